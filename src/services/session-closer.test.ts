/**
 * Sessions that end on this device are closed at the demo gateway too: at once, once the
 * network is back, a bounded number of times, and when the web view goes.
 */
import { DemoGatewayHarness, settle, waitFor } from '../testing/demo-gateway-harness';
import { AuthenticationService } from './authentication.service';
import { CLOSE_RETRY_MS, CLOSE_TRIES, SessionCloser } from './session-closer';

describe('closing sessions at the gateway', () => {
  let h: DemoGatewayHarness;
  let auth: AuthenticationService;
  let token: string;
  afterEach(() => h?.stop());

  beforeEach(async () => {
    h = await DemoGatewayHarness.start();
    auth = h.inject(AuthenticationService);
    // The closer registers its network and pagehide listeners while it is constructed, so it has
    // to exist before a test fires either event.
    h.inject(SessionCloser);
    await h.signIn('111111111', 'Demo1234');
    token = h.bed.session.data.token!;
    h.bed.navigation.appRootName = 'MenuPage';
    h.clearRequests();
  });

  // Asks the gateway's own state, which still answers after the device has dropped the session.
  const open = () => h.state.isOpen(token);
  const closes = () => h.requests('cerrar-sesion');

  it('a session ended offline is closed once the network state says it is back, and never stored', async () => {
    h.bed.bridge.setConnection('none');
    void auth.logoutService();
    await auth.endSessionOnDevice();
    await settle();
    // Without a connection offer returns before it counts a try, so waiting offline uses up none
    // of them.
    expect(closes()).toHaveLength(0);
    expect(h.bed.toasts).toEqual(['Verifique su conexión a internet']);
    // Both stores are searched by substring, so a token buried in a larger stored value would be
    // found too.
    const stored = [...h.bed.bridge.store.values.values(), ...h.bed.bridge.secure.values.values()];
    expect(stored.some((v) => v.includes(token))).toBe(false);

    h.bed.bridge.setConnection('wifi');
    await waitFor(() => !open(), 'the close');
    expect(closes()).toEqual([
      expect.objectContaining({ bearer: true, params: { user: '111111111' }, outcome: '200' }),
    ]);
    expect(h.bed.toasts).toEqual(['Verifique su conexión a internet']);
  });

  it('a log-out that closed the session is not repeated; one that failed is followed by a close of its own', async () => {
    void auth.logoutService();
    await auth.endSessionOnDevice();
    await waitFor(() => !open(), 'the log-out');
    await settle();
    expect(closes()).toHaveLength(1);

    await h.signIn('111111111', 'Demo1234');
    token = h.bed.session.data.token!;
    h.clearRequests();
    // The fault lasts for one request: it hits the log-out, and the close that follows gets
    // through.
    h.state.faults.push({ procedure: 'cerrar-sesion', kind: 'http500', times: 1 });
    void auth.logoutService();
    await auth.endSessionOnDevice();
    await waitFor(() => !open(), 'the second close');
    expect(closes().map((r) => r.outcome)).toEqual(['fault http500', '200']);
  });

  it('a close the gateway keeps failing is tried a bounded number of times', async () => {
    h.state.faults.push({ procedure: 'cerrar-sesion', kind: 'network' });
    await auth.endSessionOnDevice();
    // With CLOSE_TRIES at 5 the first close goes out before the loop, four retries follow, and the
    // fifth failure drops the entry; the rest of the 7 rounds would expose a sixth request. Each
    // round settles first, because the retry timer is set only after the failure has arrived.
    for (let i = 0; i < CLOSE_TRIES + 2; i++) {
      await settle(20);
      h.bed.bridge.clock.advance(CLOSE_RETRY_MS);
    }
    // Coming back online offers whatever is still owed; the dropped entry must not be among it.
    h.bed.bridge.setConnection('none');
    h.bed.bridge.setConnection('wifi');
    await settle();
    expect(closes()).toHaveLength(CLOSE_TRIES);
    expect(open()).toBe(true);
  });

  it('a sign-in page that gives up its session has it closed, and keeps nothing of the token', async () => {
    h.bed.session.data.identificacionLogin = '111111111';
    auth.closeUnfinishedSession();
    expect(h.bed.session.data.token).toBeUndefined();
    expect(h.bed.session.data.identificacion).toBe('111111111');
    await waitFor(() => !open(), 'the close');
    auth.closeUnfinishedSession();
    await settle();
    expect(closes()).toHaveLength(1);
  });

  it('the web view going closes the open session with a keep-alive request, and nothing once it is closed', async () => {
    const sent: boolean[] = [];
    const transport = h.bed.transport;
    const send = transport.send.bind(transport);
    // Notes the flag and passes the request on; an absent flag counts as false.
    transport.send = (r) => (sent.push(Boolean(r.keepalive)), send(r));

    window.dispatchEvent(new Event('pagehide'));
    await waitFor(() => !open(), 'the close');
    expect(sent).toEqual([true]);

    // Leaving does not mark the token as gone, so the session must be emptied or a second pagehide
    // would send again.
    h.bed.session.data = {};
    window.dispatchEvent(new Event('pagehide'));
    await settle();
    expect(sent).toEqual([true]);
  });
});
