import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { PageEnteredEvents } from '../../commons/page-entered';
import { isOffline, warnOffline, pageStep } from '../../commons/page-steps';
import { moneyStepFailed } from '../../components/money-form/money-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { OneTap } from '../../services/one-tap';
import { accountText } from '../../components/fund-choice/choice-accounts';
import { ChoiceField, RETIREMENT_CHOICE_TYPES } from '../../components/fund-choice/fund-choice.component';
import { noProductsDialog } from '../../components/money-form/money-dialogs';
import { accountChoiceRows, subaccountQuery } from '../../components/money-form/withdrawal-side';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import type {
  AccountsSelection,
  BankAccount,
  FundAccount,
  FundEntry,
  RetirementSelection,
} from '../../services/records';
import { favouritesEnabled, withdrawalBankGroups } from '../../components/money-form/bank-account-groups';

/**
 * The first step of a stand-alone withdrawal: the account and subaccount to withdraw from. Its
 * "Continuar" loads the funds and the accounts that can receive the money and opens the
 * withdrawal form on this page's stack. No screen opens it.
 */
@Component({
  selector: 'page-retirement-request',
  standalone: false,
  template: `
    <ion-header>
      <header-with-login [title]="messages['title']" [hasBack]="messages['hasBack']"></header-with-login>
    </ion-header>
    <ion-content class="money-page">
      @if (showView && !serviceResponse) {
        <notice-panel
          class="no-accounts-view"
          [image]="messages['srcLogo']"
          [text]="messages['textBodyError']"
          [text2]="messages['textBodyError2']"
        ></notice-panel>
      } @else if (showView) {
        <h1 class="page-heading">{{ messages['title'] }}</h1>
        <p class="page-text">{{ messages['textBody'] }}</p>
        <div class="money-form">
          <fund-choice
            [account]="data.account"
            [subaccount]="data.subaccount"
            [accountLabel]="messages['account']"
            [subaccountLabel]="messages['subaccount']"
            [accountInert]="disableAccount"
            [subaccountInert]="disableSubaccount"
            (choose)="choose($event)"
          ></fund-choice>
          @if (data.subaccount) {
            <ion-button class="continue-button" expand="block" color="danger" (click)="getDataSelect()">{{
              messages['buttontext']
            }}</ion-button>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class RetirementRequestPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly step = pageStep(this.utilities, this.json, this.network, 'withdrawal request', moneyStepFailed);
  private readonly pageEntered = inject(PageEnteredEvents);
  /** The controls that send: one request of this page on its way at a time. */
  private readonly continuing = inject(OneTap).guard((step: () => Promise<void>) => step());
  private unsubscribe?: () => void;

  readonly messages = this.json.section('retirementRequest');
  dataAccount: FundAccount[] = [];
  data = { account: '', subaccount: '' };
  disableAccount = false;
  disableSubaccount = false;
  serviceResponse = false;
  showView = false;

  constructor() {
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
      if (!Array.isArray(accounts)) throw new Error('The accounts answer holds no list');
      this.dataAccount = accounts;
      this.showView = true;
      this.serviceResponse = accounts.length > 0;
      if (accounts.length === 1) {
        const only = accounts[0];
        this.disableAccount = true;
        this.record.account = only;
        this.data.account = accountText(only);
        const subs = only.listaSubcuenta ?? [];
        if (subs.length === 1) {
          this.disableSubaccount = true;
          this.data.subaccount = subs[0].nombreSubcuenta ?? '';
          this.record.subaccount = subs[0];
        }
      }
      void this.utilities.hideLoading();
    } catch (e) {
      this.showView = true;
      moneyStepFailed(this.utilities, this.json, e, 'withdrawal request');
    }
  }

  /** The texts again from the working record, after any page of the app has entered. */
  refresh(): void {
    const record = this.record;
    if (record.account) {
      const subs = record.account.listaSubcuenta;
      if (subs?.length === 1) {
        this.disableSubaccount = true;
        record.subaccount = subs[0];
      } else {
        this.disableSubaccount = false;
      }
    }
    this.data.account = accountText(record.account);
    this.data.subaccount = record.subaccount?.nombreSubcuenta ?? '';
  }

  choose(field: ChoiceField): void {
    this.select(RETIREMENT_CHOICE_TYPES[field]);
  }

  select(type: string): void {
    const rows = accountChoiceRows(
      type === 'subaccountRetirement' ? 'subaccount' : 'account',
      this.dataAccount,
      { account: this.disableAccount, subaccount: this.disableSubaccount },
      this.session.data.indexSelect,
    );
    if (!rows) return;
    void this.navigation.push('SelectPage', { type, data: rows });
  }

  getDataSelect(): void {
    this.continuing(() => this.openForm());
  }

  private async openForm(): Promise<void> {
    const params = this.utilities.parametersStorage.logedParameters ?? {};
    const query = subaccountQuery(this.session.data.identificacion, this.record, params);
    await this.step(async () => {
      const funds = await this.accountsInfo.getFundsSelectRetirement(query);
      const banks = favouritesEnabled(params['HabilitarFavoritosApp'])
        ? this.session.data.favoriteAccounts?.data
        : (await this.accountsInfo.getBankAccountsSelectRetirement(query)).data;
      const fundList = Array.isArray(funds.data) ? (funds.data as FundEntry[]) : [];
      const groups = withdrawalBankGroups(Array.isArray(banks) ? (banks as BankAccount[]) : []);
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
