import { numberFormatOnFirstUse } from '../commons/providers/formats';

const LIST_NUMBER = numberFormatOnFirstUse({
  minimumFractionDigits: 0,
  maximumFractionDigits: 3,
  useGrouping: true,
});

/** Makes the lists' number format ahead of the first list (in idle time, after the first screen). */
export function prepareListNumberFormat(): void {
  LIST_NUMBER();
}

/**
 * A fund value as lists show it: digits grouped by three with ",", "." before at most three
 * decimals (rounded), no trailing zeros. A value that is not a number shows as the empty text.
 */
export function formatListNumber(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n)) return '';
  const shown = LIST_NUMBER().format(n);
  // -0.0004 rounds to zero; no sign for a zero.
  return shown === '-0' ? '0' : shown;
}
