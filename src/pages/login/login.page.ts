import { ChangeDetectorRef, Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { LOADER } from '../../commons/ionic-components';
import { EventsService, USER_SIGNED_IN_TOPIC } from '../../commons/providers/events.service';
import { whenIdle } from '../../commons/idle-time';
import { CatalogueSection, JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { CLOCK, DEVICE_ID, NETWORK_STATE, PLATFORM_INFO } from '../../platform/bridge';
import { BiometricUser, IdServiceProvider } from '../../providers/id-service/id-service.provider';
import type { AccountsInfoService } from '../../services/accounts-info.service';
import type { AuthenticationService } from '../../services/authentication.service';
import { OneTap } from '../../services/one-tap';
import type { ParametersService } from '../../services/parameters.service';
import type { BiometricLoginParams } from '../../commons/records';
import { RequestWatch } from '../../services/request-watch';
import { FACE_ICON, FINGERPRINT_ICON } from '../../commons/offline-pictures';
import type { IdleProvider } from '../../commons/providers/idle.provider';
import type { ModalMessageData } from '../../commons/dialog-records';
import type * as SignInCode from './sign-in-services';

/**
 * The sign-in's services, from a chunk of their own (see `sign-in-services.ts`), with the code of
 * the loader that the sign-in shows (a component that fails here is fetched again when drawn).
 */
export const loadSignInCode = (): Promise<typeof SignInCode> =>
  Promise.all([import('./sign-in-services'), ...LOADER.map((load) => load().catch(() => undefined))]).then(
    ([code]) => code,
  );

/** The services the sign-in uses, once their code is in. */
interface SignInServices {
  code: typeof SignInCode;
  auth: AuthenticationService;
  accounts: AccountsInfoService;
  parameters: ParametersService;
  idle: IdleProvider;
}

export { FACE_ICON, FINGERPRINT_ICON };
/** How long the panel check reads the device's enrolment record before the loader shows. */
export const SLOW_READ_MS = 150;

/** The sign-in form: identification, password and the panel shown. */
export interface LoginForm {
  identificacion: string;
  password: string;
  facial: boolean;
}

/** How the loading chain after a sign-in ended. */
type ChainEnd = 'overview' | 'no-funds' | 'stopped';

/**
 * The sign-in page: password sign-in, and biometric sign-in and removal once the device holds
 * an enrolment record. After a sign-in it loads the application parameters, the favourite bank
 * accounts and the accounts overview, offers biometric enrolment once per installation and
 * sets the tab bar as root.
 */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly network = inject(NETWORK_STATE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly clock = inject(CLOCK);
  private readonly deviceId = inject(DEVICE_ID);
  private readonly navigation = inject(AppNavigation);
  private readonly idService = inject(IdServiceProvider);
  private readonly watch = inject(RequestWatch);
  private readonly oneTap = inject(OneTap);
  /** The form and panel change after device and gateway answers: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages: CatalogueSection = this.json.section('login');
  /** The controls: a sign-in or removal on its way ignores every further activation. */
  readonly signIn = this.oneTap.guard(() => this.login());
  readonly signInBiometric = this.oneTap.guard(() => this.loginBiometric());
  private readonly removeOnce = this.oneTap.guard(() => this.removeEnrolment());
  data: LoginForm = { identificacion: '', password: '', facial: false };
  identificacionBiometric?: BiometricUser;
  srcFacial = '';
  private retry?: Subscription;
  private services?: Promise<SignInServices>;
  private loaded?: SignInServices;
  private destroyed = false;

  constructor() {
    inject(EventsService).publish(USER_SIGNED_IN_TOPIC, false);
    void this.setBiometricIcon();
  }

  ngOnInit(): void {
    void this.verifyLoginBiometric(false);
  }

  /** Once the page is on show, the sign-in's code in idle time: there when "Ingresar" is pressed. */
  ionViewDidEnter(): void {
    whenIdle(() => void this.prepareSignIn().catch(() => undefined));
  }

  /** Loads the sign-in's code ahead of the first sign-in. */
  prepareSignIn(): Promise<void> {
    return this.signInServices().then(() => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearPassword();
    this.retry?.unsubscribe();
  }

  /**
   * The sign-in's services, their code loaded once. With them comes the subscription to
   * `loginError700`: only a sign-in of this page can raise it. A failed load is tried again by
   * the next caller.
   */
  private signInServices(): Promise<SignInServices> {
    this.services ??= loadSignInCode().then(
      (code) => {
        const services: SignInServices = {
          code,
          auth: this.injector.get(code.AuthenticationService),
          accounts: this.injector.get(code.AccountsInfoService),
          parameters: this.injector.get(code.ParametersService),
          idle: this.injector.get(code.IdleProvider),
        };
        if (!this.destroyed) this.retry ??= services.auth.loginError700.subscribe(() => void this.login());
        this.loaded = services;
        return services;
      },
      (e: unknown) => {
        this.services = undefined;
        throw e;
      },
    );
    return this.services;
  }

  /** The services of a sign-in under way (their code came in before it started). */
  private get sign(): SignInServices {
    if (!this.loaded) throw new Error('The sign-in code is used before it was loaded');
    return this.loaded;
  }

  /** The sign-in's services for a run started by the client; a failed load is told as a failed call. */
  private async servicesOrWarn(): Promise<SignInServices | undefined> {
    try {
      return await this.signInServices();
    } catch {
      console.debug('[login] the sign-in code could not be loaded');
      void this.utilities.hideLoading();
      this.warn(this.genericText());
      return undefined;
    }
  }

  get canSubmit(): boolean {
    return this.data.identificacion !== '' && this.data.password !== '';
  }

  private async setBiometricIcon(): Promise<void> {
    await this.platform.ready();
    if (!this.platform.isIos) {
      this.srcFacial = FINGERPRINT_ICON;
    } else {
      const kind = await this.idService.biometryKind();
      if (kind !== undefined) this.srcFacial = kind === 'face' ? FACE_ICON : FINGERPRINT_ICON;
    }
    this.view.markForCheck();
  }

  private clearPassword(): void {
    this.data.password = '';
    this.view.markForCheck();
  }

  private warn(text: string): void {
    void this.utilities.showToast(text, 'warningToast');
  }

  private genericText(): string {
    return this.json.text('errors', 'genericToastText');
  }

  // ---------------------------------------------------------------- password sign-in

  /** Signs in with the identification and password of the form. */
  async login(): Promise<void> {
    if (this.network.type === 'none') {
      this.warn(this.json.text('errors', 'noInternet'));
      return;
    }
    const identificacion = this.data.identificacion;
    this.session.data.identificacionLogin = identificacion;
    if (!(await this.servicesOrWarn())) return;
    await this.utilities.prepareSealing();
    const credentials = {
      identificacion: this.utilities.encrypteParams(identificacion),
      clave: this.utilities.encrypteParams(this.data.password.substring(0, 11)),
    };
    const { auth } = this.sign;
    auth.startLoginListener();
    const signedIn = await auth.login(credentials);
    if (signedIn !== true) {
      console.debug('[login] the sign-in did not complete');
      return;
    }
    this.clearPassword();
    const end = await this.loadingChain();
    if (end !== 'stopped') await this.verifyBiometric();
  }

  /**
   * Application parameters, favourite bank accounts, then the accounts overview. A refused step
   * gives its own feedback and never completes; a failed one signs the client out. Either way the
   * chain stops, and the session the sign-in opened is closed at the gateway. Meanwhile the tab bar
   * is built out of sight, so that the overview's arrival only draws the accounts.
   */
  private async loadingChain(): Promise<ChainEnd> {
    void this.navigation.prepareAppRoot('MenuPage');
    const end = await this.loadingSteps();
    if (end === 'stopped') void this.navigation.dropPreparedAppRoot();
    return end;
  }

  private async loadingSteps(): Promise<ChainEnd> {
    const { auth, accounts, parameters, code } = this.sign;
    try {
      const params = await this.watch.call(() => parameters.getParametersLoged());
      await this.watch.call(() => accounts.getFavoriteAccounts());
      if (!code.isCode(params.codigoRespuesta, 200)) {
        void auth.logoutService();
        this.warn(this.genericText());
        return this.stopped();
      }
      const identificacion = this.session.data.identificacion ?? '';
      const overview = await this.watch.call(() => accounts.getAccountsInfo({ identificacion }));
      if (code.isCode(overview.codigoRespuesta, 200)) return 'overview';
      if (this.session.data.accountsMessage === code.NO_FUNDS_CODE) return 'no-funds';
      void auth.logoutService();
      this.warn(this.genericText());
      return this.stopped();
    } catch (e) {
      // A step that ended without a result has already told the client why.
      if (!(e instanceof code.RequestAbandoned)) {
        void auth.logoutService();
        void this.utilities.hideLoading();
        this.warn(code.failureText(e, this.json));
      }
      return this.stopped();
    }
  }

  /** The chain stopped: whatever became of its sign-out, the session must not stay open at the gateway. */
  private stopped(): ChainEnd {
    this.sign.auth.closeUnfinishedSession();
    return 'stopped';
  }

  /** The enrolment offer after a sign-in, then the tab bar. */
  async verifyBiometric(): Promise<void> {
    const keepLoader = this.session.data.accountsMessage === this.sign.code.NO_FUNDS_CODE;
    // The loader kept into the tab bar must not be lost to the overview's, still going away.
    if (keepLoader) await this.utilities.afterLoaderDismissal();
    void this.utilities.showLoading();
    let offer = false;
    try {
      const users = await this.idService.getDbUser();
      if (!keepLoader) void this.utilities.hideLoading();
      if (users.length === 0 && (await this.idService.getDbContador()) === 0) {
        await this.idService.updateDbContador();
        offer = true;
      }
    } catch {
      // The device records could not be used: no offer, but the client goes on.
      console.debug('[login] the enrolment records could not be read or written');
      void this.utilities.hideLoading();
    }
    if (offer) this.openInvitation();
    else await this.goToMenu();
  }

  private openInvitation(): void {
    const t = (section: string) => this.json.text(section, 'inviteBiometric');
    void this.utilities.showModalImgLg('inviteBiometric', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
      btnPrincipalAction: () => this.openBiometric(),
      btnSecondaryText: t('bottomLink'),
      btnSecondaryAction: () => void this.goToMenu(),
    } satisfies ModalMessageData);
  }

  /** "Activar": what biometric sign-in offers, then the terms above the tab bar. */
  openBiometric(): void {
    void this.utilities.hideLoading();
    const t = (section: string) => this.json.text(section, 'biometric');
    const list = this.json.section('modalList')['biometric'];
    void this.utilities.showModalImgLg('biometric', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      list: Array.isArray(list) ? list : [],
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
      btnPrincipalAction: () => void this.openTerms(),
    } satisfies ModalMessageData);
  }

  private async openTerms(): Promise<void> {
    await this.navigation.setAppRoot('MenuPage');
    this.sign.idle.startIdle();
    await this.navigation.pushOnAppRoot('BiometricTermsPage');
  }

  /** The road to the tab bar. */
  async goToMenu(): Promise<void> {
    this.sign.idle.startIdle();
    this.session.data.menuAuthorized = false;
    await this.navigation.setAppRoot('MenuPage');
    this.utilities.showDisclaimerConection();
  }

  /** "Ingresar con contraseña". */
  changePass(): void {
    this.data.facial = false;
  }

  // ---------------------------------------------------------------- biometric panel

  /** The toggle of the password panel: shows the biometric panel when the device is enrolled. */
  onToggleFacial(event: Event): void {
    const toggle = event.target as HTMLIonToggleElement | null;
    if (!toggle?.checked) return;
    toggle.checked = false;
    void this.verifyLoginBiometric(true);
  }

  /** Chooses the panel from the device's enrolment record; explains enrolment when asked to. */
  async verifyLoginBiometric(modal: boolean): Promise<void> {
    // The loader covers a read that takes a while; one that answers at once would take the loader
    // away before it could be drawn, so none is asked for (nor its code fetched with the page).
    let answered = false;
    const slow = this.clock.setTimeout(() => {
      if (!answered) void this.utilities.showLoading();
    }, SLOW_READ_MS);
    try {
      const users = await this.idService.getDbUser();
      if (users.length === 0) {
        this.data.facial = false;
        if (modal) this.openNoBiometric();
      } else {
        this.identificacionBiometric = users[0];
        this.session.data.identificacionLogin = users[0].alias;
        this.data.facial = true;
      }
    } catch {
      console.debug('[login] the enrolment record could not be read');
      this.data.facial = false;
    }
    answered = true;
    this.clock.clearTimeout(slow);
    this.view.markForCheck();
    void this.utilities.hideLoading();
  }

  private openNoBiometric(): void {
    const t = (section: string) => this.json.text(section, 'noBiometric');
    void this.utilities.showModal('noBiometric', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
    } satisfies ModalMessageData);
  }

  /** Biometric sign-in: check, one-time code, token, sign-in, loading chain. */
  async loginBiometric(): Promise<void> {
    const user = this.identificacionBiometric;
    if (!user) return;
    const services = await this.servicesOrWarn();
    if (!services) return;
    const { accounts, code } = services;
    try {
      await this.idService.scanId();
    } catch {
      void this.utilities.hideLoading();
      this.warn(this.json.text('errors', 'errorBiometric'));
      return;
    }
    void this.utilities.showLoading();
    let params: BiometricLoginParams;
    let result: Awaited<ReturnType<AccountsInfoService['loginBiometric']>>;
    try {
      const uuid = await this.deviceId.id();
      const otp = await accounts.getOtp({ identificacion: user.alias, uuid });
      const oneTimeCode = typeof otp?.mensaje === 'string' ? otp.mensaje : '';
      const hash = await this.idService.getKeychainRegister('hash');
      if (oneTimeCode === '' || !hash) {
        void this.utilities.hideLoading();
        this.warn(oneTimeCode === '' && otp?.message ? String(otp.message) : this.genericText());
        return;
      }
      params = { token: code.biometricToken(hash, oneTimeCode), password: '', deviceUUid: uuid, user: user.alias };
      result = await accounts.loginBiometric(params, user.usuario);
    } catch (e) {
      void this.utilities.hideLoading();
      this.warn(code.failureText(e, this.json));
      return;
    }
    if ('forceNewLogin' in result && result.forceNewLogin) {
      await this.loginBiometricAutomatic(params);
      return;
    }
    await this.afterBiometricSignIn(user);
  }

  /** The second sign-in after the other session was closed: the same token, no new check. */
  async loginBiometricAutomatic(params: BiometricLoginParams): Promise<void> {
    const user = this.identificacionBiometric;
    if (!user) return;
    const { accounts, code } = this.sign;
    try {
      await accounts.loginBiometric(params, user.usuario);
    } catch (e) {
      void this.utilities.hideLoading();
      this.warn(code.failureText(e, this.json));
      return;
    }
    await this.afterBiometricSignIn(user);
  }

  private async afterBiometricSignIn(user: BiometricUser): Promise<void> {
    // The automatic log-out of a session open elsewhere empties the session store.
    this.session.data.identificacionLogin = user.alias;
    const end = await this.loadingChain();
    if (end === 'stopped') return;
    void this.utilities.hideLoading();
    if (end === 'overview') await this.goToMenu();
    else await this.verifyBiometric();
  }

  /** Asks before removing this device's enrolment. */
  deleteBiometric(): void {
    const t = (section: string) => this.json.text(section, 'deleteBiometric');
    void this.utilities.showModalImgLg('deleteBiometric', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
      btnSecondaryText: t('bottomLink'),
      btnSecondaryAction: () => this.removeOnce(),
    } satisfies ModalMessageData);
  }

  private async removeEnrolment(): Promise<void> {
    if (!(await this.idService.removeEnrolment())) return;
    this.identificacionBiometric = undefined;
    this.data.facial = false;
    this.view.markForCheck();
  }
}
