/*
 * Flattens the working record, the verification and the form's values into the texts of the
 * investment confirmation, and fixes the order in which they are listed.
 */
import { accountText } from '../../components/fund-choice/choice-accounts';
import type { InvestmentFormValues } from '../../services/money-orders';
import type { InvestmentSelection, InvestmentVerification } from '../../commons/records';

/** What the investment confirmation shows, and hands its result page as `editData`. */
export interface InvestmentEditRecord {
  account: string;
  subaccount: string;
  fund: string;
  ammount: string;
  debitAccount: string;
  requestDate: string;
  investmentDate: string;
}

/**
 * Rows appear on the page in this order, so moving a key moves its row.
 */
export const INVESTMENT_EDIT_FIELDS: readonly (keyof InvestmentEditRecord)[] = [
  'account',
  'subaccount',
  'fund',
  'ammount',
  'debitAccount',
  'requestDate',
  'investmentDate',
];

/**
 * A missing subaccount, fund, bank account, amount or date becomes an empty text rather than
 * undefined.
 */
export function investmentEditRecord(
  w: InvestmentSelection,
  verified: InvestmentVerification,
  form: InvestmentFormValues,
): InvestmentEditRecord {
  return {
    account: accountText(w.account),
    subaccount: w.subaccount?.nombreSubcuenta ?? '',
    fund: w.fund?.nombreFondo ?? '',
    ammount: form.formatedAmmount ?? '',
    debitAccount: w.bankAccount?.cuentaIban ?? '',
    requestDate: verified.fechaSolicitud ?? '',
    investmentDate: verified.fechaInversion ?? '',
  };
}
