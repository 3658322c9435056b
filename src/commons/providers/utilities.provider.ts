import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { LoadingController, ModalController, ToastController } from '@ionic/angular/lazy';
import { Observable, Subject } from 'rxjs';
import { settings } from '../../environment/settings';
import { CLOCK, KEY_VALUE_STORE, PLATFORM_INFO } from '../../platform/bridge';
import { dropDeviceDialogs } from '../../platform/device-dialogs';
import { dialogName, ModalConfirmData, ModalMessageData } from '../dialog-records';
import { LoaderHeld } from '../loader-held';
import { APP_OVERLAYS } from '../overlays';
import * as formats from './formats';
import { JsonProvider } from './json.provider';
import { defaultParametersStorage, PARAMETERS_STORAGE_KEY, ParametersStorage } from './parameters-storage';
import type * as SealingModule from './sealing';
import { SessionProvider } from './session.provider';

/** What screen readers say of a loader shown without text. */
const LOADER_NAME = 'Cargando';

export type ToastStyle = 'warningToast' | 'informationToast' | 'successToast';

export const NO_INTERNET_TEXT = 'Verifique su conexión a internet';

/** How long a load of the stored record may take before the defaults are kept. */
export const STORAGE_LOAD_TIMEOUT_MS = 3000;

type LoaderState = 'none' | 'showing' | 'dismissing';

export interface ToastPlacement {
  position: 'top' | 'bottom';
  positionAnchor?: HTMLElement;
}

const onScreen = (el: Element) => {
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

/**
 * Where a toast goes so that it never covers the header's menu and exit buttons: just below the
 * header of the page shown; above the tab bar while the signed-in shell has no header drawn yet
 * (the moment after the sign-in); at the top where there is neither (the sign-in page).
 */
export function toastPlacement(doc: Document): ToastPlacement {
  const headers = [...doc.querySelectorAll('ion-header')].filter(
    (h) => h.querySelector('header-with-login') !== null && onScreen(h),
  ) as HTMLElement[];
  if (headers.length) {
    const lowest = headers.reduce((a, b) =>
      b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a,
    );
    return { position: 'top', positionAnchor: lowest };
  }
  const tabBar = [...doc.querySelectorAll('ion-tab-bar')].find(onScreen) as HTMLElement | undefined;
  if (tabBar) return { position: 'bottom', positionAnchor: tabBar };
  return { position: 'top' };
}

interface DialogHandle {
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** A component that a dialog opener can present (the dialog pages, and pages of other flows). */
export type DialogComponent = Type<unknown>;

/** Code that comes from a chunk of its own: at once when it is already in, else once fetched. */
export type LazyCode<T> = () => T | Promise<T>;

/** A value still on its way (a browser's own promise as well as zone.js's). */
function isPending<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A dialog page and the navigation parameters its registry entry gives. */
export interface DialogPage {
  component: DialogComponent;
  params?: Readonly<Record<string, unknown>>;
}

/** The dialog pages by their page-registry names: the root module gives the registry's own. */
export const DIALOG_PAGES = new InjectionToken<(name: string) => DialogPage | Promise<DialogPage>>('dialog pages');

/** The sealing code: a chunk of its own, fetched after the first screen. */
export const SEALING_CODE = new InjectionToken<LazyCode<typeof SealingModule>>('sealing code', {
  providedIn: 'root',
  factory: () => () => import('./sealing'),
});

/**
 * The helper service: loader, toasts, dialog openers, the close-all signal, the stored
 * parameters record, sealing, and amount, date and percentage formats.
 */
@Injectable({ providedIn: 'root' })
export class UtilitiesProvider {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly modalCtrl = inject(ModalController);
  private readonly json = inject(JsonProvider);
  private readonly session = inject(SessionProvider);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly clock = inject(CLOCK);
  private readonly dialogPages = inject(DIALOG_PAGES);
  private readonly sealingSource = inject(SEALING_CODE);
  private sealing?: Promise<SealingCode>;
  private sealingCode?: SealingCode;

  /** The stored parameters record in memory. */
  parametersStorage: ParametersStorage = defaultParametersStorage();

  /** The application parameters of the session, as they are now; empty before the sign-in's. */
  get signedInParameters(): Readonly<Record<string, string | undefined>> {
    return this.parametersStorage.logedParameters ?? {};
  }

  private readonly loaderHeld = inject(LoaderHeld);
  private loaderStateNow: LoaderState = 'none';
  private get loaderState(): LoaderState {
    return this.loaderStateNow;
  }
  private set loaderState(state: LoaderState) {
    this.loaderStateNow = state;
    this.loaderHeld.held = state !== 'none';
  }
  private readonly loaderDismissals: (() => void)[] = [];
  private loading?: HTMLIonLoadingElement;
  private modal?: DialogHandle;
  private modalNewAccount?: DialogHandle;
  /** Every dialog opened here that has not closed yet. */
  private readonly openDialogs = new Set<DialogHandle>();
  private readonly closeAllModals = new Subject<boolean>();
  private storageQueue: Promise<unknown> = Promise.resolve();

  // ---------------------------------------------------------------- loader and toasts

  /** Shows the loader unless one is held (also while the held one is going away). */
  async showLoading(text?: string): Promise<void> {
    if (this.loaderState !== 'none') return;
    this.loaderState = 'showing';
    const message = text ?? this.json.topText('loading');
    const loader = await this.loadingCtrl.create({
      message: message || undefined,
      cssClass: 'app-loader',
      // A loader without text still needs a name for screen readers.
      htmlAttributes: message ? undefined : { 'aria-label': LOADER_NAME },
    });
    if (this.loaderState !== 'showing') {
      // Hidden before it could be shown: it never appears.
      loader.remove();
      this.loaderGone();
      return;
    }
    this.loading = loader;
    await loader.present();
    if (this.loaderState !== 'showing') await this.finishDismiss(loader);
  }

  async hideLoading(): Promise<void> {
    if (this.loaderState !== 'showing') return;
    this.loaderState = 'dismissing';
    const loader = this.loading;
    if (loader) await this.finishDismiss(loader);
  }

  private async finishDismiss(loader: HTMLIonLoadingElement): Promise<void> {
    try {
      await loader.dismiss();
    } catch {
      /* already gone */
    }
    if (this.loading === loader) {
      this.loading = undefined;
      this.loaderGone();
    }
  }

  private loaderGone(): void {
    this.loaderState = 'none';
    for (const resume of this.loaderDismissals.splice(0)) resume();
  }

  /**
   * Resolves once a loader that is going away has gone (at once when none is): a show that must
   * not be lost waits for it, since `showLoading` does nothing while one goes away.
   */
  afterLoaderDismissal(): Promise<void> {
    if (this.loaderState !== 'dismissing') return Promise.resolve();
    return new Promise((resume) => this.loaderDismissals.push(resume));
  }

  /** True while a loader is held. */
  get isLoading(): boolean {
    return this.loaderState !== 'none';
  }

  async showToast(message: string, cssClass: ToastStyle | string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      duration: 5000,
      ...toastPlacement(document),
      cssClass,
      swipeGesture: 'vertical',
    });
    await toast.present();
  }

  manageErrorMessage(message?: string): void {
    void this.showToast(message || this.json.text('errors', 'genericToastText'), 'warningToast');
  }

  alertNoInternet(): void {
    void this.hideLoading();
    void this.showToast(NO_INTERNET_TEXT, 'warningToast');
  }

  // ---------------------------------------------------------------- dialogs

  private recordFor(type: string, message: string | undefined, data: ModalMessageData | undefined): ModalMessageData {
    return (
      data ?? {
        principalText: this.json.text('modalTitles', type),
        secondaryText: message,
        imagePath: this.json.text('imagesModal', type),
      }
    );
  }

  private async open(
    dialog: DialogComponent | string,
    data: unknown,
    options: {
      slot?: 'modal' | 'modalNewAccount';
      replace?: boolean;
      cssClass?: string;
      extra?: Readonly<Record<string, unknown>>;
    } = {},
  ): Promise<void> {
    const slot = options.slot ?? 'modal';
    let component: DialogComponent;
    if (typeof dialog === 'string') {
      // A dialog page named here comes from the page registry; its code is usually in by the time
      // a dialog opens (fetched after the first screen), and then nothing is awaited.
      const page = this.dialogPages(dialog);
      component = (isPending(page) ? await page : page).component;
    } else {
      component = dialog;
    }
    if (options.replace) await this.dismissSlot(slot);
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { ...options.extra, data },
      cssClass: options.cssClass,
      backdropDismiss: false,
      // The dialog is announced by its title.
      htmlAttributes: { 'aria-label': dialogName(data) },
    });
    this.openDialogs.add(modal);
    void modal.onDidDismiss().then(() => this.openDialogs.delete(modal));
    this[slot] = modal;
    await modal.present();
  }

  private async dismissSlot(slot: 'modal' | 'modalNewAccount'): Promise<void> {
    const held = this[slot];
    if (held && this.openDialogs.has(held)) await held.dismiss().catch(() => false);
  }

  showModal(type: string, message?: string, data?: ModalMessageData, cssClass?: string): Promise<void> {
    return this.open('ModalsPage', this.recordFor(type, message, data), { replace: true, cssClass });
  }

  showModalAlert(message: string): Promise<void> {
    return this.open(
      'ModalsPage',
      { secondaryText: message, imagePath: this.json.text('imagesModal', 'iconoAlertaColor') },
      { replace: true },
    );
  }

  showModalList(type: string, message?: string, data?: ModalMessageData): Promise<void> {
    return this.open('ModalListPage', this.recordFor(type, message, data), { replace: true });
  }

  showModalImgLg(type: string, message?: string, data?: ModalMessageData): Promise<void> {
    return this.open('ModalsImgLgPage', this.recordFor(type, message, data), { replace: true });
  }

  showModalTerms(_type: string, _message?: string, data?: ModalMessageData): Promise<void> {
    return this.open('ModalTermsPage', data ?? {}, { replace: true });
  }

  showModalConfirm(data: ModalConfirmData): Promise<void> {
    return this.open('ModalsConfirmPage', data, { replace: true });
  }

  /** Opens the account-created dialog of the online opening. */
  async showModalCreateAccount(data: unknown): Promise<void> {
    const page = await this.dialogPages('ModalCreateAccountPage');
    return this.open(page.component, data, { slot: 'modalNewAccount', replace: true, extra: page.params });
  }

  /** Opens the dialog that offers the two kinds of change of a programmed transaction. */
  async showModalProgrammedOption(data: unknown): Promise<void> {
    const page = await this.dialogPages('ModalModifyProgrammedPage');
    return this.open(page.component, data, { extra: page.params });
  }

  private lastConnectionText(): string {
    const s = this.session.data;
    return `${s.nombreCliente ?? ''}${this.json.text('toastMessages', 'lastConection')}${s.ultimoLogin ?? ''}`;
  }

  private showLastConnection(): void {
    if (this.session.data.ultimoLogin) void this.showToast(this.lastConnectionText(), 'informationToast');
  }

  /** After a sign-in: the accounts disclaimer, or the last-connection toast. */
  showDisclaimerConection(): void {
    const disclaimer = this.session.data.accountsInfo?.disclaimer;
    if (disclaimer) {
      void this.open('ModalsPage', {
        principalText: this.json.text('modalTitles', 'disclaimer'),
        secondaryText: disclaimer,
        imagePath: this.json.text('imagesModal', 'disclaimer'),
        btnPrincipalAction: () => this.showLastConnection(),
      } satisfies ModalMessageData);
      return;
    }
    this.showLastConnection();
  }

  showMessagePush(message: string): void {
    void this.open('ModalsPage', {
      principalText: 'Información',
      secondaryText: message,
      imagePath: this.json.text('imagesModal', 'disclaimer'),
      btnPrincipalAction: () => {
        this.showLastConnection();
        this.session.data.pushMsg = null;
      },
    } satisfies ModalMessageData);
  }

  showModalExpiredSesion(): void {
    void this.open('ModalsPage', {
      principalText: this.json.text('modalTitles', 'sesionTimedOut'),
      secondaryText: this.json.text('modalBody', 'sesionTimedOut'),
      imagePath: this.json.text('imagesModal', 'sesionTimedOut'),
      btnPrincipalAction: () => void this.hideLoading(),
    } satisfies ModalMessageData);
  }

  /** Closes every dialog opened here that is still open. */
  async hideModal(): Promise<void> {
    const open = [...this.openDialogs];
    await Promise.all(open.map((d) => d.dismiss().catch(() => false)));
  }

  /**
   * Closes everything that stands over the pages: the dialogs (those opened here and any other),
   * row menus and sheets, the side menu, the loader, the toasts, and the device's dialogs drawn in
   * the page, which go without an answer so that what waited for them goes no further. For a
   * sign-out: nothing of the session stays over the sign-in page.
   */
  closeEveryOverlay(): Promise<void> {
    dropDeviceDialogs(document);
    type Closable = Element & { dismiss?(): Promise<boolean>; close?(animated?: boolean): Promise<boolean> };
    const overlays = [...document.querySelectorAll<Closable>(APP_OVERLAYS)].filter((o) => !o.matches('ion-loading'));
    const menus = [...document.querySelectorAll<Closable>('ion-menu.show-menu')];
    return Promise.all([
      this.hideModal(),
      this.hideLoading(),
      ...overlays.map((o) => o.dismiss?.().catch(() => false)),
      ...menus.map((m) => m.close?.(false).catch(() => false)),
    ]).then(() => undefined);
  }

  getCloseAllModals(): Observable<boolean> {
    return this.closeAllModals.asObservable();
  }

  setCloseAllModals(value: boolean): void {
    this.closeAllModals.next(value);
  }

  /** Turns the vertical scrolling of a page content off (true) or on. */
  setDisableScroll(flag: boolean, content: { scrollY: boolean } | null | undefined): void {
    if (content) content.scrollY = !flag;
  }

  // ---------------------------------------------------------------- stored parameters record

  /** Runs store operations one after another, in call order. */
  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.storageQueue.then(op, op);
    this.storageQueue = run.catch(() => undefined);
    return run;
  }

  /**
   * Replaces the record in memory by the stored one, if any. Reports false when the stored
   * record cannot be read or parsed, or does not answer in time; the record in memory then stays.
   */
  loadStorage(): Promise<boolean> {
    const load = this.enqueue(async () => {
      const text = await this.store.get(PARAMETERS_STORAGE_KEY);
      if (text === null || text === '') return true;
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        this.parametersStorage = parsed as ParametersStorage;
      }
      return true;
    });
    let timer: unknown;
    const timeout = new Promise<boolean>((resolve) => {
      timer = this.clock.setTimeout(() => resolve(false), STORAGE_LOAD_TIMEOUT_MS);
    });
    return Promise.race([
      load.catch(() => {
        console.debug('[storage] the stored parameters record could not be read');
        return false;
      }),
      timeout,
    ]).finally(() => this.clock.clearTimeout(timer));
  }

  /** Writes the whole record in memory under its key. */
  saveStorage(): void {
    const text = JSON.stringify(this.parametersStorage);
    void this.enqueue(() => this.store.set(PARAMETERS_STORAGE_KEY, text)).catch(() =>
      console.debug('[storage] the stored parameters record could not be written'),
    );
  }

  // ---------------------------------------------------------------- sealing

  /**
   * Loads the sealing code once and makes the sealer. It is fetched in idle time after the first
   * screen, and awaited by the sign-in before its first request, so that sealing itself stays
   * synchronous for every caller.
   */
  prepareSealing(): Promise<void> {
    if (this.sealingCode) return Promise.resolve();
    const code = this.sealingSource();
    if (!isPending(code)) {
      this.useSealing(code);
      return Promise.resolve();
    }
    this.sealing ??= code.then(
      (m) => this.useSealing(m),
      (e: unknown) => {
        // Tried again by the next caller.
        this.sealing = undefined;
        throw e;
      },
    );
    return this.sealing.then(() => undefined);
  }

  private useSealing(m: typeof SealingModule): SealingCode {
    return (this.sealingCode ??= { module: m, sealer: m.createSealer(settings.aesKeyHex, settings.aesIvHex) });
  }

  private get sealed(): SealingCode {
    if (!this.sealingCode) void this.prepareSealing();
    if (!this.sealingCode) throw new Error('Sealing is used before its code was loaded');
    return this.sealingCode;
  }

  encrypteParams(text?: string | null): string {
    return this.sealed.sealer.seal(text ?? '');
  }

  decrypteResponse<T = unknown>(answer: unknown): T {
    const { module, sealer } = this.sealed;
    return module.openSealedAnswer<T>(sealer, answer);
  }

  /** `decrypteResponse` for an answer just arrived: the platform's AES where there is one. */
  async openAnswer<T = unknown>(answer: unknown): Promise<T> {
    await this.prepareSealing();
    const { module, sealer } = this.sealed;
    return module.openSealedAnswerAsync<T>(sealer, answer);
  }

  // ---------------------------------------------------------------- formats

  getCurrencyValue(amount: number | string, sign: string): string {
    return formats.getCurrencyValue(amount, sign);
  }

  removeCurrencyValue(text: string): string {
    return formats.removeCurrencyValue(text);
  }

  changeDateFormat(date: string): string {
    return formats.changeDateFormat(date);
  }

  formatDate(date: string): string {
    return formats.formatDate(date);
  }

  /** The key-release rule of a percentage field; `event.target` is the field's input. */
  keyUpInputPercentage(event: { target: EventTarget | null; key?: string }): string {
    const input = event.target as HTMLInputElement | null;
    const hidden = hiddenPercentageField(input);
    const r = formats.keyUpPercentageRule({
      text: input?.value ?? '',
      key: event.key ?? '',
      hidden: hidden?.value ?? '',
      isIos: this.platform.isIos,
    });
    // The field shows the accepted text at once ("05" as 5, "0" emptied): the model alone would
    // not rewrite a text that reads as the same number, or an emptied one that was already empty.
    const shown = r.visible ?? r.value;
    if (input && input.value !== shown) input.value = shown;
    if (hidden) hidden.value = r.hidden;
    return r.value;
  }

  onBlurInputPercentage(event: { target: EventTarget | null }): string {
    const input = event.target as HTMLInputElement | null;
    const result = formats.blurPercentageRule(input?.value ?? '');
    const hidden = hiddenPercentageField(input);
    if (hidden) hidden.value = '';
    return result;
  }
}

/** The hidden field of the percentage field that holds `input`; falls back to the id. */
function hiddenPercentageField(input: HTMLElement | null): HTMLInputElement | null {
  const host = input?.closest('input-percentage');
  return (host?.querySelector('[id="inputHidden"]') ??
    document.getElementById('inputHidden')) as HTMLInputElement | null;
}

/** The sealing code and the sealer made with the build's key and IV. */
interface SealingCode {
  module: typeof SealingModule;
  sealer: SealingModule.Sealer;
}
