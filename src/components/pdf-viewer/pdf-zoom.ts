/**
 * The viewer's scale: a zoom of 1 shows a page at its printed size (a PDF point is 1/72 inch, a
 * CSS pixel 1/96), where the body text of a contract (9 to 12 points) reads 12 to 16 pixels
 * high. A page scaled to a phone's width would be half that.
 */
export const PRINT_SCALE = 96 / 72;

/** The zoom a document opens at: printed size, or the width of the viewer where that is larger. */
export const READABLE_ZOOM = 1;
/** The largest zoom. */
export const MAX_ZOOM = 4;
/** One press of a zoom control multiplies or divides the zoom by this. */
export const ZOOM_STEP = 1.25;
/** The most pixels one page's canvas holds (a 4096 × 4096 picture): beyond it the page is drawn less finely. */
export const MAX_CANVAS_PIXELS = 4096 * 4096;

/** The zooms a document of pages `pageWidth` points wide takes in a viewer `viewWidth` pixels wide. */
export interface ZoomRange {
  /** The whole width of the widest page in view. */
  fit: number;
  min: number;
  max: number;
  initial: number;
}

export function zoomRange(viewWidth: number, pageWidth: number): ZoomRange {
  const fit = viewWidth > 0 && pageWidth > 0 ? viewWidth / (pageWidth * PRINT_SCALE) : READABLE_ZOOM;
  return {
    fit,
    min: Math.min(fit, READABLE_ZOOM),
    max: Math.max(fit, MAX_ZOOM),
    initial: Math.max(fit, READABLE_ZOOM),
  };
}

export const clampZoom = (zoom: number, range: Pick<ZoomRange, 'min' | 'max'>): number =>
  Math.min(range.max, Math.max(range.min, zoom));

/** The zoom after one press of a control; a step that would pass the page's width stops there. */
export function steppedZoom(zoom: number, direction: 1 | -1, range: ZoomRange): number {
  const next = direction > 0 ? zoom * ZOOM_STEP : zoom / ZOOM_STEP;
  const crossesFit = (zoom - range.fit) * (next - range.fit) < 0;
  return clampZoom(crossesFit ? range.fit : next, range);
}

/** The zoom as the control shows it, in whole per cent of the printed size. */
export const zoomPercent = (zoom: number): string => `${Math.round(zoom * 100)} %`;

/**
 * Where the view scrolls to when the zoom goes from `from` to `to` around a point of the view
 * (`focus`, in pixels from its top left corner), so that what was under that point stays there.
 */
export function scrollAround(
  scroll: { left: number; top: number },
  focus: { x: number; y: number },
  from: number,
  to: number,
): { left: number; top: number } {
  const ratio = to / from;
  return {
    left: Math.max(0, (scroll.left + focus.x) * ratio - focus.x),
    top: Math.max(0, (scroll.top + focus.y) * ratio - focus.y),
  };
}

/** The drawing resolution of a page of `width` × `height` CSS pixels: the screen's, within the canvas limit. */
export function outputScale(width: number, height: number, devicePixelRatio: number): number {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const area = width * height;
  return area > 0 ? Math.min(ratio, Math.sqrt(MAX_CANVAS_PIXELS / area)) : ratio;
}

/** The pages (by index) of which some part lies within `margin` pixels of the view. */
export function pagesNear(
  pages: readonly { top: number; height: number }[],
  view: { top: number; height: number },
  margin: number,
): number[] {
  const from = view.top - margin;
  const to = view.top + view.height + margin;
  return pages.flatMap((p, i) => (p.top + p.height >= from && p.top <= to ? [i] : []));
}
