/** Link annotations that the viewer offers: web addresses only. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
}

/** A PDF data address ("data:application/pdf;base64,...") to the document's bytes; undefined when it is none. */
export function pdfBytesOf(
  source: string | null | undefined,
  decode: (b64: string) => Uint8Array,
): Uint8Array | undefined {
  const prefix = 'data:application/pdf;base64,';
  if (!source || !source.startsWith(prefix)) return undefined;
  try {
    return decode(source.slice(prefix.length));
  } catch {
    return undefined;
  }
}

/** A rectangle of a page in screen pixels, from the two corners pdf.js gives. */
export function boxOf(rect: readonly number[]): { left: number; top: number; width: number; height: number } {
  const [x1, y1, x2, y2] = rect;
  return {
    left: Math.min(x1, x2),
    top: Math.min(y1, y2),
    width: Math.abs(x2 - x1),
    height: Math.abs(y2 - y1),
  };
}
