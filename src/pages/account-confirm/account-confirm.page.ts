/*
 * Two flows fill the page. The constructor starts `getData` once, which reads the indicators and
 * then the debit accounts; each entry runs `takeChoices`, which checks the session's choices
 * against the current currency and copies them into the signals. They do not wait for each other,
 * so the lists and the choices may arrive in either order. `select` hands the loaded lists to the
 * chooser page, and `gone` tells both flows that the page has been destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { readBridgeAccounts } from '../../components/opening/bridge-accounts';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { isNoConnection } from '../../commons/no-connection';
import { OneTap } from '../../services/one-tap';
import type { BankAccount, BankAccountGroups, DailyIndicator } from '../../commons/records';
import { backToAccounts } from '../../components/opening/opening-navigation';
import {
  OpeningCurrency,
  bridgeAccountsOf,
  canGoOn,
  choicesThatFit,
  fundsOfCurrency,
} from '../../components/opening/debit-rules';
import { openingBankQuery, readDebitAccounts } from '../../components/opening/debit-accounts';
import { emptyGroups } from '../../components/money-form/bank-account-groups';
import { isSinpe } from '../../commons/values';

/**
 * The investment request of the money-market road: the yields of the funds of the chosen
 * currency, and the choice of the fund, the debit account and, for a SINPE debit, the bridge
 * account. The choices live in the session, where the finishing page reads them.
 */
@Component({
  selector: 'page-account-confirm',
  standalone: false,
  templateUrl: './account-confirm.page.html',
  styleUrl: './account-confirm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountConfirmPage implements OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly oneTap = inject(OneTap);

  readonly messages = this.json.section('accountConfirm');
  readonly indicators = signal<DailyIndicator[]>([]);
  /** The lists the choosers open. */
  accountsList: BankAccountGroups = emptyGroups();
  /**
   * Stays empty until a SINPE debit account has been taken from the session and its candidates
   * have been read.
   */
  bridgeAccount: BankAccount[] = [];
  /** The amount as the data form showed it; empty while offline. */
  readonly formatedInvestment = signal('');
  /**
   * Each choice is held as a pair: the text to show, and the record that the checks work on. The
   * two are set and cleared together.
   */
  readonly fundNew = signal('');
  readonly fundNewAccount = signal<Record<string, unknown> | undefined>(undefined);
  readonly account = signal('');
  readonly accountSelect = signal<BankAccount | undefined>(undefined);
  readonly idSinpe = signal('');
  readonly idSinpeSelect = signal<BankAccount | undefined>(undefined);
  /**
   * Set on destruction and looked at after the awaited reads, so that a late answer does not
   * change the page.
   */
  private gone = false;

  /**
   * The list is looked up at the tap, so the chooser gets what has been loaded by then, even if
   * that is still empty.
   */
  readonly select = this.oneTap.guard((type: 'fundNew' | 'bankAccountNew' | 'bridgeAccountNew') =>
    this.navigation.push('SelectPage', { type, data: this.listOf(type) }),
  );
  readonly goNext = this.oneTap.guard(() => this.navigation.push('InvestDetailAccountPage', { fromNewFlow: false }));
  /**
   * Goes back two pages, past the one directly beneath. The second pop waits until the first has
   * finished.
   */
  readonly goBack = this.oneTap.guard(async () => {
    await this.navigation.pop();
    await this.navigation.pop();
  });
  readonly goCancel = this.oneTap.guard(() => backToAccounts(this.navigation));

  constructor() {
    // Runs once for the page's life; coming back from a chooser refreshes the choices but does not
    // read the lists again.
    void this.getData();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get canGoOn(): boolean {
    return canGoOn(this.fundNewAccount(), this.accountSelect(), this.idSinpeSelect());
  }

  get showsBridge(): boolean {
    return isSinpe(this.accountSelect());
  }

  /** The currency of the data form: its name from the choice, its sign as the client record holds it. */
  private currency(): OpeningCurrency {
    // The client record's sign wins over that of the chosen currency: a choice with "₡" and a
    // record with "$" give "$". A missing, empty or non-text sign in the record falls back to the
    // choice.
    const chosen = (this.session.data.currency ?? {}) as OpeningCurrency;
    const sign = this.session.data.infoClient?.['currency'];
    return { ...chosen, signo: typeof sign === 'string' && sign ? sign : chosen.signo };
  }

  private params(): Readonly<Record<string, string | undefined>> {
    return this.utilities.signedInParameters;
  }

  private query() {
    return openingBankQuery(this.session.data.identificacion, this.params());
  }

  private listOf(type: string): unknown {
    if (type === 'fundNew') return this.indicators();
    if (type === 'bankAccountNew') return this.accountsList;
    // The remaining kind, the bridge account; any type other than the two above ends here as well.
    return this.bridgeAccount;
  }

  /**
   * Reads the two lists one after the other. The query is built before the first wait and used for
   * both, and each way out hides the loader that is shown at the start.
   */
  async getData(): Promise<void> {
    const query = this.query();
    void this.utilities.showLoading();
    if (isOffline(this.network)) return void this.utilities.hideLoading();
    const client = this.session.data.infoClient ?? {};
    // A client record without an amount gives an empty text instead of the word "undefined".
    this.formatedInvestment.set(String(client['formatedInvestment'] ?? ''));
    this.accountsList = emptyGroups();
    try {
      const indicators = await this.accountsInfo.getTodayIndicatorsOrNone({ identificacion: query.identificacion });
      if (this.gone) return void this.utilities.hideLoading();
      // Null means that no indicators could be had. The client is told, the fund list becomes
      // empty, and the accounts are still read.
      if (indicators === null) {
        void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      }
      this.indicators.set(fundsOfCurrency(indicators, this.currency()));
      // The last argument lets the reading code ask between its steps whether the page is still
      // there.
      const groups = await readDebitAccounts(
        this.accountsInfo,
        this.session.data.favoriteAccounts,
        this.params(),
        query,
        this.currency().signo,
        () => !this.gone,
      );
      // Without a result the empty groups set before the reads stay in place.
      if (!groups) return void this.utilities.hideLoading();
      this.accountsList = groups;
      void this.utilities.hideLoading();
    } catch (e) {
      // A failure of either read ends here; if the indicators read throws, the accounts are not
      // asked for. A lost connection is left out of the log.
      void this.utilities.hideLoading();
      if (!isNoConnection(e)) console.debug('[account-confirm] the bank accounts could not be read');
    }
  }

  ionViewWillEnter(): void {
    void this.takeChoices();
  }

  /** The choices of the session, each kept only while it fits the currency chosen now. */
  async takeChoices(): Promise<void> {
    const s = this.session.data;
    const fitting = choicesThatFit(
      { fundNew: s.fundNew, bankAccountNew: s.bankAccountNew, bridgeAccountNew: s.bridgeAccountNew },
      this.currency(),
    );
    // Written back to the session so that a choice in another currency cannot reach the finishing
    // page. For example, after a change from "₡" to "$", a colones fund, debit and bridge account
    // all become undefined.
    s.fundNew = fitting.fundNew ?? undefined;
    s.bankAccountNew = fitting.bankAccountNew ?? undefined;
    s.bridgeAccountNew = fitting.bridgeAccountNew ?? undefined;
    // The signals may still show a choice from an earlier entry, so each one the session no longer
    // has is cleared before the remaining ones are set.
    if (!s.fundNew) this.clearFund();
    if (!s.bankAccountNew) this.clearDebit();
    if (!s.bridgeAccountNew) this.clearBridge();

    const debit = s.bankAccountNew;
    if (debit) {
      this.account.set(debit.cuentaIban ?? '');
      this.accountSelect.set(debit);
      // Only a SINPE debit needs a bridge account, so other debits cause no extra request.
      if (isSinpe(debit)) {
        // After a failed read the candidates stay as they were, and the rest is not shown.
        const rows = await readBridgeAccounts(this.accountsInfo, this.utilities, this.query(), () => !this.gone);
        if (!rows) return;
        // The rows may hold accounts in both currencies; only those with the current sign are
        // offered.
        this.bridgeAccount = bridgeAccountsOf(rows, this.currency().signo);
      }
    }
    const fund = s.fundNew;
    if (fund) {
      this.fundNew.set(String(fund['nombre'] ?? ''));
      this.fundNewAccount.set(fund);
    }
    // The chosen bridge account comes from the session as it is; it is not looked up among the
    // candidates just read.
    const bridge = s.bridgeAccountNew;
    if (bridge) {
      this.idSinpe.set(bridge.cuentaIban ?? '');
      this.idSinpeSelect.set(bridge);
    }
  }

  /**
   * Like the two below, this resets the signals only; the session has already been updated by
   * `takeChoices`.
   */
  private clearFund(): void {
    this.fundNew.set('');
    this.fundNewAccount.set(undefined);
  }

  /**
   * The record must go along with the text, since `canGoOn` and `showsBridge` judge by the record.
   */
  private clearDebit(): void {
    this.account.set('');
    this.accountSelect.set(undefined);
  }

  private clearBridge(): void {
    this.idSinpe.set('');
    this.idSinpeSelect.set(undefined);
  }
}
