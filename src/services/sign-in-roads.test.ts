/**
 * The sign-in and sign-out roads against the demo gateway, in process: the password sign-in,
 * a wrong password, the code-700 road end to end, the three log-out answers, and the biometric
 * sign-in with its own code-700 road.
 */
import { DemoGatewayHarness, settle, waitFor } from '../testing/demo-gateway-harness';
import { sealer, track } from '../testing/service-bed';
import { AccountsInfoService, biometricToken } from './accounts-info.service';
import { AuthenticationService } from './authentication.service';
import { ParametersService } from './parameters.service';
import type { BiometricSignInResult, ForceNewLogin } from '../commons/records';
import { RequestAbandoned, RequestWatch } from './request-watch';

/**
 * The toast expected for a log-out answer other than "200" or "401" and for a refused biometric
 * token.
 */
const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';

describe('sign-in roads against the demo gateway', () => {
  let h: DemoGatewayHarness;
  let auth: AuthenticationService;
  afterEach(() => h?.stop());

  beforeEach(async () => {
    h = await DemoGatewayHarness.start();
    auth = h.inject(AuthenticationService);
  });

  /** What the sign-in page does: writes the typed identification, seals, listens, signs in. */
  function pageLogin(id: string, password: string): Promise<boolean> {
    h.bed.session.data.identificacionLogin = id;
    auth.startLoginListener(new EventTarget());
    // The password is cut to 11 characters before sealing: "Equivocada1" has exactly 11 and passes
    // whole, a twelfth character would be lost.
    return auth.login({ identificacion: sealer.seal(id), clave: sealer.seal(password.substring(0, 11)) });
  }

  /** The sign-in page's loading chain after `login` completed. */
  async function loadingChain(): Promise<void> {
    // The three steps are awaited one after another, which fixes the request order a test can
    // compare; the last needs the identificacion that the sign-in wrote into the session.
    const params = h.inject(ParametersService);
    const accounts = h.inject(AccountsInfoService);
    await params.getParametersLoged();
    await accounts.getFavoriteAccounts();
    await accounts.getAccountsInfo({ identificacion: h.bed.session.data.identificacion });
  }

  it('a password sign-in fills the session; the loading chain then runs with the bearer token', async () => {
    // The tracked promise can be polled for its state, so a call that stays pending does not block
    // the test.
    const signedIn = track(pageLogin('111111111', 'Demo1234'));
    await waitFor(() => signedIn.state !== 'pending', 'the sign-in');
    expect(signedIn.value).toBe(true);
    expect(h.bed.session.data).toMatchObject({
      identificacion: '111111111',
      nombreCliente: 'María Fernanda Solís Rojas',
      validateTransacionIsimpe: false,
    });
    expect(h.bed.loaderShown).toBe(true);
    await loadingChain();
    // Compares the last path segment of each procedure, so the list checks order, bearer token and
    // client together and fails on an extra request.
    expect(h.requests().map((r) => [r.procedure.split('/').pop(), r.bearer, r.client])).toEqual([
      ['parametros-aplicacion', true, '111111111'],
      ['consultar-cuentas-favoritos', true, '111111111'],
      ['consultar-cuentas', true, '111111111'],
    ]);
    expect(h.bed.session.data.accountsInfo?.cuentasPropias).toHaveLength(3);
  });

  it('a wrong password ends in the challenge text, and the corrected password answers that challenge', async () => {
    // A wrong password does not settle this call; it stays pending with the challenge open, so the
    // test waits for the toast instead.
    const first = track(pageLogin('111111111', 'Equivocada1'));
    await waitFor(() => h.bed.toasts.length > 0, 'the challenge');
    expect(h.bed.toasts).toEqual(['Usuario o contraseña incorrectos']);
    expect(h.bed.loaderShown).toBe(false);
    expect(auth.isChallenged).toBe(true);

    // This call only supplies the answer to the open challenge. The result goes to the first call,
    // which resolves to true, while this one stays pending.
    const second = track(pageLogin('111111111', 'Demo1234'));
    await waitFor(() => first.state !== 'pending', 'the answered challenge');
    expect(first.value).toBe(true);
    expect(second.state).toBe('pending');
    expect(auth.isChallenged).toBe(false);
    expect(h.bed.session.data.token).toBeTruthy();
  });

  it('a refused sign-in ends without a result for those who follow it; its accepted answer does not', async () => {
    const watch = h.inject(RequestWatch);
    // The bare sign-in would stay pending after a refusal; watch.call turns that into a
    // RequestAbandoned error for the caller.
    const refused = track(watch.call(() => pageLogin('111111111', 'Equivocada1')));
    await waitFor(() => refused.state !== 'pending', 'the challenge');
    expect(refused.error).toBeInstanceOf(RequestAbandoned);
    // The answer completes the first sign-in; its own call, which never completes, is not given up.
    const answered = track(watch.call(() => pageLogin('111111111', 'Demo1234')));
    // The answering call never settles, so the new token is the sign to wait for; settling
    // afterwards gives a mistaken rejection time to show.
    await waitFor(() => Boolean(h.bed.session.data.token), 'the sign-in');
    await settle();
    expect(answered.state).toBe('pending');
  });

  it('code 700: the other session is closed, the page signs in again and the first call completes', async () => {
    let retries = 0;
    // The sign-in page listens to the event and runs its own sign-in again.
    auth.loginError700.subscribe(() => {
      // Counts the events: a road that asked for another sign-in each time would loop, and the
      // test expects exactly one.
      retries++;
      void pageLogin('333333333', 'Demo1234');
    });
    const signedIn = track(pageLogin('333333333', 'Demo1234'));
    await waitFor(() => signedIn.state !== 'pending', 'the second sign-in');
    expect(signedIn.value).toBe(true);
    expect(retries).toBe(1);
    const [logout] = h.requests('cerrar-sesion');
    // The other session is closed without a bearer token, by the client's identification in the
    // parameters alone.
    expect(logout).toMatchObject({ bearer: false, params: { user: '333333333' }, outcome: '200' });
    expect(h.bed.session.data).toMatchObject({ identificacion: '333333333', nombreCliente: 'Ana Lucía Mora Castro' });
    expect(h.bed.loaderShown).toBe(true);
    expect(h.bed.toasts).toEqual([]);
  });

  describe('the three log-out answers', () => {
    // Runs after the outer setup. Clearing the requests makes the log-out the first one recorded.
    beforeEach(async () => {
      await h.signIn('111111111', 'Demo1234');
      h.bed.navigation.appRootName = 'MenuPage';
      h.clearRequests();
    });

    it('"200": the session store is emptied and the sign-in page becomes the root', async () => {
      // The loader is raised first, so that finding it hidden afterwards proves the log-out took
      // it down.
      await h.bed.showLoader();
      void auth.logoutService();
      await waitFor(() => h.bed.navigation.roots.length > 0, 'the sign-in page');
      expect(h.bed.session.data).toEqual({});
      expect(h.bed.navigation.roots).toEqual(['LoginPage']);
      expect(h.bed.loaderShown).toBe(false);
      expect(h.requests('cerrar-sesion')[0]).toMatchObject({ sealedParameters: true, params: { user: '111111111' } });
    });

    it('"401": the sign-in page becomes the root, with the session store emptied as well', async () => {
      // The gateway answers one log-out as for a session already ended. The device treats that
      // like a success, without a toast.
      h.state.faults.push({
        procedure: 'cerrar-sesion',
        kind: 'refusal',
        code: '401',
        message: 'Sesión finalizada',
        times: 1,
      });
      await h.bed.showLoader();
      void auth.logoutService();
      await waitFor(() => h.bed.navigation.roots.length > 0, 'the sign-in page');
      expect(h.bed.session.data).toEqual({});
      expect(h.bed.loaderShown).toBe(false);
      expect(h.bed.toasts).toEqual([]);
    });

    it('another answer: the generic toast, and the client stays signed in', async () => {
      h.state.faults.push({ procedure: 'cerrar-sesion', kind: 'refusal', code: '500', times: 1 });
      await h.bed.showLoader();
      void auth.logoutService();
      await waitFor(() => h.bed.toasts.length > 0, 'the toast');
      // The toast may come before a mistaken change of root would, so the test settles before it
      // checks that none happened.
      await settle();
      expect(h.bed.toasts).toEqual([GENERIC]);
      expect(h.bed.navigation.roots).toEqual([]);
      expect(h.bed.session.data.token).toBeTruthy();
      expect(h.bed.loaderShown).toBe(false);
    });
  });

  describe('biometric sign-in', () => {
    /** Enrols the device of a signed-in client, then leaves the session as a sign-out would. */
    async function enrol(id: string, device: string): Promise<string> {
      await h.signIn(id, 'Demo1234');
      const accounts = h.inject(AccountsInfoService);
      const looked = await accounts.getIdentificacion({ user: id });
      // The looked-up identification goes back encrypted as securityHash; the hash in the answer
      // is what each later scan builds its token from.
      const answer = await accounts.registerBiometric({
        securityHash: h.bed.utilities.encrypteParams(JSON.stringify(looked)),
        deviceUUid: device,
        identification: id,
      });
      // Empties the session on the device alone, with no log-out request; clearing the requests
      // then leaves only the scan's own in the record.
      h.bed.session.data = {};
      h.clearRequests();
      return String((answer as { hash?: string }).hash);
    }

    /** What the sign-in page does after a passed scan: code, token, sign-in. */
    async function scan(id: string, device: string, hash: string) {
      const accounts = h.inject(AccountsInfoService);
      await h.bed.showLoader();
      // The one-time code arrives in mensaje and is combined with the stored hash into the token.
      const otp = await accounts.getOtp({ identificacion: id, uuid: device });
      const params = {
        token: biometricToken(hash, String(otp.mensaje)),
        password: '' as const,
        deviceUUid: device,
        user: id,
      };
      // The sign-in comes back as a tracked result inside an object, so awaiting scan does not
      // wait for it. The parameters are returned too, for a test that repeats the call.
      return { params, result: track(accounts.loginBiometric(params, id)) };
    }

    it('signs in with a one-time code and the stored hash', async () => {
      const hash = await enrol('111111111', 'device-0001');
      const { result } = await scan('111111111', 'device-0001', hash);
      await waitFor(() => result.state !== 'pending', 'the biometric sign-in');
      expect((result.value as BiometricSignInResult).userProperties?.identification).toBe('111111111');
      expect(h.bed.session.data.token).toBeTruthy();
      expect(h.requests().map((r) => r.procedure.split('/').pop())).toEqual(['retrieve-otp', 'biometric']);
      // Asking for the code uses a plain query, while the sign-in that uses it has to be sealed.
      expect(h.requests('retrieve-otp')[0]).toMatchObject({ shape: 'plain-query', sealedParameters: false });
      expect(h.requests('biometric')[0]).toMatchObject({ shape: 'sealed-query', sealedParameters: true });
    });

    it('code 700: closes the other session, then the same parameters sign in', async () => {
      const hash = await enrol('555555555', 'device-0555');
      const { params, result } = await scan('555555555', 'device-0555', hash);
      await waitFor(() => result.state !== 'pending', 'the first answer');
      // Unlike the password sign-in, this call resolves, with forceNewLogin, and leaves the repeat
      // to its caller.
      expect(result.value as ForceNewLogin).toEqual({ forceNewLogin: true });
      expect(h.requests('cerrar-sesion')[0]).toMatchObject({ params: { user: '555555555' }, bearer: false });
      // The page calls the sign-in once more, with the same token (no new scan, no new code).
      const second = track(h.inject(AccountsInfoService).loginBiometric(params, '555555555'));
      await waitFor(() => second.state !== 'pending', 'the second sign-in');
      expect((second.value as BiometricSignInResult).code).toBe(200);
      expect(h.bed.session.data).toMatchObject({
        identificacion: '555555555',
        nombreCliente: 'Laura Patricia Vega Calderón',
      });
      expect(h.requests('retrieve-otp')).toHaveLength(1);
    });

    it('a token the back end refuses ends with the loader hidden and the generic toast', async () => {
      const hash = await enrol('111111111', 'device-0001');
      // One extra character on the hash gives a token that no longer matches the enrolment.
      const { result } = await scan('111111111', 'device-0001', hash + 'x');
      await waitFor(() => h.bed.toasts.length > 0, 'the toast');
      // The refused call neither resolves nor rejects, which is why the toast is the thing waited
      // for.
      expect(result.state).toBe('pending');
      expect(h.bed.toasts).toEqual([GENERIC]);
      expect(h.bed.loaderShown).toBe(false);
      expect(h.bed.session.data.token).toBeUndefined();
    });
  });
});
