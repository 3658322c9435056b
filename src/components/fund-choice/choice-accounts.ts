import { adaptersRouting } from '../../commons/constants/adapters-routing';
import type { AccountsSelection, AdapterResponse, FundAccount, FundSubaccount } from '../../services/records';
import { ServiceFrame } from '../../services/service-frame';
import { failingOnTransport, noProductsQuery } from '../../services/service-variants';

/**
 * The client's accounts with their subaccounts, for the choice pages. Answered as the
 * account-list operations answer ("consultar-cuentas-select-solicitud", or for the withdrawal
 * side "consultar-cuentas-select-retiro"), except that a failed transport rejects, so that the
 * page can offer to load them again.
 */
export function choiceAccounts(
  frame: ServiceFrame,
  identificacion: string | undefined,
  side: 'investment' | 'retirement' = 'investment',
): Promise<AdapterResponse> {
  const routes = adaptersRouting.accountsAdapter;
  return frame.run(
    {
      route: side === 'investment' ? routes.getAccountsSelectInvestment : routes.getAccountsSelectRetirement,
      shape: 'plain query',
      params: { identificacion },
    },
    failingOnTransport(noProductsQuery),
  );
}

/** What an account answer lets the page do. */
export type ChoiceOutcome =
  | { kind: 'no data' }
  | { kind: 'no usable account'; accounts: FundAccount[] }
  | { kind: 'accounts'; accounts: FundAccount[]; only?: FundAccount; onlySubaccount?: FundSubaccount };

export function choiceOutcome(answer: AdapterResponse | undefined): ChoiceOutcome {
  const data = answer?.data as AccountsSelection | null | undefined;
  if (!data || typeof data !== 'object') return { kind: 'no data' };
  const accounts = Array.isArray(data.cuentas) ? data.cuentas : [];
  if (!accounts.length || !Array.isArray(accounts[0].listaSubcuenta)) return { kind: 'no usable account', accounts };
  if (accounts.length !== 1) return { kind: 'accounts', accounts };
  const only = accounts[0];
  const subs = only.listaSubcuenta ?? [];
  return { kind: 'accounts', accounts, only, onlySubaccount: subs.length === 1 ? subs[0] : undefined };
}

/** "name - number" of an account or subaccount; empty when there is none. */
export function accountText(account: FundAccount | undefined): string {
  return account ? `${account.nombreCuenta ?? ''} - ${account.cuenta}` : '';
}

export function subaccountText(subaccount: FundSubaccount | undefined): string {
  return subaccount ? `${subaccount.nombreSubcuenta ?? ''} - ${subaccount.subcuenta}` : '';
}
