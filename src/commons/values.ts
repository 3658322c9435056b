import { getCurrencyValue } from './providers/formats';
import type { BankAccount } from './records';

/** Whether a field holds a value: neither missing, null nor empty text (0 is a value). */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Whether an account is a SINPE account (of another bank). */
export const isSinpe = (account: BankAccount | null | undefined): boolean => account?.tipoCuenta === 'SI';

/** Codes compare by value: "200" and 200 are the same code; an empty or absent code is none. */
export function isCode(value: unknown, code: number): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) === code;
}

/** True for an absolute https address. */
export function isHttpsUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A shown amount: the sign, "," groups, "." and two decimals (₡1,234.50). */
export const shownAmount = (value: number | string, sign: string | undefined): string =>
  getCurrencyValue(value, sign ?? '');
