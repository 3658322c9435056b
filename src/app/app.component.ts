import { AfterViewInit, Component, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonNav, Platform } from '@ionic/angular';
import { EventsService, USER_SIGNED_IN_TOPIC } from '../commons/providers/events.service';
import { JsonProvider } from '../commons/providers/json.provider';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { ConfigSmartDummy } from '../environment/config-smart-dummy';
import { KEYBOARD, SPLASH, STATUS_BAR, TEXT_ZOOM } from '../platform/bridge';
import { AppNavigation } from './app-navigation.service';
import { BackKeyService } from './back-key.service';

export const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

/** Chooses the first page once the catalogue and the stored record are in memory. */
export function firstPage(showIntro: unknown, isWeb: boolean, devRoot: string): string {
  if (showIntro) return 'IntroductionPage';
  return isWeb ? devRoot : 'LoginPage';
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
  private readonly zone = inject(NgZone);
  private readonly textZoom = inject(TEXT_ZOOM);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH);
  private readonly keyboard = inject(KEYBOARD);

  rootPage?: string;
  is_logged = false;
  /** The catalogue could not be loaded: a built-in screen offers to try again. */
  startupFailed = false;

  @ViewChild('rootNav') private rootNav?: IonNav;
  private resolveView!: () => void;
  private readonly viewReady = new Promise<void>((r) => (this.resolveView = r));
  private readonly unsubscribe: () => void;

  constructor() {
    const ready = this.platform.ready();
    inject(BackKeyService).start();
    this.is_logged = false;
    this.unsubscribe = inject(EventsService).subscribe<boolean>(USER_SIGNED_IN_TOPIC, (v) => {
      this.is_logged = v === true;
    });
    void ready.then(() => this.onPlatformReady());
  }

  ngAfterViewInit(): void {
    if (this.rootNav) this.navigation.registerRoot(this.rootNav);
    this.resolveView();
  }

  private onPlatformReady(): void {
    const catalogue = this.json.getMessages();
    this.textZoom.disablePreferred();
    this.statusBar.setDefaultStyle();
    this.statusBar.setOverlaysWebView(false);
    this.splash.hide();
    this.keyboard.onShow(() => this.zone.run(() => document.body.classList.add(KEYBOARD_OPEN_CLASS)));
    this.keyboard.onHide(() => this.zone.run(() => document.body.classList.remove(KEYBOARD_OPEN_CLASS)));
    void this.continueStartup(catalogue);
  }

  private async continueStartup(catalogue: Promise<void>): Promise<void> {
    try {
      await catalogue;
    } catch {
      console.debug('[start] the message catalogue could not be loaded');
      this.startupFailed = true;
      return;
    }
    this.startupFailed = false;
    await this.utilities.loadStorage();
    await this.viewReady;
    this.rootPage = firstPage(
      this.utilities.parametersStorage.show_intro,
      ConfigSmartDummy.isWeb,
      ConfigSmartDummy.rootPage,
    );
    await this.navigation.setAppRoot(this.rootPage);
  }

  retryStartup(): void {
    this.startupFailed = false;
    void this.continueStartup(this.json.getMessages());
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }
}
