/*
 * Lets the client choose where a transfer's money comes from. The choice is held in the session's
 * retirement record, not on the page: the constructor clears that record and starts the accounts
 * load, and refresh turns the record into the texts shown. A changed subaccount is marked in the
 * record, and the next refresh drops the old fund and asks for the funds again. Once the source is
 * complete, openForm fetches the possible destinations and passes them on with the accounts.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { isOffline, warnOffline, pageStep } from '../../commons/page-steps';
import { moneyStepFailed } from '../../components/money-form/money-steps';
import { accountText, choiceAccounts, subaccountText } from '../../components/fund-choice/choice-accounts';
import { noProductsDialog } from '../../components/money-form/money-dialogs';
import {
  MoneyRequestPage,
  RequestChoice,
  RequestLastField,
  RequestNotice,
} from '../../components/money-form/money-request-page';
import type { AccountsSelection, FundEntry } from '../../commons/records';
import { ServiceFrame } from '../../services/service-frame';
import { removeOwnPage } from '../../components/accounts/accounts-tab';

/**
 * The first step of a transfer between funds: the source account, subaccount and fund, kept in
 * the withdrawal working record. "Continuar" loads the funds the source subaccount can invest
 * into and opens the transfer form.
 */
@Component({
  selector: 'page-money-transfer-request',
  standalone: false,
  templateUrl: '../../components/money-form/money-request-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class MoneyTransferRequestPage extends MoneyRequestPage {
  private readonly frame = inject(ServiceFrame);
  private readonly step = pageStep(this.utilities, this.json, this.network, 'transfer source', moneyStepFailed);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  readonly messages = this.json.section('moneyTransferRequest');
  readonly lastField: RequestLastField = 'fund';
  readonly data: RequestChoice = { account: '', subaccount: '', fund: '' };
  readonly notice: RequestNotice = 'connection';
  dataFund?: FundEntry[];
  modalShowed = false;

  constructor() {
    super();
    // A source left from any earlier flow is dropped.
    this.session.data.retirement = undefined;
    // Not awaited, since a constructor cannot wait: the page stands with empty fields until the
    // answer comes.
    void this.getAcountsSelect();
  }

  /**
   * Ionic calls this on each entry, also on the way back from a page pushed above, so a choice
   * written to the record there shows here.
   */
  ionViewDidEnter(): void {
    this.refresh();
  }

  async getAcountsSelect(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    let answer;
    try {
      answer = await choiceAccounts(this.frame, this.session.data.identificacion, 'retirement');
    } catch {
      // No answer came: the connection panel offers to try again.
      this.showView.set(true);
      void this.utilities.hideLoading();
      return;
    }
    // From here on an answer has come. One that cannot be used, such as missing data or a wrong
    // shape, is reported as a failed step, unlike the silent panel for a lost request above.
    try {
      const accounts = (answer.data as AccountsSelection).cuentas;
      if (!Array.isArray(accounts)) throw new Error('The accounts answer holds no list');
      this.dataAccount = accounts;
      // An empty list is a valid answer and gets the dialog, not an error.
      if (!accounts.length) return this.showModalProducts();
      this.serviceResponse.set(true);
      this.showView.set(true);
      void this.utilities.hideLoading();
      // The source starts over from the lone account.
      if (this.takeLoneAccount(accounts, () => (this.session.data.retirement = {}))) void this.getFundSelect();
    } catch (e) {
      this.showView.set(true);
      moneyStepFailed(this.utilities, this.json, e, 'transfer source');
    }
  }

  /** The fields again from the source record. */
  refresh(): void {
    const record = this.session.data.retirement;
    if (record?.account) {
      const subs = record.account.listaSubcuenta;
      // A lone subaccount is taken for the client and marked as a change, so the block below
      // fetches its funds in the same pass. On the next refresh the subaccount is already set, so
      // it is not marked again and a fund chosen meanwhile survives.
      if (subs?.length === 1 && !record.subaccount) {
        this.disableSubaccount = true;
        record.subaccount = subs[0];
        record.changeSubaccount = true;
      } else if (subs?.length !== 1) {
        this.disableSubaccount = false;
      }
    }
    this.data.account = accountText(record?.account);
    this.data.subaccount = subaccountText(record?.subaccount);
    // The fund belonged to the former subaccount, so it goes. The mark is cleared before the
    // fetch: one change causes one request, however often the page is entered.
    if (record?.changeSubaccount) {
      this.data.fund = '';
      delete record.fund;
      record.changeSubaccount = false;
      void this.getFundSelect();
    } else {
      this.data.fund = record?.fund?.nombreFondo ?? '';
    }
    this.view.markForCheck();
  }

  async getFundSelect(): Promise<void> {
    await this.step(async () => {
      const answer = await this.accountsInfo.getFundsSelectRetirement(this.sourceQuery());
      // The list stays undefined until an answer comes; after that, an answer without a list
      // counts as no funds.
      this.dataFund = Array.isArray(answer.data) ? (answer.data as FundEntry[]) : [];
      // The dialog appears here just for a client with usuarioInmobiliario set; otherwise the list
      // simply stays empty.
      if (!this.dataFund.length && this.session.data.accountsInfo?.usuarioInmobiliario) return this.showModalProducts();
      void this.utilities.hideLoading();
    });
  }

  /**
   * This page supplies the rows of its own fund field and leaves the other types to the base
   * class.
   */
  protected override choiceRows(type: string): readonly unknown[] | undefined {
    return type === 'fundRetirement' ? this.dataFund : super.choiceRows(type);
  }

  protected async openForm(): Promise<void> {
    const query = this.sourceQuery();
    await this.step(async () => {
      const answer = await this.accountsInfo.getFundsSelectInvestment(query);
      const funds = Array.isArray(answer.data) ? (answer.data as FundEntry[]) : [];
      // Without a destination fund the form is not opened; showModalProducts hides the loader
      // itself, so returning early is enough.
      if (!funds.length) return this.showModalProducts();
      await this.navigation.push('MoneyTransferFormPage', { accounts: this.dataAccount, dataFundSelect: funds });
      void this.utilities.hideLoading();
    });
  }

  /** Missing products, told once per page: "Aceptar" leaves the page, unless it is its stack's root. */
  showModalProducts(): void {
    // The loader is hidden before the check below, because callers return straight after this
    // call: a second empty answer shows no dialog but must still free the screen.
    void this.utilities.hideLoading();
    if (this.modalShowed) return;
    this.modalShowed = true;
    void this.utilities.showModal(
      'noProducts',
      undefined,
      noProductsDialog(this.json, 'realStateFund', () => void removeOwnPage(this.host)),
    );
  }
}
