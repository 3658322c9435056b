/*
 * Holds the form that changes either the detail or the schedule of a stored transaction, depending
 * on the mode it is opened in. ngOnInit copies the stored detail into the form data, and
 * ionViewWillEnter merges in the working record at each showing. That record lives in the session
 * and is shared with the selection page, so choices come back through it and not through a return
 * value. A verification checks for gaps, builds the order, posts it and hands order, answer and
 * form data to the confirmation. Rules and order building are left to helper functions, several of
 * which change the objects passed to them.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { pageStep } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { moneyStepFailed, openConfirmation } from '../../components/money-form/money-steps';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import type { BankAccount, BankAccountGroups, FundEntry, InvestmentSelection } from '../../commons/records';
import {
  ProgrammedDetailChange,
  ProgrammedKind,
  ProgrammedScheduleChange,
  ProgrammedTransactionDetail,
  DestinationRow,
  WeekdayToggle,
} from '../../components/programmed/programmed-records';
import { snapshot } from '../../components/money-form/money-rules';
import { INCOMPLETE_TEXT } from '../../components/programmed/programmed-texts';
import {
  creationCurrencyDialog,
  detailChangeOrder,
  scheduleChangeOrder,
} from '../../components/programmed/programmed-orders';
import {
  daysSelect,
  finishingTable,
  frequencyTable,
  hoursSelect,
  monthsSelect,
  weekdayTable,
} from '../../components/programmed/programmed-schedule';
import type { OrderContext } from '../../services/money-orders';
import {
  ModifyForm,
  ModifyKind,
  ModifyMode,
  ScheduleState,
  cleanMotive,
  deleteDestination,
  destinationChanged,
  destinationTotal,
  detailGap,
  scheduleGap,
  showForm,
  shownModifyAmount,
  toggleLastDay,
  verifiedLines,
  withBridgeCurrency,
} from './programmed-modify';

/**
 * The change of a programmed transaction: its motive, fund, amounts and bank accounts ('detail'),
 * or its start, hour, frequency, ending and addresses ('time'). The choosers go through the
 * selection page and come back through the working record; "Continuar" verifies the change and
 * opens its confirmation, on this page's stack.
 */
@Component({
  selector: 'page-programmed-transactions-modify',
  standalone: false,
  templateUrl: './programmed-transactions-modify.page.html',
  styleUrl: './programmed-transactions-modify.page.scss',
})
export class ProgrammedTransactionsModifyPage implements OnInit {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  /**
   * Must stay below utilities, json and network: field initialisers run from top to bottom, and
   * this one reads all three.
   */
  private readonly step = pageStep(this.utilities, this.json, this.network, 'programmed change', moneyStepFailed);
  private readonly keyboard = inject(KEYBOARD);
  /** "Continuar": one verification on its way at a time. */
  private readonly verifying = inject(OneTap).guard((step: () => Promise<void>) => step());

  // Navigation parameters
  type: ModifyMode = 'detail';
  programmedDetailData: ModifyForm = {};
  programmedTransaction: { tipoTransaccion?: string } = {};
  dataFund: FundEntry[] = [];
  bankAccount?: BankAccountGroups;
  /**
   * Also the source of the currency that ngOnInit fills into the record's own bridge account.
   */
  bridgeAccount: BankAccount[] = [];

  readonly messages = this.json.section('programmedTransactionsModify');
  readonly frequency = frequencyTable();
  readonly daysSelect = daysSelect();
  readonly monthsSelect = monthsSelect();
  /**
   * Built without a cut-off at first; ngOnInit replaces it once the signed-in parameters can be
   * read.
   */
  hoursSelect = hoursSelect(undefined);
  /** The three endings, fixed in the screen. */
  readonly finishingOptions = finishingTable();
  data: ModifyForm = {};
  /**
   * One object for the life of the page. showForm and toggleLastDay change it in place, which is
   * how a ticked last day outlives a visit to another page.
   */
  schedule: ScheduleState = { days: weekdayTable(), itsLastDay: false, shownOnce: false };
  /**
   * The same object as the working record's bankAccount, so what the form writes on it goes into
   * the order.
   */
  bankAccountSelected?: DestinationRow;
  /**
   * The destinations as the form lists them: taken when the page shows and after each change of
   * the list here, since the selection page adds to the working record's list while this page is below it.
   */
  readonly destinations = signal<DestinationRow[]>([]);

  /** The stored detail as it was read, before the form changed anything. */
  private startedFrom?: ProgrammedTransactionDetail;

  ngOnInit(): void {
    // Taken before anything else, because the form later edits the destination rows themselves.
    // The confirmation receives it as startedFrom.
    this.startedFrom = snapshot(this.programmedDetailData) as ProgrammedTransactionDetail;
    this.hoursSelect = hoursSelect(this.parameter('CorteTransaccionesProgramadas'));
    // A shallow copy: fields set on data leave the navigation parameter alone, but the
    // cuentasBancarias array is still shared with it.
    this.data = { ...this.programmedDetailData, motivo: cleanMotive(this.programmedDetailData?.motivo) };
    const record = this.record;
    // A stored bridge account may come without its currency. It is completed from the bridge list
    // here, since the currency question compares it with the fund's currency.
    record.bridgeAccount = withBridgeCurrency(record.bridgeAccount, this.bridgeAccount);
    this.keyboard.showAccessoryBar();
    this.listDestinations();
  }

  /**
   * Sets a fresh array each time. A signal compares by identity, so setting the same array again
   * after a row was removed would not update the view. It reads data.cuentasBancarias while the
   * edits go to the record's bankAccountProgram, so both need to hold the same list.
   */
  private listDestinations(): void {
    this.destinations.set([...(this.data.cuentasBancarias ?? [])]);
  }

  /**
   * Anything but 'S', a missing type included, is treated as a withdrawal, 'R'.
   */
  get tipoTransaccion(): ProgrammedKind {
    return this.programmedTransaction?.tipoTransaccion === 'S' ? 'S' : 'R';
  }

  get heading(): string {
    return String(this.isInvestment ? this.messages['titleInvestment'] : this.messages['titleRetirement']);
  }

  get isInvestment(): boolean {
    return this.tipoTransaccion === 'S';
  }

  get days(): WeekdayToggle[] {
    return this.schedule.days;
  }

  get itsLastDay(): boolean {
    return this.schedule.itsLastDay;
  }

  /**
   * Read from the session at each use, since other pages may replace the record. When there is
   * none, an empty one is created and stored, so that later writes are kept.
   */
  private get record(): InvestmentSelection {
    return (this.session.data.investment ??= {});
  }

  private parameter(key: string): string | undefined {
    return logedParameter(this.utilities.parametersStorage, key);
  }

  /**
   * Ionic calls this at every entry, so it also runs on the way back from a chooser or from the
   * confirmation.
   */
  ionViewWillEnter(): void {
    const changeFrequency = this.session.data.changeFrequency === true;
    // The flag counts for one showing only. Left set, the next return would again be taken for a
    // change of frequency.
    this.session.data.changeFrequency = false;
    this.data = showForm(this.data, this.record, this.schedule, {
      mode: this.type,
      tipoTransaccion: this.tipoTransaccion,
      changeFrequency,
    });
    // Read again after each return, because the chooser may have put another account object in the
    // record.
    this.bankAccountSelected = this.record.bankAccount as DestinationRow | undefined;
    this.listDestinations();
  }

  /** The rows a chooser lists. */
  private rowsOf(type: string): unknown {
    // 'bankAccount' and 'bankAccountProgram' share the same account groups. An unknown type gives
    // undefined, and the selection page is opened without rows.
    switch (type) {
      case 'fundInvestment':
        return this.dataFund;
      case 'bankAccount':
      case 'bankAccountProgram':
        return this.bankAccount;
      case 'bridgeAccount':
        return this.bridgeAccount;
      case 'frequency':
        return this.frequency;
      case 'daySelect':
        return this.daysSelect;
      case 'monthSelect':
        return this.monthsSelect;
      case 'hourSelect':
        return this.hoursSelect;
      default:
        return undefined;
    }
  }

  /**
   * Opens the chooser without waiting for a result: the choice is picked up from the working
   * record by ionViewWillEnter. dayType is left out altogether when not given.
   */
  select(type: string, dayType?: string): void {
    void this.navigation.push('SelectPage', {
      type,
      data: this.rowsOf(type),
      ...(dayType ? { dayType } : {}),
    });
  }

  onMotive(text: string): void {
    this.data.motivo = cleanMotive(text);
  }

  /** Leaving the investment's amount: shown with the fund's sign and two decimals. */
  onBlurCurrencyRun(): void {
    const fund = this.record.fund;
    // Without a fund there is no sign to show, and an empty amount stays empty instead of turning
    // into a formatted zero.
    if (!fund || !this.data.montoTotal) return;
    this.data.montoTotal = shownModifyAmount(this.data.montoTotal, fund.signoMoneda);
  }

  /** A destination's amount typed: the total follows at once. */
  onAmount(): void {
    // Rows of 100.75 and 50.25 with the sign ₡ give ₡151.00. The list is not set again here, as
    // typing an amount adds or removes no row.
    const rows = this.record.bankAccountProgram as DestinationRow[] | undefined;
    this.data.montoTotal = destinationTotal(rows ?? [], this.record.fund?.signoMoneda);
  }

  /** A destination's amount left: a row left without an amount goes, while another remains. */
  onBlurRetirement(i: number): void {
    const rows = this.record.bankAccountProgram as DestinationRow[] | undefined;
    if (!rows) return;
    // The helper may take row i out of the record's list, so the shown list is renewed right
    // after.
    this.data.montoTotal = destinationChanged(rows, i, this.record.fund?.signoMoneda).total;
    this.listDestinations();
  }

  deleteAccount(i: number): void {
    const rows = this.record.bankAccountProgram as DestinationRow[] | undefined;
    if (!rows) return;
    // The row goes and the total of the remaining ones is taken in the same step, so the form does
    // not keep the old sum.
    this.data.montoTotal = deleteDestination(rows, i, this.record.fund?.signoMoneda).total;
    this.listDestinations();
  }

  toggleLastDay(): void {
    // Without "this." the name refers to the imported function, so the method does not call
    // itself. Data, record and schedule are changed together in place.
    toggleLastDay(this.data, this.record, this.schedule);
  }

  setFinishing(value: string): void {
    // Changes the ending's code only; an end date or number of executions already typed stays in
    // the form.
    this.data.indicadorFinalizacion = value;
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  /**
   * Built anew for each order, so it carries the identification and parameters the session holds
   * at that moment.
   */
  private context(): OrderContext {
    return {
      identificacion: this.session.data.identificacion,
      params: this.utilities.signedInParameters,
    };
  }

  /** "Continuar" of the detail form. */
  verifyProgrammDetail(): void {
    // Shares one guard with verifyProgrammDate, so a tap while either verification is under way
    // starts nothing.
    this.verifying(() => this.verifyDetail());
  }

  /** "Continuar" of the schedule form. */
  verifyProgrammDate(): void {
    this.verifying(() => this.verifyDate());
  }

  private warn(text: string): void {
    void this.utilities.showToast(text, 'warningToast');
  }

  /**
   * Stops with a warning before the request step when something is missing; otherwise posts the
   * change and opens the confirmation with the answer.
   */
  private async verifyDetail(): Promise<void> {
    const record = this.record;
    const rows = record.bankAccountProgram as DestinationRow[] | undefined;
    // The total is the rows' exact sum, whatever field was left last.
    if (this.tipoTransaccion === 'R' && rows?.length) {
      this.data.montoTotal = destinationTotal(rows, record.fund?.signoMoneda);
    }
    const gap = detailGap(record, this.tipoTransaccion);
    // The order builder can refuse as well, by returning undefined. In that case no gap text
    // exists and the general incomplete text is shown.
    const sent = gap ? undefined : detailChangeOrder(this.tipoTransaccion, record, this.data, this.context());
    if (!sent) return this.warn(gap ?? INCOMPLETE_TEXT);
    await this.step(async () => {
      const answer = await this.accountsInfo.postModifyProgrammDetail(sent);
      // Has to run inside the step: an answer without payment lines fails here, and the step turns
      // that into the connection toast with no page opened.
      const verified = { listaProgramacionTransaccion: verifiedLines(answer.data) };
      // The kind handed on is 'Detail' or 'date', not this page's own modes 'detail' and 'time',
      // so the two cannot be compared directly.
      await this.goToEdit(answer.data, sent, 'Detail', creationCurrencyDialog(this.tipoTransaccion, record, verified));
    });
  }

  private async verifyDate(): Promise<void> {
    const record = this.record;
    const gap = scheduleGap(record);
    // The schedule gives the weekday toggles and the last-day box, the form data the chosen days.
    // On a shared name the form data would win. For a monthly change with the box ticked and
    // startDay '', the order carries ['U'].
    const days = { ...this.schedule, ...this.data };
    const sent = gap ? undefined : scheduleChangeOrder(this.tipoTransaccion, record, this.data, days, this.context());
    if (!sent) return this.warn(gap ?? INCOMPLETE_TEXT);
    await this.step(async () => {
      const answer = await this.accountsInfo.postModifyProgrammDate(sent);
      // A schedule change has no payment lines whose currency could differ, so the confirmation
      // opens without a question.
      await this.goToEdit(answer.data, sent, 'date', 'none');
    });
  }

  /** The confirmation, at once or through the currency question. */
  private goToEdit(
    verifyData: unknown,
    serviceParams: ProgrammedDetailChange | ProgrammedScheduleChange,
    type: ModifyKind,
    question: ReturnType<typeof creationCurrencyDialog>,
  ): Promise<void> {
    // The parameters are given as a function, so they are put together when it is called and not
    // before the question is answered. formData is the live form object, not a copy.
    return openConfirmation(
      { utilities: this.utilities, json: this.json, navigation: this.navigation, where: 'programmed change' },
      question,
      'ProgrammedTransactionsModifyEditPage',
      () => ({ verifyData, formData: this.data, serviceParams, type, startedFrom: this.startedFrom }),
    );
  }
}
