import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { IonicModule, MenuController } from '@ionic/angular/lazy';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { IdleProvider } from '../../commons/providers/idle.provider';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ModalMessageData } from '../../commons/dialog-records';
import { CLOCK } from '../../platform/bridge';
import { AuthenticationService } from '../../services/authentication.service';
import { OneTap } from '../../services/one-tap';
import { watchSignOut } from './sign-out-watch';

/** The dialog type of the sign-out confirmation. */
export const CLOSE_SESSION = 'closeSesion';

/** The style class that the page stack gives a page shown above another. */
export const CAN_GO_BACK = 'can-go-back';

/**
 * The top bar of the signed-in pages: opens the side menu and signs out after a confirmation. On
 * a page shown above another in its stack it also offers a back arrow, which does what the
 * device's back key does there (one page back, or the page's own way out).
 */
@Component({
  selector: 'header-with-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  templateUrl: './header-with-login.component.html',
  styleUrl: './header-with-login.component.scss',
})
export class HeaderWithLoginComponent implements AfterViewInit, OnDestroy {
  private readonly json = inject(JsonProvider);
  private readonly idle = inject(IdleProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly auth = inject(AuthenticationService);
  private readonly session = inject(SessionProvider);
  private readonly menu = inject(MenuController);
  private readonly navigation = inject(AppNavigation);
  private readonly clock = inject(CLOCK);
  private readonly backKey = inject(BackKeyService);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private pageWatch?: MutationObserver;
  /** "Cerrar sesión" sends one log-out, however often it is pressed. */
  private readonly signOutOnce = inject(OneTap).guard(() => this.signOut());

  /** Bound by the pages; the bar looks the same whatever they hold. */
  @Input() title = '';
  @Input({ transform: booleanAttribute }) hasBack = false;

  readonly messages = {
    logoSrc: 'assets/images/logo_ruvo_tarva.svg',
    logoLogout: 'assets/images/Icono_salir_app.svg',
    menuSrc: 'assets/images/icono_menu.svg',
    textBtnExit: 'Salir',
  } as const;

  /** Whether the page that holds this bar is shown above another page of its stack. */
  readonly canGoBack = signal(false);

  ngAfterViewInit(): void {
    // The page is the element that holds the header area; its stack marks it while it is above another.
    const page = this.host.closest('ion-header')?.parentElement ?? this.host.closest('.ion-page');
    if (!page) return;
    const read = () => this.canGoBack.set(page.classList.contains(CAN_GO_BACK));
    read();
    this.pageWatch = new MutationObserver(read);
    this.pageWatch.observe(page, { attributes: true, attributeFilter: ['class'] });
  }

  ngOnDestroy(): void {
    this.pageWatch?.disconnect();
  }

  /** The back arrow: the back key's answer on this page, so that both ways back agree. */
  back(): void {
    void this.backKey.tapBack();
  }

  openMenu(): void {
    void this.menu.open();
  }

  /** Asks for a confirmation, whose main button signs out and whose "Cancelar" only closes it. */
  logout(): void {
    const text = (section: string) => this.json.text(section, CLOSE_SESSION);
    const data: ModalMessageData = {
      principalText: text('modalTitles'),
      secondaryText: text('modalBody'),
      imagePath: text('imagesModal'),
      bottomLinkText: text('bottomLink'),
      bottomLinkIcon: text('bottomLinkIcon'),
      btnPrincipalText: text('firstBtn'),
      btnPrincipalAction: () => this.signOutOnce(),
    };
    void this.utilities.showModal(CLOSE_SESSION, undefined, data);
  }

  private signOut(): Promise<never> {
    this.idle.stopIdle();
    void this.utilities.showLoading();
    const open = this.session.data;
    const signingOut = this.auth.logoutService();
    // A sign-out that leaves the session open must not leave it unwatched.
    watchSignOut(
      this.clock,
      { ended: () => this.session.data !== open, pending: () => this.utilities.isLoading },
      () => this.idle.startIdle(),
      () => this.idle.stopIdle(),
    );
    return signingOut;
  }

  goBack(): void {
    void this.navigation.pop();
  }

  goFaq(): void {
    this.navigation.setRoot('FaqPage').catch(() => console.error('[header] the questions page could not be opened'));
  }
}
