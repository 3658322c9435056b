/*
 * Exercises the login page against a fake shell: password sign-in with the chain of calls behind
 * it, the biometric panel, and the page's creation and destruction. A fresh ShellBed per test
 * supplies mocked services, stores, a clock and recorders for toasts, dialogs and navigation.
 * Tests usually script the services or stores first, create the page through `page()`, act on it,
 * flush the pending work and then read the recorders. The order matters: what is scripted before
 * the page exists also affects its opening, what is scripted afterwards meets only the later
 * steps.
 */
import { NoConnectionError } from '../../commons/no-connection';
import { IdServiceProvider } from '../../providers/id-service/id-service.provider';
import { base64ToBytes } from '../../commons/providers/sealing';
import { sealer } from '../../testing/service-bed';
import { endsWithoutResult, never, ShellBed } from '../../testing/shell-bed';
import { LoginPage, SLOW_READ_MS } from './login.page';

/**
 * The response code is the string '200', not a number. The same object is handed out by several
 * mocks, so a test that needs another answer replaces the mock rather than changing this one.
 */
const ok200 = { codigoRespuesta: '200', message: 'SUCCESS', data: {} };

describe('LoginPage', () => {
  let bed: ShellBed;
  let s: ShellBed['services'];

  beforeEach(() => {
    bed = new ShellBed();
    s = bed.services;
    // The defaults describe a sign-in in which every step succeeds, so a test scripts only the
    // step it is about.
    s.auth.login.mockResolvedValue(true);
    s.parameters.getParametersLoged.mockResolvedValue(ok200);
    s.accounts.getFavoriteAccounts.mockResolvedValue(ok200);
    // Besides its answer this call leaves `accountsMessage` in the session. A test that overrides
    // the mock loses that side effect too, and has to write the message itself when it matters.
    s.accounts.getAccountsInfo.mockImplementation(async () => {
      bed.session.data.accountsMessage = 'SUCCESS';
      return ok200;
    });
  });

  async function page(): Promise<LoginPage> {
    const p = bed.create(LoginPage);
    p.ngOnInit();
    // What the page does in idle time once it is on show.
    await p.prepareSignIn();
    // Work that `ngOnInit` starts is not awaited here, so the flush lets it settle before a test
    // looks at the panel or types into it.
    await bed.flush();
    return p;
  }

  // Calls `login()` directly and waits for it; the button's `signIn()`, which swallows repeated
  // taps, has its own test. A sign-in that never settles cannot go through this helper, since the
  // await would hang.
  async function signIn(p: LoginPage, id: string, password: string): Promise<void> {
    p.data.identificacion = id;
    p.data.password = password;
    await p.login();
    await bed.flush();
  }

  // The defaults pair a ten-digit `usuario` with a nine-digit `alias`, so assertions can tell
  // which of the two was sent. Call it before `page()` when the page should open as enrolled.
  const enrol = (usuario = '0111111111', alias = '111111111') =>
    bed.inject(IdServiceProvider).createDbUser(usuario, alias);

  describe('password sign-in', () => {
    it.each([
      ['a long password is cut to 11 characters', 'Abcdefghij1234567890', 'Abcdefghij1'],
      ['a short password goes whole', 'Ab12x', 'Ab12x'],
    ])('%s; the identification is sealed as typed', async (_name, password, sent) => {
      const p = await page();
      await signIn(p, '111111111 ', password);
      // Takes the first argument of the first call. Its fields are sealed, so they are opened
      // again before comparing: the 20-character password comes out as its first 11,
      // 'Abcdefghij1', while the trailing blank of the identification survives.
      const [credentials] = s.auth.login.mock.calls[0];
      expect(sealer.open(credentials.clave)).toBe(sent);
      expect(sealer.open(credentials.identificacion)).toBe('111111111 ');
      expect(bed.session.data.identificacionLogin).toBe('111111111 ');
      expect(s.auth.startLoginListener).toHaveBeenCalled();
    });

    it('offline: only the no-connection toast, and the earlier identificacionLogin stays', async () => {
      const p = await page();
      // A value is planted first, so that the last assertion shows it was left alone and not
      // merely never written.
      bed.session.data.identificacionLogin = 'earlier';
      // The connection drops after the page has been created, so it is the sign-in that meets the
      // missing network.
      bed.bridge.connection = 'none';
      await signIn(p, '111111111', 'Demo1234');
      expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
      expect(s.auth.login).not.toHaveBeenCalled();
      expect(bed.session.data.identificacionLogin).toBe('earlier');
    });

    it('runs the chain in order, offers the invitation once per installation, and clears the password', async () => {
      const order: string[] = [];
      // The comma expression records the step and then yields the answer, so `order` lists the
      // calls in the sequence in which they were really made.
      s.parameters.getParametersLoged.mockImplementation(async () => (order.push('parameters'), ok200));
      s.accounts.getFavoriteAccounts.mockImplementation(async () => (order.push('favourites'), ok200));
      s.accounts.getAccountsInfo.mockImplementation(
        async (q: unknown) => (order.push('overview ' + JSON.stringify(q)), ok200),
      );
      // The mocked login resolves without touching the session, so the test puts the
      // identification there itself.
      bed.session.data.identificacion = '111111111';
      const p = await page();
      await signIn(p, '111111111', 'Demo1234');
      expect(order).toEqual(['parameters', 'favourites', 'overview {"identificacion":"111111111"}']);
      expect(p.data.password).toBe('');
      expect(bed.lastDialog['secondaryText']).toBe('Le invitamos a activar su inicio de sesión biométrico.');
      expect(bed.lastDialog['btnSecondaryText']).toBe('Rechazar');
      // The marker is already stored while the dialog is still open, so the invitation counts as
      // made whatever the answer. Navigation waits: no root has been set yet.
      expect(bed.bridge.store.values.get('bcont')).toBe('1');
      expect(bed.navigation.calls).toEqual([]);
      // The tab bar was built out of sight while the chain ran.
      expect(bed.navigation.ahead).toEqual(['MenuPage']);

      // Declining still completes the sign-in: the tab bar becomes the root, the idle watch starts
      // once, and `menuAuthorized` is set to false, whereas accepting leaves it undefined.
      bed.lastDialog.btnSecondaryAction!();
      await bed.flush();
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
      expect(s.idle.startIdle).toHaveBeenCalledTimes(1);
      expect(bed.session.data.menuAuthorized).toBe(false);

      // A second page on the same bed finds the marker '1' in the store, so the dialog count stays
      // the same and the root is set without waiting for a tap.
      const again = await page();
      const dialogs = bed.dialogs.length;
      await signIn(again, '111111111', 'Demo1234');
      expect(bed.dialogs.length).toBe(dialogs);
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage', 'setAppRoot MenuPage']);
    });

    it('"Activar" then "Aceptar": the tab bar as root, the watch started, the terms above it', async () => {
      const p = await page();
      await signIn(p, '111111111', 'Demo1234');
      // Two dialogs follow each other, and `lastDialog` is whichever opened last. It must
      // therefore be read again after the flush, or the second tap would repeat the first dialog's
      // action.
      bed.lastDialog.btnPrincipalAction!();
      await bed.flush();
      expect(bed.lastDialog['list']).toEqual(['Ingresar solo con su usuario y rostro/huella.']);
      bed.lastDialog.btnPrincipalAction!();
      await bed.flush();
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage', 'pushOnAppRoot BiometricTermsPage']);
      expect(s.idle.startIdle).toHaveBeenCalled();
      expect(bed.session.data.menuAuthorized).toBeUndefined();
    });

    it('a device enrolled for another client gets no invitation', async () => {
      await enrol('0222222222', '222222222');
      const p = await page();
      // An enrolled device opens on the biometric panel with the stored alias as
      // `identificacionLogin`, here '222222222'. The page is moved off that panel first, and the
      // final assertion shows the typed identification replacing the alias.
      p.changePass();
      await signIn(p, '111111111', 'Demo1234');
      expect(bed.dialogs).toEqual([]);
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
      expect(bed.session.data.identificacionLogin).toBe('111111111');
    });

    it('a session open elsewhere: the retry answers the challenge and the chain runs once', async () => {
      // The first login stays pending until the test calls `complete`, and the second never
      // settles. Completing the first after the retry therefore leads to exactly one run of the
      // chain, seen in the single parameters call.
      let complete!: (v: boolean) => void;
      s.auth.login
        .mockImplementationOnce(() => new Promise((r) => (complete = r)))
        .mockImplementationOnce(() => never());
      // With the marker already stored no invitation is offered, so the tab bar is reached without
      // a dialog to answer.
      bed.bridge.store.values.set('bcont', '1');
      const p = await page();
      p.data = { identificacion: '333333333', password: 'Demo1234', facial: false };
      void p.login();
      await bed.flush();
      s.auth.loginError700.emit();
      await bed.flush();
      expect(s.auth.login).toHaveBeenCalledTimes(2);
      expect(sealer.open(s.auth.login.mock.calls[1][0].clave)).toBe('Demo1234');
      complete(true);
      await bed.flush();
      expect(s.parameters.getParametersLoged).toHaveBeenCalledTimes(1);
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
    });

    it('the client without fund accounts reaches the tab bar with the loader kept for the accounts tab', async () => {
      // Code '404' together with the message BKN0001 is not treated as a failure: the chain goes
      // on to the tab bar. The loader stays up on purpose, so this test expects it shown where
      // others expect it hidden.
      s.accounts.getAccountsInfo.mockImplementation(async () => {
        bed.session.data.accountsMessage = 'BKN0001';
        return { codigoRespuesta: '404', message: 'BKN0001' };
      });
      bed.bridge.store.values.set('bcont', '1');
      const p = await page();
      await signIn(p, '222222222', 'Demo1234');
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
      expect(bed.loaderShown).toBe(true);
    });

    it.each([
      [
        'a parameters answer without code 200',
        () => s.parameters.getParametersLoged.mockResolvedValue({ codigoRespuesta: '204' }),
      ],
      [
        'an overview answer without code 200 nor BKN0001',
        () => s.accounts.getAccountsInfo.mockResolvedValue({ codigoRespuesta: '204', message: 'x' }),
      ],
    ])('%s signs out with the generic toast', async (_name, script) => {
      // The overrides are wrapped in functions because the table is built before `beforeEach`
      // assigns `s`. Running them here also places them after the defaults, which would otherwise
      // win.
      script();
      const p = await page();
      await signIn(p, '111111111', 'Demo1234');
      expect(s.auth.logoutService).toHaveBeenCalled();
      expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
      expect(bed.navigation.calls).toEqual([]);
      // 'drop' records that the tab bar built ahead was given up, so a failed chain leaves no
      // hidden menu behind.
      expect(bed.navigation.ahead).toEqual(['MenuPage', 'drop']);
    });

    it('a chain call that fails signs out, tells what failed and gives the session up', async () => {
      // The error type decides the text: a NoConnectionError gives the connection toast, not the
      // generic one. Unlike an answer with a wrong code, the rejected call is also checked for
      // closing the unfinished session.
      s.accounts.getFavoriteAccounts.mockRejectedValue(new NoConnectionError());
      const p = await page();
      await signIn(p, '111111111', 'Demo1234');
      expect(s.auth.logoutService).toHaveBeenCalled();
      expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
      expect(bed.loaderShown).toBe(false);
      expect(s.auth.closeUnfinishedSession).toHaveBeenCalledTimes(1);
      expect(bed.navigation.ahead).toEqual(['MenuPage', 'drop']);
    });

    // Each row returns its mock through a function, so the lookup happens when the test runs and
    // `s` exists. Ending without a result differs from failing: the session is closed, but there
    // is no sign-out call and no toast.
    it.each([
      ['the application parameters', () => s.parameters.getParametersLoged],
      ['the favourite accounts', () => s.accounts.getFavoriteAccounts],
      ['the accounts overview', () => s.accounts.getAccountsInfo],
    ])('%s ending without a result stop the chain and give the session up, adding nothing', async (_n, step) => {
      step().mockImplementation(() => endsWithoutResult());
      const p = await page();
      await signIn(p, '111111111', 'Demo1234');
      expect(s.auth.closeUnfinishedSession).toHaveBeenCalledTimes(1);
      expect(s.auth.logoutService).not.toHaveBeenCalled();
      expect(bed.toasts).toEqual([]);
      expect(bed.navigation.calls).toEqual([]);
    });

    it('a burst on "Ingresar" signs in once; after a refused sign-in the button works again', async () => {
      s.auth.login.mockImplementation(() => endsWithoutResult());
      const p = await page();
      p.data = { identificacion: '111111111', password: 'Demo1234', facial: false };
      // Five taps in the same turn yield one login call. After the flush that attempt has ended
      // and frees the button, so the next two taps add just one more, making two in all.
      for (let i = 0; i < 5; i++) p.signIn();
      await bed.flush();
      expect(s.auth.login).toHaveBeenCalledTimes(1);
      p.signIn();
      p.signIn();
      await bed.flush();
      expect(s.auth.login).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['the enrolment record cannot be read', () => bed.bridge.store.values.set('bl', 'damaged')],
      ['the invitation marker cannot be read', () => (bed.bridge.store.failReads = true)],
      ['the invitation marker cannot be written', () => (bed.bridge.store.failWrites = true)],
    ])('%s after the sign-in: no offer, loader hidden, the tab bar', async (_name, breakStore) => {
      const p = await page();
      // The store is broken after the page opened, so its creation ran on a sound store. No marker
      // is set, which would normally bring the invitation; the empty dialog list shows that the
      // fault suppresses it without stopping the sign-in.
      breakStore();
      await signIn(p, '111111111', 'Demo1234');
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
      expect(bed.dialogs).toEqual([]);
      expect(bed.loaderShown).toBe(false);
    });
  });

  describe('biometric panel', () => {
    it('opens on the biometric panel with the alias when the device is enrolled', async () => {
      // The alias carries a trailing blank, to show that it comes back from the stored record into
      // the page and the session untrimmed.
      await enrol('0111111111', '111111111 ');
      const p = await page();
      expect(p.data.facial).toBe(true);
      expect(p.identificacionBiometric).toEqual({ usuario: '0111111111', alias: '111111111 ' });
      expect(bed.session.data.identificacionLogin).toBe('111111111 ');
      expect(bed.loaderShown).toBe(false);
    });

    it('the toggle without enrolment explains and falls back', async () => {
      const p = await page();
      // A plain object stands for the toggle element. The handler changes `checked` on this same
      // object, which is how the test sees the switch fall back from true to false.
      const toggle = { checked: true } as HTMLIonToggleElement;
      p.onToggleFacial({ target: toggle } as unknown as Event);
      await bed.flush();
      expect(toggle.checked).toBe(false);
      expect(p.data.facial).toBe(false);
      expect(bed.lastDialog['principalText']).toBe('Debe activar biometría');
    });

    it('signs in with the token of the stored hash and the one-time code, then goes to the tab bar', async () => {
      await enrol();
      await bed.inject(IdServiceProvider).setKeychainRegister('h-abc');
      s.accounts.getOtp.mockResolvedValue({ codigoRespuesta: '200', mensaje: '123456' });
      s.accounts.loginBiometric.mockResolvedValue({ code: 200, userProperties: {} });
      const p = await page();
      await p.loginBiometric();
      await bed.flush();
      expect(s.accounts.getOtp).toHaveBeenCalledWith({ identificacion: '111111111', uuid: bed.bridge.deviceId });
      const [params, enrolled] = s.accounts.loginBiometric.mock.calls[0];
      // The key list is compared as an array, so the order of the parameters is checked as well as
      // their presence.
      expect(Object.keys(params)).toEqual(['token', 'password', 'deviceUUid', 'user']);
      // The token is base64 of the stored hash and the one-time code joined by '&': 'h-abc' and
      // '123456' give 'h-abc&123456'. The alias travels as `user`, while the ten-digit `usuario`
      // is the second argument.
      expect(new TextDecoder().decode(base64ToBytes(params.token))).toBe('h-abc&123456');
      expect(params).toMatchObject({ password: '', deviceUUid: bed.bridge.deviceId, user: '111111111' });
      expect(enrolled).toBe('0111111111');
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
      expect(bed.navigation.ahead).toEqual(['MenuPage']);
      expect(bed.dialogs).toEqual([]);
    });

    it('a forced new sign-in sends the same parameters once more and restores the alias', async () => {
      await enrol();
      await bed.inject(IdServiceProvider).setKeychainRegister('h-abc');
      s.accounts.getOtp.mockResolvedValue({ mensaje: '123456' });
      s.accounts.loginBiometric
        .mockImplementationOnce(async () => {
          // The whole session is emptied during the first attempt, so the alias found in it at the
          // end must have been written again afterwards.
          bed.session.data = {};
          return { forceNewLogin: true };
        })
        .mockResolvedValueOnce({ code: 200, userProperties: {} });
      const p = await page();
      await p.loginBiometric();
      await bed.flush();
      // One biometric prompt and one code request for two sign-in calls: the retry reuses the
      // parameters already built and does not ask the client again.
      expect(bed.bridge.biometricReasons).toHaveLength(1);
      expect(s.accounts.getOtp).toHaveBeenCalledTimes(1);
      const [first, second] = s.accounts.loginBiometric.mock.calls;
      expect(second).toEqual(first);
      expect(bed.session.data.identificacionLogin).toBe('111111111');
      expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
    });

    it('a failed or unavailable check sends nothing', async () => {
      await enrol();
      const p = await page();
      // Two separate refusals on one page: first the check is available but cancelled, then it is
      // unavailable although its outcome says passed. Both give the same toast, and no one-time
      // code is requested.
      bed.bridge.biometric = { available: true, outcome: 'cancelled' };
      await p.loginBiometric();
      bed.bridge.biometric = { available: false, outcome: 'passed' };
      await p.loginBiometric();
      await bed.flush();
      const text =
        'El reconocimiento biométrico no está disponible, verifique en la configuración del dispositivo si éste puede habilitarse.';
      expect(bed.toasts).toEqual([text, text]);
      expect(s.accounts.getOtp).not.toHaveBeenCalled();
    });

    it('without a stored hash no sign-in is sent', async () => {
      await enrol();
      // The one-time code is available, which leaves the missing hash as the reason why nothing is
      // sent. The page stays on the biometric panel because the enrolment record is still there.
      s.accounts.getOtp.mockResolvedValue({ mensaje: '123456' });
      const p = await page();
      await p.loginBiometric();
      await bed.flush();
      expect(s.accounts.loginBiometric).not.toHaveBeenCalled();
      expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
      expect(bed.loaderShown).toBe(false);
      expect(p.data.facial).toBe(true);
    });

    it('removal after a passed check takes record and hash, keeps the marker, and shows the password panel', async () => {
      await enrol();
      await bed.inject(IdServiceProvider).setKeychainRegister('h-abc');
      bed.bridge.store.values.set('bcont', '1');
      const p = await page();
      p.deleteBiometric();
      await bed.flush();
      expect(bed.lastDialog['secondaryText']).toBe('¿Está seguro de eliminar su registro biométrico?');
      expect(bed.lastDialog['btnPrincipalText']).toBe('Cancelar');
      // In this dialog the principal button cancels, so it is the secondary action that confirms
      // the removal.
      bed.lastDialog.btnSecondaryAction!();
      await bed.flush();
      expect(p.data.facial).toBe(false);
      // Enrolment lives in two places, the record under 'bl' and the hash in the secure store, and
      // both must go. 'bcont' stays, so removing the enrolment does not bring the invitation back.
      expect(bed.bridge.store.values.has('bl')).toBe(false);
      expect(bed.bridge.secure.values.has('hash')).toBe(false);
      expect(bed.bridge.store.values.get('bcont')).toBe('1');
    });

    it('removal with a failed check keeps the record', async () => {
      await enrol();
      const p = await page();
      // The check is made to fail before the removal is confirmed. The record must survive that,
      // or the client would lose the enrolment without having passed the check.
      bed.bridge.biometric = { available: true, outcome: 'failed' };
      p.deleteBiometric();
      await bed.flush();
      bed.lastDialog.btnSecondaryAction!();
      await bed.flush();
      expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
      expect(p.data.facial).toBe(true);
      expect(bed.bridge.store.values.has('bl')).toBe(true);
    });
  });

  describe('the panel check at creation', () => {
    it.each([
      ['a read that answers at once shows no loader', false, false],
      ['a read that hangs shows the loader once it takes a while', true, true],
    ])('%s', async (_name, hang, shown) => {
      // Set before the page is created, because the read under test starts with it. The clock
      // moves only when advanced, so the loader is seen hidden before the delay and shown once
      // exactly SLOW_READ_MS has passed.
      bed.bridge.store.hangReads = hang;
      const p = bed.create(LoginPage);
      p.ngOnInit();
      await bed.flush();
      expect(bed.loaderShown).toBe(false);
      bed.bridge.clock.advance(SLOW_READ_MS);
      await bed.flush();
      expect(bed.loaderShown).toBe(shown);
    });
  });

  it('a sign-in before the page fetched its code ahead loads it itself', async () => {
    bed.bridge.store.values.set('bcont', '1');
    // Built by hand instead of through `page()`, which would run `prepareSignIn()` and so hide the
    // case tested here.
    const p = bed.create(LoginPage);
    p.ngOnInit();
    await bed.flush();
    p.data = { identificacion: '111111111', password: 'Demo1234', facial: false };
    await p.login();
    await bed.flush();
    expect(s.auth.login).toHaveBeenCalledTimes(1);
    expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
  });

  it('the password goes with the page', async () => {
    const p = await page();
    p.data.password = 'Demo1234';
    p.ngOnDestroy();
    expect(p.data.password).toBe('');
    // Emitted after the page is destroyed: a subscription still alive would answer with a login
    // call, as it does in the retry test.
    s.auth.loginError700.emit();
    expect(s.auth.login).not.toHaveBeenCalled();
  });
});
