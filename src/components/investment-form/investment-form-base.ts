import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ViewWillShowEvents } from '../../commons/view-will-show';
import { verifyThenConfirm } from '../money-form/money-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { OneTap } from '../../services/one-tap';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { investmentVerifyOrder } from '../../services/money-orders';
import type {
  BankAccount,
  BankAccountGroups,
  FundEntry,
  InvestmentSelection,
  InvestmentVerification,
  JustificationRow,
} from '../../services/records';
import { accountText } from '../fund-choice/choice-accounts';
import {
  InvestmentButtonFacts,
  OTHER_JUSTIFICATION,
  asksOwnerIdentification,
  formatOwnerIdentification,
  investmentButton,
  investmentButtonBasics,
  investmentCurrencyQuestion,
  justificationThreshold,
  needsJustification,
  readInvestmentAmount,
  snapshot,
  withinThreshold,
} from '../money-form/money-rules';
import { shownAmount } from '../../commons/values';

/** The investment form's values, handed to the confirmation as `formData`. */
export interface InvestmentFormData {
  account: string;
  subaccount: string;
  fund: string;
  bankAccount: string;
  bridgeAccount: string;
  justification: string;
  requestDate: string;
  formatedAmmount: string;
  ammount?: number;
  idSinpe: string;
  justify: string;
}

/** What the investment forms show of their working record, and the state the justification follows. */
export interface InvestmentFormView {
  data: Pick<
    InvestmentFormData,
    | 'account'
    | 'subaccount'
    | 'fund'
    | 'bankAccount'
    | 'bridgeAccount'
    | 'justification'
    | 'idSinpe'
    | 'formatedAmmount'
  >;
  cleanAmmount?: number;
  maxAmmountJustify?: number;
  bankAccountSelected?: BankAccount;
  justificationSelected?: JustificationRow;
}

/**
 * An investment form again from its working record, as both forms (the stand-alone one and the
 * tab's) refresh it: a known SINPE owner's identification, the fund's justification threshold (a
 * justification chosen for an amount now within it goes; `strict`: only strictly below it), a
 * new fund empties the amount, then the texts and the choices shown.
 */
export function refreshInvestmentView(
  view: InvestmentFormView,
  record: InvestmentSelection,
  params: Readonly<Record<string, string | undefined>>,
  strict: boolean,
): void {
  const data = view.data;
  if (record.bankAccount?.cedulaCliente) data.idSinpe = record.bankAccount.cedulaCliente;
  if (record.fund) {
    view.maxAmmountJustify = justificationThreshold(record.fund, params);
    if (withinThreshold(view.cleanAmmount, view.maxAmmountJustify, strict)) delete record.justification;
  }
  if (record.changeFund) {
    data.formatedAmmount = '';
    record.changeFund = false;
  }
  data.account = accountText(record.account);
  data.subaccount = record.subaccount?.nombreSubcuenta ?? '';
  data.fund = record.fund?.nombreFondo ?? '';
  data.bankAccount = record.bankAccount?.cuentaIban ?? '';
  data.bridgeAccount = record.bridgeAccount?.cuentaIban ?? '';
  data.justification = record.justification?.descripcion ?? '';
  view.bankAccountSelected = record.bankAccount;
  view.justificationSelected = record.justification;
}

/**
 * The investment form held by itself, for an account and subaccount already in the working
 * record: fund, amount, date, debit account (for a SINPE debit the owner's identification and a
 * bridge account), a justification above the threshold; it verifies, asks about a change of
 * currency and opens the confirmation on its own page stack. The stand-alone page and the
 * component that a page places both run on this; the template is `investment-form.component.html`.
 */
@Directive()
export abstract class InvestmentFormBase implements OnInit, OnDestroy {
  protected readonly session = inject(SessionProvider);
  protected readonly json = inject(JsonProvider);
  protected readonly utilities = inject(UtilitiesProvider);
  protected readonly navigation = inject(AppNavigation);
  protected readonly accountsInfo = inject(AccountsInfoService);
  protected readonly network = inject(NETWORK_STATE);
  private readonly keyboard = inject(KEYBOARD);
  private readonly willShow = inject(ViewWillShowEvents);
  /** The controls that send: one request of this page on its way at a time. */
  private readonly verifying = inject(OneTap).guard((step: () => Promise<void>) => step());
  private unsubscribe?: () => void;

  readonly messages = this.json.section('investmentForm');
  readonly needsJustification = needsJustification;
  readonly asksOwnerIdentification = asksOwnerIdentification;
  /** The page draws its header and content; the component only the form. */
  abstract readonly asPage: boolean;

  // What the opener hands over: the page's navigation parameters, the component's inputs.
  @Input() dataFundSelect?: FundEntry[];
  @Input() bankAccountSelect?: BankAccountGroups;
  @Input() bridgeAccount?: BankAccount[];
  @Input() justificationsSelect?: JustificationRow[];

  data: InvestmentFormData = {
    account: '',
    subaccount: '',
    fund: '',
    bankAccount: '',
    bridgeAccount: '',
    justification: '',
    requestDate: '',
    formatedAmmount: '',
    idSinpe: '',
    justify: '',
  };
  cleanAmmount?: number;
  maxAmmountJustify?: number;
  validateButton = false;
  bankAccountSelected?: BankAccount;
  justificationSelected?: JustificationRow;
  focusCedula = false;
  dataSelect?: unknown;

  ngOnInit(): void {
    this.data.requestDate = this.parameter('FechaActual') ?? '';
    this.keyboard.showAccessoryBar();
    this.unsubscribe = this.willShow.subscribe(() => this.recheck());
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  protected get record(): InvestmentSelection {
    return (this.session.data.investment ??= {});
  }

  protected parameter(key: string): string | undefined {
    return this.utilities.parametersStorage.logedParameters?.[key];
  }

  get justifyShown(): boolean {
    return String(this.justificationSelected?.codigoJustificacion ?? '') === OTHER_JUSTIFICATION;
  }

  private buttonFacts(): InvestmentButtonFacts {
    const threshold = this.maxAmmountJustify;
    return { record: this.session.data.investment, form: this.data, cleanAmmount: this.cleanAmmount, threshold };
  }

  /** Before any view shows: the button by its whole rule. */
  recheck(): void {
    this.validateButton = investmentButton(this.buttonFacts());
  }

  /** The form again from the working record, each time its page has become visible. */
  refreshForm(): void {
    refreshInvestmentView(this, this.record, this.params(), true);
  }

  private params(): Readonly<Record<string, string | undefined>> {
    return this.utilities.parametersStorage.logedParameters ?? {};
  }

  /** The rows of a chooser; undefined while the opener handed none. */
  protected rowsOf(type: string): unknown {
    switch (type) {
      case 'fundInvestment':
        return this.dataFundSelect;
      case 'bankAccount':
        return this.bankAccountSelect;
      case 'bridgeAccount':
        return this.bridgeAccount;
      case 'justification':
        return this.justificationsSelect;
      default:
        return undefined;
    }
  }

  select(type: string): void {
    const rows = this.rowsOf(type);
    if (rows === undefined) return;
    this.dataSelect = rows;
    void this.navigation.push('SelectPage', { type, data: rows });
  }

  onBlurCurrency(): void {
    const record = this.record;
    if (!record.fund) return;
    const typed = this.data.formatedAmmount;
    const amount = typed ? readInvestmentAmount(typed) : undefined;
    if (amount !== undefined) {
      this.cleanAmmount = amount;
      this.data.formatedAmmount = shownAmount(amount, record.fund.signoMoneda);
    }
    this.data.ammount = amount;
    if (withinThreshold(this.cleanAmmount, this.maxAmmountJustify, true) && (this.cleanAmmount ?? 0) > 0) {
      delete record.justification;
      this.validateButton = investmentButtonBasics(this.buttonFacts());
    } else {
      this.validateButton = false;
    }
  }

  onFocusSinpe(): void {
    this.focusCedula = true;
  }

  onBlurSinpe(): void {
    this.focusCedula = false;
    this.data.idSinpe = formatOwnerIdentification(this.data.idSinpe);
  }

  onBlurJustify(): void {
    this.recheck();
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  verifyInvestment(): void {
    this.verifying(() => this.check());
  }

  private async check(): Promise<void> {
    void this.utilities.showLoading();
    const record = this.record;
    const order = investmentVerifyOrder(record, this.data, {
      identificacion: this.session.data.identificacion,
      params: this.params(),
    });
    await verifyThenConfirm(
      {
        utilities: this.utilities,
        json: this.json,
        navigation: this.navigation,
        network: this.network,
        where: 'investment form',
      },
      {
        send: () => this.accountsInfo.verifyInvestment(order),
        question: (verified: InvestmentVerification) => investmentCurrencyQuestion(record, verified.monedaCuenta),
        page: 'InvestmentEditPage',
        formData: () => snapshot(this.data),
      },
    );
  }
}
