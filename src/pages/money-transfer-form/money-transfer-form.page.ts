/*
 * Collects the second half of a transfer and has both of its orders verified before the
 * confirmation opens. The session's withdrawal and investment records are the source of truth: the
 * choosers are opened on another page, and the visible fields are rebuilt from those records each
 * time this page is entered. Changing the destination subaccount reloads its funds. Continuing
 * passes a same-fund check and a currency question, then verifies the withdrawal and the
 * investment in turn, sharing one guard against repeated taps.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, warnOffline, pageStep } from '../../commons/page-steps';
import { moneyStepFailed } from '../../components/money-form/money-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { OneTap } from '../../services/one-tap';
import { accountText, subaccountText } from '../../components/fund-choice/choice-accounts';
import { moneyChangeDialog } from '../../components/money-form/money-dialogs';
import { retirementTypes, snapshot } from '../../components/money-form/money-rules';
import {
  WithdrawalAmount,
  amountLocked,
  emptyWithdrawalFields,
  subaccountQuery,
} from '../../components/money-form/withdrawal-side';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OrderContext, investmentTransferOrder, retirementTransferOrder } from '../../services/money-orders';
import type {
  FundAccount,
  FundEntry,
  FundSubaccount,
  InvestmentSelection,
  RetirementSelection,
  RetirementTypeRow,
  RetirementVerification,
} from '../../commons/records';
import { SAME_SOURCE_TEXT, TransferForm, differentCurrencies, isSameAsSource } from './money-transfer-form';

/**
 * The second step of a transfer: date, type, amount and the destination subaccount and fund of
 * the same account. "Continuar" asks about a change of currency, then verifies the withdrawal
 * from the source and, once it is accepted, the investment into the destination.
 */
@Component({
  selector: 'page-money-transfer-form',
  standalone: false,
  templateUrl: './money-transfer-form.page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class MoneyTransferFormPage implements OnInit {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  /**
   * Field initialisers run from top to bottom, so the utilities, texts and network state must be
   * injected above this line.
   */
  private readonly step = pageStep(this.utilities, this.json, this.network, 'transfer form', moneyStepFailed);
  private readonly keyboard = inject(KEYBOARD);
  /** The fields follow the working records when the page shows: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);
  /** The controls that send: one request of this page on its way at a time. */
  private readonly verifying = inject(OneTap).guard((step: () => Promise<void>) => step());

  // Navigation parameters
  dataFundSelect: FundEntry[] = [];
  accounts: FundAccount[] = [];

  readonly messages = this.json.section('moneyTransferForm');
  readonly retirementTypes: RetirementTypeRow[] = retirementTypes();
  /**
   * The withdrawal fields are spread into a new object and the three destination texts added;
   * refresh later overwrites them in place.
   */
  data: TransferForm = { ...emptyWithdrawalFields(), accountDebit: '', subaccountDebit: '', fundDebit: '' };
  private readonly amount = new WithdrawalAmount();
  subAccounts: FundSubaccount[] = [];
  dataFund: FundEntry[] = [];
  /** The source is only shown here: its account and subaccount are locked (and its fund, in the template). */
  readonly disableAccount = true;
  readonly disableSubaccount = true;

  ngOnInit(): void {
    this.keyboard.showAccessoryBar();
    // These funds came with the navigation and serve until a change of destination subaccount
    // loads others.
    this.dataFund = this.dataFundSelect ?? [];
    // The destination starts over, in the source's account.
    this.session.data.investment = { account: this.source.account };
    // Read after the destination is reset, though refresh replaces this text with the account's
    // name alone.
    this.data.accountDebit = accountText(this.source.account);
    // The date is the one stored at sign-in under this key, or an empty text when there is none.
    this.data.requestDate = this.utilities.parametersStorage.logedParameters?.['FechaActual'] ?? '';
    // Not awaited, so the page opens while the subaccounts are still on their way.
    void this.getSubAccountsTransfer();
  }

  /**
   * Ionic calls this on each entry, including the return from a page pushed on top, which is how a
   * choice made there reaches the fields.
   */
  ionViewDidEnter(): void {
    this.refresh();
  }

  /**
   * Looked up in the session at each use, so a replaced record is seen at once. The empty object
   * given for a missing record is not stored; writing to it would be lost.
   */
  private get source(): RetirementSelection {
    return this.session.data.retirement ?? {};
  }

  /**
   * Unlike the source, a missing destination is created in the session, so what refresh writes to
   * it is kept.
   */
  private get destination(): InvestmentSelection {
    return (this.session.data.investment ??= {});
  }

  /**
   * Inside the getter the bare name is the imported function, not this property, so there is no
   * recursion.
   */
  get amountLocked(): boolean {
    return amountLocked(this.data.retirementTypeSelected, this.data.fund);
  }

  private orderContext(): OrderContext {
    return {
      identificacion: this.session.data.identificacion,
      params: this.utilities.signedInParameters,
    };
  }

  async getSubAccountsTransfer(): Promise<void> {
    await this.step(async () => {
      const answer = await this.accountsInfo.getSubaccountsTransfer({
        identificacion: this.session.data.identificacion,
        cuenta: this.destination.account?.cuenta ?? '',
      });
      // Anything but a list becomes an empty list, so the chooser gets rows in every case.
      this.subAccounts = Array.isArray(answer.data) ? (answer.data as FundSubaccount[]) : [];
      void this.utilities.hideLoading();
    });
  }

  /** The fields again from the source and destination records. */
  refresh(): void {
    const source = this.source;
    const destination = this.destination;
    // Runs before the fields below are overwritten, while the form still holds the previous fund
    // and type beside the new source record.
    this.amount.follow(this.data, source);
    this.data.account = accountText(source.account);
    this.data.subaccount = subaccountText(source.subaccount);
    this.data.fund = source.fund?.nombreFondo ?? '';
    this.data.retirementType = source.retirementType?.nombreTipoRetiro ?? '';
    this.data.retirementTypeSelected = source.retirementType;
    this.data.accountDebit = destination.account?.nombreCuenta ?? '';
    this.data.subaccountDebit = destination.subaccount?.nombreSubcuenta ?? '';
    this.data.fundDebit = destination.fund?.nombreFondo ?? '';
    // The flag is lowered before the funds are requested, so entering the page again does not load
    // them a second time for the same change.
    if (destination.changeSubaccount) {
      destination.changeSubaccount = false;
      void this.getFundSelect();
    }
    this.view.markForCheck();
  }

  async getFundSelect(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const destination = this.destination;
    try {
      const answer = await this.accountsInfo.getFundsSelectInvestment(
        subaccountQuery(this.session.data.identificacion, destination, this.orderContext().params),
      );
      // Replaces the list that came with the navigation; from here on the fund chooser offers the
      // funds of the chosen subaccount.
      this.dataFund = Array.isArray(answer.data) ? (answer.data as FundEntry[]) : [];
      void this.utilities.hideLoading();
    } catch (e) {
      moneyStepFailed(this.utilities, this.json, e, 'transfer form');
    }
  }

  /**
   * The type does double duty: it picks the rows here and travels with them to the chooser page.
   */
  select(type: 'subaccountInvestment' | 'fundInvestment' | 'retirementType'): void {
    const rows =
      type === 'subaccountInvestment'
        ? this.subAccounts
        : type === 'fundInvestment'
          ? this.dataFund
          : this.retirementTypes;
    void this.navigation.push('SelectPage', { type, data: rows });
  }

  onBlurCurrency(): void {
    this.amount.blur(this.data, this.source.fund);
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  /** "Continuar": the destination must differ from the source; a change of currency is asked first. */
  verifyCurrency(): void {
    // Subaccounts are compared as texts, so 0 and '0' are the same. Fund 11 in subaccount 0 to
    // fund 11 in subaccount 1 is allowed; to subaccount 0 it is refused.
    if (isSameAsSource(this.source, this.destination)) {
      void this.utilities.showToast(SAME_SOURCE_TEXT, 'warningToast');
      return;
    }
    // Two funds in CRC go straight on. With different codes, verification starts only from the
    // dialog's callback.
    if (!differentCurrencies(this.source, this.destination)) return this.verifyRetirement();
    void this.utilities.showModal(
      'moneyChange',
      undefined,
      moneyChangeDialog(this.json, () => this.verifyRetirement(), this.messages['differentCurrency']),
    );
  }

  /**
   * The direct path and the dialog's answer both come through here, so a single guard covers them.
   */
  verifyRetirement(): void {
    this.verifying(() => this.verifyBoth());
  }

  /** The withdrawal from the source first; only when it is accepted, the investment into the destination. */
  private async verifyBoth(): Promise<void> {
    // Both records and the context are taken before the first request, so a session record
    // replaced during the wait does not end up in the second order.
    const source = this.source;
    const destination = this.destination;
    const context = this.orderContext();
    const withdrawal = retirementTransferOrder(source, destination.fund, this.data, context);
    await this.step(async () => {
      // A rejected verification leaves the step here: the investment is not verified and the
      // confirmation does not open.
      const retirement = await this.accountsInfo.verifyRetirement(withdrawal);
      const retirementData = retirement.data as RetirementVerification;
      // This order needs the cedula from the withdrawal's answer, so the two verifications cannot
      // run side by side.
      const investmentOrder = investmentTransferOrder(source, destination, this.data, retirementData.cedula, context);
      const investment = await this.accountsInfo.verifyInvestment(investmentOrder);
      // The confirmation gets a copy of the form, because this page keeps changing its own object
      // in place on refresh.
      await this.navigation.push('MoneyTransferEditPage', {
        investmentData: investment.data,
        retirementData,
        formData: snapshot(this.data),
      });
      void this.utilities.hideLoading();
    });
  }
}
