import type { CodeName } from '../../commons/providers/session.provider';
import type { BankAccount, DailyIndicator } from '../../commons/records';
import { newAccountBankGroups } from '../money-form/bank-account-groups';
import { isSinpe } from '../../commons/values';

/** The currency chosen on the data form. */
export interface OpeningCurrency extends Partial<CodeName> {
  signo?: string;
}

/** The funds of a currency: those whose name holds the currency's name (exact case and accents). */
export function fundsOfCurrency(
  indicators: readonly DailyIndicator[] | null | undefined,
  currency: OpeningCurrency | undefined,
): DailyIndicator[] {
  const name = currency?.nombre;
  if (!name || !Array.isArray(indicators)) return [];
  return indicators.filter((i) => typeof i?.nombre === 'string' && i.nombre.includes(name));
}

const hasSign = (account: BankAccount | null | undefined, sign: string | undefined): boolean =>
  sign !== undefined && sign !== '' && account?.signoMoneda === sign;

/** A debit account fits the request: an own account (at the bank or for SINPE) in the currency. */
export const fitsDebit = (account: BankAccount | null | undefined, sign: string | undefined): boolean =>
  Boolean(account) && newAccountBankGroups([account!], sign).ownAccount.length === 1;

/** The bridge accounts offered: the own accounts in the currency. */
export function bridgeAccountsOf(accounts: readonly BankAccount[] | null | undefined, sign: string | undefined) {
  return (Array.isArray(accounts) ? accounts : []).filter((a) => hasSign(a, sign));
}

/** The choices kept from before, each only while it fits what is offered now. */
export interface KeptChoices {
  fundNew?: Record<string, unknown> | null;
  bankAccountNew?: BankAccount | null;
  bridgeAccountNew?: BankAccount | null;
}

export function choicesThatFit(choices: KeptChoices, currency: OpeningCurrency | undefined): KeptChoices {
  const sign = currency?.signo;
  const fund = choices.fundNew;
  const fundFits =
    fund !== undefined && fund !== null && fundsOfCurrency([fund as unknown as DailyIndicator], currency).length > 0;
  return {
    fundNew: fundFits ? fund : undefined,
    bankAccountNew: fitsDebit(choices.bankAccountNew, sign) ? choices.bankAccountNew : undefined,
    bridgeAccountNew: hasSign(choices.bridgeAccountNew, sign) ? choices.bridgeAccountNew : undefined,
  };
}

/** "Siguiente" shows once a fund and a debit account are chosen, and for a SINPE debit a bridge. */
export function canGoOn(
  fund: unknown,
  debit: BankAccount | null | undefined,
  bridge: BankAccount | null | undefined,
): boolean {
  return Boolean(fund) && Boolean(debit) && (!isSinpe(debit) || Boolean(bridge));
}
