import { AfterViewInit, Component, DOCUMENT, OnDestroy, Type, ViewChild, inject, signal } from '@angular/core';
import { IonNav, Platform } from '@ionic/angular/lazy';
import { EventsService, USER_SIGNED_IN_TOPIC } from '../commons/providers/events.service';
import { JsonProvider } from '../commons/providers/json.provider';
import { FACE_ICON, FINGERPRINT_ICON, keepPictures } from '../commons/offline-pictures';
import { OutsideLinks } from '../commons/providers/outside-links';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { defaultParametersStorage, ParametersStorage } from '../commons/providers/parameters-storage';
import { ConfigSmartDummy } from '../environment/config-smart-dummy';
import { KEYBOARD, SPLASH, STATUS_BAR, TEXT_ZOOM } from '../platform/bridge';
import { AppNavigation, PAGE_AHEAD_TOPIC } from '../commons/navigation/app-navigation.service';
import { BackKeyService } from '../commons/navigation/back-key.service';
import { SHELL_PAGES, idlePages, pageCode, pageDrawn, prefetchInIdleTime } from './idle-prefetch';
import { SHELL_COMPONENTS } from '../commons/ionic-components';
import { resolvePage } from './page-registry';

export const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

/** The side menu's component, which comes with the signed-in shell. */
const loadSideMenu = (): Promise<Type<unknown>> =>
  import('../components/menu/menu.component').then((m) => m.MenuComponent);

/** Chooses the first page once the catalogue and the stored record are in memory. */
export function firstPage(showIntro: unknown, isWeb: boolean, devRoot: string): string {
  if (showIntro) return 'IntroductionPage';
  return isWeb ? devRoot : 'LoginPage';
}

/**
 * The first page, told before the app is made from the stored record's text (`null`: nothing
 * stored), so that only its code is fetched while the framework starts; undefined when the text
 * cannot tell. The choice itself is made later, from the record as loaded.
 */
export function expectedFirstPage(storedRecord: string | null): string | undefined {
  let showIntro: unknown = defaultParametersStorage().show_intro;
  if (storedRecord !== null && storedRecord !== '') {
    try {
      const parsed: unknown = JSON.parse(storedRecord);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
      showIntro = (parsed as ParametersStorage).show_intro;
    } catch {
      return undefined;
    }
  }
  return firstPage(showIntro, ConfigSmartDummy.isWeb, ConfigSmartDummy.rootPage);
}

/** The root component: the app's root page outlet and, while signed in, the side menu. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class MyApp implements AfterViewInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly textZoom = inject(TEXT_ZOOM);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH);
  private readonly keyboard = inject(KEYBOARD);

  rootPage?: string;
  readonly is_logged = signal(false);
  /** The side menu's component once its code is in. */
  readonly sideMenu = signal<Type<unknown> | undefined>(undefined);
  /** The tab bar is being built ahead (the sign-in requests run): the side menu is built too. */
  readonly shellAhead = signal(false);
  /** The catalogue could not be loaded: a built-in screen offers to try again. */
  readonly startupFailed = signal(false);

  @ViewChild('rootNav') private rootNav?: IonNav;
  private resolveView!: () => void;
  private readonly viewReady = new Promise<void>((r) => (this.resolveView = r));
  private readonly unsubscribe: (() => void)[];

  constructor() {
    const ready = this.platform.ready();
    inject(BackKeyService).start();
    const doc = inject(DOCUMENT);
    inject(OutsideLinks).watch(doc);
    const events = inject(EventsService);
    this.unsubscribe = [
      events.subscribe<boolean>(USER_SIGNED_IN_TOPIC, (v) => {
        this.is_logged.set(v === true);
        if (v === true) void this.ensureSideMenu();
      }),
      events.subscribe<string | undefined>(PAGE_AHEAD_TOPIC, (name) => {
        this.shellAhead.set(SHELL_PAGES.includes(name ?? ''));
        if (this.shellAhead()) void this.ensureSideMenu();
      }),
    ];
    // The catalogue and the stored record are read while the platform gets ready.
    const catalogue = this.json.getMessages();
    catalogue.catch(() => undefined);
    const storage = this.utilities.loadStorage();
    void ready.then(() => this.onPlatformReady(catalogue, storage));
  }

  ngAfterViewInit(): void {
    if (this.rootNav) this.navigation.registerRoot(this.rootNav);
    this.resolveView();
  }

  private onPlatformReady(catalogue: Promise<void>, storage: Promise<boolean>): void {
    this.textZoom.disablePreferred();
    this.statusBar.setDefaultStyle();
    this.statusBar.setOverlaysWebView(false);
    this.splash.hide();
    this.keyboard.onShow(() => document.body.classList.add(KEYBOARD_OPEN_CLASS));
    this.keyboard.onHide(() => document.body.classList.remove(KEYBOARD_OPEN_CLASS));
    void this.continueStartup(catalogue, storage);
  }

  private chooseFirstPage(): string {
    return firstPage(this.utilities.parametersStorage.show_intro, ConfigSmartDummy.isWeb, ConfigSmartDummy.rootPage);
  }

  private async continueStartup(catalogue: Promise<void>, storage: Promise<boolean>): Promise<void> {
    // The first page with the Ionic components it draws, while the catalogue is on its way.
    void storage.then(() => resolvePage(this.chooseFirstPage())).catch(() => undefined);
    try {
      await catalogue;
    } catch {
      console.debug('[start] the message catalogue could not be loaded');
      this.startupFailed.set(true);
      return;
    }
    this.startupFailed.set(false);
    await storage;
    await this.viewReady;
    this.rootPage = this.chooseFirstPage();
    await this.navigation.setAppRoot(this.rootPage);
    const first = (await this.rootNav?.getActive())?.element;
    void pageDrawn(first).then(() => this.prefetchAfterFirstScreen());
  }

  /**
   * The code of everything else, in idle time after the first screen: sealing (needed by the
   * first gateway request) and the signed-in shell first, then every other page.
   */
  private prefetchAfterFirstScreen(): void {
    prefetchInIdleTime([
      [
        () => this.utilities.prepareSealing(),
        ...SHELL_PAGES.map(pageCode),
        loadSideMenu,
        ...SHELL_COMPONENTS,
        // Made here rather than when the accounts overview arrives.
        () => import('../pipes/list-number').then((m) => m.prepareListNumberFormat()),
        // The sign-in page and the inactivity warning show their pictures also offline.
        () =>
          keepPictures([
            this.json.text('login', 'srcLogo'),
            FACE_ICON,
            FINGERPRINT_ICON,
            this.json.text('imagesModal', 'sesionTimedOut'),
          ]),
      ],
      idlePages(),
    ]);
  }

  private async ensureSideMenu(): Promise<void> {
    if (this.sideMenu()) return;
    try {
      this.sideMenu.set(await loadSideMenu());
    } catch {
      console.error('[start] the side menu could not be loaded');
    }
  }

  retryStartup(): void {
    this.startupFailed.set(false);
    void this.continueStartup(this.json.getMessages(), this.utilities.loadStorage());
  }

  ngOnDestroy(): void {
    for (const stop of this.unsubscribe) stop();
  }
}
