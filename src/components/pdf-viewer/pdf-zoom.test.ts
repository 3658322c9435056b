/*
 * Checks the arithmetic behind the viewer's zoom, scrolling and drawing on plain numbers, with no
 * page or PDF involved. Page sizes go in as points and view sizes as pixels, and a zoom of 1 means
 * printed size, 96 / 72 pixels a point.
 */
import {
  MAX_CANVAS_PIXELS,
  outputScale,
  pagesNear,
  scrollAround,
  steppedZoom,
  zoomPercent,
  zoomRange,
} from './pdf-zoom';

describe('the PDF viewer scale', () => {
  it.each<[string, number, number, { fit: number; min: number; max: number; initial: number }]>([
    // An A4 page (595 points) on a 390 px phone: printed size, zoomed out down to the page's width.
    ['an A4 page on a phone', 390, 595, { fit: 0.4916, min: 0.4916, max: 4, initial: 1 }],
    // On a wide screen the page's width is already larger than its printed size.
    ['an A4 page on a tablet', 1200, 595, { fit: 1.5126, min: 1, max: 4, initial: 1.5126 }],
    ['a viewer not laid out yet', 0, 595, { fit: 1, min: 1, max: 4, initial: 1 }],
  ])('%s', (_name, view, page, expected) => {
    // For the phone, 595 points are 793.33 pixels at printed size, so the page fits at 390 /
    // 793.33 = 0.4916. The expected figures are rounded, hence the comparison to four decimals.
    const range = zoomRange(view, page);
    for (const key of ['fit', 'min', 'max', 'initial'] as const) expect(range[key]).toBeCloseTo(expected[key], 4);
  });

  // At the fitting zoom of 0.4916, 12 pixel text would shrink to about 6, so the opening zoom must
  // not follow the fit on a phone.
  it('body text of 9 to 12 points opens 12 to 16 pixels high on a phone', () => {
    const { initial } = zoomRange(390, 595);
    expect([9, 12].map((points) => (points * initial * 96) / 72)).toEqual([12, 16]);
  });

  // A step multiplies by 1.25 or 0.8 and is then held to the range: 0.55 × 0.8 = 0.44 becomes
  // 0.4916, and 3.5 × 1.25 = 4.375 becomes 4.
  it.each<[string, number, 1 | -1, number]>([
    ['in from printed size', 1, 1, 1.25],
    ['out from printed size', 1, -1, 0.8],
    ['out to the page width, not past it', 0.55, -1, 0.4916],
    ['no further out than the page width', 0.4916, -1, 0.4916],
    ['in up to four times', 3.5, 1, 4],
  ])('one step %s', (_name, zoom, direction, expected) => {
    expect(steppedZoom(zoom, direction, zoomRange(390, 595))).toBeCloseTo(expected, 4);
  });

  it.each([
    [1, '100 %'],
    [0.4916, '49 %'],
    [1.25, '125 %'],
  ])('%d reads %s', (zoom, text) => {
    expect(zoomPercent(zoom)).toBe(text);
  });

  it('what lies under the fingers stays there when the zoom doubles, and the view never scrolls before its start', () => {
    // Across, (100 + 195) × 2 − 195 = 395; down, (300 + 400) × 2 − 400 = 1000.
    expect(scrollAround({ left: 100, top: 300 }, { x: 195, y: 400 }, 1, 2)).toEqual({ left: 395, top: 1000 });
    // Halving gives 195 / 2 − 195 = −97.5, which is held at 0.
    expect(scrollAround({ left: 0, top: 0 }, { x: 195, y: 400 }, 2, 1)).toEqual({ left: 0, top: 0 });
  });

  it('pages are drawn at the screen resolution, less finely where a canvas would be too large', () => {
    expect(outputScale(793, 1123, 3)).toBe(3);
    const coarse = outputScale(3172, 4490, 3);
    expect(coarse).toBeLessThan(3);
    // A precision of −3 allows a difference of up to 500 pixels in the area.
    expect(3172 * coarse * 4490 * coarse).toBeCloseTo(MAX_CANVAS_PIXELS, -3);
    expect(outputScale(100, 100, 0)).toBe(1);
  });

  it('the pages near the view are those within the margin above or below it', () => {
    const pages = [0, 1, 2, 3, 4].map((i) => ({ top: i * 1000, height: 990 }));
    expect(pagesNear(pages, { top: 1500, height: 800 }, 0)).toEqual([1, 2]);
    // The margin widens the view from 1500–2300 to 700–3100: page 0 ends at 990 and page 3 starts
    // at 3000, so both count, while page 4 starts at 4000.
    expect(pagesNear(pages, { top: 1500, height: 800 }, 800)).toEqual([0, 1, 2, 3]);
  });
});
