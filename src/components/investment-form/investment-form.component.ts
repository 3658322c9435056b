import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { PageEnteredEvents } from '../../commons/page-entered';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { moneyStepFailed } from '../money-form/money-steps';
import type { AccountsSelection, FundAccount } from '../../commons/records';
import { accountText } from '../fund-choice/choice-accounts';
import { ChoiceField, FundChoiceComponent, INVESTMENT_CHOICE_TYPES } from '../fund-choice/fund-choice.component';
import { HeaderWithLoginComponent } from '../header-with-login/header-with-login.component';
import { InvestmentFieldsComponent } from './investment-fields.component';
import { InvestmentFormBase } from './investment-form-base';

/** What the investment form's template places: for the component, and for the page that shares it. */
export const INVESTMENT_FORM_IMPORTS = [
  NgTemplateOutlet,
  IonicModule,
  HeaderWithLoginComponent,
  FundChoiceComponent,
  InvestmentFieldsComponent,
];

/**
 * The investment form as a component to be placed inside a page: it loads the accounts that may
 * invest each time its page becomes visible, takes a lone account and subaccount by itself, and
 * offers the subaccount as a choice; the rest is the stand-alone form's. A working record that
 * already holds an account (chosen on the selection page) is never replaced by the load, so the
 * client's choices stay. The host hands over the four lists.
 */
@Component({
  selector: 'investment-form',
  imports: INVESTMENT_FORM_IMPORTS,
  templateUrl: './investment-form.component.html',
  styleUrl: './investment-form.component.scss',
})
export class InvestmentFormComponent extends InvestmentFormBase implements OnInit, OnDestroy {
  private readonly pageEntered = inject(PageEnteredEvents);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  readonly asPage = false;

  dataAccount: FundAccount[] = [];
  /** The form shows once an account load has succeeded. */
  readonly serviceResponse = signal(false);
  disableAccount = false;
  private offEntered?: () => void;

  get shown(): boolean {
    return this.serviceResponse();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The entry of the page that holds the component.
    this.offEntered = this.pageEntered.subscribe((page) => {
      if (page instanceof Node && page.contains(this.host)) this.onEntry();
    });
  }

  override ngOnDestroy(): void {
    this.offEntered?.();
    super.ngOnDestroy();
  }

  onEntry(): void {
    this.refreshForm();
    void this.getAcountsSelect();
  }

  override recheck(): void {
    const record = this.record;
    const subs = record.account?.listaSubcuenta;
    if (subs?.length === 1) record.subaccount = subs[0];
    this.data.account = accountText(record.account);
    this.data.subaccount = record.subaccount?.nombreSubcuenta ?? '';
    super.recheck();
  }

  async getAcountsSelect(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    try {
      const answer = await this.accountsInfo.getAccountsSelectInvestment({
        identificacion: this.session.data.identificacion,
      });
      const accounts = (answer.data as AccountsSelection).cuentas;
      if (!Array.isArray(accounts)) throw new Error('The accounts answer holds no list');
      this.dataAccount = accounts;
      this.serviceResponse.set(true);
      if (accounts.length === 1) {
        const only = accounts[0];
        this.disableAccount = true;
        if (!this.record.account) this.session.data.investment = { account: only };
        this.data.account = accountText(this.record.account);
        const subs = only.listaSubcuenta ?? [];
        if (subs.length === 1 && !this.record.subaccount) this.record.subaccount = subs[0];
        this.data.subaccount = this.record.subaccount?.nombreSubcuenta ?? '';
        this.view.markForCheck();
      }
      void this.utilities.hideLoading();
    } catch (e) {
      moneyStepFailed(this.utilities, this.json, e, 'investment form');
    }
  }

  choose(field: ChoiceField): void {
    this.select(INVESTMENT_CHOICE_TYPES[field]);
  }

  protected override rowsOf(type: string): unknown {
    if (type !== 'subaccountInvestment') return super.rowsOf(type);
    const index = this.disableAccount ? 0 : (this.session.data.indexSelect ?? 0);
    return this.dataAccount[index]?.listaSubcuenta;
  }
}
