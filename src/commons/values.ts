import type { BankAccount } from '../services/records';

/** Whether a field holds a value: neither missing, null nor empty text (0 is a value). */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Whether an account is a SINPE account (of another bank). */
export const isSinpe = (account: BankAccount | null | undefined): boolean => account?.tipoCuenta === 'SI';
