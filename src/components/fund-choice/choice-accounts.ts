import { inject } from '@angular/core';
import { adaptersRouting } from '../../commons/constants/adapters-routing';
import { isOffline, stepFailed, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE, type NetworkState } from '../../platform/bridge';
import type { AccountsSelection, AdapterResponse, FundAccount, FundSubaccount } from '../../commons/records';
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

/** What a query page of one fund (movements, statements) shows of its account choice. */
export interface AccountChoiceView {
  dataAccount: FundAccount[];
  data: { account: string; subaccount: string };
  disableAccount: boolean;
  disableSubaccount: boolean;
  /** The account list came; without it the page shows its connection panel. */
  serviceResponse: boolean;
  /** The first load is over: the form or the connection panel shows. */
  showView: boolean;
}

/** What the account load of a query page works with. */
export interface AccountChoiceServices {
  frame: ServiceFrame;
  session: SessionProvider;
  utilities: UtilitiesProvider;
  json: JsonProvider;
  network: NetworkState;
}

/** The services of the account load, taken where a page is made (a field's initialiser). */
export function accountChoiceServices(): AccountChoiceServices {
  return {
    frame: inject(ServiceFrame),
    session: inject(SessionProvider),
    utilities: inject(UtilitiesProvider),
    json: inject(JsonProvider),
    network: inject(NETWORK_STATE),
  };
}

/** The account load's services, and what it hands back to the page. */
export interface AccountChoiceRoad extends AccountChoiceServices {
  /** The page's name in the debug console. */
  where: string;
  /** No usable account: the page's `noProducts` dialog. */
  noProducts(): void;
  /** The only account had one subaccount: both are taken, and the page loads what follows. */
  subaccountTaken(): void;
}

/**
 * The account load of a query page: the client's accounts into the choice, a single account
 * (and its single subaccount) taken and locked in the working record `investment`; an answer
 * that did not come leaves the connection panel, whose reload runs this again.
 */
export async function loadAccountChoice(view: AccountChoiceView, road: AccountChoiceRoad): Promise<void> {
  const { utilities, session } = road;
  void utilities.showLoading();
  if (isOffline(road.network)) return warnOffline(utilities);
  let answer;
  try {
    answer = await choiceAccounts(road.frame, session.data.identificacion);
  } catch {
    view.showView = true;
    view.serviceResponse = false;
    void utilities.hideLoading();
    return;
  }
  try {
    const outcome = choiceOutcome(answer);
    view.showView = true;
    if (outcome.kind === 'no data') {
      view.serviceResponse = false;
      return road.noProducts();
    }
    view.dataAccount = outcome.accounts;
    view.serviceResponse = true;
    void utilities.hideLoading();
    if (outcome.kind === 'no usable account') return road.noProducts();
    if (!outcome.only) return;
    view.disableAccount = true;
    session.data.investment = { account: outcome.only };
    view.data.account = accountText(outcome.only);
    if (!outcome.onlySubaccount) return;
    view.disableSubaccount = true;
    view.data.subaccount = outcome.onlySubaccount.nombreSubcuenta ?? '';
    session.data.investment.subaccount = outcome.onlySubaccount;
    road.subaccountTaken();
  } catch (e) {
    stepFailed(utilities, road.json, e, road.where);
  }
}
