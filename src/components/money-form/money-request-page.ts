import { ChangeDetectorRef, Directive, inject, signal } from '@angular/core';
import { AccountsInfoService } from '../../services/accounts-info.service';
import type { FundAccount, RetirementSelection } from '../../commons/records';
import { accountText } from '../fund-choice/choice-accounts';
import { ChoiceField, RETIREMENT_CHOICE_TYPES } from '../fund-choice/fund-choice.component';
import { MoneyPage } from './money-page';
import { accountChoiceRows, subaccountQuery } from './withdrawal-side';

/** The field whose choice completes a request page. */
export type RequestLastField = 'subaccount' | 'fund';
/** What a request page says while it has no account list. */
export type RequestNotice = 'connection' | 'no accounts';
/** The texts of a request page's choice; the fund's where the page chooses one. */
export interface RequestChoice {
  account: string;
  subaccount: string;
  fund?: string;
}

/**
 * What the first pages of a withdrawal and of a transfer share: their screen (template
 * `money-request-page.html`: a notice while there is no account list, else the heading, the page's
 * text where its catalogue section has one, the choice block and "Continuar" once the last field
 * is chosen); the account and subaccount money leaves from, chosen on the selection page into the
 * withdrawal working record; a lone account (and its lone subaccount) taken and locked by itself;
 * and "Continuar", which loads what the form needs and opens it, once per tap.
 */
@Directive()
export abstract class MoneyRequestPage extends MoneyPage {
  protected readonly accountsInfo = inject(AccountsInfoService);
  /** The choice's texts and locks change after answers and on other pages: the view is marked then. */
  protected readonly view = inject(ChangeDetectorRef);

  /** The last field of the choice: the withdrawal leaves the fund to its form. */
  abstract readonly lastField: RequestLastField;
  /**
   * The notice without an account list: `connection` offers to load it again ("Recargar" runs
   * `getAcountsSelect`), `no accounts` says the client has none to use.
   */
  abstract readonly notice: RequestNotice;
  dataAccount: FundAccount[] = [];
  /** The texts of the choice's fields. */
  abstract readonly data: RequestChoice;
  disableAccount = false;
  disableSubaccount = false;
  /** The account list came; without it the page shows its notice. */
  readonly serviceResponse = signal(false);
  /** The first load is over: the form or the notice shows. */
  readonly showView = signal(false);

  /** The account list is loaded (again). */
  abstract getAcountsSelect(): Promise<void>;

  /** "Continuar". */
  getDataSelect(): void {
    this.once(() => this.openForm());
  }

  /** Loads what the form needs and opens it. */
  protected abstract openForm(): Promise<void>;

  choose(field: ChoiceField): void {
    this.select(RETIREMENT_CHOICE_TYPES[field]);
  }

  select(type: string): void {
    const rows = this.choiceRows(type);
    // A chooser whose list has not been loaded yet has nothing to offer.
    if (!rows) return;
    void this.navigation.push('SelectPage', { type, data: rows });
  }

  /** The rows of a chooser; none while it is locked or its list has not come. */
  protected choiceRows(type: string): readonly unknown[] | undefined {
    return accountChoiceRows(
      type === 'subaccountRetirement' ? 'subaccount' : 'account',
      this.dataAccount,
      { account: this.disableAccount, subaccount: this.disableSubaccount },
      this.session.data.indexSelect,
    );
  }

  /**
   * A lone account is taken and locked, into the record `into` gives, and with it a lone
   * subaccount; true when both were taken, so that the page loads what follows.
   */
  protected takeLoneAccount(accounts: FundAccount[], into: () => RetirementSelection): boolean {
    if (accounts.length !== 1) return false;
    this.view.markForCheck();
    const only = accounts[0];
    this.disableAccount = true;
    const record = into();
    record.account = only;
    this.data.account = accountText(only);
    const subs = only.listaSubcuenta ?? [];
    if (subs.length !== 1) return false;
    this.disableSubaccount = true;
    this.data.subaccount = subs[0].nombreSubcuenta ?? '';
    record.subaccount = subs[0];
    return true;
  }

  /** The application parameters, as they are now. */
  protected parameters(): Readonly<Record<string, string | undefined>> {
    return this.utilities.signedInParameters;
  }

  /** The query of the chosen subaccount's lists. */
  protected sourceQuery() {
    return subaccountQuery(this.session.data.identificacion, this.session.data.retirement, this.parameters());
  }
}
