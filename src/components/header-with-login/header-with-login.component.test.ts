/*
 * Drives the page header through its buttons and its confirmation dialog, with doubles for the
 * bridge, Ionic, navigation, inactivity watch and log-out call. Pressing the dialog's main button
 * starts a sign-out whose promise never settles, so a test decides how it ends: it reports the
 * request's end, hides the loader or replaces the session record, then moves the scripted clock on
 * to let the sign-out watch look. The second group runs that watch by itself with scripted
 * answers. Because the component and dialogs work asynchronously, most steps are followed by
 * `flush()` before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/lazy';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { IdleProvider } from '../../commons/providers/idle.provider';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ModalsPage } from '../../pages/modals/modals.page';
import type { ModalMessageData } from '../../commons/dialog-records';
import { AuthenticationService } from '../../services/authentication.service';
import { EndOfRequest, RequestWatch } from '../../services/request-watch';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { flush, IonicDoubles } from '../../testing/ionic-doubles';
import { HeaderWithLoginComponent } from './header-with-login.component';
import { SIGN_OUT_CHECK_MS, SIGN_OUT_WATCH_LIMIT_MS, watchSignOut } from './sign-out-watch';

describe('page header', () => {
  let bridge: ScriptedBridge;
  let ionic: IonicDoubles;
  let idle: { calls: string[]; stopIdle(): void; startIdle(): void };
  let logouts: number;
  let menuOpens: number;
  let backs: number;
  /** Reports the end of the last log-out request, as its answer or failure would. */
  let logoutAnswered: EndOfRequest;

  beforeEach(() => {
    bridge = new ScriptedBridge();
    ionic = new IonicDoubles();
    // Logs the calls in order instead of counting them, so a test can tell a stop followed by a
    // start from the reverse.
    idle = {
      calls: [],
      stopIdle: () => idle.calls.push('stop'),
      startIdle: () => idle.calls.push('start'),
    };
    logouts = 0;
    menuOpens = 0;
    backs = 0;
    TestBed.configureTestingModule({
      imports: [HeaderWithLoginComponent],
      providers: [
        ...bridge.providers(),
        ...ionic.providers(),
        { provide: IdleProvider, useValue: idle },
        {
          provide: AuthenticationService,
          useValue: {
            // Each call registers a request and keeps its end function, replacing the one before.
            // The promise stays unsettled, so only `logoutAnswered` can report that a log-out is
            // over.
            logoutService: () => {
              logouts++;
              logoutAnswered = TestBed.inject(RequestWatch).begin();
              return new Promise(() => undefined);
            },
          },
        },
        {
          provide: AppNavigation,
          useValue: {
            pop: async () => undefined,
            setRoot: async () => undefined,
            back: async () => (backs++, true),
            // Stays false in every test, which shows that the arrow depends on the page's class
            // and not on this answer.
            canGoBack: async () => false,
            holdSwipeBack: () => () => undefined,
          },
        },
        { provide: MenuController, useValue: { open: async () => void menuOpens++, close: async () => undefined } },
      ],
    });
    // Must follow `configureTestingModule`, since injecting creates the providers. The dialog
    // texts expected below are read from this catalogue.
    loadedCatalogue(TestBed.inject(JsonProvider));
  });

  function create() {
    const fixture = TestBed.createComponent(HeaderWithLoginComponent);
    // Set before the first change detection, so that the test of the bar's pictures can prove the
    // title is not drawn.
    fixture.componentInstance.title = 'Cualquier título';
    fixture.detectChanges();
    return fixture;
  }
  // Looks up the newest dialog at each call, so it must be used after the `flush()` that lets the
  // dialog be created.
  const confirmation = () => ionic.modals.created.at(-1)!;
  const record = () => (confirmation().options['componentProps'] as { data: ModalMessageData }).data;

  it('shows the menu picture, the logo and the exit picture, each named, and no title', () => {
    const el = create().nativeElement as HTMLElement;
    expect(el.querySelector('.header-menu')?.getAttribute('aria-label')).toBe('Abrir menú');
    expect(el.querySelector('.header-menu img')?.getAttribute('src')).toBe('assets/images/icono_menu.svg');
    expect(el.querySelector('.header-logo')?.getAttribute('src')).toBe('assets/images/logo_ruvo_tarva.svg');
    expect(el.querySelector('.header-exit')?.getAttribute('aria-label')).toBe('Salir');
    expect(el.querySelector('.header-exit img')?.getAttribute('src')).toBe('assets/images/Icono_salir_app.svg');
    expect(el.textContent).not.toContain('Cualquier título');
  });

  // The header finds its page once, in `ngAfterViewInit`, so the bar is moved into the header area
  // before the first `detectChanges()`. Done later, it would find no page to observe and the arrow
  // would never appear.
  it('shows a back arrow only while its page stands above another, and the arrow answers as the back key', async () => {
    // The page as its stack holds it: the header area inside the page element.
    const pageEl = document.createElement('div');
    const headerArea = pageEl.appendChild(document.createElement('ion-header'));
    const fixture = TestBed.createComponent(HeaderWithLoginComponent);
    headerArea.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const arrow = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.header-back');
    expect(arrow()).toBeNull();

    pageEl.classList.add('can-go-back');
    // A MutationObserver reports asynchronously: the flush lets it set the signal, and only then
    // can `detectChanges()` draw the arrow. Removing the class below needs the same two steps.
    await flush();
    fixture.detectChanges();
    expect(arrow()?.getAttribute('aria-label')).toBe('Atrás');
    arrow()!.click();
    await flush();
    expect(backs).toBe(1);
    // A page that takes the key over (a result page) is left its own way by the arrow too.
    const calls: string[] = [];
    const release = TestBed.inject(BackKeyService).takeOver(() => calls.push('own way out'));
    arrow()!.click();
    await flush();
    // Ends the takeover. The count of `backs` is still 1, since the second click went to the
    // page's own handler instead.
    release();
    expect([calls, backs]).toEqual([['own way out'], 1]);

    pageEl.classList.remove('can-go-back');
    await flush();
    fixture.detectChanges();
    expect(arrow()).toBeNull();
  });

  it('the menu picture opens the side menu', async () => {
    (create().nativeElement.querySelector('.header-menu') as HTMLButtonElement).click();
    await flush();
    expect(menuOpens).toBe(1);
  });

  it('the exit asks for a confirmation with the closeSesion texts', async () => {
    (create().nativeElement.querySelector('.header-exit') as HTMLButtonElement).click();
    await flush();
    expect(confirmation().options['component']).toBe(ModalsPage);
    // Matched in part, because the record also carries the main button's action, a function that
    // the later tests call.
    expect(record()).toMatchObject({
      principalText: 'Confirmación',
      secondaryText: '¿Esta seguro que desea cerrar sesión?',
      imagePath: 'assets/images/Icono_cerrar_sesion.svg',
      bottomLinkText: 'Cancelar',
      bottomLinkIcon: 'tarva-icono_flecha_atras',
      btnPrincipalText: '  Cerrar sesión',
    });
    expect(confirmation().options['htmlAttributes']).toEqual({ 'aria-label': 'Confirmación' });
  });

  it('a second exit replaces the open confirmation', async () => {
    const header = create().componentInstance;
    header.logout();
    await flush();
    header.logout();
    await flush(10);
    expect(ionic.modals.open).toHaveLength(1);
  });

  it('"Cancelar" leaves the watch running and nobody signed out', async () => {
    create().componentInstance.logout();
    await flush();
    // `logout()` gives the link no action of its own, hence the optional call; what matters is
    // that neither the inactivity watch nor the log-out was touched.
    record().bottomLinkAction?.();
    expect(idle.calls).toEqual([]);
    expect(logouts).toBe(0);
  });

  it('the main button stops the watch, shows the loader and signs out, once however often it is pressed', async () => {
    create().componentInstance.logout();
    await flush();
    // The five presses come without a wait between them, so the guard has to close within the
    // first press, before any asynchronous step.
    for (let i = 0; i < 5; i++) record().btnPrincipalAction?.();
    await flush();
    expect(idle.calls).toEqual(['stop']);
    expect(ionic.loading.created).toHaveLength(1);
    expect(logouts).toBe(1);
    // A log-out that failed can be asked for again.
    logoutAnswered('abandoned');
    await flush();
    record().btnPrincipalAction?.();
    expect(logouts).toBe(2);
  });

  it('a sign-out that leaves the session open starts the watch again', async () => {
    create().componentInstance.logout();
    await flush();
    record().btnPrincipalAction?.();
    await flush();
    // Four looks of 250 ms, one second in all, while the loader is still held: the watch must not
    // restart the inactivity check yet.
    bridge.clock.advance(SIGN_OUT_CHECK_MS * 4);
    expect(idle.calls).toEqual(['stop']);
    // The log-out failed: the loader goes, the session stays.
    await TestBed.inject(UtilitiesProvider).hideLoading();
    logoutAnswered('abandoned');
    bridge.clock.advance(SIGN_OUT_CHECK_MS);
    expect(idle.calls).toEqual(['stop', 'start']);
    // One timer remains: after resuming, the watch keeps looking, in case the session still ends
    // late.
    expect(bridge.clock.pending).toBe(1);
  });

  it('a sign-out that ends the session does not start the watch again', async () => {
    create().componentInstance.logout();
    await flush();
    record().btnPrincipalAction?.();
    await flush();
    // The header compares the record's identity with the one held when the sign-out began, so any
    // new object counts as an ended session; emptying the old one in place would not.
    TestBed.inject(SessionProvider).data = {};
    await TestBed.inject(UtilitiesProvider).hideLoading();
    logoutAnswered('abandoned');
    bridge.clock.advance(SIGN_OUT_CHECK_MS * 3);
    expect(idle.calls).toEqual(['stop']);
    // The first look saw the end and cleared its own interval; nothing had been resumed, so there
    // was no second stop either.
    expect(bridge.clock.pending).toBe(0);
  });
});

describe('sign-out watch', () => {
  // Columns: name, answers of `ended` look by look, answers of `pending`, expected calls. In the
  // third row, look 1 resumes, look 2 does nothing more because it has already resumed, and look 3
  // finds the session ended and stops.
  it.each<[string, boolean[], boolean[], string[]]>([
    ['ended at once', [true], [true], []],
    ['settled, session open', [false], [false], ['resume']],
    ['settled, then ended late', [false, false, true], [false, false, false], ['resume', 'stop']],
    ['pending, then ended', [false, false, true], [true, true, true], []],
  ])('%s', (_name, ended, pending, calls) => {
    const bridge = new ScriptedBridge();
    const log: string[] = [];
    // `ended()` moves `n` on and `pending()` reuses it, which relies on the watch asking `ended()`
    // first at each look. Past the end of a list its last answer repeats.
    let n = -1;
    watchSignOut(
      bridge.clock,
      { ended: () => ended[Math.min(++n, ended.length - 1)], pending: () => pending[Math.min(n, pending.length - 1)] },
      () => log.push('resume'),
      () => log.push('stop'),
    );
    bridge.clock.advance(SIGN_OUT_CHECK_MS * ended.length);
    expect(log).toEqual(calls);
  });

  it('stops looking once the log-out call has surely timed out', () => {
    const bridge = new ScriptedBridge();
    watchSignOut(
      bridge.clock,
      { ended: () => false, pending: () => true },
      () => undefined,
      () => undefined,
    );
    // 310,000 ms is exactly 1,240 looks of 250 ms, so the last look falls on the limit itself and
    // clears the interval, though the probe never changed.
    bridge.clock.advance(SIGN_OUT_WATCH_LIMIT_MS);
    expect(bridge.clock.pending).toBe(0);
  });
});
