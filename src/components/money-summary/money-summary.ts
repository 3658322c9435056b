import type { BankAccount, FundAccount, FundEntry, FundSubaccount } from '../../commons/records';
import { accountText } from '../fund-choice/choice-accounts';

/** One line of a confirmation or result: a label and the value it names. */
export interface SummaryRow {
  /** Names the line (its style class `row-<key>`). */
  key: string;
  label: string;
  value: unknown;
}

/** The value as shown: a text or a number as it came, nothing for an absent value. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The lines of a display record, in the order given, each labelled by its catalogue text. */
export function summaryRows<T extends object>(
  keys: readonly (keyof T & string)[],
  labels: Readonly<Record<string, unknown>>,
  record: T,
): SummaryRow[] {
  return keys.map((key) => ({ key, label: shownValue(labels[key]), value: record[key] }));
}

const ACCOUNT_KINDS: Readonly<Record<string, string>> = { CC: 'Corriente', CA: 'Ahorros', SI: 'Sinpe' };

/**
 * The label of a bank account on a result: the first text, the account's kind ("Corriente",
 * "Ahorros", "Sinpe") and the second text, single blanks between them ("Cuenta Ahorros a
 * debitar"); empty for an account of another type, whose number is then shown alone.
 */
export function bankAccountLabel(first: unknown, tipoCuenta: unknown, second: unknown): string {
  const kind = ACCOUNT_KINDS[String(tipoCuenta ?? '')];
  if (!kind) return '';
  return [shownValue(first), kind, shownValue(second)].map((t) => t.trim()).join(' ');
}

/** What the investment and withdrawal results show of the applied operation. */
export interface OperationResultRecord {
  account: string;
  subaccount: string;
  fund: string;
  ammount: string;
  requestDate: string;
  debitAccount: string;
  retirementDate: string;
  tipoCuenta: string;
}

/** The result's lines in their order on screen; the bank account's label is made apart. */
export const OPERATION_RESULT_FIELDS = [
  'account',
  'subaccount',
  'fund',
  'ammount',
  'requestDate',
  'debitAccount',
  'retirementDate',
] as const;

export function operationResultRecord(
  record: { account?: FundAccount; subaccount?: FundSubaccount; fund?: FundEntry },
  bank: BankAccount | undefined,
  shown: { ammount?: string; requestDate?: string },
  date: string | undefined,
): OperationResultRecord {
  return {
    account: accountText(record.account),
    subaccount: record.subaccount?.nombreSubcuenta ?? '',
    fund: record.fund?.nombreFondo ?? '',
    ammount: shown.ammount ?? '',
    requestDate: shown.requestDate ?? '',
    debitAccount: bank?.cuentaIban ?? '',
    retirementDate: date ?? '',
    tipoCuenta: bank?.tipoCuenta ?? '',
  };
}

/** The rows of a result, the bank account labelled by its kind (see `bankAccountLabel`). */
export function operationResultRows(texts: Readonly<Record<string, unknown>>, r: OperationResultRecord): SummaryRow[] {
  const labels = {
    ...texts,
    debitAccount: bankAccountLabel(texts['debitAccount'], r.tipoCuenta, texts['debitAccount2']),
  };
  return summaryRows(OPERATION_RESULT_FIELDS, labels, r);
}

/** "Su transacción número: 789 se ha realizado con éxito.": the two texts around the number. */
export const transactionText = (before: unknown, number: unknown, after: unknown): string =>
  shownValue(before) + shownValue(number) + shownValue(after);
