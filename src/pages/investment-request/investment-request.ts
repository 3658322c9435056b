import type { SinpeIdentificationType } from '../../commons/constants/sinpe-identification';
import type { BankAccount, FundAccount } from '../../commons/records';

/** The values of both forms of the tab, handed to the confirmation pages as `formData`. */
export interface InvestmentRequestForm {
  /** "S" the investment form, "R" the withdrawal form. */
  type: 'S' | 'R';
  account: string;
  subaccount: string;
  fund: string;
  formatedAmmount: string;
  ammount?: number | string;
  requestDate: string;
  bankAccount: string;
  idSinpe: string;
  bridgeAccount: string;
  justification: string;
  justify?: string;
  retirementType: string;
  debitAccount: string;
  identificationType?: SinpeIdentificationType | Record<string, never>;
}

export function emptyRequestForm(): InvestmentRequestForm {
  return {
    type: 'S',
    account: '',
    subaccount: '',
    fund: '',
    formatedAmmount: '',
    requestDate: '',
    bankAccount: '',
    idSinpe: '',
    bridgeAccount: '',
    justification: '',
    retirementType: '',
    debitAccount: '',
  };
}

/** The quick amounts of the investment form: always labelled in colones, typed as the digits. */
export const QUICK_AMOUNTS: readonly { label: string; value: string }[] = [
  { label: '₡ 5,000', value: '5000' },
  { label: '₡ 15,000', value: '15000' },
  { label: '₡ 40,000', value: '40000' },
];

/** The account the second-stage lists belong to; another account makes them stale. */
export const sameAccount = (a: FundAccount | undefined, b: FundAccount | undefined): boolean =>
  !!a && !!b && String(a.cuenta) === String(b.cuenta);

/** A row shown by its IBAN-like number; empty when none is chosen. */
export const ibanOf = (account: BankAccount | undefined): string => account?.cuentaIban ?? '';
