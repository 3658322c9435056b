import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, stepFailed, pageStep } from '../../commons/page-steps';
import { EventsService, readAccountsOverview, USER_SIGNED_IN_TOPIC } from '../../commons/providers/events.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService, NO_FUNDS_CODE } from '../../services/accounts-info.service';
import { OutsideLinks } from '../../commons/providers/outside-links';
import { ParametersService } from '../../services/parameters.service';
import { OneTap } from '../../services/one-tap';
import type { FundAccount, NamedParameters } from '../../commons/records';
import { fullHeader } from '../../services/request-headers';
import { AccountFilters } from '../../components/accounts/account-filters';
import { AccountRow, accountRows, EmptyListNotice, emptyListNotice } from '../../components/accounts/accounts-filter';
import {
  InformativeTile,
  QUESTIONS_PARAMETER,
  TILE_PARAMETERS,
  assignInformativeInfo,
  cachedQuestions,
  defaultTiles,
  showInformativeDescription,
} from './informative-tiles';
import type { NoAccountsTexts } from './no-accounts-view.component';
import { newOpening } from '../../components/opening/opening-progress';
import { KeptOpeningEnd, OpeningFinish } from '../../components/opening/opening-finish';
import { ACCOUNTS_TAB } from '../../components/menu/menu.component';

/**
 * The accounts tab: own and authorised fund accounts with their funds, narrowed by currency
 * and name, sorted by name; a tap opens an account's subaccounts. A client without fund
 * accounts sees the account-opening view instead. Made with a tab bar built during the sign-in,
 * it draws the accounts when the sign-in's overview arrives.
 */
@Component({
  selector: 'page-accounts',
  standalone: false,
  templateUrl: './accounts.page.html',
  styleUrl: './accounts.page.scss',
})
export class AccountsPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly step = pageStep(this.utilities, this.json, this.network, 'accounts');
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly oneTap = inject(OneTap);
  private readonly openingFinish = inject(OpeningFinish);
  /** The lists come with the overview's event and the tiles with their answers: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = this.json.section('account');
  /** The controls that send: one request on its way at a time. */
  readonly openAccount = this.oneTap.guard((account: FundAccount) => this.goToSubAccount(account));
  readonly requestAccount = this.oneTap.guard(() => this.goRequestAccount());
  readonly retryKeptOpening = this.oneTap.guard(() => this.settleKeptOpening());
  readonly authorizedMessages = this.json.section('authorizedAccount');
  readonly noFundsCode = NO_FUNDS_CODE;
  readonly noAccountsTexts: NoAccountsTexts = {
    heading: this.messages['textBody'],
    text: this.messages['textMessage'],
    openAccount: this.messages['openAccountBtn'],
    contactRequest: this.messages['contactUsRequestBtn'],
    contactUs: this.messages['contactUsBtn'],
  };

  ownAccounts: FundAccount[] = [];
  authorizedAccounts: FundAccount[] = [];
  AllAccounts: FundAccount[] = [];
  /** The list shown; at first the session's own list of own accounts. */
  Accounts: FundAccount[] = [];
  /** The blocks drawn for `Accounts`, made whenever it changes. */
  rows: AccountRow[] = [];
  accountsMessage?: string;

  selector = true;
  /** The search, the currency toggles and the order of the view shown. */
  readonly filters = new AccountFilters((list) => this.showAccounts(list));

  informative: InformativeTile[] = defaultTiles();
  informativeLoaded = false;
  informativeDescription = '';
  urlTARVA = '';

  /**
   * An opening the device keeps for the client (its finish was left unsettled): 'checking' while
   * it is looked for and settled, 'unknown' while the client's accounts could not tell whether
   * its account exists, 'told' once the account was found and the client told, else 'none'. The
   * no-accounts view waits for 'none', so that it is never shown to a client whose account exists.
   */
  readonly keptOpening = signal<'checking' | KeptOpeningEnd>('checking');
  private settling?: Promise<void>;
  private shown = false;
  private informativeAsked = false;

  /** Made with the tab bar built during the sign-in, before the overview had arrived. */
  private readonly madeAhead = !this.session.data.accountsInfo;
  private readonly stops: (() => void)[] = [];

  constructor() {
    const events = inject(EventsService);
    this.stops.push(readAccountsOverview(this.session, events, () => this.takeOverview()));
    // Balances read after a change that moved money, whenever the tab comes into view.
    this.stops.push(
      this.navigation.onTabChange(() => {
        if (this.navigation.currentTab === ACCOUNTS_TAB) void this.refreshMovedBalances();
      }),
    );
    if (this.madeAhead) {
      // What the page asks for itself waits until it is on screen, as for a page made then.
      const stop = events.subscribe<boolean>(USER_SIGNED_IN_TOPIC, (signedIn) => {
        if (!signedIn) return;
        stop();
        this.afterOverview();
      });
      this.stops.push(stop);
    }
  }

  ngOnInit(): void {
    if (!this.madeAhead) this.afterOverview();
  }

  ionViewWillEnter(): void {
    void this.refreshMovedBalances();
    if (this.shown) void this.settleKeptOpening();
  }

  /** The overview read again after money moved, drawn in the view the client has open. */
  private async refreshMovedBalances(): Promise<void> {
    if (!(await this.accountsInfo.refreshMovedBalances())) return;
    const overview = this.session.data.accountsInfo;
    this.ownAccounts = overview?.cuentasPropias ?? [];
    this.authorizedAccounts = overview?.cuentasAutorizadas ?? [];
    this.AllAccounts = [...this.ownAccounts, ...this.authorizedAccounts];
    this.filters.reset(this.selector ? this.ownAccounts : this.authorizedAccounts);
    if (this.filters.searchText) this.filters.filterSearch(this.filters.searchText);
    this.view.markForCheck();
  }

  ngOnDestroy(): void {
    for (const stop of this.stops) stop();
  }

  /** The session's overview and the application parameters, read into the view. */
  private takeOverview(): void {
    const overview = this.session.data.accountsInfo;
    this.ownAccounts = overview?.cuentasPropias ?? [];
    this.authorizedAccounts = overview?.cuentasAutorizadas ?? [];
    this.Accounts = this.ownAccounts;
    this.AllAccounts = [...this.ownAccounts, ...this.authorizedAccounts];
    this.accountsMessage = this.session.data.accountsMessage;
    this.filters.reset(this.Accounts);
    this.view.markForCheck();
    void this.utilities.loadStorage().then(() => {
      this.urlTARVA = logedParameter(this.utilities.parametersStorage, 'LinkInformacionFondosInversion') ?? '';
    });
  }

  private afterOverview(): void {
    this.shown = true;
    void this.settleKeptOpening();
  }

  /**
   * Settles the opening the device keeps, if any, then, for a client without fund accounts,
   * loads the no-accounts view's tiles (once).
   */
  private settleKeptOpening(): Promise<void> {
    this.settling ??= this.openingFinish
      .settleKept()
      .then((end) => {
        // Once told of its account, the client is never shown the no-accounts view by this page.
        this.keptOpening.update((was) => (was === 'told' && end === 'none' ? was : end));
        // The overview read to settle it shows the account it found.
        if (end === 'told') this.takeOverview();
      })
      .finally(() => {
        this.settling = undefined;
        if (this.isNoFunds && this.keptOpening() === 'none' && !this.informativeAsked) {
          this.informativeAsked = true;
          void this.loadInformative();
        }
      });
    return this.settling;
  }

  get isNoFunds(): boolean {
    return this.accountsMessage === NO_FUNDS_CODE;
  }

  /** The no-accounts view: the client has no fund account, and no kept opening says otherwise. */
  get showsNoAccountsView(): boolean {
    return this.isNoFunds && this.keptOpening() === 'none';
  }

  /** What stands in for the list when it is empty. */
  get emptyNotice(): EmptyListNotice {
    return emptyListNotice({
      own: this.selector,
      base: this.selector ? this.ownAccounts : this.authorizedAccounts,
      shown: this.Accounts,
      anyAccount: this.AllAccounts.length > 0,
      noFunds: this.isNoFunds,
    });
  }

  private showAccounts(list: FundAccount[]): void {
    this.Accounts = list;
    this.rows = accountRows(list);
  }

  ChangeSelector(change: boolean): void {
    this.selector = change;
    this.filters.reset(change ? this.ownAccounts : this.authorizedAccounts);
  }

  async goToSubAccount(account: FundAccount): Promise<void> {
    await this.step(async () => {
      const answer = await this.accountsInfo.getSubAccountsInfo({
        identificacion: this.session.data.identificacion,
        cuenta: account.cuenta,
      });
      void this.utilities.hideLoading();
      await this.navigation.push('SubaccountsPage', { subaccounts: answer.data });
    });
  }

  async goRequestAccount(): Promise<void> {
    if (isOffline(this.network)) return this.utilities.alertNoInternet();
    void this.utilities.showLoading();
    const s = this.session.data;
    try {
      const code = await this.accountsInfo.getAccountCode({
        cedulaZolt: s.identificacion,
        correoCliente: s.correoElectronico,
        encabezado: fullHeader(s.identificacion ?? ''),
      });
      this.session.data.codigoProceso = code?.mensaje;
      newOpening(this.session.data);
      await this.accountsInfo.getInfoClient({ identificacion: s.identificacion });
      await this.navigation.push('SelectFundsPage');
    } catch (e) {
      stepFailed(this.utilities, this.json, e, 'accounts');
    }
  }

  goContactUs(): void {
    console.debug('[accounts] contact request');
    void this.navigation.push('ContactPage');
  }

  goInformation(): void {
    console.debug('[accounts] information page');
    void this.navigation.push('InformationPage');
  }

  goToAuthorizedAccounts(): void {
    void this.navigation.push('AuthorizedAccountsPage');
  }

  /** The fund-information page, in the system browser and only at an https address. */
  clickToWeb(): void {
    this.outsideLinks.open(this.urlTARVA);
  }

  assignInformativeInfo(index: number, information: string | undefined): void {
    const tile = this.informative[index];
    if (tile) assignInformativeInfo(tile, information);
  }

  showInformativeDescription(index: number): void {
    this.informativeDescription = showInformativeDescription(this.informative, index);
  }

  /**
   * The tiles and the opening questions of a client without fund accounts, one request after
   * the other. It ends the loader that the sign-in left up for such a client.
   */
  private async loadInformative(): Promise<void> {
    try {
      for (const [i, key] of TILE_PARAMETERS.entries()) {
        const data: NamedParameters | undefined = await this.parameters.getParameters(key);
        this.assignInformativeInfo(i, data?.parametros?.[key]);
        this.view.markForCheck();
      }
    } catch {
      console.debug('[accounts] the information tiles could not be read');
      return;
    }
    this.informativeLoaded = true;
    this.view.markForCheck();
    let questions: NamedParameters | undefined;
    try {
      questions = await this.parameters.getParameters(QUESTIONS_PARAMETER);
    } catch {
      console.debug('[accounts] the opening questions could not be read');
      return;
    }
    const storage = this.utilities.parametersStorage;
    try {
      const cached = cachedQuestions(questions?.parametros?.[QUESTIONS_PARAMETER]);
      if (cached === undefined) delete storage.afiliacionPreguntasFrecuentes;
      else storage.afiliacionPreguntasFrecuentes = cached;
    } catch {
      // Not JSON: nothing is cached, so the help button asks for the questions again.
      console.debug('[accounts] the opening questions are not readable');
      delete storage.afiliacionPreguntasFrecuentes;
    }
    this.utilities.saveStorage();
    void this.utilities.hideLoading();
  }
}
