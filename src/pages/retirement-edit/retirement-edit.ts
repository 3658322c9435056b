/*
 * Builds the texts of the withdrawal's confirmation from the working record, the verification and
 * the form. The record's shape and the order on screen are kept apart, so a new field has to be
 * added to both the interface and the field list to be shown.
 */
import { withdrawalSideTexts } from '../../components/money-form/withdrawal-side';
import type { RetirementFormValues } from '../../services/money-orders';
import type { RetirementSelection, RetirementVerification } from '../../commons/records';

/** What the withdrawal confirmation shows, and hands its result page as `editData`. */
export interface RetirementEditRecord {
  account: string;
  subaccount: string;
  fund: string;
  retirementType: string;
  ammount: string;
  requestDate: string;
  debitAccount: string;
  retirementDate: string;
}

/** The fields in their order on screen. */
export const RETIREMENT_EDIT_FIELDS: readonly (keyof RetirementEditRecord)[] = [
  'account',
  'subaccount',
  'fund',
  'requestDate',
  'retirementType',
  'ammount',
  'retirementDate',
  'debitAccount',
];

export function retirementEditRecord(
  r: RetirementSelection,
  verified: RetirementVerification,
  form: RetirementFormValues,
): RetirementEditRecord {
  // The spread supplies account, subaccount, fund, type and amount. A missing date or IBAN becomes
  // '', so these fields stay strings.
  return {
    ...withdrawalSideTexts(r, form.formatedAmmount),
    requestDate: verified.fechaSolicitud ?? '',
    debitAccount: r.debitAccount?.cuentaIban ?? '',
    retirementDate: verified.fechaRetiro ?? '',
  };
}
