import {
  SinpeIdentificationType,
  chosenIdentificationType,
  matchesIdentificationType,
} from '../../commons/constants/sinpe-identification';
import { retirementVerifyOrder } from '../../services/money-orders';
import type {
  BankAccount,
  FundEntry,
  RetirementSelection,
  RetirementTypeRow,
  RetirementVerification,
} from '../../commons/records';
import { accountText } from '../fund-choice/choice-accounts';
import { MoneyFormModel, MoneyFormOptions } from '../money-form/money-form-model';
import {
  formatOwnerIdentification,
  retirementButton,
  retirementCurrencyQuestion,
  snapshot,
} from '../money-form/money-rules';
import { WithdrawalAmount, amountLocked } from '../money-form/withdrawal-side';
import { INCOMPLETE_TEXT } from '../programmed/programmed-texts';

/** What a withdrawal form shows and sends; the whole record goes to the confirmation as `formData`. */
export interface WithdrawalFields {
  account: string;
  subaccount: string;
  fund: string;
  requestDate: string;
  retirementType: string;
  formatedAmmount: string;
  ammount?: number | string;
  debitAccount: string;
  idSinpe: string;
  identificationType?: SinpeIdentificationType | Record<string, never>;
}

/** Where the withdrawal forms differ: the tab's and the stand-alone form's own ways. */
export interface WithdrawalFormOptions extends MoneyFormOptions {
  /**
   * The host made the working record and clears its new-fund mark once followed; else the form
   * only reads its opener's record and tells a new fund from the one it showed last.
   */
  ownsRecord: boolean;
  /**
   * A SINPE destination's owner is typed in the mask of a chosen identification type, both checked
   * before the verification; else typed freely and put in its mask when the field is left.
   */
  asksIdentificationType: boolean;
  /** Leaving the amount field empty keeps the amount read last. */
  keepsAmountLeftEmpty: boolean;
}

/**
 * The withdrawal form's state and rules, for the stand-alone form and for the tab's: the amount
 * following the withdrawal type, the destination's owner, the button, the refresh from the
 * working record, and the verification that asks about a change of currency and opens the
 * confirmation on the host's own page stack. Made in an injection context (a field of a page).
 */
export class WithdrawalFormModel extends MoneyFormModel {
  retirementTypeSelected?: RetirementTypeRow;
  debitAccountSelected?: BankAccount;
  identificationTypeSelected = '';
  identificationTypeFormatSelected = '';
  /** The typed identification does not match its type's pattern. */
  errorCedSimpeRegex = false;
  /** A SINPE destination was sent on without an identification type: its chooser is marked. */
  identificationTypeMissing = false;
  private readonly amount = new WithdrawalAmount();
  /** The fund and destination the form last showed, to tell a change of either. */
  private shownFund?: FundEntry;
  private shownDestination?: BankAccount;

  constructor(
    readonly data: WithdrawalFields,
    readonly options: WithdrawalFormOptions,
  ) {
    super(options);
  }

  protected get record(): RetirementSelection {
    if (this.options.ownsRecord) return (this.session.data.retirement ??= {});
    return this.session.data.retirement ?? {};
  }

  get amountLocked(): boolean {
    return amountLocked(this.retirementTypeSelected, this.data.fund);
  }

  get buttonShown(): boolean {
    return retirementButton({ ...this.data, destination: this.debitAccountSelected });
  }

  get isSinpe(): boolean {
    return this.debitAccountSelected?.tipoCuenta === 'SI';
  }

  /** The form again from the working record. */
  refresh(): void {
    const record = this.record;
    const fundChanged = this.options.ownsRecord
      ? !!record.changeFund
      : record.fund !== this.shownFund && this.shownFund !== undefined;
    this.amount.follow(this.data, record, fundChanged);
    if (this.options.ownsRecord) record.changeFund = false;
    this.shownFund = record.fund;
    const destination = record.debitAccount;
    if (destination && destination.cuentaBancaria !== this.shownDestination?.cuentaBancaria) {
      // Another destination: its owner's identification, or the field empty to type it afresh.
      this.data.idSinpe = destination.cedulaCliente ?? '';
    } else if (destination?.cedulaCliente) {
      this.data.idSinpe = destination.cedulaCliente;
    }
    this.shownDestination = destination;
    this.data.account = accountText(record.account);
    this.data.subaccount = record.subaccount?.nombreSubcuenta ?? '';
    this.data.fund = record.fund?.nombreFondo ?? '';
    this.data.retirementType = record.retirementType?.nombreTipoRetiro ?? '';
    this.data.debitAccount = destination?.cuentaIban ?? '';
    this.retirementTypeSelected = record.retirementType;
    this.debitAccountSelected = destination;
    if (this.options.asksIdentificationType) this.refreshIdentificationType();
    this.view.markForCheck();
  }

  /** The chosen identification type; after an applied investment the typed identification goes, once. */
  private refreshIdentificationType(): void {
    const chosen = this.session.data.identificationType;
    if (chosen === undefined || chosen === null) return;
    const type = chosenIdentificationType(chosen);
    if (type) this.identificationTypeMissing = false;
    this.data.identificationType = type ?? {};
    this.identificationTypeSelected = type?.name ?? '';
    this.identificationTypeFormatSelected = type?.format ?? '';
    if (this.session.data.validateTransacionIsimpe) {
      this.data.idSinpe = '';
      this.session.data.validateTransacionIsimpe = false;
    }
  }

  onBlurCurrency(): void {
    if (this.options.keepsAmountLeftEmpty && this.data.formatedAmmount === '') return;
    this.amount.blur(this.data, this.record.fund);
  }

  onBlurSinpe(): void {
    this.data.idSinpe = formatOwnerIdentification(this.data.idSinpe);
  }

  clearErrorRegex(): void {
    this.errorCedSimpeRegex = false;
  }

  /** Enter in the identification field verifies while the button is shown. */
  enterIdentification(): void {
    if (this.buttonShown) this.verifyRetirement();
  }

  verifyRetirement(): void {
    this.verifyOnce(() => this.check());
  }

  /** A SINPE destination's identification type is chosen and the identification matches it. */
  private identificationReady(record: RetirementSelection): boolean {
    if (!this.options.asksIdentificationType || record.debitAccount?.tipoCuenta !== 'SI') return true;
    const type = chosenIdentificationType(this.session.data.identificationType);
    if (!type) {
      this.identificationTypeMissing = true;
      void this.utilities.showToast(INCOMPLETE_TEXT, 'warningToast');
      return false;
    }
    if (!matchesIdentificationType(type, this.data.idSinpe)) {
      this.errorCedSimpeRegex = true;
      return false;
    }
    return true;
  }

  private async check(): Promise<void> {
    const record = this.record;
    if (!this.identificationReady(record)) return;
    void this.utilities.showLoading();
    const order = retirementVerifyOrder(record, this.data, {
      identificacion: this.session.data.identificacion,
      params: this.params,
    });
    await this.confirm({
      send: () => this.accountsInfo.verifyRetirement(order),
      question: (verified: RetirementVerification) => retirementCurrencyQuestion(record.fund, verified.moneda),
      page: 'RetirementEditPage',
      formData: () => snapshot(this.data),
    });
  }
}
