/*
 * Lets the client pick where a withdrawal comes from, then gathers the funds and receiving
 * accounts for the form. The session's withdrawal record holds the choice, and the texts in `data`
 * are copies that refresh() rebuilds when a page enters. Entering this page loads the account
 * list; openForm() later makes its own requests with the chosen source.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { PageEnteredEvents } from '../../commons/page-entered';
import { isOffline, warnOffline, pageStep } from '../../commons/page-steps';
import { moneyStepFailed } from '../../components/money-form/money-steps';
import { accountText } from '../../components/fund-choice/choice-accounts';
import { noProductsDialog } from '../../components/money-form/money-dialogs';
import {
  MoneyRequestPage,
  RequestChoice,
  RequestLastField,
  RequestNotice,
} from '../../components/money-form/money-request-page';
import type { AccountsSelection, BankAccount, FundEntry, RetirementSelection } from '../../commons/records';
import { favouritesEnabled, withdrawalBankGroups } from '../../components/money-form/bank-account-groups';

/**
 * The first step of a stand-alone withdrawal: the account and subaccount to withdraw from. Its
 * "Continuar" loads the funds and the accounts that can receive the money and opens the
 * withdrawal form on this page's stack. No screen opens it.
 */
@Component({
  selector: 'page-retirement-request',
  standalone: false,
  templateUrl: '../../components/money-form/money-request-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class RetirementRequestPage extends MoneyRequestPage implements OnInit, OnDestroy {
  private readonly step = pageStep(this.utilities, this.json, this.network, 'withdrawal request', moneyStepFailed);
  private readonly pageEntered = inject(PageEnteredEvents);
  /**
   * Stays undefined until ngOnInit has run, hence the optional call in ngOnDestroy.
   */
  private unsubscribe?: () => void;

  readonly messages = this.json.section('retirementRequest');
  readonly lastField: RequestLastField = 'subaccount';
  readonly data: RequestChoice = { account: '', subaccount: '' };
  readonly notice: RequestNotice = 'no accounts';

  constructor() {
    super();
    // A new visit starts from an empty record, so nothing chosen in an earlier withdrawal carries
    // over.
    this.session.data.retirement = {};
  }

  ngOnInit(): void {
    this.unsubscribe = this.pageEntered.subscribe(() => this.refresh());
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  ionViewWillEnter(): void {
    void this.getAcountsSelect();
  }

  private get record(): RetirementSelection {
    // Creates the record again if it has been emptied meanwhile. The object returned is the
    // session's own, so writing to it changes the session.
    return (this.session.data.retirement ??= {});
  }

  async getAcountsSelect(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    try {
      const answer = await this.accountsInfo.getAccountsSelectRetirement({
        identificacion: this.session.data.identificacion,
      });
      const accounts = (answer.data as AccountsSelection).cuentas;
      // The cast above checks nothing at run time. Throwing here sends an answer without a list
      // down the same path as a failed request.
      if (!Array.isArray(accounts)) throw new Error('The accounts answer holds no list');
      this.dataAccount = accounts;
      this.showView.set(true);
      // An empty list is still a successful answer: the page is shown, with this flag false.
      this.serviceResponse.set(accounts.length > 0);
      // The record is passed as a function, so it is looked up when needed and not fixed at this
      // point.
      this.takeLoneAccount(accounts, () => this.record);
      void this.utilities.hideLoading();
    } catch (e) {
      this.showView.set(true);
      moneyStepFailed(this.utilities, this.json, e, 'withdrawal request');
    }
  }

  /** The texts again from the working record, after any page of the app has entered. */
  refresh(): void {
    const record = this.record;
    if (record.account) {
      const subs = record.account.listaSubcuenta;
      // With one subaccount there is nothing to choose: it is written to the record and the field
      // is locked. With two or more, or none, the field is unlocked and the recorded subaccount
      // stays as it was.
      if (subs?.length === 1) {
        this.disableSubaccount = true;
        record.subaccount = subs[0];
      } else {
        this.disableSubaccount = false;
      }
    }
    this.data.account = accountText(record.account);
    this.data.subaccount = record.subaccount?.nombreSubcuenta ?? '';
    this.view.markForCheck();
  }

  protected async openForm(): Promise<void> {
    const params = this.parameters();
    const query = this.sourceQuery();
    await this.step(async () => {
      const funds = await this.accountsInfo.getFundsSelectRetirement(query);
      // With favourites enabled no second request is made; the list already in the session is
      // used. If it was not loaded, `banks` is undefined and becomes an empty list below.
      const banks = favouritesEnabled(params['HabilitarFavoritosApp'])
        ? this.session.data.favoriteAccounts?.data
        : (await this.accountsInfo.getBankAccountsSelectRetirement(query)).data;
      const fundList = Array.isArray(funds.data) ? (funds.data as FundEntry[]) : [];
      const groups = withdrawalBankGroups(Array.isArray(banks) ? (banks as BankAccount[]) : []);
      // One account in any of the three groups is enough. Group sizes 0, 1 and 0 add up to 1, so
      // the form opens if there is also a fund; with 0, 0 and 0 the no-products dialog comes
      // instead.
      const anyDestination =
        groups.ownAccount.length + groups.sinpeAccounts.length + groups.sinpeOwnAccounts.length > 0;
      if (fundList.length && anyDestination) {
        await this.navigation.push('RetirementFormPage', { dataFundSelect: fundList, debitAccountSelect: groups });
      } else {
        void this.utilities.showModal('noProducts', undefined, noProductsDialog(this.json, 'noProductsRetirement'));
      }
      void this.utilities.hideLoading();
    });
  }
}
