/*
 * Finds the movements of a chosen fund within a period. The choice lives in the session's
 * investment record, which the constructor clears and refresh copies into the form's texts.
 * Control runs from the accounts to the funds of the chosen subaccount and then to getMovements,
 * whose answer showReport turns into labelled lines, a summary and switch states. Order and
 * currency changes rebuild the list from those labelled lines without another request. Opening a
 * choice, or searching with a start after the end, drops the report.
 */
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { firstEntryPasses } from '../../components/menu/account-gate';
import { PageEnteredEvents } from '../../commons/page-entered';
import { isOffline, stepFailed, warnOffline, pageStep } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { CLOCK, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import type { FundAccount, FundEntry, MovementsQuery, MovementsReport } from '../../commons/records';
import { removeOwnPage } from '../../components/accounts/accounts-tab';
import type { ModalMessageData } from '../../commons/dialog-records';
import {
  accountChoiceServices,
  accountText,
  loadAccountChoice,
  subaccountText,
} from '../../components/fund-choice/choice-accounts';
import { INVESTMENT_CHOICE_TYPES } from '../../components/fund-choice/fund-choice.component';
import {
  LabelledMovements,
  MovementRow,
  START_AFTER_END_TEXT,
  defaultPeriod,
  diasRangoFechas,
  formatMovementNumber,
  labelMovements,
  movementSwitches,
  orderedLines,
  parseDayText,
  shownLines,
  titleCase,
} from './movements';

/** How long the page waits before it tells of a subaccount without funds. */
export const NO_FUNDS_DELAY_MS = 500;

type SelectionType = 'accountInvestment' | 'subaccountInvestment' | 'fundInvestment';

/** The texts of the form and its summary. */
export interface MovementsForm {
  account: string;
  subaccount: string;
  fund: string;
  fechaInicial: string;
  fechaFinal: string;
  /**
   * The last dates that could be read. They decide the order check and the day count, while the
   * texts above are what is sent; a text that does not parse leaves its date here unchanged.
   */
  dFechaInicial: Date;
  dFechaFinal: Date;
  range?: string;
}

/**
 * A copy taken when a report arrives, so later changes to the form do not alter the heading of
 * lines already on screen.
 */
export interface MovementsSummary {
  account: string;
  subaccount: string;
  fund: string;
  available: string;
}

/**
 * Shared as the starting value and at each reset, so its arrays must not be changed in place.
 */
const NO_LINES: LabelledMovements = { investments: [], withdrawals: [] };

/**
 * The movements of one fund between two dates: account, subaccount and fund are chosen on the
 * selection page, "Buscar" asks for the movements of the period; the list can be narrowed by
 * currency and ordered by kind.
 */
@Component({
  selector: 'page-movements-request',
  standalone: false,
  templateUrl: './movements-request.page.html',
  styleUrl: './movements-request.page.scss',
})
export class MovementsRequestPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  /**
   * Field initialisers run from top to bottom, so this has to stay below the three services it
   * uses.
   */
  private readonly step = pageStep(this.utilities, this.json, this.network, 'movements');
  /** What the account load works with. */
  private readonly road = accountChoiceServices();
  private readonly clock = inject(CLOCK);
  private readonly pageEntered = inject(PageEnteredEvents);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly oneTap = inject(OneTap);
  /** The choice, the funds and the report come with the gateway's answers: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = this.json.section('movementsRequest');
  readonly choiceTypes = INVESTMENT_CHOICE_TYPES;
  /** The controls that send: one request on its way at a time. */
  readonly reload = this.oneTap.guard(() => this.getAcountsSelect());
  readonly search = this.oneTap.guard(() => this.getMovements());
  readonly noProductsTitle = this.json.text('modalTitles', 'noProducts');
  readonly noProductsText = this.json.text('modalBody', 'realStateFund');

  private readonly ownAccounts: FundAccount[];
  private readonly authorizedAccounts: FundAccount[];
  dataAccount: FundAccount[] = [];
  /**
   * Undefined means no funds answer has come yet; an empty list means one came without funds.
   * canSearch relies on the difference.
   */
  dataFundSelect?: FundEntry[];
  data: MovementsForm;
  disableAccount = false;
  disableSubaccount = false;
  dataSelect?: unknown;
  dataMovements?: MovementsReport;
  /** The period fields are shown: a report came, and no choice was opened since. */
  showPeriod = false;
  summary?: MovementsSummary;
  private labelled: LabelledMovements = NO_LINES;
  /**
   * The report's lines with investments first, untouched by the switches and the order control;
   * the list below it is the one those rework.
   */
  dataAllMovementsList: MovementRow[] = [];
  dataMovementsList: MovementRow[] = [];
  /** True: investments come first (the next tap of the order control puts the withdrawals first). */
  isRetirement = true;
  colones = false;
  dolares = false;
  isDisableColones = false;
  isDisableDolares = false;
  serviceResponse = false;
  showView = false;
  isAviableModal = true;
  modalShowed = false;
  private unsubscribe?: () => void;
  /**
   * The timer for the no-funds dialog is not cancelled when the page goes, so its callback checks
   * this flag.
   */
  private destroyed = false;

  constructor() {
    const overview = this.session.data.accountsInfo;
    this.ownAccounts = overview?.cuentasPropias ?? [];
    this.authorizedAccounts = overview?.cuentasAutorizadas ?? [];
    // Dropped before the load starts, so a choice left in the session by another flow does not
    // fill this form.
    this.session.data.investment = undefined;
    // The period is made as text and read back into dates below, so defaultPeriod must write a
    // form that parseDayText accepts. On 5 January 2026 it runs from 05/01/2025 to 05/01/2026.
    const period = defaultPeriod(new Date(this.clock.now()));
    this.data = {
      account: '',
      subaccount: '',
      fund: '',
      ...period,
      dFechaInicial: parseDayText(period.fechaInicial)!,
      dFechaFinal: parseDayText(period.fechaFinal)!,
    };
    void this.getAcountsSelect();
  }

  ngOnInit(): void {
    // The subscription must end with the page: refresh also writes to the session's record, so a
    // removed page would otherwise go on touching shared data.
    this.unsubscribe = this.pageEntered.subscribe(() => {
      this.refresh();
      this.view.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.unsubscribe?.();
  }

  ionViewWillEnter(): void {
    // One passing list is enough, be it the client's own accounts or the authorized ones.
    this.isAviableModal = firstEntryPasses(this.ownAccounts) || firstEntryPasses(this.authorizedAccounts);
  }

  ionViewDidEnter(): void {
    this.refresh();
    // The funds are asked for on each entry while a subaccount is chosen, whether or not it has
    // changed.
    if (this.session.data.investment?.subaccount) void this.getFundSelect();
  }

  get orderLabel(): string {
    return `Ordenar por ${this.isRetirement ? this.messages['investment'] : this.messages['retirement']}`;
  }

  get canSearch(): boolean {
    return !!this.data.fund && this.dataFundSelect !== undefined;
  }

  /** The fields again from the shared working record. */
  refresh(): void {
    const record = this.session.data.investment;
    if (record?.account) {
      const subs = record.account.listaSubcuenta;
      // A lone subaccount is written into the shared record, not just shown, because the queries
      // read it from there. The field is locked, as there is nothing else to choose.
      if (subs?.length === 1) {
        this.disableSubaccount = true;
        record.subaccount = subs[0];
      } else {
        this.disableSubaccount = false;
      }
    }
    this.data.account = accountText(record?.account);
    this.data.subaccount = subaccountText(record?.subaccount);
    // A fund without a name gives an empty text, and canSearch then stays false.
    this.data.fund = record?.fund ? (record.fund.nombreFondo ?? '') : '';
  }

  async getAcountsSelect(): Promise<void> {
    // The page hands itself over and the load fills its fields, such as dataAccount, showView and
    // serviceResponse, so those names are part of the agreement between the two.
    await loadAccountChoice(this, {
      ...this.road,
      where: 'movements',
      noProducts: () => this.showModalProducts(),
      // With one account and one subaccount nothing is left to choose before the fund, so the
      // funds are fetched without waiting for an entry.
      subaccountTaken: () => void this.getFundSelect(),
    });
    this.view.markForCheck();
  }

  async getFundSelect(): Promise<void> {
    const record = this.session.data.investment;
    const params = {
      identificacion: this.session.data.identificacion,
      cuenta: record?.account?.cuenta ?? '',
      subcuenta: record?.subaccount?.subcuenta ?? '',
      codigoBanco: logedParameter(this.utilities.parametersStorage, 'CodigodeBancoOrigenSINPE'),
    };
    await this.step(async () => {
      const answer = await this.accountsInfo.getFundsSelectInvestment(params);
      // An answer without a list counts as no funds, which also marks the question as answered.
      this.dataFundSelect = Array.isArray(answer.data) ? (answer.data as FundEntry[]) : [];
      this.view.markForCheck();
      void this.utilities.hideLoading();
      // Reached after an answer only: a failed request starts no timer, so an error is not
      // followed by a message about missing funds.
      this.clock.setTimeout(() => this.tellNoFunds(), NO_FUNDS_DELAY_MS);
    });
  }

  /** Once per page: a subaccount without funds; the dialog's button leaves the page. */
  private tellNoFunds(): void {
    // The list is read when the timer fires, not when it was set, so funds that arrive within the
    // delay suppress the message.
    if (this.dataFundSelect?.length || this.modalShowed || this.destroyed) return;
    this.modalShowed = true;
    this.showModalProducts(() => void removeOwnPage(this.host));
  }

  select(type: SelectionType): void {
    if (type === 'accountInvestment' && this.disableAccount) return;
    if (type === 'subaccountInvestment' && this.disableSubaccount) return;
    if (type === 'accountInvestment') this.dataSelect = this.dataAccount;
    else if (type === 'fundInvestment') this.dataSelect = this.dataFundSelect ?? [];
    else {
      // A locked account means the list has a single entry, at 0; otherwise the session's
      // indexSelect points to the account. An index outside the list gives an empty choice, not an
      // error.
      const index = this.disableAccount ? 0 : (this.session.data.indexSelect ?? 0);
      this.dataSelect = this.dataAccount[index]?.listaSubcuenta ?? [];
    }
    // The lines on screen belong to the former choice, so they go as soon as a choice is opened,
    // even if the client comes back without picking anything.
    this.dropReport();
    this.showPeriod = false;
    void this.navigation.push('SelectPage', { type, data: this.dataSelect });
  }

  /**
   * Clears all that was derived from a report in one go. The period and showPeriod are left alone:
   * select hides the period fields, while a refused search keeps them for correction.
   */
  private dropReport(): void {
    this.dataMovements = undefined;
    this.summary = undefined;
    this.labelled = NO_LINES;
    this.dataAllMovementsList = [];
    this.dataMovementsList = [];
  }

  async getMovements(): Promise<void> {
    const start = this.data.fechaInicial ? parseDayText(this.data.fechaInicial) : undefined;
    const end = this.data.fechaFinal ? parseDayText(this.data.fechaFinal) : undefined;
    // The stored dates are updated only when both texts are filled, and then each one only if it
    // could be read.
    if (this.data.fechaInicial && this.data.fechaFinal) {
      if (start) this.data.dFechaInicial = start;
      if (end) this.data.dFechaFinal = end;
    }
    // Equal dates pass, so a single day can be searched.
    if (this.data.dFechaInicial.getTime() > this.data.dFechaFinal.getTime()) {
      // The report on screen belongs to other dates: it goes until the next search; the dates stay.
      this.dropReport();
      void this.utilities.showToast(START_AFTER_END_TEXT, 'warningToast');
      return;
    }
    this.data.range = diasRangoFechas(this.data.dFechaInicial, this.data.dFechaFinal);
    void this.utilities.showLoading();
    const record = this.session.data.investment;
    // Numbers that are not chosen go out as empty texts. The dates are sent as typed or as the
    // last report wrote them, while the day count comes from the parsed dates: 05/01/2025 to
    // 05/01/2026 gives '365'.
    const query: MovementsQuery = {
      identificacion: this.session.data.identificacion,
      cuenta: record?.account?.cuenta ?? '',
      subcuenta: record?.subaccount?.subcuenta ?? '',
      codigoFondo: record?.fund?.codigoFondo ?? '',
      diasRangoFechas: this.data.range,
      fechainicio: this.data.fechaInicial,
      fechafin: this.data.fechaFinal,
    };
    if (isOffline(this.network)) return warnOffline(this.utilities);
    try {
      const answer = await this.accountsInfo.getMovements(query);
      // An answer without data becomes an empty report, which showReport can take: the period
      // fields are hidden and the lines come from an empty record.
      this.showReport((answer.data ?? {}) as MovementsReport);
      void this.utilities.hideLoading();
      // The new summary is not in the document yet; the timer lets Angular draw it before the page
      // scrolls.
      this.clock.setTimeout(() => this.scrollToReport(), 0);
    } catch (e) {
      stepFailed(this.utilities, this.json, e, 'movements');
    }
  }

  /** Brings the report's summary into view once it is drawn. */
  private scrollToReport(): void {
    // The first element in document order that matches and is not hidden is taken; if there is
    // none, nothing scrolls.
    const summary = this.host.querySelector<HTMLElement>('.report-summary:not([hidden]), .report-lines:not([hidden])');
    summary?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

  /** A report arrived: every line's texts are made here, once. */
  private showReport(report: MovementsReport): void {
    this.dataMovements = report;
    this.showPeriod = typeof report.fechaInicial === 'string' && report.fechaInicial !== '';
    this.labelled = labelMovements(report, {
      investment: this.messages['investment'],
      retirement: this.messages['retirement'],
    });
    // A new report starts with investments first again, whatever order the last one was left in.
    this.isRetirement = true;
    this.dataAllMovementsList = orderedLines(this.labelled, true);
    this.dataMovementsList = this.dataAllMovementsList;
    // The form takes over the period the gateway reports, so the next search sends these texts
    // back. A missing or empty date leaves the client's text in place.
    if (typeof report.fechaInicial === 'string' && report.fechaInicial) this.data.fechaInicial = report.fechaInicial;
    if (typeof report.fechaFinal === 'string' && report.fechaFinal) this.data.fechaFinal = report.fechaFinal;
    // With the account text 'FISICO 14758 - 14758' and a balance of 1500 in ₡, this gives 'Fisico
    // 14758 - 14758' and '₡ 1,500.0'.
    this.summary = {
      account: titleCase(this.data.account),
      subaccount: titleCase(this.data.subaccount),
      fund: this.data.fund,
      available: `${report.signoMoneda ?? ''} ${formatMovementNumber(report.saldoDisponible)}`,
    };
    // Has to follow the assignment of dataMovementsList, which decides the switches.
    this.ActiveSwitches();
    this.view.markForCheck();
  }

  ActiveSwitches(): void {
    // The result is copied onto the page by name, so its keys must match the switch fields. Lines
    // in ₡ alone set colones and isDisableDolares.
    Object.assign(this, movementSwitches(this.dataMovementsList));
  }

  /** A change of a currency switch by the client. */
  toggleCurrency(which: 'colones' | 'dolares', checked: boolean): void {
    this[which] = checked;
    this.myChange();
  }

  myChange(): void {
    // Rebuilt from all labelled lines, not from the list on screen, so switching a currency back
    // on brings its lines back.
    this.dataMovementsList = shownLines(this.labelled, {
      investmentsFirst: this.isRetirement,
      colones: this.colones,
      dolares: this.dolares,
    });
  }

  /** The order control: the other kind first, the currency switches kept. */
  changeType(): void {
    this.isRetirement = !this.isRetirement;
    this.myChange();
  }

  /**
   * Searches all lines of the report, hidden currencies included; cantDataByCoin looks only at
   * those shown now. Both compare the sign exactly and return a new array.
   */
  fiterByCoin(signo: string): MovementRow[] {
    return this.dataAllMovementsList.filter((l) => l.sign === signo);
  }

  cantDataByCoin(signo: string): MovementRow[] {
    return this.dataMovementsList.filter((l) => l.sign === signo);
  }

  showModalProducts(action?: () => void): void {
    // The accounts load and the funds check both end here, so the loader is hidden in this one
    // place before the dialog opens. Only the funds check passes an action for the button; for the
    // accounts load it is undefined.
    void this.utilities.hideLoading();
    const data: ModalMessageData = {
      principalText: this.noProductsTitle,
      secondaryText: this.noProductsText,
      imagePath: this.json.text('imagesModal', 'noProducts'),
      btnPrincipalText: this.json.text('firstBtn', 'noProducts'),
      btnPrincipalAction: action,
    };
    void this.utilities.showModal('noProducts', undefined, data);
  }
}
