import { openingPersonQuery, profileStoreRecord } from './profile-store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { fundDateHeader } from '../../services/request-headers';
import type { BankAccount } from '../../commons/records';
import { favouritesEnabled } from '../../components/money-form/bank-account-groups';
import { backToAccounts } from '../../components/opening/opening-navigation';
import {
  CreationOutcome,
  FinishChoice,
  FinishClient,
  FinishContext,
  accountFound,
  clientUpdateRecord,
  creationOutcome,
  creationRecord,
  finishDataComplete,
  fundDates,
  ownAccountNumbers,
  ownBankAccounts,
} from '../../components/opening/account-finish';
import { FinishProgress, nextFinishStep, openingProgress } from '../../components/opening/opening-progress';
import { OpeningFinish } from '../../components/opening/opening-finish';
import { PendingOpening, PendingOpenings, pendingOpening } from '../../components/opening/pending-opening';
import { UnknownOutcome } from '../../services/service-variants';
import { CANNOT_TELL, NOT_DONE, ReadBack, Settled, isDone, settleChange } from '../../services/unknown-outcome';
import { plainText } from '../../components/opening/growth-road';

/** What a creation answer says, once it is known to say something. */
type Creation = Exclude<CreationOutcome, 'unknown'>;

/** The fund offered on the profile road, as the finish reads it. */
interface OfferedFund {
  codigoFondo?: unknown;
  nombreComercial?: string;
  moneda?: string;
}

/**
 * The detail of the first investment and "Finalizar", which opens the fund account on both roads:
 * the client update, the creation, the first investment's verification and application, the
 * creation e-mail and the account-created dialog. What it has done for an opening is kept in the
 * session, so that a "Finalizar" after a stop goes on where it stopped, and, from the creation
 * on, on the device, so that the accounts tab settles an opening the client left.
 */
@Component({
  selector: 'page-invest-detail-account',
  standalone: false,
  templateUrl: './invest-detail-account.page.html',
  styleUrl: './invest-detail-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvestDetailAccountPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly oneTap = inject(OneTap);
  private readonly openingLog = inject(OpeningLog);
  private readonly finishing = inject(OpeningFinish);
  private readonly kept = inject(PendingOpenings);

  readonly messages = this.json.section('accountDetail');
  /** Navigation parameter: true on the profile road. */
  fromNewFlow?: boolean;
  readonly profileRoad = signal(false);
  readonly fundNew = signal('');
  fundNewAccount?: Record<string, unknown>;
  fundToInvest?: OfferedFund;
  readonly formatedInvestment = signal('');
  readonly account = signal('');
  readonly accountSelect = signal<BankAccount | undefined>(undefined);
  readonly idSinpe = signal('');
  idSinpeSelect?: BankAccount;
  readonly dateOrder = signal('');
  readonly dateApply = signal('');
  /** The client's own accounts at the bank; undefined until their list has been read. */
  ownAccounts?: BankAccount[];
  private gone = false;

  readonly goNext = this.oneTap.guard(() => this.finish());
  readonly goBack = this.oneTap.guard(() => this.back());
  readonly goCancel = this.oneTap.guard(() => backToAccounts(this.navigation));

  ngOnInit(): void {
    void this.utilities.showLoading();
    this.profileRoad.set(this.fromNewFlow === true);
    const s = this.session.data;
    this.formatedInvestment.set(String(s.infoClient?.['formatedInvestment'] ?? ''));
    if (this.profileRoad()) {
      this.fundToInvest = (s.fundToInvest ?? {}) as OfferedFund;
      this.fundNew.set(plainText(this.fundToInvest.nombreComercial));
    }
    void this.getData();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get showsBridge(): boolean {
    return this.accountSelect()?.tipoCuenta === 'SI';
  }

  private params(): Readonly<Record<string, string | undefined>> {
    return this.utilities.signedInParameters;
  }

  private genericToast(): void {
    this.warn(undefined);
  }

  /** The back end's text in a warning toast, the generic connection text when it has none. */
  private warn(message: unknown): void {
    const text = typeof message === 'string' && message.trim() ? message : this.json.text('errors', 'genericToastText');
    void this.utilities.showToast(text, 'warningToast');
  }

  async getData(): Promise<void> {
    const s = this.session.data;
    if (s.bankAccountNew) {
      this.account.set(s.bankAccountNew.cuentaIban ?? '');
      this.accountSelect.set(s.bankAccountNew);
    }
    if (!this.profileRoad() && s.fundNew) {
      this.fundNew.set(String(s.fundNew['nombre'] ?? ''));
      this.fundNewAccount = s.fundNew;
    }
    if (s.bridgeAccountNew) {
      this.idSinpe.set(s.bridgeAccountNew.cuentaIban ?? '');
      this.idSinpeSelect = s.bridgeAccountNew;
    }
    try {
      const answer = await this.accountsInfo.getCheckFundDate({
        codigoFondo: this.choice().codigoFondo,
        encabezado: fundDateHeader(),
      });
      if (!this.gone) {
        const dates = fundDates(answer);
        this.dateOrder.set(dates.dateOrder);
        this.dateApply.set(dates.dateApply);
        await this.loadOwnAccounts();
      }
    } catch {
      // The gateway client has said why (no connection, a lost answer); the dates stay empty.
    }
    void this.utilities.hideLoading();
  }

  /** The own accounts for the creation; true once they are known. */
  private async loadOwnAccounts(): Promise<boolean> {
    const list = favouritesEnabled(this.params()['HabilitarFavoritosApp'])
      ? this.session.data.favoriteAccounts?.data
      : (
          await this.accountsInfo.getBankAccountsSelectInvestment({
            identificacion: this.session.data.identificacion,
            codigoBanco: this.params()['CodigodeBancoOrigenSINPE'],
          })
        ).data;
    if (this.gone || !Array.isArray(list)) return false;
    this.ownAccounts = ownBankAccounts(list as BankAccount[]);
    return true;
  }

  /** The fund, its currency and the accounts of the investment, as this road holds them. */
  private choice(): FinishChoice {
    const debit = this.accountSelect();
    if (this.profileRoad()) {
      const code = this.fundToInvest?.moneda === 'CRC' ? '1' : '2';
      return {
        codigoFondo: this.fundToInvest?.codigoFondo,
        monedaFondo: code,
        monedaInversion: code,
        debit,
        bridge: this.idSinpeSelect,
      };
    }
    return {
      codigoFondo: this.fundNewAccount?.['codigoFondo'],
      monedaFondo: debit?.tipoMoneda,
      monedaInversion: this.session.data.infoClient?.['currencyCode'],
      debit,
      bridge: this.idSinpeSelect,
    };
  }

  /**
   * Stores the investor profile on the profile road before the client update; nothing on the
   * money-market road.
   */
  protected async storeProfile(): Promise<boolean> {
    const person = await this.accountsInfo.consultaDatosAfiliacionLineaPerfil(
      openingPersonQuery(this.session.data.codigoProceso),
    );
    const record = profileStoreRecord(person, this.session.data.infoCuestionarioSaveProfile);
    if (!record) {
      // Without a profile the store cannot be asked; the client is told and the finish stops.
      void this.utilities.hideLoading();
      this.genericToast();
      return false;
    }
    await this.accountsInfo.saveProfileFund(record);
    return true;
  }

  private async finish(): Promise<void> {
    if (isOffline(this.network)) return this.utilities.alertNoInternet();
    const client = (this.session.data.infoClient ?? {}) as FinishClient;
    const choice = this.choice();
    if (!finishDataComplete(client, choice)) {
      void this.utilities.showToast(this.messages['missingData'], 'warningToast');
      return;
    }
    void this.utilities.showLoading();
    if (this.ownAccounts === undefined && !(await this.loadOwnAccounts())) {
      void this.utilities.hideLoading();
      if (!this.gone) this.genericToast();
      return;
    }
    const ctx = this.finishing.context(this.session.data.codigoProceso);
    const progress = openingProgress(this.session.data);
    const pending = pendingOpening(
      client,
      choice,
      ctx.codigoProceso,
      this.profileRoad(),
      ownAccountNumbers(this.session.data.accountsInfo),
    );
    if (progress.account === undefined && !(await this.openAccount(progress, client, choice, ctx, pending))) return;
    const account = progress.account!;
    const placed = await this.finishing.placeFirstInvestment({
      progress,
      account,
      client,
      choice,
      ctx,
      profileRoad: this.profileRoad(),
      pending: { ...pending, account },
      notMade: 'ask again',
    });
    void this.utilities.hideLoading();
    if (placed === 'not done') {
      void this.utilities.showToast(this.messages['investmentNotDone'], 'warningToast');
      return;
    }
    if (this.gone) return;
    await this.finishing.openCreatedDialog(account, placed);
  }

  /**
   * The account of this opening, into `progress.account`: the profile stored (profile road), the
   * client's data sent whenever they differ from those last sent, then the account created once.
   * The device keeps the opening from before the creation is sent. A creation whose answer was
   * lost is settled by reading the client's accounts, as is any later "Finalizar" while that
   * read could not tell. False when the finish stops here (the client has been told why).
   */
  private async openAccount(
    progress: FinishProgress,
    client: FinishClient,
    choice: FinishChoice,
    ctx: FinishContext,
    pending: PendingOpening,
  ): Promise<boolean> {
    if (this.profileRoad() && !progress.profileStored) {
      if (!(await this.storeProfile())) return false;
      progress.profileStored = true;
    }
    const update = clientUpdateRecord(client, ctx);
    const updateText = JSON.stringify(update);
    if (nextFinishStep(progress, updateText) === 'update') {
      await this.accountsInfo.updateInfoClient(update);
      progress.clientSent = updateText;
    }
    const id = this.session.data.identificacion;
    const readBack = () => this.createdAccount(pending.accountsBefore);
    let settled: Settled<Creation> | undefined;
    if (nextFinishStep(progress, updateText) === 'look up') {
      settled = await readBack().catch((): typeof CANNOT_TELL => CANNOT_TELL);
      if (settled === NOT_DONE) settled = undefined;
    }
    if (settled === undefined) {
      // Until a readable answer says otherwise, the account may exist once this is sent.
      progress.creationUnanswered = true;
      await this.kept.keep(id, pending);
      const record = creationRecord(client, choice, this.ownAccounts ?? [], ctx);
      settled = await settleChange(async () => {
        const outcome = creationOutcome(await this.accountsInfo.createAccount(record));
        // The service fails an answer without a number or a refusal already; this never holds.
        if (outcome === 'unknown') throw new UnknownOutcome();
        return outcome;
      }, readBack);
    }
    if (settled === CANNOT_TELL) {
      void this.utilities.hideLoading();
      void this.utilities.showModalAlert(this.json.text('errors', 'unknownOutcomeOpening'));
      return false;
    }
    progress.creationUnanswered = false;
    const made = isDone(settled) ? settled.done : undefined;
    if (made && 'account' in made) {
      progress.account = made.account;
      await this.kept.keep(id, { ...pending, account: made.account });
      return true;
    }
    await this.kept.drop(id);
    void this.utilities.hideLoading();
    if (!made) {
      void this.utilities.showToast(this.json.text('errors', 'changeNotDone'), 'warningToast');
      return false;
    }
    this.warn(made.refused);
    if (!this.gone) await backToAccounts(this.navigation);
    return false;
  }

  /** What the client's accounts, read quietly, say of the creation. */
  private async createdAccount(before: readonly string[]): Promise<ReadBack<Creation>> {
    const found = accountFound(
      await this.accountsInfo.readAccountsInfo({ identificacion: this.session.data.identificacion }),
      before,
    );
    return isDone(found) ? { done: { account: found.done } } : found;
  }

  /** Back to the request: the pop starts at once, the log write follows without being awaited. */
  private async back(): Promise<void> {
    const pop = this.navigation.pop();
    this.saveBitacora('SolicitudInversion');
    await pop;
  }

  /** The page's opening-log writer: the step that the client enters, not awaited. */
  saveBitacora(pasoFlujo: string, observacion = ''): void {
    this.openingLog.writeAside({ pasoFlujo, observacion, header: 'finishing page' });
  }
}
