import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { fundCurrency, plainText } from '../../components/opening/growth-road';
import { isOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { readBridgeAccounts } from '../../components/opening/bridge-accounts';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import type { BankAccount, BankAccountGroups } from '../../commons/records';
import { bridgeAccountsOf, canGoOn, choicesThatFit } from '../../components/opening/debit-rules';
import { openingBankQuery, readDebitAccounts } from '../../components/opening/debit-accounts';
import { emptyGroups } from '../../components/money-form/bank-account-groups';
import { isSinpe } from '../../commons/values';

/**
 * The debit account of the profile road's first investment and, for a SINPE account, the own
 * account that bridges it; the fund and the amount come from the steps before.
 */
@Component({
  selector: 'page-invest-select-account',
  standalone: false,
  templateUrl: './invest-select-account.page.html',
  styleUrl: '../../components/opening/opening-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvestSelectAccountPage implements OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly oneTap = inject(OneTap);
  private readonly log = inject(OpeningLog);

  readonly messages = this.json.section('accountConfirm');
  readonly fundName: string;
  readonly formatedInvestment: string;
  /** The fund's currency sign: only accounts of that sign are offered. */
  readonly sign: string;
  /** The lists the choosers open. */
  accountsList: BankAccountGroups = emptyGroups();
  bridgeAccount: BankAccount[] = [];
  readonly account = signal('');
  readonly accountSelect = signal<BankAccount | undefined>(undefined);
  readonly idSinpe = signal('');
  readonly idSinpeSelect = signal<BankAccount | undefined>(undefined);
  private gone = false;

  readonly select = this.oneTap.guard((type: 'bankAccountNew' | 'bridgeAccountNew') =>
    this.navigation.push('SelectPage', {
      type,
      data: type === 'bankAccountNew' ? this.accountsList : this.bridgeAccount,
    }),
  );
  readonly next = this.oneTap.guard(() => this.goNext());
  readonly back = this.oneTap.guard(() => this.goBack());

  constructor() {
    const fund = (this.session.data.fundToInvest ?? {}) as Record<string, unknown>;
    const client = this.session.data.infoClient ?? {};
    this.fundName = plainText(fund['nombreComercial']);
    this.formatedInvestment = String(client['formatedInvestment'] ?? '');
    this.sign = fundCurrency(fund['moneda']).signo;
    void this.getData();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get showsBridge(): boolean {
    return isSinpe(this.accountSelect());
  }

  private params(): Readonly<Record<string, string | undefined>> {
    return this.utilities.signedInParameters;
  }

  private query() {
    return openingBankQuery(this.session.data.identificacion, this.params());
  }

  /** The debit list: the own accounts in the fund's currency. */
  async getData(): Promise<void> {
    const query = this.query();
    void this.utilities.showLoading();
    if (isOffline(this.network)) return void this.utilities.hideLoading();
    this.accountsList = emptyGroups();
    try {
      const groups = await readDebitAccounts(
        this.accountsInfo,
        this.session.data.favoriteAccounts,
        this.params(),
        query,
        this.sign,
        () => !this.gone,
      );
      // A page gone meanwhile changes nothing, and leaves no loader.
      if (!groups) return void this.utilities.hideLoading();
      this.accountsList = groups;
    } catch {
      console.debug('[invest-select-account] the bank accounts could not be read');
    }
    void this.utilities.hideLoading();
  }

  ionViewWillEnter(): void {
    void this.takeChoices();
  }

  /**
   * The choices of the session, each kept only while it fits this fund: a colón account chosen
   * earlier on the other road does not pay a dollar fund.
   */
  async takeChoices(): Promise<void> {
    const s = this.session.data;
    const fitting = choicesThatFit(
      { bankAccountNew: s.bankAccountNew, bridgeAccountNew: s.bridgeAccountNew },
      { signo: this.sign },
    );
    s.bankAccountNew = fitting.bankAccountNew ?? undefined;
    s.bridgeAccountNew = fitting.bridgeAccountNew ?? undefined;
    this.account.set('');
    this.accountSelect.set(undefined);
    this.idSinpe.set('');
    this.idSinpeSelect.set(undefined);

    const debit = s.bankAccountNew;
    if (debit) {
      this.account.set(debit.cuentaIban ?? '');
      this.accountSelect.set(debit);
      if (isSinpe(debit)) {
        // After a failed read the candidates stay as they were, and the rest is not shown.
        const rows = await readBridgeAccounts(this.accountsInfo, this.utilities, this.query(), () => !this.gone);
        if (!rows) return;
        this.bridgeAccount = bridgeAccountsOf(rows, this.sign);
      }
    }
    const bridge = s.bridgeAccountNew;
    if (bridge) {
      this.idSinpe.set(bridge.cuentaIban ?? '');
      this.idSinpeSelect.set(bridge);
    }
  }

  async goNext(): Promise<void> {
    if (isOffline(this.network)) return this.utilities.alertNoInternet();
    if (!canGoOn(true, this.accountSelect(), this.idSinpeSelect())) return;
    const push = this.navigation.push('InvestDetailAccountPage', { fromNewFlow: true });
    this.saveBitacora('DetalleInversion');
    await push;
  }

  async goBack(): Promise<void> {
    this.session.data.bankAccountNew = undefined;
    this.account.set('');
    this.accountSelect.set(undefined);
    const pop = this.navigation.pop();
    this.saveBitacora('ActualizacionDatos-Contrato');
    await pop;
  }

  /** One log record beside a navigation already started; neither waits for the other. */
  saveBitacora(pasoFlujo: string, observacion = ''): void {
    this.log.writeAside({ pasoFlujo, observacion, header: 'service user' });
  }
}
