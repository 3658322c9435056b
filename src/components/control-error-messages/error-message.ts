/** Texts of the error line, keyed by validator name or by field name, ".", validator name. */
export type ErrorTexts = Record<string, unknown>;

function textOf(texts: ErrorTexts, key: string): string {
  const v = texts[key];
  return typeof v === 'string' ? v : '';
}

/**
 * The error line of a form control: the text of its first error, looked up as `for.error` when
 * `forName` is set (falling back to the error alone), or as the error alone.
 */
export function errorMessageFor(
  errors: Record<string, unknown> | null | undefined,
  forName: string | null | undefined,
  texts: ErrorTexts,
): string {
  if (!errors) return '';
  const first = Object.keys(errors)[0];
  if (first === undefined) return '';
  if (forName) {
    const specific = textOf(texts, `${forName}.${first}`);
    if (specific) return specific;
  }
  return textOf(texts, first);
}
