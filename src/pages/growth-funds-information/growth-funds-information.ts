import type { OfferedFundProduct } from '../../components/opening/offered-funds';

/**
 * The carousel's list: the offered products in their order, each without a description given
 * the default one. The default goes into the records themselves, which the fund choice reads too.
 */
export function carouselProducts(products: unknown, defaultDescription: string): OfferedFundProduct[] {
  const list = Array.isArray(products) ? (products as OfferedFundProduct[]) : [];
  for (const product of list) {
    if (product.descripcion === undefined || product.descripcion === null || product.descripcion === '') {
      product.descripcion = defaultDescription;
    }
  }
  return list;
}

/** Which arrows show their icon at a slide: none on the first (left) and none on the last (right). */
export function arrowsAt(index: number, count: number): { previous: boolean; next: boolean } {
  return { previous: index > 0, next: index < count - 1 };
}
