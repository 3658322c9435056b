import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { PageEnteredEvents } from '../../commons/page-entered';
import { verifyThenConfirm } from '../../components/money-form/money-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { OneTap } from '../../services/one-tap';
import { accountText } from '../../components/fund-choice/choice-accounts';
import {
  formatOwnerIdentification,
  retirementButton,
  retirementCurrencyQuestion,
  retirementTypes,
  snapshot,
} from '../../components/money-form/money-rules';
import { WithdrawalAmount, amountLocked } from '../../components/money-form/withdrawal-side';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { retirementVerifyOrder } from '../../services/money-orders';
import type {
  BankAccount,
  BankAccountGroups,
  FundEntry,
  RetirementSelection,
  RetirementTypeRow,
  RetirementVerification,
} from '../../services/records';

/** The stand-alone withdrawal form's values, handed to the confirmation as `formData`. */
export interface RetirementForm {
  account: string;
  subaccount: string;
  fund: string;
  requestDate: string;
  retirementType: string;
  formatedAmmount: string;
  ammount: number | string;
  debitAccount: string;
  idSinpe: string;
}

/**
 * The stand-alone withdrawal form, for the account and subaccount chosen on the withdrawal
 * request page: fund, date, type, amount and destination (for a SINPE account, its owner's
 * identification). It verifies, asks about a change of currency and opens the confirmation on
 * its own stack. It reads the working record and never writes it.
 */
@Component({
  selector: 'page-retirement-form',
  standalone: false,
  templateUrl: './retirement-form.page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class RetirementFormPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly keyboard = inject(KEYBOARD);
  private readonly pageEntered = inject(PageEnteredEvents);
  /** The controls that send: one request of this page on its way at a time. */
  private readonly verifying = inject(OneTap).guard((step: () => Promise<void>) => step());
  private unsubscribe?: () => void;

  // Navigation parameters
  dataFundSelect: FundEntry[] = [];
  debitAccountSelect?: BankAccountGroups;

  readonly messages = this.json.section('retirementForm');
  readonly retirementTypes: RetirementTypeRow[] = retirementTypes();
  data: RetirementForm = {
    account: '',
    subaccount: '',
    fund: '',
    requestDate: '',
    retirementType: '',
    formatedAmmount: '',
    ammount: '',
    debitAccount: '',
    idSinpe: '',
  };
  retirementTypeSelected?: RetirementTypeRow;
  debitAccountSelected?: BankAccount;
  private readonly amount = new WithdrawalAmount();
  /** The fund and destination the form last showed, to tell a change of either. */
  private shownFund?: FundEntry;
  private shownDestination?: BankAccount;

  ngOnInit(): void {
    this.data.requestDate = this.utilities.parametersStorage.logedParameters?.['FechaActual'] ?? '';
    this.keyboard.showAccessoryBar();
    this.unsubscribe = this.pageEntered.subscribe(() => this.refresh());
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  private get record(): RetirementSelection {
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

  /** The form again from the working record, after any page of the app has entered. */
  refresh(): void {
    const record = this.record;
    const fundChanged = record.fund !== this.shownFund && this.shownFund !== undefined;
    this.amount.follow(this.data, record, fundChanged);
    this.shownFund = record.fund;
    const destination = record.debitAccount;
    if (destination && destination.cuentaBancaria !== this.shownDestination?.cuentaBancaria) {
      // Another destination: its owner's identification, or a field to type it afresh.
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
  }

  select(type: 'fundRetirement' | 'retirementType' | 'debitAccount'): void {
    const rows =
      type === 'fundRetirement'
        ? this.dataFundSelect
        : type === 'retirementType'
          ? this.retirementTypes
          : this.debitAccountSelect;
    if (!rows) return;
    void this.navigation.push('SelectPage', { type, data: rows });
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  onBlurCurrency(): void {
    this.amount.blur(this.data, this.record.fund);
  }

  onBlurSinpe(): void {
    this.data.idSinpe = formatOwnerIdentification(this.data.idSinpe);
  }

  /** Enter in the identification field verifies while the button is shown. */
  enterIdentification(): void {
    if (this.buttonShown) this.verifyRetirement();
  }

  verifyRetirement(): void {
    this.verifying(() => this.check());
  }

  private async check(): Promise<void> {
    void this.utilities.showLoading();
    const record = this.record;
    const order = retirementVerifyOrder(record, this.data, {
      identificacion: this.session.data.identificacion,
      params: this.utilities.parametersStorage.logedParameters ?? {},
    });
    await verifyThenConfirm(
      {
        utilities: this.utilities,
        json: this.json,
        navigation: this.navigation,
        network: this.network,
        where: 'withdrawal form',
      },
      {
        send: () => this.accountsInfo.verifyRetirement(order),
        question: (verified: RetirementVerification) => retirementCurrencyQuestion(record.fund, verified.moneda),
        page: 'RetirementEditPage',
        formData: () => snapshot(this.data),
      },
    );
  }
}
