import { Injectable, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import type { FundAccount, OverviewAccount } from '../../commons/records';
import { failureText } from '../../services/failure-text';
import type { ModalMessageData } from '../../commons/dialog-records';
import { present } from '../../commons/values';

/** One entry of the side menu or of the options tab. */
export interface MenuEntry {
  title: string;
  root: string;
}

/** Opens a page that passed its gate, with its navigation parameters. */
export type OpenPage = (root: string, params?: Record<string, unknown>) => Promise<void>;

export const PROGRAMMED_PAGE = 'ProgrammedTransactionsListPage';
export const ACCOUNT_LIST_PAGES: readonly string[] = ['BeneficiariesPage', 'SubaccountsCreatePage'];
export const PROMOTIONS_PAGE = 'PromotionsPage';
export const ACCOUNT_RULE_PAGES: readonly string[] = [
  'AccountStatePage',
  'MovementsRequestPage',
  'MoneyTransferRequestPage',
];

/** The two account lists of the accounts overview; an absent list counts as empty. */
export interface OverviewLists {
  ownAccounts: OverviewAccount[];
  authorizedAccounts: OverviewAccount[];
}

/** The list is there, and its first account has a name and a number. */
export function firstEntryPasses(list: readonly FundAccount[] | undefined): boolean {
  const first = list?.[0];
  return first !== undefined && present(first.nombreCuenta) && present(first.cuenta);
}

/** Some own or authorised account holds at least one fund. */
export function verifyFounds(lists: OverviewLists): boolean {
  const hasFunds = (a: OverviewAccount) => Array.isArray(a.listaFondo) && a.listaFondo.length > 0;
  return lists.ownAccounts.some(hasFunds) || lists.authorizedAccounts.some(hasFunds);
}

/** The promotions rule: the own list passes and some account holds funds. */
export function promotionsRulePasses(lists: OverviewLists): boolean {
  return firstEntryPasses(lists.ownAccounts) && verifyFounds(lists);
}

/** The account rule: either list passes and some account holds funds. */
export function accountRulePasses(lists: OverviewLists): boolean {
  return (firstEntryPasses(lists.ownAccounts) || firstEntryPasses(lists.authorizedAccounts)) && verifyFounds(lists);
}

/** The programmed-transactions rule: either list passes. */
export function programmedRulePasses(lists: OverviewLists): boolean {
  return firstEntryPasses(lists.ownAccounts) || firstEntryPasses(lists.authorizedAccounts);
}

/**
 * The account gate of the side menu and the options tab: the entries whose pages need fund
 * accounts or funds pass their rule before they open, else the `noProducts` dialog explains why.
 */
@Injectable({ providedIn: 'root' })
export class AccountGate {
  private readonly accounts = inject(AccountsInfoService);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly network = inject(NETWORK_STATE);

  /** The account lists of this session's overview. */
  overviewLists(): OverviewLists {
    const overview = this.session.data.accountsInfo;
    return {
      ownAccounts: Array.isArray(overview?.cuentasPropias) ? overview.cuentasPropias : [],
      authorizedAccounts: Array.isArray(overview?.cuentasAutorizadas) ? overview.cuentasAutorizadas : [],
    };
  }

  private get identificacion(): string {
    return this.session.data.identificacion ?? '';
  }

  private offline(): boolean {
    if (this.network.type !== 'none') return false;
    this.utilities.alertNoInternet();
    return true;
  }

  /** A step of a rule failed: loader hidden, the failure's text. */
  private failed(e: unknown): void {
    console.debug('[menu] an entry could not be opened');
    void this.utilities.hideLoading();
    void this.utilities.showToast(failureText(e, this.json), 'warningToast');
  }

  /** The promotions rule or the account rule, without a query. */
  async findInfoByPromotions(root: string, lists: OverviewLists, open: OpenPage): Promise<void> {
    const passes = root === PROMOTIONS_PAGE ? promotionsRulePasses(lists) : accountRulePasses(lists);
    if (!passes) return this.showModalProducts(root);
    try {
      await open(root);
    } catch (e) {
      this.failed(e);
    }
  }

  /** The programmed-transactions rule, then the list, then its page. */
  async getProgrammedTransactions(root: string, lists: OverviewLists, open: OpenPage): Promise<void> {
    if (!programmedRulePasses(lists)) return this.showModalProducts(root);
    if (this.offline()) return;
    try {
      const answer = await this.accounts.getProgrammedTransactions({ identificacion: this.identificacion });
      await open(root, { dataProgrammedTransactions: answer.data });
      void this.utilities.hideLoading();
    } catch (e) {
      this.failed(e);
    }
  }

  /** The account-list rule: the back end's account list decides. */
  async getAcountsSelect(root: string, lists: OverviewLists, open: OpenPage, showLoader: boolean): Promise<void> {
    if (showLoader) void this.utilities.showLoading();
    if (this.offline()) return;
    try {
      const answer = await this.accounts.getAccountsSelectInvestment({ identificacion: this.identificacion });
      const cuentas = (answer.data as { cuentas?: FundAccount[] } | undefined)?.cuentas;
      if (!Array.isArray(cuentas)) throw new Error('The account list is missing');
      const only = cuentas.length === 1 ? cuentas[0] : undefined;
      const subaccounts = only?.listaSubcuenta;
      if (only && Array.isArray(subaccounts) && subaccounts.length === 1) {
        void this.utilities.hideLoading();
        const funds = await this.accounts.getFundsSelectRetirement({
          identificacion: this.identificacion,
          cuenta: only.cuenta,
          subcuenta: subaccounts[0].subcuenta,
          codigoBanco: logedParameter(this.utilities.parametersStorage, 'CodigodeBancoOrigenSINPE') ?? '',
        });
        const none = !Array.isArray(funds.data) || funds.data.length === 0;
        if (none && this.session.data.accountsInfo?.usuarioInmobiliario === true) return this.showModalProducts(root);
        await open(root, { accountsSelect: cuentas });
        void this.utilities.hideLoading();
        return;
      }
      const anyAccount = lists.ownAccounts.length > 0 || lists.authorizedAccounts.length > 0;
      if (anyAccount && verifyFounds(lists)) {
        await open(root, { accountsSelect: cuentas });
        void this.utilities.hideLoading();
        return;
      }
      this.showModalProducts(root);
    } catch (e) {
      this.failed(e);
    }
  }

  /** The `noProducts` dialog; its button only closes it. */
  showModalProducts(root: string): void {
    void this.utilities.hideLoading();
    const body = root === 'BeneficiariesPage' ? 'noProductsMoneyTransfer' : 'realStateFund';
    void this.utilities.showModal('noProducts', undefined, {
      principalText: this.json.text('modalTitles', 'noProducts'),
      secondaryText: this.json.text('modalBody', body),
      imagePath: this.json.text('imagesModal', 'noProducts'),
      btnPrincipalText: this.json.text('firstBtn', 'noProducts'),
    } satisfies ModalMessageData);
  }
}
