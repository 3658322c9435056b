import { shownAmount } from '../../commons/values';
import { investmentVerifyOrder } from '../../services/money-orders';
import type { BankAccount, InvestmentSelection, InvestmentVerification, JustificationRow } from '../../commons/records';
import { accountText } from '../fund-choice/choice-accounts';
import { MoneyFormModel, MoneyFormOptions } from '../money-form/money-form-model';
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

/** What an investment form shows and sends; the whole record goes to the confirmation as `formData`. */
export interface InvestmentFields {
  account: string;
  subaccount: string;
  fund: string;
  bankAccount: string;
  bridgeAccount: string;
  justification: string;
  requestDate: string;
  formatedAmmount: string;
  ammount?: number | string;
  idSinpe: string;
  justify?: string;
}

/** Where the investment forms differ: the tab's and the stand-alone form's own ways. */
export interface InvestmentFormOptions extends MoneyFormOptions {
  /** A chosen justification goes only for an amount strictly below the threshold (else at most it). */
  strictThreshold: boolean;
  /**
   * A text that reads as no amount leaves the form as it was, and an amount within the threshold
   * also empties the justification shown; else the amount sent goes and the rule looks at the
   * amount read last.
   */
  keepsUnreadAmount: boolean;
  /** The SINPE owner's identification is put in its mask when its field is left. */
  formatsOwner: boolean;
  /** The button follows the justification's text at each change (else when its field is left). */
  checksJustifyAsTyped: boolean;
}

/**
 * The investment form's state and rules, for the stand-alone form and for the tab's: the amount
 * read when its field is left, the fund's justification threshold, the button, the refresh from
 * the working record, and the verification that asks about a change of currency and opens the
 * confirmation on the host's own page stack. Made in an injection context (a field of a page).
 */
export class InvestmentFormModel extends MoneyFormModel {
  readonly needsJustification = needsJustification;
  readonly asksOwnerIdentification = asksOwnerIdentification;

  cleanAmmount?: number;
  maxAmmountJustify?: number;
  validateButton = false;
  bankAccountSelected?: BankAccount;
  justificationSelected?: JustificationRow;
  /** The SINPE owner's field has the focus: the form leaves room for the keyboard. */
  focusCedula = false;

  constructor(
    readonly data: InvestmentFields,
    readonly options: InvestmentFormOptions,
  ) {
    super(options);
  }

  protected get record(): InvestmentSelection {
    return (this.session.data.investment ??= {});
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
    this.view.markForCheck();
  }

  /**
   * The form again from its working record: a known SINPE owner's identification, the fund's
   * justification threshold (a justification chosen for an amount now within it goes), a new
   * fund empties the amount, then the texts and the choices shown.
   */
  refreshForm(): void {
    const record = this.record;
    const data = this.data;
    if (record.bankAccount?.cedulaCliente) data.idSinpe = record.bankAccount.cedulaCliente;
    if (record.fund) {
      this.maxAmmountJustify = justificationThreshold(record.fund, this.params);
      if (withinThreshold(this.cleanAmmount, this.maxAmmountJustify, this.options.strictThreshold)) {
        delete record.justification;
      }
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
    this.bankAccountSelected = record.bankAccount;
    this.justificationSelected = record.justification;
    this.view.markForCheck();
  }

  /** The amount left: read and shown in the fund's currency; within the threshold no justification. */
  onBlurCurrency(): void {
    const record = this.record;
    if (!record.fund) return;
    const typed = this.data.formatedAmmount;
    const amount = typed ? readInvestmentAmount(typed) : undefined;
    if (amount === undefined && this.options.keepsUnreadAmount) return;
    if (amount !== undefined) {
      this.cleanAmmount = amount;
      this.data.formatedAmmount = shownAmount(amount, record.fund.signoMoneda);
    }
    this.data.ammount = amount;
    const clean = this.cleanAmmount ?? 0;
    if (clean > 0 && withinThreshold(clean, this.maxAmmountJustify, this.options.strictThreshold)) {
      delete record.justification;
      if (this.options.keepsUnreadAmount) {
        this.justificationSelected = undefined;
        this.data.justification = '';
      }
      this.validateButton = investmentButtonBasics(this.buttonFacts());
    } else {
      this.validateButton = false;
    }
  }

  /** A quick amount: typed into the field and left, once a fund is chosen. */
  selectAmmount(amount: string): void {
    if (!this.data.fund) return;
    this.data.formatedAmmount = amount;
    this.onBlurCurrency();
  }

  onFocusSinpe(): void {
    this.focusCedula = true;
  }

  onBlurSinpe(): void {
    this.focusCedula = false;
    if (this.options.formatsOwner) this.data.idSinpe = formatOwnerIdentification(this.data.idSinpe);
  }

  /** The justification's text typed: the button follows it where the form checks it as typed. */
  typeJustification(text: string): void {
    this.data.justify = text;
    if (this.options.checksJustifyAsTyped) this.recheck();
  }

  onBlurJustify(): void {
    if (!this.options.checksJustifyAsTyped) this.recheck();
  }

  verifyInvestment(): void {
    this.verifyOnce(() => this.check());
  }

  private async check(): Promise<void> {
    void this.utilities.showLoading();
    const record = this.record;
    const order = investmentVerifyOrder(record, this.data, {
      identificacion: this.session.data.identificacion,
      params: this.params,
    });
    await this.confirm({
      send: () => this.accountsInfo.verifyInvestment(order),
      question: (verified: InvestmentVerification) => investmentCurrencyQuestion(record, verified.monedaCuenta),
      page: 'InvestmentEditPage',
      formData: () => snapshot(this.data),
    });
  }
}
