/*
 * Collects a client's choices for a programmed investment or withdrawal and turns them into an
 * order for verification. State lives in two places: the working record in the session, which the
 * selection page fills, and the form's own data, rebuilt from that record whenever the page is
 * entered. Change flags in the session tell that rebuild to reset amounts or reload funds, and are
 * cleared once handled. Loading runs in a chain, from accounts to the lists of a chosen
 * subaccount. Verification checks locally first, then asks the back end, and passes a possible
 * currency dialog on the way to the confirmation.
 */
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import {
  SinpeIdentificationType,
  chosenIdentificationType,
  sinpeIdentificationTypes,
} from '../../commons/constants/sinpe-identification';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { accountText } from '../../components/fund-choice/choice-accounts';
import { ChoiceField, INVESTMENT_CHOICE_TYPES } from '../../components/fund-choice/fund-choice.component';
import {
  differentCurrencyDialog,
  moneyChangeDialog,
  noProductsDialog,
} from '../../components/money-form/money-dialogs';
import type { ScheduleDayChoice } from '../../components/schedule-days/schedule-days.component';
import { moneyStepFailed } from '../../components/money-form/money-steps';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import type { OrderContext } from '../../services/money-orders';
import { OneTap } from '../../services/one-tap';
import type {
  AccountsSelection,
  BankAccount,
  BankAccountGroups,
  FundAccount,
  FundEntry,
  InvestmentSelection,
  TitledRow,
} from '../../commons/records';
import {
  favouritesEnabled,
  investmentBankGroups,
  withdrawalBankGroups,
} from '../../components/money-form/bank-account-groups';
import { BAD_AMOUNT_TEXT, INCOMPLETE_TEXT } from '../../components/programmed/programmed-texts';
import {
  creationCurrencyDialog,
  creationVerifyOrder,
  type CreationFormValues,
} from '../../components/programmed/programmed-orders';
import {
  daysSelect,
  finishingTable,
  frequencyTable,
  hoursSelect,
  monthsSelect,
  weekdayTable,
} from '../../components/programmed/programmed-schedule';
import {
  hundredthsOf,
  readLeadingAmount,
  removesRow,
  shownTotal,
  unitsOf,
  withdrawalTotalHundredths,
} from '../../components/programmed/programmed-amounts';
import { shownAmount } from '../../commons/values';
import type {
  DestinationRow,
  EndingId,
  ProgrammedKind,
  ProgrammedTransactionOrder,
  ProgrammedVerification,
} from '../../components/programmed/programmed-records';

/** The creation form's record, handed whole to the confirmation. */
export interface CreationForm extends CreationFormValues {
  account: string;
  subaccount: string;
  fund: string;
  bankAccount: string;
  bridgeAccount: string;
  frequency: string;
  /**
   * An empty string means nothing chosen yet; refresh writes it when the working record has no
   * value.
   */
  startDay: number | string;
  finishDay: number | string;
  dayYear: number | string;
  monthYear: number | string;
}

/**
 * Turns anything that is not an array, such as null or a missing answer, into an empty list, so
 * callers can read length and index without checks. The elements themselves are not verified.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The form on which the client schedules a new programmed investment ("S") or withdrawal ("R").
 * Every choice goes through the selection page into the working record, which the form reads
 * again each time it shows; "Continuar" verifies the order and opens its confirmation.
 */
@Component({
  selector: 'page-programmed-transactions-create',
  standalone: false,
  templateUrl: './programmed-transactions-create.page.html',
  styleUrls: ['../../components/money-summary/money-pages.scss', './programmed-transactions-create.page.scss'],
})
export class ProgrammedTransactionsCreatePage implements OnInit {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly keyboard = inject(KEYBOARD);
  /** The account and subaccount fields are filled once the accounts arrive: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = this.json.section('programmedTransactionsCreate');

  /** Navigation parameter: "R" a withdrawal, "S" an investment. */
  type: ProgrammedKind = 'S';

  /**
   * Unset until ngOnInit; refresh returns early while it is missing.
   */
  data!: CreationForm;
  readonly frequency: TitledRow[] = frequencyTable();
  readonly days = weekdayTable();
  readonly daysSelect = daysSelect();
  readonly monthsSelect = monthsSelect();
  readonly finishing = finishingTable();
  /**
   * Built without a cut-off first, then replaced in ngOnInit once the signed-in parameters can be
   * read.
   */
  hoursSelect = hoursSelect(undefined);
  readonly identificationType: SinpeIdentificationType[] = sinpeIdentificationTypes();

  dataAccount: FundAccount[] = [];
  dataFund: FundEntry[] = [];
  bankAccount: BankAccountGroups = { ownAccount: [], sinpeOwnAccounts: [], sinpeAccounts: [] };
  bridgeAccount: BankAccount[] = [];

  /** The withdrawal's total, exact to the hundredth; undefined while an amount is not a number. */
  montoTotal: number | undefined = 0;
  fundSelected?: FundEntry;
  bankAccountSelected?: BankAccount;
  identificationTypeSelected = '';
  identificationTypeFormatSelected = '';
  /**
   * True when there is a single account, which is then taken automatically; its chooser no longer
   * opens.
   */
  disableAccount = false;
  disableSubaccount = false;
  /**
   * True when the lone account also has a lone subaccount. Its funds are loaded at once, and a
   * dialog about missing products then leaves the form.
   */
  oneProduct = false;
  noAccounts = false;
  noProducts = false;
  itsLastDay = false;
  errorCedSimpeRegex = false;
  /** Space under the fields while the investment amount has the focus, to lift it above the keyboard. */
  typingAmount = false;

  /** "Continuar": one verification at a time. */
  readonly verify = inject(OneTap).guard(() => this.verifyProgramm());

  constructor() {
    // Each new form starts with an empty record, so choices from an earlier one do not carry over.
    this.session.data.investment = {};
  }

  ngOnInit(): void {
    // Whatever arrives other than "R" becomes "S". This must come first, because the record below
    // and the account query both depend on it.
    this.type = this.type === 'R' ? 'R' : 'S';
    this.data = {
      type: this.type,
      account: '',
      subaccount: '',
      fund: '',
      description: '',
      formatedAmmount: '',
      ammount: '',
      bankAccount: '',
      bridgeAccount: '',
      cuentasBancarias: '',
      frequency: '',
      startDay: '',
      finishDay: '',
      dayYear: '',
      monthYear: '',
      hourSelect: '',
      date: '',
      executions: '',
      dateFinishing: '',
      notifyEmail: '',
      copyEmail: '',
    };
    this.hoursSelect = hoursSelect(this.params['CorteTransaccionesProgramadas']);
    this.keyboard.showAccessoryBar();
    void this.getAccounts();
  }

  ionViewWillEnter(): void {
    this.refresh();
  }

  get title(): string {
    return this.type === 'R' ? this.messages['titleRetirement'] : this.messages['titleInvestment'];
  }

  /** Both kinds choose through the investment side's selection types, into `investment`. */
  readonly choiceTypes = INVESTMENT_CHOICE_TYPES;

  private get investment(): InvestmentSelection {
    // Creates the record in the session when it is missing, so that writes through this getter
    // always land in the stored object.
    return (this.session.data.investment ??= {});
  }

  private get params(): Readonly<Record<string, string | undefined>> {
    return this.utilities.signedInParameters;
  }

  get destinations(): DestinationRow[] {
    // Returns the live array, so edits reach the form and the working record alike. Before any
    // destination is chosen the field holds an empty string, and the result is a fresh list that
    // is not stored anywhere.
    return Array.isArray(this.data.cuentasBancarias) ? this.data.cuentasBancarias : [];
  }

  /**
   * The destinations as the form lists them: taken when the page shows and after a deletion here,
   * since the selection page adds to the working record's list while this page is below it.
   */
  readonly listedDestinations = signal<DestinationRow[]>([]);

  private listDestinations(): void {
    // A new array is needed: a signal compares by reference, so setting the same array after a
    // push or splice would notify nobody. The rows inside are still shared, and their amounts stay
    // current.
    this.listedDestinations.set([...this.destinations]);
  }

  get shownTotal(): string {
    return shownTotal(this.montoTotal, this.fundSelected?.signoMoneda);
  }

  get shownBalance(): string {
    return shownTotal(this.fundSelected?.valorFondo, this.fundSelected?.signoMoneda);
  }

  // ---------------------------------------------------------------- loads

  async getAccounts(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const identificacion = this.session.data.identificacion;
    try {
      const answer =
        this.type === 'R'
          ? await this.accountsInfo.getAccountsSelectRetirement({ identificacion })
          : await this.accountsInfo.getAccountsSelectInvestment({ identificacion });
      const accounts = listOf<FundAccount>((answer.data as AccountsSelection | null)?.cuentas);
      this.dataAccount = accounts;
      // The answer arrives outside any template event, so the view has to be marked for checking.
      this.view.markForCheck();
      if (accounts.length === 0) {
        this.noAccounts = true;
        void this.utilities.hideLoading();
        return this.showNoProducts();
      }
      if (accounts.length === 1) {
        const only = accounts[0];
        this.disableAccount = true;
        // Replaces the whole record, dropping anything chosen before. The subaccount is added
        // afterwards through the getter, which reads the new object.
        this.session.data.investment = { account: only };
        // Written directly, because the page may already have been entered and refreshed before
        // the accounts arrived.
        this.data.account = accountText(only);
        const subs = only.listaSubcuenta ?? [];
        if (subs.length === 1) {
          this.disableSubaccount = true;
          this.data.subaccount = subs[0].nombreSubcuenta ?? '';
          this.investment.subaccount = subs[0];
          this.oneProduct = true;
          // Returns before the indicator is hidden, since getFunds shows it too and takes it down
          // after its own queries. Failures there are handled by its own catch.
          return this.getFunds();
        }
      }
      void this.utilities.hideLoading();
    } catch (e) {
      moneyStepFailed(this.utilities, this.json, e, 'programmed creation');
    }
  }

  /** The funds, bank accounts and bridge accounts of the chosen subaccount; each list replaced once its query answers. */
  async getFunds(): Promise<void> {
    this.noProducts = false;
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const w = this.investment;
    const query = {
      identificacion: this.session.data.identificacion,
      cuenta: w.account?.cuenta ?? '',
      subcuenta: w.subaccount?.subcuenta ?? '',
      codigoBanco: this.params['CodigodeBancoOrigenSINPE'],
    };
    const invest = this.type === 'S';
    try {
      const funds = invest
        ? await this.accountsInfo.getFundsSelectInvestment(query)
        : await this.accountsInfo.getFundsSelectRetirement(query);
      this.dataFund = listOf<FundEntry>(funds.data);
      // Recorded here but reported after the other lists are in, so the dialog does not appear
      // under a running load.
      this.noProducts = this.dataFund.length === 0;
      const favourites = favouritesEnabled(this.params['HabilitarFavoritosApp']);
      // With favourites enabled the accounts come from the session and no query is sent; if the
      // session has none, listOf makes the list empty.
      const banks = favourites
        ? this.session.data.favoriteAccounts?.data
        : (
            await (invest
              ? this.accountsInfo.getBankAccountsSelectInvestment(query)
              : this.accountsInfo.getBankAccountsSelectRetirement(query))
          ).data;
      const list = listOf<BankAccount>(banks);
      this.bankAccount = invest ? investmentBankGroups(list, favourites) : withdrawalBankGroups(list);
      const own = await this.accountsInfo.getOwnAccountsSelect(query);
      this.bridgeAccount = listOf<BankAccount>(own.data);
      void this.utilities.hideLoading();
      if (this.noProducts) this.showNoProducts();
    } catch (e) {
      moneyStepFailed(this.utilities, this.json, e, 'programmed creation');
    }
  }

  /** No account, or no fund in the subaccount: with nothing else to choose, "Aceptar" leaves the form. */
  private showNoProducts(): void {
    // With several accounts or subaccounts the dialog gets no action, and the client stays on the
    // form to choose another.
    const leave = this.noAccounts || this.oneProduct;
    const data = noProductsDialog(this.json, 'noProducts', leave ? () => void this.navigation.pop() : undefined);
    void this.utilities.showModal('noProducts', undefined, data);
  }

  // ---------------------------------------------------------------- the working record

  /** The form again from the working record, each time the page shows. */
  refresh(): void {
    // The page can be asked to refresh before ngOnInit has built the record.
    if (!this.data) return;
    const w = this.investment;
    if (this.session.data.changeFrequency) this.session.data.changeFrequency = false;
    if (w.changeFund) {
      // Works on the rows the form took at the previous showing; the rows are reassigned from the
      // record further down.
      this.resetAmounts();
      w.changeFund = false;
    }
    this.data.account = accountText(w.account);
    this.data.subaccount = w.subaccount?.nombreSubcuenta ?? '';
    this.data.bankAccount = w.bankAccount?.cuentaIban ?? '';
    this.data.bridgeAccount = w.bridgeAccount?.cuentaIban ?? '';
    this.data.frequency = w.frequency?.title ?? '';
    this.data.startDay = w.startDay ?? '';
    this.data.finishDay = w.finishDay ?? '';
    this.data.monthYear = w.monthYear ?? '';
    this.data.dayYear = w.dayYear ?? '';
    this.data.hourSelect = w.hourSelect ?? '';
    // The array is taken over and not copied. Amounts typed in the form and rows deleted there
    // therefore change the working record as well.
    this.data.cuentasBancarias = (w.bankAccountProgram as DestinationRow[] | undefined) ?? '';
    if (w.changeSubaccount) {
      // With a lone subaccount its funds are already loaded or on their way, so a second query is
      // spared.
      if (!this.oneProduct) void this.getFunds();
      this.data.fund = '';
      this.resetAmounts();
      // Must happen before fundSelected is read below, or the old subaccount's fund would still
      // supply the currency sign and balance.
      delete w.fund;
      w.changeSubaccount = false;
    } else {
      this.data.fund = w.fund?.nombreFondo ?? '';
    }
    this.fundSelected = w.fund;
    this.bankAccountSelected = w.bankAccount;
    const chosen = chosenIdentificationType(this.session.data.identificationType);
    if (chosen) {
      this.identificationTypeSelected = chosen.name;
      this.identificationTypeFormatSelected = chosen.format;
      if (this.session.data.validateTransacionIsimpe) {
        // The identifications are blanked in the shared rows, so the client has to enter them
        // again. The flag is cleared at once, otherwise each return to the form would erase what
        // was typed.
        for (const row of this.destinations) row.cedulaCliente = '';
        this.session.data.validateTransacionIsimpe = false;
      }
    }
    // Runs last, so the snapshot is taken from the array just read from the record.
    this.listDestinations();
  }

  /** Another fund or subaccount: "R" amounts become 0, the "S" amount empty. */
  private resetAmounts(): void {
    // The two kinds keep their amounts in different places: withdrawals per destination with a
    // total, investments in one number with its formatted text.
    if (this.type === 'R') {
      this.montoTotal = 0;
      for (const row of this.destinations) row.monto = 0;
    } else {
      this.data.formatedAmmount = '';
      this.data.ammount = '';
    }
  }

  // ---------------------------------------------------------------- choosers

  chooseField(field: ChoiceField): void {
    this.select(this.choiceTypes[field]);
  }

  select(type: string): void {
    const data = this.selectionList(type);
    // Undefined means there is nothing to choose from: the field is fixed to a lone entry, the
    // type is unknown, or the account has no subaccount list. An empty array is different and
    // still opens the page.
    if (data === undefined) return;
    void this.navigation.push('SelectPage', { type, data });
  }

  private selectionList(type: string): unknown {
    switch (type) {
      case 'accountInvestment':
        return this.disableAccount ? undefined : this.dataAccount;
      case 'subaccountInvestment': {
        if (this.disableSubaccount) return undefined;
        // A lone account is entry 0. Otherwise the position is read from the session, with 0 when
        // none is stored, and it must refer to the same order as dataAccount.
        const index = this.disableAccount ? 0 : (this.session.data.indexSelect ?? 0);
        return this.dataAccount[index]?.listaSubcuenta;
      }
      case 'fundInvestment':
        return this.dataFund;
      case 'bankAccount':
      // Single and multiple bank account choices get the same groups; the type passed along tells
      // the selection page which one is meant.
      case 'bankAccountProgram':
        return this.bankAccount;
      case 'bridgeAccount':
        return this.bridgeAccount;
      case 'identificationType':
        return this.identificationType;
      case 'hourSelect':
        return this.hoursSelect;
      case 'frequency':
        return this.frequency;
      case 'monthSelect':
        return this.monthsSelect;
      default:
        return undefined;
    }
  }

  /** A day or month chooser of the schedule. */
  selectDay(choice: ScheduleDayChoice): void {
    if (choice.type === 'monthSelect') return this.select('monthSelect');
    // One list of days serves several fields, so dayType goes along to say which of them is being
    // chosen.
    void this.navigation.push('SelectPage', { type: 'daySelect', data: this.daysSelect, dayType: choice.dayType });
  }

  // ---------------------------------------------------------------- amounts

  onFocusAmount(): void {
    this.typingAmount = true;
  }

  /** The investment amount once left: read as far as it forms a number, shown with two decimals. */
  onBlurCurrency(): void {
    this.typingAmount = false;
    // The currency sign comes from the fund. Without one the typed text stays as it is and no
    // number is stored.
    if (!this.fundSelected) return;
    const n = readLeadingAmount(this.data.formatedAmmount);
    // Text that does not start with a number leaves both the text and the last stored amount
    // unchanged.
    if (n === undefined) return;
    this.data.ammount = n;
    this.data.formatedAmmount = shownAmount(n, this.fundSelected.signoMoneda);
  }

  /** The row rule, once a destination's amount was changed. */
  onBlurRetirement(index: number): void {
    const rows = this.destinations;
    // A lone destination is kept whatever its amount, so the removal rule is skipped and the total
    // is taken from that row alone.
    if (rows.length === 1) {
      const h = hundredthsOf(rows[0].monto);
      this.montoTotal = h === undefined ? undefined : unitsOf(h);
      return;
    }
    // From two rows on, an amount that the rule rejects deletes its row, and deleteAccount then
    // recomputes the total itself.
    if (removesRow(rows[index]?.monto)) return this.deleteAccount(index);
    this.updateTotal();
  }

  /** The delete icon of a destination: the row leaves the form and the working record. */
  deleteAccount(index: number): void {
    const rows = this.destinations;
    if (!rows[index]) return;
    // Other holders may still refer to the row object, so its amount is emptied before it leaves
    // the list.
    rows[index].monto = '';
    rows.splice(index, 1);
    // The splice changed the array in place, which the signal does not notice; the shown list has
    // to be taken anew.
    this.listDestinations();
    this.updateTotal();
  }

  private updateTotal(): void {
    // Adding in hundredths avoids the rounding of decimal fractions: 100.75 and 50.25 are added as
    // 10075 + 5025 = 15100, which is 151. An undefined sum is passed on, not turned into 0.
    const h = withdrawalTotalHundredths(this.destinations);
    this.montoTotal = h === undefined ? undefined : unitsOf(h);
  }

  // ---------------------------------------------------------------- schedule

  toggleLastDay(): void {
    // A chosen start day is dropped from record and form whichever way the switch goes, so
    // switching back does not restore it.
    this.investment.startDay = '';
    this.data.startDay = '';
    this.itsLastDay = !this.itsLastDay;
  }

  chooseEnding(id: EndingId): void {
    // The ending's other inputs are emptied, so a number of executions and an end date are not
    // both kept: "E" keeps the executions, "N" keeps neither, and the remaining choice keeps the
    // date.
    this.data.finishSelected = id;
    if (id === 'N') {
      this.data.executions = '';
      this.data.dateFinishing = '';
    } else if (id === 'E') {
      this.data.dateFinishing = '';
    } else {
      this.data.executions = '';
    }
  }

  clearErrorRegex(): void {
    this.errorCedSimpeRegex = false;
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  // ---------------------------------------------------------------- verification

  private orderContext(): OrderContext {
    const s = this.session.data;
    return { identificacion: s.identificacion, correoElectronico: s.correoElectronico, params: this.params };
  }

  /** "Continuar": the order is checked here, then by the back end; the confirmation follows. */
  async verifyProgramm(): Promise<void> {
    void this.utilities.showLoading();
    // Cleared before the check, so that a mark from an earlier attempt does not outlive a
    // corrected identification.
    this.errorCedSimpeRegex = false;
    const w = this.investment;
    // The start day may have been chosen after the last-day switch was turned on; for this
    // frequency the switch wins.
    if (this.itsLastDay && w.frequency?.id === 'M') w.startDay = '';
    const outcome = creationVerifyOrder(
      w,
      this.data,
      {
        days: this.days,
        itsLastDay: this.itsLastDay,
        startDay: w.startDay,
        finishDay: w.finishDay,
        dayYear: w.dayYear,
        monthYear: w.monthYear,
      },
      chosenIdentificationType(this.session.data.identificationType),
      this.orderContext(),
    );
    // The local check has four possible ends. A failing identification marks its field, a missing
    // entry or an unusable amount shows a toast, and an order goes on to the back end.
    if (outcome.kind !== 'order') {
      void this.utilities.hideLoading();
      if (outcome.kind === 'badIdentification') this.errorCedSimpeRegex = true;
      else
        void this.utilities.showToast(
          outcome.kind === 'incomplete' ? INCOMPLETE_TEXT : BAD_AMOUNT_TEXT,
          'warningToast',
        );
      return;
    }
    // Checked after the form itself, so an incomplete form is reported even without a connection.
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const order = outcome.order;
    try {
      // The service receives a shallow copy; the order kept here is the one handed to the
      // confirmation.
      const answer = await this.accountsInfo.verifyProgram({ ...order });
      void this.utilities.hideLoading();
      const verified = (answer.data ?? {}) as ProgrammedVerification;
      const dialog = creationCurrencyDialog(this.type, w, verified);
      // This dialog is given no action to continue, so the client stays on the form.
      if (dialog === 'differentCurrency') {
        void this.utilities.showModal('differentCurrency', undefined, differentCurrencyDialog(this.json));
      } else if (dialog === 'moneyChange') {
        // The action keeps this verification and order, so accepting opens the confirmation
        // without asking the back end again. Destinations answering in CRC and USD lead here for a
        // CRC fund, while two in CRC go straight on.
        const data = moneyChangeDialog(this.json, () => void this.goToEdit(verified, order));
        void this.utilities.showModal('moneyChange', undefined, data);
      } else {
        await this.goToEdit(verified, order);
      }
    } catch (e) {
      moneyStepFailed(this.utilities, this.json, e, 'programmed creation');
    }
  }

  goToEdit(verifyData: ProgrammedVerification, serviceParams: ProgrammedTransactionOrder): Promise<void> {
    // The form record is passed by reference, so the confirmation reads the same object this page
    // goes on using.
    return this.navigation.push('ProgrammedTransactionsEditPage', { verifyData, formData: this.data, serviceParams });
  }
}
