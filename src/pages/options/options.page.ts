import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { IdleProvider } from '../../commons/providers/idle.provider';
import { CatalogueSection, JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import {
  ACCOUNT_LIST_PAGES,
  ACCOUNT_RULE_PAGES,
  AccountGate,
  MenuEntry,
  OverviewLists,
  PROGRAMMED_PAGE,
  PROMOTIONS_PAGE,
  verifyFounds,
} from '../../components/menu/account-gate';
import { IS_WEB_BUILD } from '../../environment/settings';
import { NETWORK_STATE, SHARE_SHEET } from '../../platform/bridge';
import { BiometricEnrolment } from '../../providers/id-service/biometric-enrolment';
import { BiometricUser, IdServiceProvider } from '../../providers/id-service/id-service.provider';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { AuthenticationService, sameIdentification } from '../../services/authentication.service';
import { OneTap } from '../../services/one-tap';
import type { ClientRecord, FundAccount, FundSubaccount } from '../../commons/records';
import { failureText } from '../../services/failure-text';
import type { ModalMessageData } from '../../commons/dialog-records';

export const BIOMETRIC_ENTRY = 'BiometricPage';
export const ENABLE_BIOMETRIC = 'Habilitar acceso biométrico';
export const REMOVE_BIOMETRIC = 'Eliminar acceso biométrico';

/** The entries of the options tab, in order; entry 8 switches biometric sign-in. */
export function optionEntries(): MenuEntry[] {
  return [
    { title: 'Crear subcuenta', root: 'SubaccountsCreatePage' },
    { title: 'Solicitud de estado de cuenta', root: 'AccountStatePage' },
    { title: 'Consulta de movimientos', root: 'MovementsRequestPage' },
    { title: 'Traslado entre fondos', root: 'MoneyTransferRequestPage' },
    { title: 'Transacciones programadas Inversión y Retiro', root: 'ProgrammedTransactionsListPage' },
    { title: 'Beneficiarios', root: 'BeneficiariesPage' },
    { title: 'Promociones', root: 'PromotionsPage' },
    { title: ENABLE_BIOMETRIC, root: BIOMETRIC_ENTRY },
    { title: 'Contáctenos', root: 'InformationPage' },
  ];
}

/** The profile rows of the page. */
export interface ProfileInfo {
  nombre: string;
  correo: string;
  telefono: string;
}

/**
 * The "Más" tab: the client's profile, the entries of the side menu behind the same account
 * gate (pushed onto this tab's stack), the biometric switch and the recommendation card.
 */
@Component({
  selector: 'page-options',
  standalone: false,
  templateUrl: './options.page.html',
  styleUrl: './options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionsPage implements OnInit {
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accounts = inject(AccountsInfoService);
  private readonly auth = inject(AuthenticationService);
  private readonly idle = inject(IdleProvider);
  private readonly idService = inject(IdServiceProvider);
  private readonly enrolment = inject(BiometricEnrolment);
  private readonly gate = inject(AccountGate);
  private readonly network = inject(NETWORK_STATE);
  private readonly share = inject(SHARE_SHEET);
  private readonly oneTap = inject(OneTap);

  readonly isWeb = IS_WEB_BUILD;
  readonly messages: CatalogueSection = this.json.section('options');
  readonly userInfo = signal<ProfileInfo>({ nombre: '', correo: '', telefono: '' });
  /** This device's enrolment is the signed-in client's: entry 8 offers its removal. */
  readonly biometricAccount = signal(false);
  readonly options = computed<MenuEntry[]>(() =>
    optionEntries().map((o) =>
      o.root === BIOMETRIC_ENTRY ? { ...o, title: this.biometricAccount() ? REMOVE_BIOMETRIC : ENABLE_BIOMETRIC } : o,
    ),
  );
  /** The entries and the dialog buttons that send or enrol: one on its way at a time. */
  readonly open = this.oneTap.guard((root: string) => this.goToPage(root));
  private readonly replaceOnce = this.oneTap.guard(() => this.confirmReplacement());
  private readonly removeOnce = this.oneTap.guard(() => this.removeEnrolment());
  private readonly lists: OverviewLists = this.isWeb
    ? { ownAccounts: [], authorizedAccounts: [] }
    : this.gate.overviewLists();

  get ownAccounts() {
    return this.lists.ownAccounts;
  }
  get authorizedAccounts() {
    return this.lists.authorizedAccounts;
  }

  ngOnInit(): void {
    if (this.isWeb) return;
    void this.getBiometric();
    void this.getAcounts();
  }

  ionViewWillEnter(): void {
    if (this.isWeb) return;
    void this.getBiometric();
  }

  private get identificacion(): string {
    return this.session.data.identificacion ?? '';
  }

  private warn(text: string): void {
    void this.utilities.showToast(text, 'warningToast');
  }

  private genericText(): string {
    return this.json.text('errors', 'genericToastText');
  }

  /** A step failed: loader hidden, the failure's text. */
  private failed(e: unknown): void {
    void this.utilities.hideLoading();
    this.warn(failureText(e, this.json));
  }

  private offline(): boolean {
    if (this.network.type !== 'none') return false;
    this.utilities.alertNoInternet();
    return true;
  }

  // ---------------------------------------------------------------- entries

  private push = (root: string, params?: Record<string, unknown>): Promise<void> => this.navigation.push(root, params);

  /** Resolves once the entry's page is open, or its gate or dialog has given its answer. */
  async goToPage(root: string): Promise<void> {
    if (this.isWeb) {
      if (root === 'BeneficiariesPage') await this.push(root).catch((e) => this.failed(e));
      return;
    }
    if (root === BIOMETRIC_ENTRY) return this.biometricAccount() ? this.deleteBiometric() : this.verifyBiometric();
    if (root === PROGRAMMED_PAGE) return this.getProgrammedTransactions(root);
    if (ACCOUNT_LIST_PAGES.includes(root)) return this.getAcountsSelect(root);
    if (root === PROMOTIONS_PAGE || ACCOUNT_RULE_PAGES.includes(root)) return this.findInfoByPromotions(root);
    await this.push(root).catch((e) => this.failed(e));
  }

  findInfoByPromotions(root: string): Promise<void> {
    return this.gate.findInfoByPromotions(root, this.lists, this.push);
  }

  getProgrammedTransactions(root: string): Promise<void> {
    return this.gate.getProgrammedTransactions(root, this.lists, this.push);
  }

  getAcountsSelect(root: string): Promise<void> {
    return this.gate.getAcountsSelect(root, this.lists, this.push, false);
  }

  verifyFounds(): boolean {
    return verifyFounds(this.lists);
  }

  showModalProducts(root: string): void {
    this.gate.showModalProducts(root);
  }

  // ---------------------------------------------------------------- profile

  /** The profile: the client data of the first account's first subaccount. */
  async getAcounts(): Promise<void> {
    // Asked for when the tab is made, not by the client: without a connection it waits silently,
    // so that an entry of the side menu, which makes the tab on its way, says so only once.
    if (this.network.type === 'none') return;
    try {
      const answer = await this.accounts.getAccountsSelectInvestment({ identificacion: this.identificacion });
      const cuentas = (answer.data as { cuentas?: FundAccount[] } | undefined)?.cuentas;
      if (Array.isArray(cuentas) && cuentas.length > 0) {
        void this.getInfo(cuentas[0], cuentas[0].listaSubcuenta?.[0]);
      }
      void this.utilities.hideLoading();
    } catch (e) {
      this.failed(e);
    }
  }

  async getInfo(account?: FundAccount, subaccount?: FundSubaccount): Promise<void> {
    if (this.offline()) return;
    if (!account || !subaccount) {
      void this.utilities.hideLoading();
      return;
    }
    try {
      await this.accounts.getInfoClient({ identificacion: this.identificacion });
      const info = (this.session.data.infoClient ?? {}) as ClientRecord;
      this.userInfo.set({
        nombre: info.nombreCompleto ?? '',
        telefono: info.detalleDatosClienteRs?.telefonoCel ?? '',
        correo: this.session.data.correoElectronico ?? '',
      });
      void this.utilities.hideLoading();
    } catch (e) {
      this.failed(e);
    }
  }

  // ---------------------------------------------------------------- biometric switch

  /** Reads this device's enrolment: entry 8 offers its removal when it is the client's own. */
  async getBiometric(): Promise<void> {
    let users: BiometricUser[];
    try {
      users = await this.idService.getDbUser();
    } catch {
      console.debug('[options] the enrolment record could not be read');
      return;
    }
    this.biometricAccount.set(users.length > 0 && sameIdentification(users[0].usuario, this.identificacion));
  }

  /** Offers enrolment, or the replacement of another client's enrolment. */
  async verifyBiometric(): Promise<void> {
    let users: BiometricUser[];
    try {
      users = await this.idService.getDbUser();
    } catch {
      this.warn(this.genericText());
      return;
    }
    if (users.length === 0) this.openBiometric();
    else await this.replaceBiometric(users);
  }

  /** What biometric sign-in offers: "Aceptar" leads to the terms, "Cancelar" only closes. */
  openBiometric(): void {
    const t = (section: string) => this.json.text(section, 'biometric');
    const list = this.json.section('modalList')['biometric'];
    void this.utilities.showModalImgLg('biometric', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      list: Array.isArray(list) ? list : [],
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
      btnPrincipalAction: () => void this.push('BiometricTermsPage').catch((e) => this.failed(e)),
      // The way out, as the other biometric dialogs of this tab offer it (the back key presses it).
      btnSecondaryText: t('bottomLink'),
    } satisfies ModalMessageData);
  }

  /** The device is enrolled for someone: tells so when it is this client, else offers the replacement. */
  async replaceBiometric(users: BiometricUser[]): Promise<void> {
    void this.utilities.hideLoading();
    const alias = this.session.data.identificacionLogin;
    if (!alias || alias.trim() === '') {
      this.warn(this.genericText());
      return;
    }
    let lookup: { identificacion?: unknown };
    try {
      lookup = (await this.accounts.getIdentificacion({ user: alias.trim() })) as { identificacion?: unknown };
    } catch {
      return; // the gateway client has already told the client
    }
    void this.utilities.hideLoading();
    if (lookup?.identificacion === undefined || lookup.identificacion === null || lookup.identificacion === '') {
      this.warn(this.genericText());
      return;
    }
    if (String(lookup.identificacion) === users[0].usuario) {
      this.simpleDialog('sameBiometric');
      return;
    }
    const t = (section: string) => this.json.text(section, 'replaceBiometric');
    void this.utilities.showModal('replaceBiometric', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
      btnPrincipalAction: () => this.replaceOnce(),
      btnSecondaryText: t('bottomLink'),
    } satisfies ModalMessageData);
  }

  /** "Si, Reemplazar": the check first; the other enrolment goes only once the new one is registered. */
  private async confirmReplacement(): Promise<void> {
    try {
      await this.idService.scanId();
    } catch {
      this.warn(this.genericText());
      return;
    }
    await this.createUserBiometric(true);
  }

  /** Enrols this device for the signed-in client. */
  async createUserBiometric(replacing = false): Promise<void> {
    void this.utilities.showLoading();
    try {
      await this.enrolment.enrol(this.session.data.identificacionLogin, replacing);
    } catch {
      console.debug('[options] the enrolment did not complete');
      void this.utilities.hideLoading();
      this.warn(this.genericText());
      return;
    }
    void this.utilities.hideLoading();
    this.biometricSuccess();
  }

  biometricSuccess(): void {
    this.biometricAccount.set(true);
    this.simpleDialog('successBiometric');
  }

  private simpleDialog(type: string): void {
    const t = (section: string) => this.json.text(section, type);
    void this.utilities.showModal(type, undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
    } satisfies ModalMessageData);
  }

  /** Asks before removing this device's enrolment. */
  deleteBiometric(): void {
    const t = (section: string) => this.json.text(section, 'deleteBiometric');
    const list = this.json.section('modalList')['deleteBiometric'];
    void this.utilities.showModalImgLg('biometric', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      list: Array.isArray(list) ? list : [],
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
      btnSecondaryText: t('bottomLink'),
      btnSecondaryAction: () => this.removeOnce(),
    } satisfies ModalMessageData);
  }

  private async removeEnrolment(): Promise<void> {
    if (!(await this.idService.removeEnrolment())) return;
    this.biometricAccount.set(false);
  }

  // ---------------------------------------------------------------- recommendation and sign-out

  async clickToRecommend(): Promise<void> {
    const text = logedParameter(this.utilities.parametersStorage, 'MensajeRecomendarApp') ?? '';
    try {
      await this.share.share({ text });
    } catch {
      console.debug('[options] the share sheet could not be opened');
    }
  }

  /** Sign-out after a confirmation (the screen's own sign-out is the header's). */
  logout(): void {
    const t = (section: string) => this.json.text(section, 'closeSesion');
    void this.utilities.showModal('closeSesion', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      imagePath: t('imagesModal'),
      bottomLinkText: t('bottomLink'),
      btnPrincipalText: t('firstBtn'),
      btnPrincipalAction: () => {
        this.idle.stopIdle();
        void this.utilities.showLoading();
        this.auth.logoutBoth();
      },
    } satisfies ModalMessageData);
  }

  goBack(): void {
    void this.navigation.pop();
  }
}
