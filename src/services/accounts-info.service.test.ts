import { base64ToBytes } from '../commons/providers/sealing';
import { Scripted, ServiceBed, track } from '../testing/service-bed';
import { AccountsInfoService, biometricToken, isUsuarioInmobiliario } from './accounts-info.service';
import { isUnknownOutcome } from './service-variants';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const sealed = (answer: unknown): Scripted => ({ answer, sealed: true });
const plain = (answer: unknown): Scripted => ({ answer });
const loggedOut = plain({ header: { status: '200' } });

describe('AccountsInfoService', () => {
  let bed: ServiceBed;
  let service: AccountsInfoService;

  beforeEach(async () => {
    bed = new ServiceBed();
    service = bed.inject(AccountsInfoService);
    bed.session.data = { identificacion: '111111111', token: 't' };
    await bed.showLoader();
  });

  const paths = () => bed.scripted.requests.map((r) => r.path.split('/').pop());

  describe('the overview read again after money moved', () => {
    const fresh = { cuentasPropias: [{ cuenta: 1, listaFondo: [] }] };
    it.each<[string, boolean, Scripted[], { read: boolean; sent: number; stored: unknown; marked: boolean }]>([
      ['nothing moved: nothing is asked', false, [], { read: false, sent: 0, stored: undefined, marked: false }],
      [
        'money moved: read once, stored, the mark gone',
        true,
        [sealed({ codigoRespuesta: '200', data: fresh })],
        { read: true, sent: 1, stored: fresh, marked: false },
      ],
      [
        'a refused read: nothing shown, no sign-out, still marked',
        true,
        [sealed({ codigoRespuesta: '500', message: 'x' })],
        { read: false, sent: 1, stored: undefined, marked: true },
      ],
      [
        'a lost read: nothing shown, still marked',
        true,
        [{ transportFailure: true }],
        { read: false, sent: 1, stored: undefined, marked: true },
      ],
    ])('%s', async (_case, moved, script, expected) => {
      if (moved) service.balancesMoved();
      bed.scripted.answer(...script);
      expect(await service.refreshMovedBalances()).toBe(expected.read);
      expect(bed.scripted.requests).toHaveLength(expected.sent);
      expect(bed.session.data.accountsInfo).toEqual(expected.stored);
      expect(Boolean(bed.session.data.balancesMoved)).toBe(expected.marked);
      expect(bed.toasts).toEqual([]);
      expect(bed.navigation.roots).toEqual([]);
    });
  });

  describe('accounts overview', () => {
    it.each([
      [
        'a success stores the message as it comes',
        { codigoRespuesta: 200, message: 'Bienvenida', data: { cuentasPropias: [] } },
        'Bienvenida',
        { cuentasPropias: [] },
      ],
      [
        'a refusal holding "BKN0001" inside a longer text',
        { codigoRespuesta: '404', message: 'Error BKN0001: sin cuentas' },
        'BKN0001',
        {
          cuentasPropias: [],
          cuentasAutorizadas: [],
          usuarioInmobiliario: true,
          disclaimer: 'Antes de iniciar, debe aperturar su fondo de inversión.',
        },
      ],
    ])('%s completes, with the loader hidden', async (_name, answer, message, overview) => {
      bed.scripted.answer(sealed(answer));
      const result = track(service.getAccountsInfo({ identificacion: '111111111' }));
      await bed.flush();
      expect(result.state).toBe('completed');
      expect(bed.session.data.accountsMessage).toBe(message);
      expect(bed.session.data.accountsInfo).toEqual(overview);
      expect(bed.loaderShown).toBe(false);
    });

    it.each([
      ['its message', { codigoRespuesta: '500', message: 'Cliente bloqueado' }, 'Cliente bloqueado'],
      ['no message (the generic text, not a crash)', { codigoRespuesta: '500' }, GENERIC],
    ])('a refusal with %s signs the client out and shows it', async (_name, answer, toast) => {
      bed.scripted.answer(sealed(answer), loggedOut);
      const result = track(service.getAccountsInfo({ identificacion: '111111111' }));
      await bed.flush();
      expect(result.state).toBe('pending');
      expect(paths()).toEqual(['consultar-cuentas', 'cerrar-sesion']);
      expect(bed.toasts).toEqual([toast]);
    });

    it('read again, a lost answer fails the result and a refusal still signs out', async () => {
      bed.scripted.answer({ transportFailure: true });
      const lost = track(service.reloadAccountsInfo({ identificacion: '111111111' }));
      await bed.flush();
      expect(lost.state).toBe('failed');
      bed.scripted.answer(sealed({ codigoRespuesta: '500', message: 'Cliente bloqueado' }), loggedOut);
      const refused = track(service.reloadAccountsInfo({ identificacion: '111111111' }));
      await bed.flush();
      expect(refused.state).toBe('pending');
      expect(paths()).toEqual(['consultar-cuentas', 'consultar-cuentas', 'cerrar-sesion']);
      expect(bed.toasts).toEqual([GENERIC, 'Cliente bloqueado']);
    });

    it('the no-funds flag is read from the session or from the overview', () => {
      expect(isUsuarioInmobiliario({})).toBe(false);
      expect(isUsuarioInmobiliario({ usuarioInmobiliario: true })).toBe(true);
      expect(
        isUsuarioInmobiliario({
          accountsInfo: { cuentasPropias: [], cuentasAutorizadas: [], usuarioInmobiliario: true },
        }),
      ).toBe(true);
    });
  });

  describe('the opening process code', () => {
    const params = { cedulaZolt: '222222222', correoCliente: 'c@x.invalid', encabezado: {} };
    it.each<[string, unknown, string, string[]]>([
      ['a code completes', { codigoRespuesta: '200', mensaje: 'AFL-2026-000001' }, 'completed', []],
      [
        'a refusal shows its message',
        { codigoRespuesta: '500', message: 'Proceso no disponible' },
        'pending',
        ['Proceso no disponible'],
      ],
      ['"200" without a code is told too', { codigoRespuesta: '200', mensaje: '' }, 'pending', [GENERIC]],
      ['no answer code and no process code', {}, 'pending', [GENERIC]],
    ])('%s', async (_name, answer, state, toasts) => {
      bed.scripted.answer(plain(answer));
      const result = track(service.getAccountCode(params));
      await bed.flush();
      expect([result.state, bed.toasts, bed.loaderShown]).toEqual([state, toasts, state === 'completed']);
    });
  });

  it('a refused investor-profile store shows its message and signs the client out', async () => {
    bed.scripted.answer(plain({ codigoRespuesta: '500', message: 'Perfil no válido' }), loggedOut);
    const result = track(service.saveProfileFund({ codigoPerfil: 3 }));
    await bed.flush();
    expect(result.state).toBe('pending');
    expect(paths()).toEqual(['almacenarPerfil', 'cerrar-sesion']);
    expect(bed.toasts).toEqual(['Perfil no válido']);
  });

  it('the daily indicators answered 401 show nothing at all', async () => {
    bed.scripted.answer(sealed({ error: 401 }));
    const result = track(service.getTodayIndicators({ identificacion: '111111111' }));
    await bed.flush();
    expect([result.state, bed.dialogs, bed.toasts, bed.loaderShown]).toEqual(['pending', [], [], true]);
  });

  it.each([
    ['"200" gives its list', sealed({ codigoRespuesta: '200', datos: [{ nombre: 'A' }] }), [{ nombre: 'A' }]],
    ['another code gives null', sealed({ codigoRespuesta: '500', datos: [{ nombre: 'A' }] }), null],
    ['401 gives null', sealed({ error: 401 }), null],
    ['"200" without a list gives none', sealed({ codigoRespuesta: '200' }), []],
  ])("the opening pages' daily indicators: %s, silently", async (_name, answer, list) => {
    bed.scripted.answer(answer);
    const result = track(service.getTodayIndicatorsOrNone({ identificacion: '111111111' }));
    await bed.flush();
    expect([result.state, result.value, bed.dialogs, bed.toasts]).toEqual(['completed', list, [], []]);
  });

  it('the creation e-mail settles after a transport failure, with the loader hidden', async () => {
    bed.scripted.answer({ transportFailure: true });
    const result = track(service.sendCreationEmail({ codigoCuenta: '60001' }));
    await bed.flush();
    expect([result.state, bed.toasts, bed.loaderShown]).toEqual(['completed', [GENERIC], false]);
  });

  it('a second application of the same record is sent again', async () => {
    const record = { cuenta: 1, accion: '2' };
    bed.scripted.fallback = plain({ codigoRespuesta: '201' });
    await service.verifyProgram(record);
    await service.verifyProgram(record);
    expect(bed.scripted.requests.map((r) => bed.scripted.openedParams(r))).toEqual([record, record]);
  });

  it.each([
    ['verifyProgram', '1', 'pending', [GENERIC]],
    ['verifyProgram', '2', 'failed', []],
    ['postModifyProgrammDetail', '1', 'pending', [GENERIC]],
    ['postModifyProgrammDetail', '2', 'failed', []],
    ['postModifyProgrammDate', '1', 'pending', [GENERIC]],
    ['postModifyProgrammDate', '2', 'failed', []],
    ['postDeleteProgramm', undefined, 'failed', []],
  ] as const)(
    'a lost answer to %s with `accion` %s: a check keeps its feedback, an application is left to its read-back',
    async (operation, accion, state, toasts) => {
      bed.scripted.answer({ status: 502 });
      const result = track(service[operation]({ identificacion: '111111111', accion }));
      await bed.flush();
      expect([result.state, bed.toasts, bed.loaderShown]).toEqual([state, toasts, state === 'failed']);
      if (state === 'failed') expect(isUnknownOutcome(result.error)).toBe(true);
    },
  );

  it.each([
    ['"0" (a text) counts as a fund type', { tipoFondo: '0' }, 'actualizar-bitacora-afiliacion-linea-fondo'],
    ['a fund code', { tipoFondo: 2 }, 'actualizar-bitacora-afiliacion-linea-fondo'],
    ['none', {}, 'actualizar-bitacora-afiliacion-linea'],
    ['the number 0', { tipoFondo: 0 }, 'actualizar-bitacora-afiliacion-linea'],
    ['false', { tipoFondo: false }, 'actualizar-bitacora-afiliacion-linea'],
    ['the empty text', { tipoFondo: '' }, 'actualizar-bitacora-afiliacion-linea'],
  ])('an opening-log record with %s goes to its procedure', async (_name, record, procedure) => {
    bed.scripted.answer(plain({ codigoRespuesta: '200' }));
    await service.updateBinnacleCreateAccount({ pasoFlujo: 'X', ...record });
    expect(paths()).toEqual([procedure]);
  });

  it.each([
    ['getQuestionnaire', () => service.getQuestionnaire(), { codigoRespuesta: '200', data: '{no es json' }],
    ['getCheckFundDate', () => service.getCheckFundDate({ codigoFondo: '11' }), { mensaje: 'no es json' }],
    [
      'consultaDatosAfiliacionLineaPerfil',
      () => service.consultaDatosAfiliacionLineaPerfil({ codigoProceso: 'x' }),
      { mensaje: '' },
    ],
  ])(
    '%s with a payload that does not parse: generic toast, loader hidden, never completes',
    async (name, call, answer) => {
      bed.scripted.answer(name === 'getQuestionnaire' ? sealed(answer) : plain(answer));
      const result = track(call());
      await bed.flush();
      expect(result.state).toBe('pending');
      expect(bed.toasts).toEqual([GENERIC]);
      expect(bed.loaderShown).toBe(false);
    },
  );

  it('values appended to a procedure path are encoded', async () => {
    bed.scripted.fallback = sealed({ codigoRespuesta: '200', data: '{}' });
    await service.getFundFromQuestionnairePoints('7&x=1', 21);
    await service.getFundProductsInvestment('3', '1 1');
    await service.getFundPerformanceData('31/..');
    expect(bed.scripted.requests.map((r) => r.path.split('/fondos/').pop()?.split('/perfiles/').pop())).toEqual([
      'fondos-recomendados?codCuestionario=7%26x%3D1&cantidadPuntos=21',
      'productos_fondo_inversion?clasificacion_fondo=3&identificacion=1%201',
      'graficos/lineales?tipoFondo=A&tipoGrafico=1&codigo=31%2F..',
    ]);
  });

  describe('biometric sign-in', () => {
    const params = { token: 'dG9r', password: '' as const, deviceUUid: 'device-0001', user: '555555555' };

    it.each([
      ['no body', {}],
      ['a body without data', { body: {} }],
      ['a success without userProperties', { body: { data: { code: 200, token: 'x' } } }],
      ['a refusal', { body: { data: { code: 401, description: 'Token inválido' } } }],
    ])('%s: loader hidden, the generic toast, no completion, nothing written', async (_name, answer) => {
      bed.session.data = { identificacionLogin: '555555555' };
      bed.scripted.answer(plain(answer));
      const result = track(service.loginBiometric(params));
      await bed.flush();
      expect(result.state).toBe('pending');
      expect(bed.toasts).toEqual([GENERIC]);
      expect(bed.loaderShown).toBe(false);
      expect(bed.session.data).toEqual({ identificacionLogin: '555555555' });
    });

    it('a success writes the session fields and completes with the result', async () => {
      bed.session.data = { identificacionLogin: '555555555', errorUserPass: false };
      const data = {
        code: 200,
        token: 'bearer-1',
        userProperties: {
          email: 'l@x',
          fullname: 'Laura',
          ultimoIngreso: 'hoy',
          identification: '555555555',
          sesionNueva: 's1',
        },
      };
      bed.scripted.answer(plain({ body: { data } }));
      expect(await service.loginBiometric(params)).toEqual(data);
      expect(bed.session.data).toEqual({
        identificacionLogin: '555555555',
        errorUserPass: false,
        correoElectronico: 'l@x',
        nombreCliente: 'Laura',
        ultimoLogin: 'hoy',
        identificacion: '555555555',
        sesionNueva: 's1',
        token: 'bearer-1',
        validateTransacionIsimpe: false,
      });
      expect(bed.loaderShown).toBe(true);
    });

    it.each([
      ['"700" as text', 'Sesión abierta|555555555', plain({ header: { status: '200' } }), '555555555'],
      ['more than one "|"', 'Sesión abierta| 555555555 |x', plain({ header: { status: '200' } }), '555555555'],
      ['an automatic log-out that answers false', 'a|555-555-555', plain({ codigoRespuesta: '500' }), '555-555-555'],
    ])('code 700 with %s closes that session and asks for a new sign-in', async (_name, description, logout, user) => {
      bed.scripted.answer(plain({ body: { data: { code: '700', description } } }), logout);
      expect(await service.loginBiometric(params, '555555555')).toEqual({ forceNewLogin: true });
      expect((bed.scripted.openedParams() as { user: string }).user).toBe(user);
    });

    it.each([
      ['another client than the enrolled one', 'Sesión abierta|111111111', 'Sesión abierta'],
      ['no "|"', 'Sesión abierta', 'Sesión abierta'],
    ])('code 700 naming %s is a refusal: nobody is signed out', async (_name, description, toast) => {
      bed.scripted.answer(plain({ body: { data: { code: 700, description } } }));
      const result = track(service.loginBiometric(params, '555555555'));
      await bed.flush();
      expect(result.state).toBe('pending');
      expect(paths()).toEqual(['biometric']);
      expect(bed.toasts).toEqual([toast]);
      expect(bed.loaderShown).toBe(false);
    });

    it('a transport failure hides the loader and fails', async () => {
      bed.scripted.answer({ transportFailure: true });
      await expect(service.loginBiometric(params)).rejects.toBeDefined();
      expect(bed.loaderShown).toBe(false);
    });

    it('an OTP answer that cannot be opened fails the call', async () => {
      bed.scripted.answer(plain({ mensaje: '123456' }));
      await expect(service.getOtp({ identificacion: '1', uuid: 'd' })).rejects.toBeDefined();
    });

    it('the token is the standard Base64 of hash, "&" and code, in one line', () => {
      const hash = 'h'.repeat(120) + '+/=';
      const token = biometricToken(hash, '042917');
      expect(token).not.toMatch(/\s/);
      expect(new TextDecoder().decode(base64ToBytes(token))).toBe(hash + '&042917');
    });
  });
});
