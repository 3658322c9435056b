import { Component, ElementRef, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, warnOffline, pageStep } from '../../commons/page-steps';
import { moneyStepFailed } from '../../components/money-form/money-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { OneTap } from '../../services/one-tap';
import { accountText, choiceAccounts, subaccountText } from '../../components/fund-choice/choice-accounts';
import { ChoiceField, RETIREMENT_CHOICE_TYPES } from '../../components/fund-choice/fund-choice.component';
import { noProductsDialog } from '../../components/money-form/money-dialogs';
import { accountChoiceRows, subaccountQuery } from '../../components/money-form/withdrawal-side';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import type { AccountsSelection, FundAccount, FundEntry, RetirementSelection } from '../../services/records';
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
  template: `
    <ion-header>
      <header-with-login [title]="messages['title']" [hasBack]="messages['hasBack']"></header-with-login>
    </ion-header>
    <ion-content class="money-page">
      @if (showView && !serviceResponse) {
        <notice-panel
          class="connection-panel"
          [heading]="messages['titleError']"
          [text]="messages['responseService']"
          [reloadLabel]="messages['buttonRecharge']"
          [reloadImage]="messages['srcLogo']"
          (reload)="getAcountsSelect()"
        ></notice-panel>
      } @else if (showView) {
        <h1 class="page-heading">{{ messages['title'] }}</h1>
        <div class="money-form">
          <fund-choice
            withFund
            [account]="data.account"
            [subaccount]="data.subaccount"
            [fund]="data.fund"
            [accountLabel]="messages['account']"
            [subaccountLabel]="messages['subaccount']"
            [fundLabel]="messages['fund']"
            [accountInert]="disableAccount"
            [subaccountInert]="disableSubaccount"
            (choose)="choose($event)"
          ></fund-choice>
          @if (data.fund) {
            <ion-button class="continue-button" expand="block" color="danger" (click)="goToForm()">{{
              messages['buttontext']
            }}</ion-button>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class MoneyTransferRequestPage {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly frame = inject(ServiceFrame);
  private readonly network = inject(NETWORK_STATE);
  private readonly step = pageStep(this.utilities, this.json, this.network, 'transfer source', moneyStepFailed);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  /** The controls that send: one request of this page on its way at a time. */
  private readonly continuing = inject(OneTap).guard((step: () => Promise<void>) => step());

  readonly messages = this.json.section('moneyTransferRequest');
  dataAccount: FundAccount[] = [];
  dataFund?: FundEntry[];
  data = { account: '', subaccount: '', fund: '' };
  disableAccount = false;
  disableSubaccount = false;
  serviceResponse = false;
  showView = false;
  modalShowed = false;

  constructor() {
    // A source left from any earlier flow is dropped.
    this.session.data.retirement = undefined;
    void this.getAcountsSelect();
  }

  ionViewDidEnter(): void {
    this.refresh();
  }

  private get record(): RetirementSelection | undefined {
    return this.session.data.retirement;
  }

  async getAcountsSelect(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    let answer;
    try {
      answer = await choiceAccounts(this.frame, this.session.data.identificacion, 'retirement');
    } catch {
      // No answer came: the connection panel offers to try again.
      this.showView = true;
      void this.utilities.hideLoading();
      return;
    }
    try {
      const accounts = (answer.data as AccountsSelection).cuentas;
      if (!Array.isArray(accounts)) throw new Error('The accounts answer holds no list');
      this.dataAccount = accounts;
      if (!accounts.length) return this.showModalProducts();
      this.serviceResponse = this.showView = true;
      void this.utilities.hideLoading();
      if (accounts.length !== 1) return;
      const only = accounts[0];
      this.disableAccount = true;
      this.session.data.retirement = { account: only };
      this.data.account = accountText(only);
      const subs = only.listaSubcuenta ?? [];
      if (subs.length !== 1) return;
      this.disableSubaccount = true;
      this.data.subaccount = subs[0].nombreSubcuenta ?? '';
      this.session.data.retirement.subaccount = subs[0];
      void this.getFundSelect();
    } catch (e) {
      this.showView = true;
      moneyStepFailed(this.utilities, this.json, e, 'transfer source');
    }
  }

  /** The fields again from the source record. */
  refresh(): void {
    const record = this.record;
    if (record?.account) {
      const subs = record.account.listaSubcuenta;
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
    if (record?.changeSubaccount) {
      this.data.fund = '';
      delete record.fund;
      record.changeSubaccount = false;
      void this.getFundSelect();
    } else {
      this.data.fund = record?.fund?.nombreFondo ?? '';
    }
  }

  private sourceQuery() {
    const params = this.utilities.parametersStorage.logedParameters ?? {};
    return subaccountQuery(this.session.data.identificacion, this.record, params);
  }

  async getFundSelect(): Promise<void> {
    await this.step(async () => {
      const answer = await this.accountsInfo.getFundsSelectRetirement(this.sourceQuery());
      this.dataFund = Array.isArray(answer.data) ? (answer.data as FundEntry[]) : [];
      if (!this.dataFund.length && this.session.data.accountsInfo?.usuarioInmobiliario) return this.showModalProducts();
      void this.utilities.hideLoading();
    });
  }

  choose(field: ChoiceField): void {
    this.select(RETIREMENT_CHOICE_TYPES[field]);
  }

  select(type: string): void {
    const rows =
      type === 'fundRetirement'
        ? this.dataFund
        : accountChoiceRows(
            type === 'subaccountRetirement' ? 'subaccount' : 'account',
            this.dataAccount,
            { account: this.disableAccount, subaccount: this.disableSubaccount },
            this.session.data.indexSelect,
          );
    // A chooser whose list has not been loaded yet has nothing to offer.
    if (!rows) return;
    void this.navigation.push('SelectPage', { type, data: rows });
  }

  goToForm(): void {
    this.continuing(() => this.openForm());
  }

  private async openForm(): Promise<void> {
    const query = this.sourceQuery();
    await this.step(async () => {
      const answer = await this.accountsInfo.getFundsSelectInvestment(query);
      const funds = Array.isArray(answer.data) ? (answer.data as FundEntry[]) : [];
      if (!funds.length) return this.showModalProducts();
      await this.navigation.push('MoneyTransferFormPage', { accounts: this.dataAccount, dataFundSelect: funds });
      void this.utilities.hideLoading();
    });
  }

  /** Missing products, told once per page: "Aceptar" leaves the page, unless it is its stack's root. */
  showModalProducts(): void {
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
