/*
 * Loads the e-mail addresses and funds behind a chosen subaccount and sends the statement request
 * for one of those funds. The choice lives in `session.data.investment`: `select` opens another
 * page for it, and `ionViewDidEnter` reads the record back when this page is entered. The flag
 * `changeSubaccount` in that record decides whether entering starts `getEmailsFunds`. Addresses,
 * ticks, funds and the section's visibility are signals, while the form texts and the account list
 * are plain fields. `postAccountState` combines form, ticks and session record, so addresses and
 * ticks must stay aligned by index.
 */
import { ChangeDetectorRef, Component, ElementRef, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { pageStep } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { ParametersService } from '../../services/parameters.service';
import { OneTap } from '../../services/one-tap';
import type { FundAccount, FundEntry } from '../../commons/records';
import { removeOwnPage } from '../../components/accounts/accounts-tab';
import type { ModalMessageData } from '../../commons/dialog-records';
import {
  accountChoiceServices,
  accountText,
  loadAccountChoice,
  subaccountText,
} from '../../components/fund-choice/choice-accounts';
import { checkedEmails, sentText, statementRefusal, statementRequest } from './statement';

type SelectionType = 'accountInvestment' | 'subaccountInvestment';

/**
 * The account and subaccount here are display texts; the numbers sent to the gateway come from the
 * session record. The dates are kept as dd/mm/yyyy texts, empty until picked.
 */
export interface StatementForm {
  account: string;
  subaccount: string;
  startDate: string;
  finishDate: string;
}

/**
 * Statements by e-mail: the client chooses account and subaccount, ticks addresses, picks the
 * period and asks for the statement of one fund at a time.
 */
@Component({
  selector: 'page-account-state',
  standalone: false,
  templateUrl: './account-state.page.html',
  styleUrl: './account-state.page.scss',
})
export class AccountStatePage {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  /**
   * Field initialisers run in the order they are written, so this one must stay below `utilities`,
   * `json` and `network`, which it reads.
   */
  private readonly step = pageStep(this.utilities, this.json, this.network, 'statements');
  /** What the account load works with. */
  private readonly road = accountChoiceServices();
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly oneTap = inject(OneTap);
  /** The account choice and the form record change after the gateway's answers: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = this.json.section('accountState');
  /** The controls that send: one request on its way at a time ("Solicitar" of any fund included). */
  readonly reload = this.oneTap.guard(() => this.getAcountsSelect());
  readonly requestStatement = this.oneTap.guard((fund: FundEntry) => this.postAccountState(fund));
  dataAccount: FundAccount[] = [];
  data: StatementForm = { account: '', subaccount: '', startDate: '', finishDate: '' };
  disableAccount = false;
  disableSubaccount = false;
  dataSelect?: unknown;
  /**
   * Undefined means no addresses are loaded; an array holds those of the current subaccount.
   */
  readonly clientEmails = signal<string[] | undefined>(undefined);
  /**
   * Parallel to `clientEmails`: entry i tells whether address i is ticked, so both are replaced
   * together.
   */
  readonly ticks = signal<boolean[]>([]);
  readonly funds = signal<FundEntry[] | undefined>(undefined);
  readonly showSectionForm = signal(false);
  serviceResponse = false;
  showView = false;
  /**
   * Rebuilt from the ticks at each statement request; between requests it holds the addresses of
   * the last attempt.
   */
  listaCorreos: string[] = [];

  constructor() {
    // A new record replaces that of an earlier visit before the load starts, so an old account or
    // subaccount is not carried into this one.
    this.session.data.investment = {};
    void this.getAcountsSelect();
  }

  /**
   * Ionic calls this whenever the page has become the active one, so also on coming back from the
   * selection page. It brings the form texts in line with the session record and starts the
   * address load if the subaccount changed.
   */
  ionViewDidEnter(): void {
    const record = (this.session.data.investment ??= {});
    if (record.account) {
      const subs = record.account.listaSubcuenta;
      // A single subaccount leaves nothing to choose: it is taken here, its control is blocked and
      // the change flag is raised so that its addresses load. Without the flag the texts would be
      // filled but no address request would follow.
      if (subs?.length === 1) {
        this.disableSubaccount = true;
        record.subaccount = subs[0];
        record.changeSubaccount = true;
      } else {
        this.disableSubaccount = false;
      }
    }
    this.data.account = accountText(record.account);
    this.data.subaccount = subaccountText(record.subaccount);
    this.showSectionForm.set(false);
    if (record.changeSubaccount) {
      // Lowered before the load starts, so that the next entry does not repeat it unless the flag
      // is raised again.
      record.changeSubaccount = false;
      void this.getEmailsFunds();
    }
  }

  /**
   * The page hands itself to the shared load together with two callbacks: one for a client without
   * products, one that goes straight on to the addresses when the load has taken a subaccount
   * itself.
   */
  async getAcountsSelect(): Promise<void> {
    await loadAccountChoice(this, {
      ...this.road,
      where: 'statements',
      noProducts: () => this.showModalProducts(),
      subaccountTaken: () => void this.getEmailsFunds(),
    });
    this.view.markForCheck();
  }

  /**
   * Opens the selection page with the list that fits the type. A blocked control returns before
   * anything is changed, since its value is already settled.
   */
  select(type: SelectionType): void {
    if (type === 'accountInvestment' && this.disableAccount) return;
    if (type === 'subaccountInvestment' && this.disableSubaccount) return;
    if (type === 'accountInvestment') {
      this.dataSelect = this.dataAccount;
    } else {
      // A blocked account control means the first account applies; otherwise the index kept in the
      // session counts, or 0 if there is none. With `indexSelect` 2 the third account's
      // subaccounts are offered, and an account that does not exist gives an empty list.
      const index = this.disableAccount ? 0 : (this.session.data.indexSelect ?? 0);
      this.dataSelect = this.dataAccount[index]?.listaSubcuenta ?? [];
    }
    void this.navigation.push('SelectPage', { type, data: this.dataSelect });
  }

  /** Empties the dates and ticks and forgets the addresses. */
  cleanData(): void {
    this.data.startDate = '';
    this.data.finishDate = '';
    this.ticks.set([]);
    this.clientEmails.set(undefined);
    this.view.markForCheck();
  }

  /**
   * Asks for the addresses first and for the funds only if there is at least one address. The
   * parameters are read once before the first wait, so both requests concern the same subaccount
   * even if the session record changes meanwhile.
   */
  async getEmailsFunds(): Promise<void> {
    const record = this.session.data.investment ?? {};
    const params = {
      identificacion: this.session.data.identificacion,
      cuenta: record.account?.cuenta,
      subcuenta: record.subaccount?.subcuenta,
    };
    // Cleared before the request goes out, so that dates and ticks belonging to the previous
    // subaccount cannot be combined with the new one.
    this.cleanData();
    await this.step(async () => {
      const emails = await this.parameters.getClientEmails(params);
      // An answer whose data is not an array counts as no addresses and takes the same way as an
      // empty list.
      const list = Array.isArray(emails.data) ? (emails.data as unknown[]).map(String) : [];
      if (!list.length) {
        this.showSectionForm.set(false);
        this.showNoAddress();
        void this.utilities.hideLoading();
        return;
      }
      this.clientEmails.set(list);
      // One entry per address is needed from the start: `tick` only replaces existing entries and
      // would have no effect on an empty array.
      this.ticks.set(list.map(() => false));
      const funds = await this.accountsInfo.getFundsAccountState({
        identificacion: params.identificacion,
        cuenta: params.cuenta ?? '',
        subcuenta: params.subcuenta ?? '',
      });
      this.funds.set(Array.isArray(funds.data) ? (funds.data as FundEntry[]) : []);
      // Shown last, once addresses, ticks and funds are all in place.
      this.showSectionForm.set(true);
      void this.utilities.hideLoading();
    });
  }

  /**
   * Builds a new array, which is what makes the signal notify its readers. From [false, false],
   * `tick(1, true)` gives [false, true]; an index outside the list changes no value.
   */
  tick(index: number, checked: boolean): void {
    this.ticks.update((ticks) => ticks.map((t, i) => (i === index ? checked : t)));
  }

  /**
   * Appends to `listaCorreos`, so the caller has to empty that list first or addresses of an
   * earlier attempt would be sent again.
   */
  extractCheckedEmails(): void {
    this.listaCorreos.push(...checkedEmails(this.clientEmails() ?? [], this.ticks()));
  }

  /**
   * Collects the ticked addresses, checks the form and sends the request for the given fund. A
   * refusal is shown as a toast and ends the method before any request is made.
   */
  async postAccountState(fund: FundEntry): Promise<void> {
    this.listaCorreos = [];
    this.extractCheckedEmails();
    const refusal = statementRefusal(this.data.startDate, this.data.finishDate, this.listaCorreos);
    if (refusal) {
      void this.utilities.showToast(refusal, 'warningToast');
      return;
    }
    const record = this.session.data.investment ?? {};
    // The address list is copied into the request, so the confirmation names exactly the addresses
    // sent, even if `listaCorreos` is replaced while the answer is awaited.
    const request = statementRequest({
      identificacion: this.session.data.identificacion,
      cuenta: record.account?.cuenta,
      subcuenta: record.subaccount?.subcuenta,
      codigoFondo: fund.codigoFondo,
      startDate: this.data.startDate,
      finishDate: this.data.finishDate,
      listaCorreos: [...this.listaCorreos],
    });
    await this.step(async () => {
      await this.accountsInfo.postEstadoCuenta(request);
      // Reached only after the request has succeeded; a rejected one leaves the step before the
      // confirmation.
      this.showSent(request.listaCorreos);
      void this.utilities.hideLoading();
    });
  }

  /**
   * One type key picks title, image and button text from the catalogue. The body is passed in
   * ready-made because the confirmation adds addresses to it, and the action stays undefined for
   * dialogs whose button does nothing more for this page.
   */
  private dialog(type: string, text: string, action?: () => void): ModalMessageData {
    return {
      principalText: this.json.text('modalTitles', type),
      secondaryText: text,
      imagePath: this.json.text('imagesModal', type),
      btnPrincipalText: this.json.text('firstBtn', type),
      btnPrincipalAction: action,
    };
  }

  /** No address for the subaccount: the button leaves the page when it was pushed. */
  private showNoAddress(): void {
    const type = 'noEmailRegistered';
    void this.utilities.showModal(
      type,
      undefined,
      this.dialog(type, this.json.text('modalBody', type), () => void removeOwnPage(this.host)),
    );
  }

  private showSent(addresses: string[]): void {
    const type = 'succesAccountState';
    void this.utilities.showModal(
      type,
      undefined,
      this.dialog(type, sentText(this.json.text('modalBody', type), addresses)),
    );
  }

  showModalProducts(): void {
    void this.utilities.hideLoading();
    void this.utilities.showModal('noProducts', undefined, {
      ...this.dialog('noProducts', this.json.text('modalBody', 'realStateFund')),
    });
  }
}
