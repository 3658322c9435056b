/** A fund product offered for a fund class on the income and growth road. */
export interface OfferedFundProduct {
  codigoFondo: string | number;
  nombreComercial?: string;
  /** "CRC" for colones, any other value for dollars. */
  moneda?: string;
  minimoInversion?: number | string;
  descripcion?: string;
  requisitos?: string;
  [field: string]: unknown;
}

/** The named parameter of a product's description. */
export function descriptionKey(product: OfferedFundProduct): string {
  return 'AFL_DescFondoEsp_' + product.codigoFondo;
}

/** The list of the products answer (coded or not); anything else is an empty offer. */
export function offeredProducts(answer: unknown): OfferedFundProduct[] {
  const data = (answer as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? data.filter((p): p is OfferedFundProduct => p !== null && typeof p === 'object') : [];
}

/** A named parameter's value as a text: the empty text when it is missing or not a text. */
export function parameterText(answer: unknown, key: string): string {
  const value = (answer as { parametros?: Record<string, unknown> } | undefined)?.parametros?.[key];
  return typeof value === 'string' ? value : '';
}
