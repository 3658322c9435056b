import { ChangeDetectorRef, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { SinpeIdentificationType, sinpeIdentificationTypes } from '../../commons/constants/sinpe-identification';
import { ViewWillShowEvents } from '../../commons/view-will-show';
import { isOffline, warnOffline, pageStep } from '../../commons/page-steps';
import { moneyStepFailed } from '../../components/money-form/money-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { OneTap } from '../../services/one-tap';
import { accountText } from '../../components/fund-choice/choice-accounts';
import { INVESTMENT_CHOICE_TYPES, RETIREMENT_CHOICE_TYPES } from '../../components/fund-choice/fund-choice.component';
import { noProductsDialog } from '../../components/money-form/money-dialogs';
import { retirementTypes, tickerText } from '../../components/money-form/money-rules';
import { accountChoiceRows, subaccountQuery } from '../../components/money-form/withdrawal-side';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { ParametersService } from '../../services/parameters.service';
import type {
  AccountsSelection,
  AdapterResponse,
  BankAccount,
  BankAccountGroups,
  DailyIndicator,
  FundAccount,
  FundEntry,
  InvestmentSelection,
  JustificationRow,
  RetirementSelection,
  RetirementTypeRow,
} from '../../commons/records';
import { InvestmentFormModel } from '../../components/investment-form/investment-form-model';
import { WithdrawalFormModel } from '../../components/withdrawal-fields/withdrawal-form-model';
import {
  favouritesEnabled,
  investmentBankGroups,
  withdrawalBankGroups,
} from '../../components/money-form/bank-account-groups';
import { InvestmentRequestForm, QUICK_AMOUNTS, emptyRequestForm, sameAccount } from './investment-request';

type Side = 'S' | 'R';

/**
 * The "Inversión y retiro" tab: an investment form and a withdrawal form behind one switch, under
 * a ticker of the funds' yields. Each form collects its choices through the selection page into
 * its working record (`investment`, `retirement`), reads it again whenever the page shows, loads
 * its second-stage lists once per subaccount choice, verifies, and opens the confirmation.
 */
@Component({
  selector: 'page-investment-request',
  standalone: false,
  templateUrl: './investment-request.page.html',
  styleUrls: ['../../components/money-summary/money-pages.scss', './investment-request.page.scss'],
})
export class InvestmentRequestPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly step = pageStep(this.utilities, this.json, this.network, 'investment tab', moneyStepFailed);
  private readonly keyboard = inject(KEYBOARD);
  private readonly willShow = inject(ViewWillShowEvents);
  /** The choice's texts and locks change after answers and when the page shows: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = this.json.section('investmentRequest');
  readonly quickAmounts = QUICK_AMOUNTS;

  /** The values of both forms: one record, handed whole to either confirmation. */
  readonly data: InvestmentRequestForm = emptyRequestForm();
  selector = true;
  dataAccount: FundAccount[] = [];
  dataFund?: FundEntry[];
  bankAccount?: BankAccountGroups;
  debitAccount?: BankAccountGroups;
  bridgeAccount?: BankAccount[];
  justifications?: JustificationRow[];
  readonly retirementTypes: RetirementTypeRow[] = retirementTypes();
  readonly identificationType: SinpeIdentificationType[] = sinpeIdentificationTypes();
  todayIndicators: DailyIndicator[] = [];
  readonly todayIndicatorsString = signal('');
  disableAccount = false;
  disableSubaccount = false;
  /** The account list came; without it the tab shows its empty view. */
  readonly serviceResponse = signal(false);
  /** Reload mark: the second-stage lists are loaded at the next showing while it is set. */
  flag = true;
  /** The account whose second-stage lists are held, for each form. */
  private listedFor: Partial<Record<Side, FundAccount>> = {};
  /** The controls that send: one request of this page on its way at a time. */
  private readonly verifying = inject(OneTap).guard((step: () => Promise<void>) => step());
  /**
   * The tab's investment form: a justification goes once the amount is at most the threshold, an
   * amount that cannot be read leaves the form as it was, the owner's identification stays as
   * typed, and the button follows the justification's text as it is typed.
   */
  readonly investment = new InvestmentFormModel(this.data, {
    where: 'investment tab',
    strictThreshold: false,
    keepsUnreadAmount: true,
    formatsOwner: false,
    checksJustifyAsTyped: true,
    verifying: this.verifying,
  });
  /** The tab's withdrawal form: on the tab's own working record, the owner typed in a chosen type's mask. */
  readonly withdrawal = new WithdrawalFormModel(this.data, {
    where: 'investment tab',
    ownsRecord: true,
    asksIdentificationType: true,
    keepsAmountLeftEmpty: true,
    verifying: this.verifying,
  });
  private unsubscribe?: () => void;

  constructor() {
    this.session.data.investment = {};
    this.session.data.retirement = {};
    this.getData();
  }

  ngOnInit(): void {
    this.keyboard.showAccessoryBar();
    this.unsubscribe = this.willShow.subscribe(() => this.investment.recheck());
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  ionViewDidEnter(): void {
    this.refresh();
  }

  private get investmentRecord(): InvestmentSelection {
    return (this.session.data.investment ??= {});
  }

  private get retirementRecord(): RetirementSelection {
    return (this.session.data.retirement ??= {});
  }

  private get params(): Readonly<Record<string, string | undefined>> {
    return this.utilities.signedInParameters;
  }

  /** The selection types of the choice block in the active form. */
  get choiceTypes(): typeof INVESTMENT_CHOICE_TYPES | typeof RETIREMENT_CHOICE_TYPES {
    return this.selector ? INVESTMENT_CHOICE_TYPES : RETIREMENT_CHOICE_TYPES;
  }

  /** The ticker crosses the screen at about 30 pixels a second. */
  readonly tickerSeconds = computed(() =>
    Math.max(8, Math.round((this.todayIndicatorsString().length * 7 + 390) / 30)),
  );

  // ---------------------------------------------------------------- loads

  getData(): void {
    if (this.selector) void this.getAcountsSelect();
    else void this.getAcountsSelectRetirement();
    void this.getTodayIndicators();
  }

  getFullData(): Promise<void> {
    return this.selector ? this.getDataSelect() : this.getDataSelectRetirement();
  }

  getAcountsSelect(): Promise<void> {
    return this.loadAccounts('S');
  }

  getAcountsSelectRetirement(): Promise<void> {
    return this.loadAccounts('R');
  }

  private async loadAccounts(side: Side): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) {
      this.flag = true;
      return warnOffline(this.utilities);
    }
    const identificacion = this.session.data.identificacion;
    try {
      const answer =
        side === 'S'
          ? await this.accountsInfo.getAccountsSelectInvestment({ identificacion })
          : await this.accountsInfo.getAccountsSelectRetirement({ identificacion });
      const accounts = (answer.data as AccountsSelection).cuentas;
      if (!Array.isArray(accounts)) throw new Error('The accounts answer holds no list');
      this.dataAccount = accounts;
      this.flag = true;
      // No account to withdraw from shows the empty view; none to invest from, the form and a dialog.
      this.serviceResponse.set(side === 'S' || accounts.length > 0);
      if (!accounts.length) {
        void this.utilities.hideLoading();
        if (side === 'S') this.noProducts('realStateFund');
        return;
      }
      if (accounts.length === 1) this.takeLoneAccount(side, accounts[0]);
      void this.utilities.hideLoading();
    } catch (e) {
      moneyStepFailed(this.utilities, this.json, e, 'investment tab');
    }
  }

  /** A client with one account: taken, with its subaccount when it has one, and its lists loaded. */
  private takeLoneAccount(side: Side, account: FundAccount): void {
    this.view.markForCheck();
    this.disableAccount = true;
    const record: InvestmentSelection | RetirementSelection = { account };
    if (side === 'S') this.session.data.investment = record;
    else this.session.data.retirement = record;
    this.data.account = accountText(account);
    const subs = account.listaSubcuenta ?? [];
    if (subs.length !== 1) return;
    this.disableSubaccount = true;
    record.subaccount = subs[0];
    this.data.subaccount = subs[0].nombreSubcuenta ?? '';
    this.flag = false;
    void this.getFullData();
  }

  /** The investment form's lists: funds, justifications, debit accounts, bridge accounts. */
  async getDataSelect(): Promise<void> {
    const record = this.investmentRecord;
    const query = this.listQuery(record);
    await this.step(async () => {
      const funds = await this.accountsInfo.getFundsSelectInvestment(query);
      const justifications = await this.parameters.getJustifications();
      const banks = await this.bankAccounts(() => this.accountsInfo.getBankAccountsSelectInvestment(query));
      const bridges = await this.accountsInfo.getOwnAccountsSelect(query);
      const groups = investmentBankGroups(listOf<BankAccount>(banks), this.favouritesOn());
      const fundList = listOf<FundEntry>(funds.data);
      const justificationList = listOf<JustificationRow>(justifications.data);
      const bridgeList = listOf<BankAccount>(bridges.data);
      const usable =
        fundList.length > 0 &&
        justificationList.length > 0 &&
        bridgeList.length > 0 &&
        (groups.ownAccount.length > 0 || groups.sinpeOwnAccounts.length > 0);
      if (usable) {
        this.dataFund = fundList;
        this.justifications = justificationList;
        this.bankAccount = groups;
        this.bridgeAccount = bridgeList;
        this.listedFor.S = record.account;
        this.data.requestDate = this.params['FechaActual'] ?? '';
        this.view.markForCheck();
      } else {
        this.noProducts('noProductsInvestment');
      }
      void this.utilities.hideLoading();
    });
  }

  /** The withdrawal form's lists: funds and destination accounts. */
  async getDataSelectRetirement(): Promise<void> {
    const record = this.retirementRecord;
    const query = this.listQuery(record);
    await this.step(async () => {
      const funds = await this.accountsInfo.getFundsSelectRetirement(query);
      const banks = await this.bankAccounts(() => this.accountsInfo.getBankAccountsSelectRetirement(query));
      const groups = withdrawalBankGroups(listOf<BankAccount>(banks));
      const fundList = listOf<FundEntry>(funds.data);
      const anyDestination =
        groups.ownAccount.length + groups.sinpeOwnAccounts.length + groups.sinpeAccounts.length > 0;
      if (fundList.length > 0 && anyDestination) {
        this.dataFund = fundList;
        this.debitAccount = groups;
        this.listedFor.R = record.account;
        this.data.requestDate = this.params['FechaActual'] ?? '';
        this.view.markForCheck();
      } else {
        this.noProducts('noProductsRetirement');
      }
      void this.utilities.hideLoading();
    });
  }

  private listQuery(record: InvestmentSelection | RetirementSelection) {
    return subaccountQuery(this.session.data.identificacion, record, this.params);
  }

  private favouritesOn(): boolean {
    return favouritesEnabled(this.params['HabilitarFavoritosApp']);
  }

  /** The bank accounts: the favourites fetched at sign-in while they are on, else the query's. */
  private async bankAccounts(query: () => Promise<AdapterResponse>): Promise<unknown> {
    if (this.favouritesOn()) return this.session.data.favoriteAccounts?.data;
    return (await query()).data;
  }

  /** The ticker's yields; silent on every failure, without the loader. */
  async getTodayIndicators(): Promise<void> {
    if (isOffline(this.network)) return;
    try {
      const answer = await this.accountsInfo.getTodayIndicators({ identificacion: this.session.data.identificacion });
      if (!Array.isArray(answer.datos)) return;
      this.todayIndicators = answer.datos as DailyIndicator[];
      this.todayIndicatorsString.set(tickerText(this.todayIndicators));
    } catch {
      // The ticker keeps what it showed.
    }
  }

  private noProducts(body: string): void {
    void this.utilities.hideLoading();
    void this.utilities.showModal('noProducts', undefined, noProductsDialog(this.json, body));
  }

  // ---------------------------------------------------------------- switch, choosers, refresh

  ChangeSelector(investment: boolean): void {
    this.data.type = investment ? 'S' : 'R';
    this.selector = investment;
    this.data.subaccount = '';
    this.disableAccount = false;
    this.getData();
  }

  select(type: string): void {
    const list = this.selectionList(type);
    // A chooser whose list has not been loaded yet has nothing to offer.
    if (list === undefined) return;
    void this.navigation.push('SelectPage', { type, data: list });
  }

  private selectionList(type: string): unknown {
    switch (type) {
      case 'accountInvestment':
      case 'accountRetirement':
        return accountChoiceRows('account', this.dataAccount, this.choiceLocks, this.session.data.indexSelect);
      case 'subaccountInvestment':
      case 'subaccountRetirement': {
        const list = accountChoiceRows('subaccount', this.dataAccount, this.choiceLocks, this.session.data.indexSelect);
        if (!list) return undefined;
        this.flag = true;
        delete (type === 'subaccountInvestment' ? this.investmentRecord : this.retirementRecord).subaccount;
        return list;
      }
      case 'fundInvestment':
      case 'fundRetirement':
        return this.dataFund;
      case 'bankAccount':
        return this.bankAccount;
      case 'bridgeAccount':
        return this.bridgeAccount;
      case 'justification':
        return this.justifications;
      case 'retirementType':
        return this.retirementTypes;
      case 'debitAccount':
        return this.debitAccount;
      case 'identificationType':
        this.data.idSinpe = '';
        return this.identificationType;
      default:
        return undefined;
    }
  }

  private get choiceLocks(): { account: boolean; subaccount: boolean } {
    return { account: this.disableAccount, subaccount: this.disableSubaccount };
  }

  /** The fields again from the working record of the active form. */
  refresh(): void {
    if (this.selector) this.refreshInvestment();
    else this.refreshRetirement();
    this.view.markForCheck();
  }

  /** A new account makes the lists of the earlier one stale: they go, and load again. */
  private dropStaleLists(side: Side, record: InvestmentSelection | RetirementSelection): void {
    const held = this.listedFor[side];
    if (!held || !record.account || sameAccount(held, record.account)) return;
    this.listedFor[side] = undefined;
    this.dataFund = undefined;
    if (side === 'S') this.bankAccount = this.bridgeAccount = this.justifications = undefined;
    else this.debitAccount = undefined;
    this.flag = true;
  }

  /** A lone subaccount of the chosen account is taken, and its chooser goes inert. */
  private takeLoneSubaccount(record: InvestmentSelection | RetirementSelection): void {
    if (!record.account) return;
    const subs = record.account.listaSubcuenta;
    if (subs?.length === 1) {
      this.disableSubaccount = true;
      record.subaccount = subs[0];
    } else {
      this.disableSubaccount = false;
    }
  }

  private refreshInvestment(): void {
    const record = this.investmentRecord;
    this.dropStaleLists('S', record);
    this.takeLoneSubaccount(record);
    this.investment.refreshForm();
    this.loadListsOnce(record);
  }

  private refreshRetirement(): void {
    const record = this.retirementRecord;
    this.dropStaleLists('R', record);
    this.takeLoneSubaccount(record);
    this.withdrawal.refresh();
    this.loadListsOnce(record);
  }

  /** The second-stage lists, once a subaccount is chosen, while the reload mark is set. */
  private loadListsOnce(record: InvestmentSelection | RetirementSelection): void {
    if (record.subaccount && this.flag) {
      this.flag = false;
      void this.getFullData();
    }
  }
}

/** The list an answer's `data` holds, or an empty list. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
