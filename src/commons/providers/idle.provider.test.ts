/*
 * Takes the inactivity watch through its cycle on a scripted clock: 70 seconds without interaction
 * open the warning, a count of 30 follows, and the sign-out comes one second after the count ends.
 * Platform, Ionic and sign-out service are doubles, so the tests advance the clock, await `flush`
 * and then look at what was opened or called.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { flush, IonicDoubles } from '../../testing/ionic-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { IDLE_SIGN_OUT } from './idle-sign-out';
import { IdleProvider } from './idle.provider';
import { JsonProvider } from './json.provider';
import { UtilitiesProvider } from './utilities.provider';

describe('IdleProvider', () => {
  let bridge: ScriptedBridge;
  let ionic: IonicDoubles;
  let idle: IdleProvider;
  let utilities: UtilitiesProvider;
  // This sign-out call never settles, so the session can end on the device only if the watch does
  // not wait for the answer.
  const auth = {
    logoutService: vi.fn(() => new Promise<never>(() => undefined)),
    endSessionOnDevice: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    bridge = new ScriptedBridge();
    ionic = new IonicDoubles();
    // The mocks are shared by all the tests. Clearing them drops the recorded calls but keeps what
    // they do.
    auth.logoutService.mockClear();
    auth.endSessionOnDevice.mockClear();
    TestBed.configureTestingModule({
      providers: [...bridge.providers(), ...ionic.providers(), { provide: IDLE_SIGN_OUT, useValue: auth }],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
    utilities = TestBed.inject(UtilitiesProvider);
    idle = TestBed.inject(IdleProvider);
  });

  const warning = () => ionic.modals.created.find((m) => m.options['cssClass'] === 'zIndexModal');
  const warningData = () => (warning()!.options['componentProps'] as { data: Record<string, unknown> }).data;

  it('warns 70 s after the last interaction with the exact texts, and signs out 31 s later', async () => {
    idle.startIdle();
    expect(bridge.backgroundMode).toEqual(['on']);
    // One millisecond short of 70 seconds, then the last one, fixes the exact moment of the
    // warning.
    bridge.clock.advance(69_999);
    await flush();
    expect(warning()).toBeUndefined();
    bridge.clock.advance(1);
    await flush();
    expect(warningData()).toMatchObject({
      principalText: 'Tiempo de inactividad',
      secondaryText: 'Por su seguridad su sesión sera cerradá en 30 segundos',
      imagePath: 'assets/images/icono_sesion_finalizada.svg',
      btnPrincipalText: '¡Sigo aquí! no cierres mi sesión',
    });
    // Subscribed before the count runs out, so that the request to close all modals is recorded
    // when it comes.
    const closeAll: boolean[] = [];
    utilities.getCloseAllModals().subscribe((v) => closeAll.push(v));
    // The full 30 seconds do not sign out yet; the next second does, 101 seconds after the start.
    bridge.clock.advance(30_000);
    await flush();
    expect(auth.logoutService).not.toHaveBeenCalled();
    bridge.clock.advance(1_000);
    await flush();
    expect(ionic.menuCloses).toHaveLength(1);
    expect(closeAll).toEqual([true]);
    expect(auth.logoutService).toHaveBeenCalledWith();
    expect(auth.endSessionOnDevice).toHaveBeenCalled();
    expect(warning()!.dismissed).toBe(true);
    expect(bridge.backgroundMode).toEqual(['on', 'off']);
    expect(idle.timeLeft).toBe(30);
    // Longer than a whole cycle of 101 seconds, so a watch still running would sign out a second
    // time.
    bridge.clock.advance(200_000);
    expect(auth.logoutService).toHaveBeenCalledTimes(1);
  });

  it('an interaction restarts the idle period', async () => {
    idle.startIdle();
    bridge.clock.advance(65_000);
    document.dispatchEvent(new Event('pointerdown'));
    // By now 134 seconds have passed since the start but only 69 since the touch, so no warning
    // may show.
    bridge.clock.advance(69_000);
    await flush();
    expect(warning()).toBeUndefined();
    bridge.clock.advance(1_000);
    await flush();
    expect(warning()).toBeDefined();
  });

  it('an interaction in the ten seconds after the idle period starts it over', async () => {
    idle.startIdle();
    bridge.clock.advance(65_000);
    document.dispatchEvent(new Event('scroll'));
    bridge.clock.advance(69_999);
    await flush();
    expect(warning()).toBeUndefined();
    bridge.clock.advance(1);
    await flush();
    expect(warning()).toBeDefined();
  });

  it('the warning button resumes watching with a full count', async () => {
    idle.startIdle();
    // The clock stands 12 seconds into the count, which leaves 30 - 12 = 18.
    bridge.clock.advance(70_000 + 12_000);
    await flush();
    expect(idle.timeLeft).toBe(18);
    (warningData()['btnPrincipalAction'] as () => void)();
    expect(idle.timeLeft).toBe(30);
    bridge.clock.advance(69_000);
    await flush();
    expect(auth.logoutService).not.toHaveBeenCalled();
    // With the 69 seconds above this makes 101 from the button press, a whole new cycle, and the
    // single sign-out shows that the old count was dropped.
    bridge.clock.advance(1_000 + 31_000);
    await flush();
    expect(auth.logoutService).toHaveBeenCalledTimes(1);
  });

  it('a manual sign-out stops the watch, so no warning follows', async () => {
    idle.startIdle();
    idle.stopIdle();
    bridge.clock.advance(500_000);
    await flush();
    expect(warning()).toBeUndefined();
    expect(bridge.backgroundMode).toEqual(['on', 'off']);
  });
});
