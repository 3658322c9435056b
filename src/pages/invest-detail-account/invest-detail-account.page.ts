import { openingPersonQuery, profileStoreRecord } from './profile-store';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';
import { fundDateHeader } from '../../services/request-headers';
import type { BankAccount, InvestmentVerification } from '../../commons/records';
import { favouritesEnabled } from '../../components/money-form/bank-account-groups';
import { backToAccounts } from '../../components/opening/opening-navigation';
import type { ModalCreateAccountData } from '../modal-create-account/modal-create-account.page';
import {
  FinishChoice,
  FinishClient,
  FinishContext,
  clientUpdateRecord,
  creationEmailRecord,
  creationOutcome,
  creationRecord,
  finishDataComplete,
  firstInvestmentApplyOrder,
  firstInvestmentVerifyOrder,
  fundDates,
  openedAccount,
  ownBankAccounts,
  sinpeBankCode,
} from './account-finish';
import { FinishProgress, nextFinishStep, openingProgress } from '../../components/opening/opening-progress';
import { plainText } from '../../components/opening/growth-road';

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
 * session, so that a "Finalizar" after a stop goes on where it stopped.
 */
@Component({
  selector: 'page-invest-detail-account',
  standalone: false,
  templateUrl: './invest-detail-account.page.html',
  styleUrl: './invest-detail-account.page.scss',
})
export class InvestDetailAccountPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly oneTap = inject(OneTap);
  private readonly openingLog = inject(OpeningLog);

  readonly messages = this.json.section('accountDetail');
  /** Navigation parameter: true on the profile road. */
  fromNewFlow?: boolean;
  profileRoad = false;
  fundNew = '';
  fundNewAccount?: Record<string, unknown>;
  fundToInvest?: OfferedFund;
  formatedInvestment = '';
  account = '';
  accountSelect?: BankAccount;
  idSinpe = '';
  idSinpeSelect?: BankAccount;
  dateOrder = '';
  dateApply = '';
  /** The client's own accounts at the bank; undefined until their list has been read. */
  ownAccounts?: BankAccount[];
  private gone = false;

  readonly goNext = this.oneTap.guard(() => this.finish());
  readonly goBack = this.oneTap.guard(() => this.back());
  readonly goCancel = this.oneTap.guard(() => backToAccounts(this.navigation));

  ngOnInit(): void {
    void this.utilities.showLoading();
    this.profileRoad = this.fromNewFlow === true;
    const s = this.session.data;
    this.formatedInvestment = String(s.infoClient?.['formatedInvestment'] ?? '');
    if (this.profileRoad) {
      this.fundToInvest = (s.fundToInvest ?? {}) as OfferedFund;
      this.fundNew = plainText(this.fundToInvest.nombreComercial);
    }
    void this.getData();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get showsBridge(): boolean {
    return this.accountSelect?.tipoCuenta === 'SI';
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
      this.account = s.bankAccountNew.cuentaIban ?? '';
      this.accountSelect = s.bankAccountNew;
    }
    if (!this.profileRoad && s.fundNew) {
      this.fundNew = String(s.fundNew['nombre'] ?? '');
      this.fundNewAccount = s.fundNew;
    }
    if (s.bridgeAccountNew) {
      this.idSinpe = s.bridgeAccountNew.cuentaIban ?? '';
      this.idSinpeSelect = s.bridgeAccountNew;
    }
    try {
      const answer = await this.accountsInfo.getCheckFundDate({
        codigoFondo: this.choice().codigoFondo,
        encabezado: fundDateHeader(),
      });
      if (!this.gone) {
        ({ dateOrder: this.dateOrder, dateApply: this.dateApply } = fundDates(answer));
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
    const debit = this.accountSelect;
    if (this.profileRoad) {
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

  private context(): FinishContext {
    const s = this.session.data;
    return {
      identificacion: s.identificacion,
      nombreCliente: s.nombreCliente,
      correoElectronico: s.correoElectronico,
      codigoProceso: s.codigoProceso,
      params: this.params(),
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
    const ctx = this.context();
    const progress = openingProgress(this.session.data);
    if (progress.account === undefined && !(await this.openAccount(progress, client, choice, ctx))) return;
    const account = progress.account!;
    if (progress.invested === undefined) {
      if (progress.verification === undefined) {
        const verified = await this.accountsInfo.verifyInvestmentCreate(
          firstInvestmentVerifyOrder(account, client, choice, ctx),
        );
        progress.verification = verified === false ? false : ((verified.data ?? {}) as InvestmentVerification);
        if (verified === false) progress.invested = false;
      }
      if (progress.verification !== false) {
        let nombreBanco: string | undefined;
        if (choice.debit?.tipoCuenta === 'SI') {
          const bank = await this.parameters.getParameterBank({ codigoBanco: sinpeBankCode(choice.debit) });
          nombreBanco = (bank.data as { nombreBanco?: string } | undefined)?.nombreBanco;
        }
        const applied = await this.accountsInfo.applyInvestmentCreate(
          firstInvestmentApplyOrder(account, progress.verification, client, choice, ctx, nombreBanco),
        );
        progress.invested = applied !== false;
      }
    }
    if (!progress.mailed) {
      await this.accountsInfo.sendCreationEmail(
        creationEmailRecord(account, progress.invested === true, this.profileRoad, ctx),
      );
      progress.mailed = true;
    }
    void this.utilities.hideLoading();
    if (this.gone) return;
    await this.openCreatedDialog(account, progress.invested === true);
  }

  /**
   * The account of this opening, into `progress.account`: the profile stored (profile road), the
   * client's data sent whenever they differ from those last sent, then the account looked up
   * when an earlier creation got no readable answer, and created only when none exists. False
   * when the finish stops here (the client has been told why).
   */
  private async openAccount(
    progress: FinishProgress,
    client: FinishClient,
    choice: FinishChoice,
    ctx: FinishContext,
  ): Promise<boolean> {
    if (this.profileRoad && !progress.profileStored) {
      if (!(await this.storeProfile())) return false;
      progress.profileStored = true;
    }
    const update = clientUpdateRecord(client, ctx);
    const updateText = JSON.stringify(update);
    if (nextFinishStep(progress, updateText) === 'update') {
      await this.accountsInfo.updateInfoClient(update);
      progress.clientSent = updateText;
    }
    if (nextFinishStep(progress, updateText) === 'look up') {
      const found = await this.existingAccount();
      if (found === false) return false;
      void this.utilities.showLoading();
      if (found !== undefined) {
        progress.account = found;
        progress.creationUnanswered = false;
        return true;
      }
    }
    // Until a readable answer says otherwise, the account may exist once this is sent.
    progress.creationUnanswered = true;
    const answer = await this.accountsInfo.createAccount(creationRecord(client, choice, this.ownAccounts ?? [], ctx));
    const outcome = creationOutcome(answer);
    if (outcome === 'refused') {
      progress.creationUnanswered = false;
      void this.utilities.hideLoading();
      this.warn(answer.mensaje ?? answer.message);
      if (!this.gone) await backToAccounts(this.navigation);
      return false;
    }
    if (outcome === 'unusable') {
      void this.utilities.hideLoading();
      console.debug('[invest-detail-account] the creation answer carries no account number');
      this.genericToast();
      return false;
    }
    progress.creationUnanswered = false;
    progress.account = outcome.account;
    return true;
  }

  /**
   * The account the back end already holds for this opening, read from the client's accounts:
   * its number, undefined when there is none, false when the accounts could not be read (the
   * client has been told).
   */
  private async existingAccount(): Promise<string | undefined | false> {
    try {
      return openedAccount(
        await this.accountsInfo.reloadAccountsInfo({ identificacion: this.session.data.identificacion }),
      );
    } catch {
      return false;
    }
  }

  private async openCreatedDialog(account: string, invested: boolean): Promise<void> {
    const p = this.params();
    const data: ModalCreateAccountData = {
      account,
      contact: [p['TelefonoServicioClienteTARVA'], p['TelefonoWAServicioCliente'], p['CorreoServicioClienteTARVA']],
      notice: invested ? undefined : this.messages['investmentNotPlaced'],
      btnPrincipalAction: () => void this.leaveForAccounts(),
    };
    await this.utilities.showModalCreateAccount(data);
  }

  /**
   * The dialog's "Finalizar": the accounts overview is read again, so that the accounts tab shows
   * the new account, then the accounts tab. A lost answer still leads there (the gateway client
   * has said so); a refused overview signs the client out, as at the sign-in.
   */
  private async leaveForAccounts(): Promise<void> {
    void this.utilities.showLoading();
    try {
      await this.accountsInfo.reloadAccountsInfo({ identificacion: this.session.data.identificacion });
    } catch {
      void this.utilities.hideLoading();
    }
    // The account exists, even while an overview read too early does not list it yet.
    this.session.data.accountsMessage = 'SUCCESS';
    await backToAccounts(this.navigation);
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
