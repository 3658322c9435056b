import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { ScriptedSecurityCheck, ServiceBed, track } from '../testing/service-bed';
import { AuthenticationService, identificationOf700, sameIdentification } from './authentication.service';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const loggedOut = { answer: { header: { status: '200' } } };

describe('AuthenticationService', () => {
  let bed: ServiceBed;
  let check: ScriptedSecurityCheck;
  let auth: AuthenticationService;

  beforeEach(() => {
    check = new ScriptedSecurityCheck();
    bed = new ServiceBed({ securityCheck: check });
    auth = bed.inject(AuthenticationService);
  });

  const logoutUsers = () =>
    bed.scripted.requests
      .filter((r) => r.path.endsWith('cerrar-sesion'))
      .map((r) => (bed.scripted.openedParams(r) as { user: string }).user);

  it('creates the challenge handler once, however often the listener starts', () => {
    auth.startLoginListener(new EventTarget());
    auth.startLoginListener(new EventTarget());
    expect(check.registrations).toBe(1);
    expect(bed.session.data.errorUserPass).toBe(false);
  });

  it('signs in: the session gets the attributes before login completes with true, the loader stays', async () => {
    auth.startLoginListener(new EventTarget());
    const result = track(auth.login({ identificacion: 'a', clave: 'b' }));
    check.succeed({
      identificacion: '111111111',
      nombreCliente: 'María',
      correoElectronico: 'm@x',
      ultimoLogin: 'ayer',
      sesionNueva: 'abc',
      token: 'tok',
    });
    await bed.flush();
    expect(result.value).toBe(true);
    expect(bed.session.data).toMatchObject({
      identificacion: '111111111',
      token: 'tok',
      sesionNueva: 'abc',
      validateTransacionIsimpe: false,
    });
    expect(bed.loaderShown).toBe(true);
  });

  it.each([
    ['another failure', 'NETWORK', false],
    ['a sign-in already in process', 'LOGIN_ALREADY_IN_PROCESS', true],
  ])('%s hides the loader, shows the generic toast and never completes', async (_name, code, challenged) => {
    auth.startLoginListener(new EventTarget());
    const result = track(auth.login({ identificacion: 'a', clave: 'b' }));
    check.refuse(code);
    await bed.flush();
    expect(result.state).toBe('pending');
    expect(bed.toasts).toEqual([GENERIC]);
    expect(bed.loaderShown).toBe(false);
    expect(auth.isChallenged).toBe(challenged);
  });

  describe('code 700', () => {
    beforeEach(() => {
      bed.session.data.identificacionLogin = '1-1111-1111 ';
      auth.startLoginListener(new EventTarget());
      void auth.login({ identificacion: 'a', clave: 'b' });
    });

    it.each([
      ['the identification after the first "|"', 'Sesión activa|111111111', '111111111'],
      ['the part between the first two "|"', 'Sesión activa|111111111|otra', '111111111'],
      ['without the blanks around it', 'Sesión activa|  111111111  ', '111111111'],
      ['written with dashes and another case', 'Sesión activa|1-1111-1111', '1-1111-1111'],
    ])('signs out %s, then emits the event', async (_name, errorMsg, user) => {
      const emitted = vi.fn();
      auth.loginError700.subscribe(emitted);
      bed.scripted.answer(loggedOut);
      check.challenge({ codeError: '700', errorMsg });
      expect(bed.session.data.identificacion).toBe(user);
      expect(emitted).not.toHaveBeenCalled();
      await bed.flush();
      expect(logoutUsers()).toEqual([user]);
      expect(emitted).toHaveBeenCalledTimes(1);
      expect(check.logouts).toBe(1);
    });

    it('an automatic log-out answered otherwise still leads to the new sign-in; a failed one does not', async () => {
      const emitted = vi.fn();
      auth.loginError700.subscribe(emitted);
      bed.scripted.answer({ answer: { codigoRespuesta: '500' } });
      check.challenge({ codeError: 700, errorMsg: 'x|111111111' });
      await bed.flush();
      expect(emitted).toHaveBeenCalledTimes(1);
      bed.scripted.answer({ transportFailure: true });
      check.challenge({ codeError: 700, errorMsg: 'x|111111111' });
      await bed.flush();
      expect(emitted).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a session of someone else', 'Ya existe una sesión activa|222222222', 'Ya existe una sesión activa'],
      ['a message without "|"', 'Ya existe una sesión activa', 'Ya existe una sesión activa'],
      ['an empty message', '', GENERIC],
    ])('%s is handled like another challenge, signing nobody out', async (_name, errorMsg, toast) => {
      check.challenge({ codeError: 700, errorMsg });
      await bed.flush();
      expect(logoutUsers()).toEqual([]);
      expect(bed.toasts).toEqual([toast]);
      expect(bed.loaderShown).toBe(false);
      expect(auth.isChallenged).toBe(true);
    });

    it('the next login answers the pending challenge and never completes by itself', async () => {
      check.challenge({ codeError: 401, errorMsg: 'Usuario o contraseña incorrectos' });
      const second = track(auth.login({ identificacion: 'c', clave: 'd' }));
      await bed.flush();
      expect(check.answers).toEqual([{ identificacion: 'c', clave: 'd' }]);
      expect(check.logins).toHaveLength(1);
      expect(second.state).toBe('pending');
    });

    it('the pending challenge ends at a successful sign-in and at a sign-out, not on the code-700 road', async () => {
      check.challenge({ codeError: 401, errorMsg: 'x' });
      check.succeed({ identificacion: '111111111', token: 't' });
      expect(auth.isChallenged).toBe(false);

      check.challenge({ codeError: 401, errorMsg: 'x' });
      bed.scripted.answer({ answer: { codigoRespuesta: '401' } });
      await auth.logoutServiceAutomatic('111111111');
      expect(auth.isChallenged).toBe(true);

      bed.navigation.appRootName = 'MenuPage';
      bed.scripted.answer(loggedOut);
      void auth.logoutService();
      await bed.flush();
      expect(auth.isChallenged).toBe(false);
    });
  });

  describe('log-out', () => {
    beforeEach(() => {
      bed.session.data = {
        identificacion: '111111111',
        identificacionLogin: '111-111-111',
        token: 't',
        nombreCliente: 'María',
      };
      bed.navigation.appRootName = 'MenuPage';
    });

    it.each([
      ['"200" in the header', { header: { status: 200 } }, {}, ['LoginPage'], []],
      ['"401" as the answer code', { codigoRespuesta: 401 }, {}, ['LoginPage'], []],
      ['any other answer', { codigoRespuesta: '500' }, 'kept', [], [GENERIC]],
      ['an answer without a header', {}, 'kept', [], [GENERIC]],
    ])('answered with %s', async (_name, answer, session, roots, toasts) => {
      await bed.showLoader();
      bed.scripted.answer({ answer });
      const result = track(auth.logoutService());
      await bed.flush();
      expect(result.state).toBe('pending');
      if (session === 'kept') expect(bed.session.data.token).toBe('t');
      else expect(bed.session.data).toEqual(session);
      expect(bed.navigation.roots).toEqual(roots);
      expect(bed.toasts).toEqual(toasts);
      expect(bed.loaderShown).toBe(false);
    });

    it('closes every overlay of the signed-in app as it sets the sign-in page, and none on the sign-in page itself', async () => {
      const closing = vi.spyOn(bed.inject(UtilitiesProvider), 'closeEveryOverlay');
      await auth.endSessionOnDevice();
      expect([closing.mock.calls.length, bed.navigation.roots]).toEqual([1, ['LoginPage']]);
      // A sign-in whose loading chain failed signs out from the sign-in page: its toasts stay.
      bed.session.data = { identificacion: '111111111', token: 't' };
      bed.scripted.answer(loggedOut);
      void auth.logoutService();
      await bed.flush();
      expect([closing.mock.calls.length, bed.navigation.roots]).toEqual([1, ['LoginPage']]);
    });

    it('signs out the identification given, else the session one, else the typed one', async () => {
      bed.scripted.fallback = { answer: { codigoRespuesta: '500' } };
      void auth.logoutService('333333333');
      await bed.flush();
      bed.session.data.identificacion = '';
      void auth.logoutService();
      await bed.flush();
      expect(logoutUsers()).toEqual(['333333333', '111-111-111']);
    });

    it('logoutBoth runs the log-out even when the security-check sign-out fails', async () => {
      check.failLogout = true;
      bed.scripted.answer(loggedOut);
      auth.logoutBoth();
      await bed.flush();
      expect(check.logouts).toBe(1);
      expect(logoutUsers()).toEqual(['111111111']);
      expect(bed.navigation.roots).toEqual(['LoginPage']);
    });

    it('logout empties the session on success and ignores a failure', async () => {
      check.failLogout = true;
      auth.logout();
      await bed.flush();
      expect(bed.session.data.token).toBe('t');
      check.failLogout = false;
      auth.logout();
      await bed.flush();
      expect(bed.session.data).toEqual({});
      expect(bed.navigation.roots).toEqual(['LoginPage']);
    });

    it('logoutServiceAutomatic completes with true or false and fails on a transport failure', async () => {
      bed.scripted.answer(loggedOut, { answer: { codigoRespuesta: '500' } }, { transportFailure: true });
      expect(await auth.logoutServiceAutomatic('111111111')).toBe(true);
      expect(bed.session.data).toEqual({});
      expect(await auth.logoutServiceAutomatic('111111111')).toBe(false);
      await expect(auth.logoutServiceAutomatic('111111111')).rejects.toBeDefined();
    });
  });

  it('failureLogin shows the challenge text or the generic one in the given style', async () => {
    auth.failureLogin('informationToast', { codeError: 1, errorMsg: 'Bloqueado' });
    auth.failureLogin('warningToast');
    await bed.flush();
    expect(bed.ionic.toasts.created.map((t) => [t.options['message'], t.options['cssClass']])).toEqual([
      ['Bloqueado', 'informationToast'],
      [GENERIC, 'warningToast'],
    ]);
  });

  it.each([
    ['1-1111-1111', '111111111', true],
    [' 111 111 111 ', '111111111', true],
    ['AB-12', 'ab12', true],
    ['111111111', '111111112', false],
    ['', '', false],
  ])('identifications %j and %j are the same: %s', (a, b, same) => {
    expect(sameIdentification(a, b)).toBe(same);
  });

  it('reads the identification of a code-700 message', () => {
    expect(identificationOf700('a| b |c')).toBe('b');
    expect(identificationOf700('sin separador')).toBeUndefined();
  });
});
