import { removeCurrencyValue } from '../../commons/providers/formats';
import type { Text } from './programmed-records';

/** The amounts of a programmed transaction: read from the fields, totalled exactly, shown. */

/**
 * An amount text in hundredths: everything but digits and "." dropped, then read as a decimal
 * ("1,500" is 150000, "100.75" is 10075); undefined when no number can be read ("", "abc",
 * "1.2.3").
 */
export function hundredthsOf(text: unknown): number | undefined {
  const plain = removeCurrencyValue(text === undefined || text === null ? '' : String(text));
  const m = /^(\d*)(?:\.(\d*))?$/.exec(plain);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  const whole = Number(m[1] || '0');
  const frac = (m[2] ?? '').padEnd(2, '0');
  // A third decimal rounds half up, as the shown amounts do.
  const cents = Number(frac.slice(0, 2)) + (Number(frac.charAt(2) || '0') >= 5 ? 1 : 0);
  return whole * 100 + cents;
}

/** The exact total of the destination amounts, in hundredths; undefined when one is not a number. */
export function withdrawalTotalHundredths(rows: readonly { monto?: Text }[] | null | undefined): number | undefined {
  let total = 0;
  for (const r of rows ?? []) {
    const h = hundredthsOf(r.monto);
    if (h === undefined) return undefined;
    total += h;
  }
  return total;
}

/** A total in hundredths as a number of units (15100 is 151, 15075 is 150.75). */
export const unitsOf = (hundredths: number): number => hundredths / 100;

/** A total in hundredths as the text with two decimals that an application sends ("151.00"). */
export const twoDecimals = (hundredths: number): string =>
  `${Math.trunc(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;

/** Whether a destination amount empties its row (with two or more rows). */
export const removesRow = (monto: unknown): boolean => monto === '' || monto === 0 || monto === '0';

/**
 * The creation form's "Monto total" and "Saldo disponible": the sign, a blank and the number
 * with "," groups and up to three decimals (₡ 151, ₡ 12,345.678); blank after the sign when the
 * value is not a number.
 */
export function shownTotal(value: number | undefined | null | string, sign: string | undefined): string {
  const n = typeof value === 'number' ? value : Number(value);
  const shown =
    value === undefined || value === null || value === '' || !Number.isFinite(n)
      ? ''
      : n.toLocaleString('en-US', { maximumFractionDigits: 3 });
  return `${sign ?? ''} ${shown}`;
}

/**
 * The investment amount once the client leaves its field: read from the start of the plain text
 * as far as it forms a number ("12.5.3" reads 12.5); undefined when none can be read.
 */
export function readLeadingAmount(text: string | null | undefined): number | undefined {
  const m = /^\d*\.?\d*/.exec(removeCurrencyValue(text));
  const n = m && m[0] !== '' && m[0] !== '.' ? Number(m[0].endsWith('.') ? m[0].slice(0, -1) : m[0]) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
