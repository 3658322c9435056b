import { arrowsAt, carouselProducts } from './growth-funds-information';

describe('offered funds carousel rules', () => {
  it('gives the default description to every product without one, in the records themselves', () => {
    const products = [
      { codigoFondo: '41', descripcion: '<p>Propia</p>' },
      { codigoFondo: '42', descripcion: '' },
      { codigoFondo: '31' },
      { codigoFondo: '51', descripcion: null as unknown as string },
    ];
    const list = carouselProducts(products, '<p>Por defecto</p>');
    expect(list).toBe(products);
    expect(products.map((p) => p.descripcion)).toEqual([
      '<p>Propia</p>',
      '<p>Por defecto</p>',
      '<p>Por defecto</p>',
      '<p>Por defecto</p>',
    ]);
    expect(carouselProducts(undefined, 'x')).toEqual([]);
  });

  it.each<[number, number, { previous: boolean; next: boolean }]>([
    [0, 1, { previous: false, next: false }],
    [0, 3, { previous: false, next: true }],
    [1, 3, { previous: true, next: true }],
    [2, 3, { previous: true, next: false }],
    [0, 0, { previous: false, next: false }],
  ])('at slide %i of %i the arrows show %o', (index, count, arrows) => {
    expect(arrowsAt(index, count)).toEqual(arrows);
  });
});
