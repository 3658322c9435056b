import { getCurrencyValue } from '../../commons/providers/formats';

/** A plain decimal number as the client types it: digits, at most one "." and decimals. */
const PLAIN_NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * The amount text shown once the client leaves an amount field: the sign, "," groups, "." and two
 * decimals. Grouping commas and a sign already in the text are read over; without a sign the
 * amount shows bare. Empty text stays empty and a text that is no number is left as it is.
 */
export function formatAmountOnBlur(text: string | null | undefined, sign?: string | null): string {
  const typed = String(text ?? '').trim();
  if (typed === '') return '';
  const plain = typed.replace(/[,\s]/g, '').replace(/^(-?)[^\d.-]+/, '$1');
  if (!PLAIN_NUMBER.test(plain)) return typed;
  return getCurrencyValue(plain, sign ?? '');
}

/** The digits of a text alone; no text gives the empty text. */
export function removeTransform(text: string | null | undefined): string {
  return String(text ?? '').replace(/\D/g, '');
}

/** The digits of a text grouped by three with "," (no decimals), or undefined without digits. */
export function regroupDigits(text: string | null | undefined): string | undefined {
  const digits = removeTransform(text);
  if (digits === '') return undefined;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
