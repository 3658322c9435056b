/**
 * The identification types offered when the owner of an account at another bank (reached
 * through SINPE) must be named: the chooser shows `name`, the identification field formats the
 * typed number by `format` ("0" a literal zero, "X" a digit, "-" a dash), and the whole number
 * must match `regex` before a request is sent.
 */
export interface SinpeIdentificationType {
  name: string;
  format: string;
  regex: string;
}

export const SINPE_IDENTIFICATION_TYPES: readonly SinpeIdentificationType[] = Object.freeze([
  { name: 'Céd. Nacional', format: '0X-XXXX-XXXX', regex: '^0[0-9]{1}-[0-9]{4}-[0-9]{4}$' },
  { name: 'Céd. Jurídica', format: 'X-XXX-XXXXXX', regex: '^[0-9]{1}-[0-9]{3}-[0-9]{6}$' },
  { name: 'ID Extranjero', format: 'XXXXXXXXXXXX', regex: '^[0-9]{12}$' },
]);

/** A fresh copy of the table, for a page that hands it to the selection page. */
export function sinpeIdentificationTypes(): SinpeIdentificationType[] {
  return SINPE_IDENTIFICATION_TYPES.map((t) => ({ ...t }));
}

/**
 * The chosen type as the session holds it: a type row, or nothing. The empty record (or the
 * empty list) that the investment result leaves behind counts as no type chosen.
 */
export function chosenIdentificationType(value: unknown): SinpeIdentificationType | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const t = value as Partial<SinpeIdentificationType>;
  return typeof t.regex === 'string' && t.regex !== '' ? (t as SinpeIdentificationType) : undefined;
}

/** Whether the whole identification text matches the type's pattern. */
export function matchesIdentificationType(type: SinpeIdentificationType, text: string | null | undefined): boolean {
  try {
    return new RegExp(type.regex).test(String(text ?? ''));
  } catch {
    return false;
  }
}
