import { withdrawalSideTexts } from '../../components/money-form/withdrawal-side';
import type { InvestmentSelection, RetirementSelection } from '../../commons/records';

/** What the transfer confirmation shows, and hands its result page as `editData`. */
export interface TransferEditRecord {
  account: string;
  subaccount: string;
  fund: string;
  requestDate: string;
  retirementType: string;
  ammount: string;
  accountDebit: string;
  subaccountDebit: string;
  fundDebit: string;
}

export const TRANSFER_EDIT_FIELDS: readonly (keyof TransferEditRecord)[] = [
  'account',
  'subaccount',
  'fund',
  'requestDate',
  'retirementType',
  'ammount',
  'accountDebit',
  'subaccountDebit',
  'fundDebit',
];

/** The source and destination as shown: names alone, the source account with its number. */
export function transferEditRecord(
  source: RetirementSelection,
  destination: InvestmentSelection,
  transferDate: string | undefined,
  formatedAmmount: string | undefined,
): TransferEditRecord {
  return {
    ...withdrawalSideTexts(source, formatedAmmount),
    requestDate: transferDate ?? '',
    accountDebit: destination.account?.nombreCuenta ?? '',
    subaccountDebit: destination.subaccount?.nombreSubcuenta ?? '',
    fundDebit: destination.fund?.nombreFondo ?? '',
  };
}
