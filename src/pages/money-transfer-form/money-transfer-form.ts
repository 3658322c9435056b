import type { InvestmentSelection, RetirementSelection, RetirementTypeRow } from '../../commons/records';

/** The transfer form's values, handed to the confirmation as `formData`. */
export interface TransferForm {
  account: string;
  subaccount: string;
  fund: string;
  requestDate: string;
  retirementType: string;
  retirementTypeSelected?: RetirementTypeRow;
  formatedAmmount: string;
  ammount: number | string;
  accountDebit: string;
  subaccountDebit: string;
  fundDebit: string;
}

/** What the client is told when the destination is the source itself. */
export const SAME_SOURCE_TEXT = 'El fondo a acreditar debe ser distinto del fondo de origen';

/**
 * The destination is the source itself: the same subaccount and the same fund of the one account
 * (the destination account is always the source's). Such a transfer is refused before verifying.
 */
export function isSameAsSource(source: RetirementSelection, destination: InvestmentSelection): boolean {
  return (
    !!source.subaccount &&
    !!destination.subaccount &&
    !!source.fund &&
    !!destination.fund &&
    String(source.subaccount.subcuenta) === String(destination.subaccount.subcuenta) &&
    source.fund.codigoFondo === destination.fund.codigoFondo
  );
}

/** The two funds differ in currency (their codes compared as texts): the client is asked first. */
export const differentCurrencies = (source: RetirementSelection, destination: InvestmentSelection): boolean =>
  source.fund?.codigoMoneda !== destination.fund?.codigoMoneda;
