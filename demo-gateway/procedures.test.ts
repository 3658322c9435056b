/*
 * Runs the gateway's procedures through injected requests: biometric sign-in, withdrawals,
 * investments, transfers, the account opening, programmed transactions and the demo faults. A test
 * signs in, calls procedures through `get` or `post`, and compares the answer with `state`, the
 * gateway's own memory, or with a later read. A new gateway before each test brings the seeded
 * balances back, so amounts can be written as fixed numbers. Where the clock is faked, only `Date`
 * is replaced, which leaves the timers behind the requests running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createGateway } from './server';
import { GatewaySealer } from './sealing';
import { gatewaySettings } from './settings';
import type { GatewayState } from './state';
import { OTP_VALID_MS } from './procedures/biometric';
import { isoDay, nextWorkingDay, today } from './fixtures/dates';

const settings = gatewaySettings({});
const sealer = new GatewaySealer(settings.aesKeyHex, settings.aesIvHex);
const ACC = '/adapters/AdapterTarvaFondosCliente/fondos/';
let app: FastifyInstance;
let state: GatewayState;

beforeEach(async () => {
  ({ app, state } = await createGateway({ demo: true }));
});
// The real clock comes back first, so that a faked one reaches neither the closing nor the next
// test. Returning the promise makes Vitest wait until the gateway is closed.
afterEach(() => {
  vi.useRealTimers();
  return app.close();
});

/**
 * Expects a success: a client with a session open elsewhere gets a challenge without `user`, so a
 * test for such a client clears `openElsewhere` first.
 */
async function signIn(identificacion: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/auth/TarvaLogin/login',
    payload: { credentials: { identificacion: sealer.seal(identificacion), clave: sealer.seal('Demo1234') } },
  });
  return res.json().user.attributes.token;
}

/**
 * Gives the whole query text, field name included. The sealed text is percent-encoded because a
 * raw `+` or `&` would change its meaning in a query.
 */
const sealedQuery = (record: object) => 'parameters=' + encodeURIComponent(sealer.seal(JSON.stringify(record)));

/**
 * `path` is relative to the accounts adapter. The token is optional because parts of the biometric
 * road are called before anyone has signed in.
 */
async function get(path: string, query: string, token?: string) {
  const res = await app.inject({
    method: 'GET',
    url: ACC + path + '?' + query,
    headers: token ? { authorization: 'Bearer ' + token } : {},
  });
  const body = res.json();
  // Some procedures seal their answer in `response` and others answer plainly; callers get the
  // opened record in both cases.
  return body.response ? sealer.openJson<Record<string, any>>(body.response) : (body as Record<string, any>); // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Seals the record into a form field but, unlike `get`, opens nothing, so it suits procedures
 * whose answer travels plain.
 */
async function post(path: string, record: object, token: string) {
  const res = await app.inject({
    method: 'POST',
    url: ACC + path,
    headers: { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'parameters=' + encodeURIComponent(sealer.seal(JSON.stringify(record))),
  });
  return res.json() as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Enrols a device for a client and signs out; gives the stored hash. */
async function enrol(identificacion: string, device: string): Promise<string> {
  const token = await signIn(identificacion);
  const looked = await get('retrieve-user-identification', sealedQuery({ user: identificacion }), token);
  // The looked-up record goes back as the security hash, sealed by itself and then once more with
  // the rest of the query. That is how the gateway can check whose lookup the enrolment rests on.
  const registered = await get(
    'register-user-biometric',
    sealedQuery({
      securityHash: sealer.seal(JSON.stringify(looked)),
      deviceUUid: device,
      identification: identificacion,
    }),
    token,
  );
  return registered['hash'];
}

/**
 * Needs no bearer token, since the code is asked for before the sign-in; the code itself comes in
 * `mensaje`.
 */
async function otp(identificacion: string, device: string): Promise<string> {
  return (await get('retrieve-otp', `identificacion=${identificacion}&uuid=${device}`))['mensaje'];
}

/**
 * The token is the Base64 form of the hash and the code joined by `&`: hash `h1` with code `42`
 * gives the encoded `h1&42`. No bearer is sent, as this call is what hands one out.
 */
const biometric = (user: string, device: string, hash: string, code: string) =>
  get(
    'biometric',
    sealedQuery({ token: Buffer.from(`${hash}&${code}`).toString('base64'), password: '', deviceUUid: device, user }),
  );

describe('biometric road', () => {
  it('a one-time code signs in once; the same code again is refused', async () => {
    const hash = await enrol('111111111', 'device-aaaa-0001');
    const code = await otp('111111111', 'device-aaaa-0001');
    const first = await biometric('111111111', 'device-aaaa-0001', hash, code);
    expect(first['body'].data).toMatchObject({ code: 200, userProperties: { identification: '111111111' } });
    // A token in the answer is not enough; it must also open a session in the gateway's memory.
    expect(state.sessionOf(first['body'].data.token)).toBeDefined();
    expect((await biometric('111111111', 'device-aaaa-0001', hash, code))['body'].data.code).toBe(401);
  });

  it('a code is valid for a short window only', async () => {
    const hash = await enrol('111111111', 'device-aaaa-0002');
    const code = await otp('111111111', 'device-aaaa-0002');
    // The clock is faked only after the code has been issued, then moved to one second past the
    // end of its validity.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + OTP_VALID_MS + 1000);
    expect((await biometric('111111111', 'device-aaaa-0002', hash, code))['body'].data.code).toBe(401);
  });

  // `hashOf` turns the registered hash into the one to send, so each row spoils one thing only:
  // the device or the hash. The code is a fresh one in both rows.
  it.each([
    ['another device', 'device-zzzz-9999', (h: string) => h],
    ['another hash', 'device-aaaa-0003', () => 'not-the-registered-hash'],
  ])('refuses %s', async (_name, device, hashOf) => {
    const hash = await enrol('111111111', 'device-aaaa-0003');
    const code = await otp('111111111', 'device-aaaa-0003');
    const answer = await biometric('111111111', device, hashOf(hash), code);
    // `toEqual` shows that the refusal holds nothing else, neither a token nor properties of the
    // user.
    expect(answer['body'].data).toEqual({ code: 401, description: expect.any(String) });
  });

  it('asks for a code only for an enrolled device', async () => {
    expect(await get('retrieve-otp', 'identificacion=111111111&uuid=device-never-seen')).toMatchObject({
      codigoRespuesta: '404',
    });
  });

  it('code 700: the other session closes without a token and the same code is accepted once more', async () => {
    const hash = await enrol('555555555', 'device-bbbb-0001');
    const code = await otp('555555555', 'device-bbbb-0001');
    const first = await biometric('555555555', 'device-bbbb-0001', hash, code);
    // The text ends in `|` and the identification, so the caller learns whose session is in the
    // way; no token is handed out yet.
    expect(first['body'].data).toEqual({ code: 700, description: expect.stringMatching(/\|555555555$/) });
    // There is no token to send at this point, so the sealed `user` alone names whose session to
    // close.
    const logout = await app.inject({
      method: 'POST',
      url: '/adapters/AdapterAutenticacionTarva/autenticaciones/cerrar-sesion',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'parameters=' + encodeURIComponent(sealer.seal(JSON.stringify({ user: '555555555' }))),
    });
    expect(logout.json().header.status).toBe('200');
    // Code 700 did not use up the one-time code, so it works now. This success does use it up, and
    // the next try is refused.
    const second = await biometric('555555555', 'device-bbbb-0001', hash, code);
    expect(second['body'].data.code).toBe(200);
    expect((await biometric('555555555', 'device-bbbb-0001', hash, code))['body'].data.code).toBe(401);
  });

  it('the security hash must be the signed-in client’s own lookup', async () => {
    const token = await signIn('111111111');
    // Properly sealed, but about another client. That it can be opened does not suffice: the
    // identification inside must be that of the token's client.
    const forged = sealer.seal(JSON.stringify({ identificacion: '333333333' }));
    const answer = await get(
      'register-user-biometric',
      sealedQuery({ securityHash: forged, deviceUUid: 'device-cccc-0001', identification: '111111111' }),
      token,
    );
    expect(answer['codigoRespuesta']).toBe('403');
  });
});

describe('money operations keep and check balances', () => {
  // A withdrawal of a given amount (`tipoRetiro` '2'), dated today; the en-GB locale writes the
  // date as dd/mm/yyyy, the form the gateway reads.
  const withdrawal = (monto: string) => ({
    cuenta: 30522,
    subCuenta: 0,
    codigoFondo: '11',
    fechaSolicitud: new Date().toLocaleDateString('en-GB'),
    monto,
    tipoRetiro: '2',
    tipoFormaPago: 'CA',
    cuentaADebitar: '10001000033300011',
    moneda: 'CRC',
    usuario: '333333333',
    identificacion: '333333333',
  });

  it('a withdrawal applied twice lowers the balance twice, then the rest is refused', async () => {
    // Has to come before the sign-in, which would otherwise be answered with a challenge and no
    // token.
    state.client('333333333')!.openElsewhere = false;
    const token = await signIn('333333333');
    expect((await post('aplicar-retiro-inversion', withdrawal('100000'), token))['codigoRespuesta']).toBe('201');
    expect((await post('aplicar-retiro-inversion', withdrawal('100000'), token))['codigoRespuesta']).toBe('201');
    // Two withdrawals have left 50,000, less than the 100,000 asked for. The third must be refused
    // and move neither the fund's balance nor the bank account's.
    const refused = await post('aplicar-retiro-inversion', withdrawal('100000'), token);
    expect(refused).toMatchObject({ codigoRespuesta: '400', message: expect.stringContaining('saldo') });
    expect(state.client('333333333')!.accounts[0].subcuentas[0].fondos[0].valorFondo).toBe(50_000);
    expect(state.client('333333333')!.bankAccounts[0].saldoDisponible).toBe(610_000);
  });

  it('refuses an account that is not the client’s', async () => {
    const token = await signIn('111111111');
    // The user and the identification match the token; only account 30522 belongs to someone else,
    // so the 404 is about the account.
    const answer = await post(
      'verificar-retiro-inversion',
      { ...withdrawal('1000'), usuario: '111111111', identificacion: '111111111' },
      token,
    );
    expect(answer).toMatchObject({ codigoRespuesta: '404' });
  });

  it('a subaccount of an authorised account cannot be renamed', async () => {
    const token = await signIn('444444444');
    const answer = await post(
      'modificar-subcuenta',
      { identificacion: '444444444', cuenta: 40877, subcuenta: 0, nombreSubcuenta: 'Nueva' },
      token,
    );
    expect(answer['codigoRespuesta']).toBe('403');
  });
});

describe('seeded data for the pages', () => {
  it('offers named parameters, a PDF and the REST road behind the bearer token', async () => {
    const token = await signIn('222222222');
    // This procedure takes a bare form: the whole body is the name of the parameter, neither
    // sealed nor followed by a value.
    const named = await app.inject({
      method: 'POST',
      url: '/adapters/AdapterParametros/parametros/obtenerParametros',
      headers: { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'AFL_PregFrec_Esp',
    });
    // The value of this parameter is itself JSON text, so it needs a second parse after the
    // answer's own.
    const faq = JSON.parse(named.json().data.parametros['AFL_PregFrec_Esp']);
    expect(faq.Preguntas[0]).toEqual({ Pregunta: expect.any(String), Respuesta: expect.any(String) });

    const pdf = await app.inject({ method: 'GET', url: '/documentos/contrato.pdf' });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 8).toString()).toBe('%PDF-1.4');

    const rest = (auth?: string) =>
      app.inject({
        method: 'POST',
        url: '/Beneficiario/ConsultarDatosBeneficiarios',
        headers: auth ? { authorization: auth } : {},
        payload: {
          identificacion: '222222222',
          codigoCuenta: 1,
          codigoSubCuenta: 0,
          encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
        },
      });
    // Without a session the field is `Mensaje` with a capital M, while the refusal below has
    // `mensaje`; the exact spelling is part of what is checked.
    expect((await rest()).json()).toEqual({ esCorrecto: false, Mensaje: 'Sesión expirada' });
    expect((await rest('Bearer ' + token)).json()).toMatchObject({ esCorrecto: false, mensaje: expect.any(String) });
  });

  it.each([
    ['111111111', 200, ['A', 'A', 'I']],
    ['121212121', 404, undefined],
  ])('promotions of %s: code %s', async (identificacion, codigo, states) => {
    const token = await signIn(identificacion);
    // `userName` travels plain beside the sealed `parameters` field, and the answer comes back
    // sealed.
    const res = await app.inject({
      method: 'POST',
      url: '/adapters/AdapterParametros/parametros/retrievePromociones',
      headers: { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: `userName=${identificacion}&parameters=${encodeURIComponent(sealer.seal(''))}`,
    });
    const answer = sealer.openJson<{ codigo: number; dato?: { promocions: { estado: string }[] } }>(
      res.json().response,
    );
    expect(answer.codigo).toBe(codigo);
    // With code 404 there is no `dato`, so the optional chaining yields the undefined that the
    // second row expects.
    expect(answer.dato?.promocions.map((p) => p.estado)).toEqual(states);
  });

  // The offer depends on the client as well as on the class: class 2 has two products for
  // 222222222 and none for 777777777, while class 3 is the same for both.
  it.each([
    ['222222222', '2', ['31', '51']],
    ['222222222', '3', ['41', '42']],
    ['777777777', '2', []],
    ['777777777', '3', ['41', '42']],
  ])('the opening offers %s in class %s the products %j', async (identificacion, clase, codes) => {
    const token = await signIn(identificacion);
    const products = await get(
      'productos_fondo_inversion',
      `clasificacion_fondo=${clase}&identificacion=${identificacion}`,
      token,
    );
    // The answer is a bare array with no `data` around it.
    expect((products as { codigoFondo: string }[]).map((p) => p.codigoFondo)).toEqual(codes);
  });

  it('the returns chart has one point per month end over the last twelve months', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. On the 28th that month has not ended, so the last point is 30 November
    // 2026, and counting twelve month ends back gives 31 December 2025 as the first.
    vi.setSystemTime(new Date(2026, 11, 28, 10));
    const token = await signIn('222222222');
    const { puntos } = await get('graficos/lineales', 'tipoFondo=A&tipoGrafico=1&codigo=31', token);
    expect(puntos.map((p: { fecha: string }) => p.fecha)).toEqual([
      '2025-12-31',
      '2026-01-31',
      '2026-02-28',
      '2026-03-31',
      '2026-04-30',
      '2026-05-31',
      '2026-06-30',
      '2026-07-31',
      '2026-08-31',
      '2026-09-30',
      '2026-10-31',
      '2026-11-30',
    ]);
    expect(puntos.every((p: { monto: unknown }) => typeof p.monto === 'number')).toBe(true);
  });

  it('holds no description and no requirements for fund 42, but its prospectus', async () => {
    const token = await signIn('222222222');
    // Gives undefined wherever the chain breaks, be it at the data, the record or the key, so that
    // a parameter the gateway does not hold can be checked without an exception.
    const named = async (key: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/adapters/AdapterParametros/parametros/obtenerParametros',
          headers: { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' },
          payload: key,
        })
      ).json().data?.parametros?.[key];
    expect(await named('AFL_DescFondoEsp_42')).toBeUndefined();
    expect(await named('AFL_ReqAperturaEsp_42')).toBeUndefined();
    // Fund 41 has its text under the same pattern of key, which shows that the undefined of fund
    // 42 means a missing text and not a misspelt key.
    expect(await named('AFL_ReqAperturaEsp_41')).toContain('Inversión mínima');
    expect(await named('LinkProspectoFondo42')).toMatch(/\/documentos\/prospecto-42\.pdf$/);
  });

  it('the busiest fund holds more than 2,000 movements in the last twelve months', () => {
    const fund = state.client('111111111')!.accounts[0].subcuentas[0].fondos[0];
    const yearAgo = new Date();
    yearAgo.setFullYear(yearAgo.getFullYear() - 1);
    // `fecha` is dd/mm/yyyy text, which does not sort by date, so it is turned into a local date
    // with the month counted from 0. `yearAgo` keeps the present time of day, so a movement dated
    // exactly one year ago normally falls outside.
    const recent = fund.movimientos!.filter((m) => {
      const [d, mo, y] = m.fecha.split('/').map(Number);
      return new Date(y, mo - 1, d) >= yearAgo;
    });
    expect(recent.length).toBeGreaterThan(2000);
    // Some movements must be older than a year, so that a limit of twelve months has something to
    // leave out.
    expect(fund.movimientos!.length).toBeGreaterThan(recent.length);
  });
});

describe('the online account opening', () => {
  // Returns the whole answer, because the tests below look at its code as well as at its
  // parameters.
  const named = async (token: string, key: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/adapters/AdapterParametros/parametros/obtenerParametros',
        headers: { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' },
        payload: key,
      })
    ).json();

  it('answers a named parameter replaced through the demo control until the reset', async () => {
    const token = await signIn('222222222');
    // The switches under `/__demo/` answer loopback only, hence the explicit address.
    const replaced = await app.inject({
      method: 'POST',
      url: '/__demo/parameters',
      payload: { AFL_VideoIngreso: 'https://video.example/watch' },
      remoteAddress: '127.0.0.1',
    });
    expect(replaced.statusCode).toBe(200);
    expect((await named(token, 'AFL_VideoIngreso')).data.parametros).toEqual({
      AFL_VideoIngreso: 'https://video.example/watch',
    });
    await app.inject({ method: 'POST', url: '/__demo/reset', remoteAddress: '127.0.0.1' });
    // The test signs in again after the reset instead of counting on the earlier token.
    const fresh = await signIn('222222222');
    expect((await named(fresh, 'AFL_VideoIngreso')).data.parametros['AFL_VideoIngreso']).toMatch(/\?v=ingreso2026$/);
  });

  it('answers a key it does not know with a parameter record that lacks it', async () => {
    const token = await signIn('222222222');
    const answer = await named(token, 'AFL_NoExiste');
    // An unknown key is no error: the code is still 200, so a caller has to look for the key
    // itself and not rely on the code.
    expect(answer).toMatchObject({ codigoRespuesta: '200', data: { parametros: {} } });
    expect(answer.data.parametros).not.toHaveProperty('AFL_NoExiste');
  });

  it('sends requirements longer than their box, with every placeholder of the limits and the phone', async () => {
    const token = await signIn('222222222');
    const res = await app.inject({
      method: 'GET',
      url: '/adapters/AdapterParametros/parametros/contrato',
      headers: { authorization: 'Bearer ' + token },
    });
    const terms = sealer.openJson<{ data: Record<string, string> }>(res.json().response).data;
    const text = terms['requisitosAperturaEspanol'];
    expect(text.length).toBeGreaterThan(1056);
    // Splitting gives one part more than there are occurrences, so length 2 means the placeholder
    // appears exactly once and length 3 means twice.
    for (const p of ['[InvColMax]', '[InvDolMax]', '[InvDolMin]', '[Telefono]']) expect(text.split(p)).toHaveLength(2);
    expect(text.split('[InvColMin]')).toHaveLength(3);
  });

  it.each([
    [
      '222222222',
      { telefonoHab: '2260-1234', direccionFisica: 'Casa: Heredia: 200 metros norte de la iglesia de San Francisco' },
    ],
    ['777777777', { provincia: 9, codAreaProfesional: 9 }],
  ])('keeps the client record of %s', async (identificacion, expected) => {
    const token = await signIn(identificacion);
    const answer = await get('consultar-datos-cliente', sealedQuery({ identificacion }), token);
    expect(answer['data'].detalleDatosClienteRs).toMatchObject(expected);
    // These fields must be missing altogether, not empty, which `toMatchObject` could not show.
    if (identificacion === '777777777') {
      for (const k of ['direccionFisica', 'telefonoHab', 'telefonoCel'])
        expect(answer['data'].detalleDatosClienteRs).not.toHaveProperty(k);
    }
  });

  // Besides the token's own client the user may be the text `test`; another client's
  // identification is refused although the token is valid.
  it.each([
    ['test', '200'],
    ['222222222', '200'],
    ['111111111', '403'],
  ])('lists the professions of an area for the user %s: %s', async (usuario, code) => {
    const token = await signIn('222222222');
    const answer = await get('consultar-profesiones', sealedQuery({ codigoAreaProfesional: 3, usuario }), token);
    expect(answer['codigoRespuesta']).toBe(code);
  });

  it('updates the client record: a phone left out is kept, a null one erased, an address of 251 characters refused', async () => {
    const token = await signIn('222222222');
    // `change` is spread last, so a call can replace the address given here; a field that is in
    // neither place does not travel at all.
    const update = (change: object) =>
      get(
        'modificar-datos-cliente',
        sealedQuery({
          codigoCliente: 70222,
          provincia: 4,
          direccionFisica: 'Heredia',
          usuario: '222222222',
          ...change,
        }),
        token,
      );
    // A function and not a constant, so that each check reads the record as it stands after the
    // latest update.
    const detail = () => state.client('222222222')!.datos.detalleDatosClienteRs;
    expect(await update({ telefonoCel: 88889999 })).toMatchObject({ codigoRespuesta: '200' });
    // `telefonoHab` was not sent and keeps its seeded value. `telefonoCel` goes out as a number
    // and is stored as text.
    expect(detail()).toMatchObject({ telefonoHab: '2260-1234', telefonoCel: '88889999' });
    // JSON keeps a null, which sets it apart from a field left out: the gateway stores an empty
    // text for it. An address of 250 characters is the longest accepted.
    expect(await update({ telefonoHab: null, direccionFisica: 'x'.repeat(250) })).toMatchObject({
      codigoRespuesta: '200',
    });
    expect(detail()).toMatchObject({ telefonoHab: '', direccionFisica: 'x'.repeat(250) });
    expect(await update({ direccionFisica: 'y'.repeat(251) })).toMatchObject({
      codigoRespuesta: '400',
      message: 'La dirección no puede tener más de 250 caracteres',
    });
    // The refused update wrote nothing: the 250 characters of the call before are still there.
    expect(detail().direccionFisica).toBe('x'.repeat(250));
  });

  it('refuses the account of 777777777 with code 9999', async () => {
    const token = await signIn('777777777');
    const header = { canal: '349', direccionIp: '127.0.0.1', estacion: 'app_movil', idioma: 0, usuario: '777777777' };
    // The opening takes two steps: this call gives a process code in `mensaje`, and the creation
    // has to hand it back as `codigoProceso`.
    const code = await get(
      'consultar-datos-afiliacion-cliente',
      sealedQuery({ cedulaZolt: '777777777', correoCliente: 'x', encabezado: header }),
      token,
    );
    const created = await get(
      'crear-cuenta-afiliacion-linea',
      sealedQuery({ usuario: '777777777', encabezado: header, datosAfiliacion: { codigoProceso: code['mensaje'] } }),
      token,
    );
    // This refusal comes as a numeric `codigo` and not as `codigoRespuesta`, and it must leave no
    // account behind.
    expect(created).toMatchObject({ codigo: 9999 });
    expect(state.client('777777777')!.accounts).toEqual([]);
  });

  it('creates the account whose answer the fault "lost-answer" drops, and lists it afterwards', async () => {
    const token = await signIn('222222222');
    const header = { canal: '349', direccionIp: '127.0.0.1', estacion: 'app_movil', idioma: 0, usuario: '222222222' };
    const code = await get(
      'consultar-datos-afiliacion-cliente',
      sealedQuery({ cedulaZolt: '222222222', correoCliente: 'x', encabezado: header }),
      token,
    );
    // Set after the process code has been fetched and limited to one use of the creation, so no
    // other step loses its answer.
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { procedure: 'crear-cuenta-afiliacion-linea', kind: 'lost-answer', times: 1 },
    });
    // Sent directly and not through `get`, which returns only the body and would hide the status.
    const lost = await app.inject({
      method: 'GET',
      url:
        ACC +
        'crear-cuenta-afiliacion-linea?' +
        sealedQuery({ usuario: '222222222', encabezado: header, datosAfiliacion: { codigoProceso: code['mensaje'] } }),
      headers: { authorization: 'Bearer ' + token },
    });
    expect(lost.statusCode).toBe(502);
    // The 502 did not undo the creation. Exactly one own account is held, and the overview lists
    // it, which is how a caller can find out what became of the request.
    const own = state.client('222222222')!.accounts.filter((a) => a.relation === 'own');
    expect(own).toHaveLength(1);
    const overview = await get('consultar-cuentas', 'identificacion=222222222', token);
    expect(overview).toMatchObject({ codigoRespuesta: '200', data: { cuentasPropias: [{ cuenta: own[0]!.cuenta }] } });
  });

  // `applied` maps the request day to the expected movement day: the same day for funds 11 and 22,
  // the next working day for 31.
  it.each([
    ['11', 'the money-market fund the same day', (d: Date) => d],
    ['22', 'the other money-market fund the same day', (d: Date) => d],
    ['31', 'a growth fund the next working day', nextWorkingDay],
  ])('dates a first investment into fund %s: %s', async (codigoFondo, _case, applied) => {
    const token = await signIn('222222222');
    const answer = await post(
      'calcular-fecha-inversion',
      { codigoFondo, encabezado: { canal: 349, userName: 'RUVO_APP_TARVA', logicalID: 'test' } },
      token,
    );
    // The two dates come as JSON text inside `mensaje`, so they need a parse of their own.
    const dates = JSON.parse(answer['mensaje']) as Record<string, string>;
    expect(dates).toEqual({
      fechaSolicitud: isoDay(today()) + 'T00:00:00',
      fechaMovimiento: isoDay(applied(today())) + 'T00:00:00',
    });
  });
});

describe('money operations', () => {
  // Hides the imported `today` within this group: the orders need dd/mm/yyyy text here.
  const today = () => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
  };
  const investment = (codigoFondo: string, monedaFondo: string) => ({
    cuenta: 14758,
    subCuenta: 0,
    codigoFondo,
    monedaFondo,
    fechaSolicitud: today(),
    monto: '1000.00',
    tipoFormaPago: 'CC',
    cuentaADebitar: '10001000012345678',
    identificacion: '111111111',
    oficina: '25',
    codigoBanco: '100',
    cuentaPuenteRuvo: '',
    tipoCuentaPuenteRuvo: '',
    cedula: '111111111',
  });

  it.each([
    ['11', 'CRC', true],
    ['22', 'USD', true],
    ['41', 'CRC', false],
  ])('an investment into fund %s is applied on the request day: %s', async (fund, currency, sameDay) => {
    const token = await signIn('111111111');
    const answer = await post('verificar-solicitud-inversion', investment(fund, currency), token);
    expect(answer['codigoRespuesta']).toBe('201');
    const { fechaSolicitud, fechaInversion } = answer['data'];
    expect(fechaSolicitud).toBe(today());
    // Comparing the result with the flag makes the row of fund 41 prove that its two dates differ,
    // instead of merely skipping the check.
    expect(fechaInversion === fechaSolicitud).toBe(sameDay);
  });

  it('a total withdrawal takes the whole balance, whatever the rounding of its amount', async () => {
    const token = await signIn('111111111');
    const client = state.client('111111111')!;
    // This is the live position and not a copy, so the change below reaches the gateway, and the
    // last check reads the balance the withdrawal left.
    const position = client.accounts[0].subcuentas[0].fondos[0];
    // Rounded to cents, 5000.456 becomes 5000.46, which is more than the balance. A total
    // withdrawal (`tipoRetiro` '1') must neither be refused for that nor leave a remainder.
    position.valorFondo = 5000.456;
    const order = {
      cuenta: 14758,
      subCuenta: 0,
      codigoFondo: '11',
      fechaSolicitud: today(),
      tipoRetiro: '1',
      tipoFormaPago: 'CC',
      cuentaADebitar: '10001000012345678',
      usuario: '111111111',
      identificacion: '111111111',
    };
    const checked = await post('verificar-retiro-inversion', { ...order, monto: 5000.456 }, token);
    expect(checked['codigoRespuesta']).toBe('201');
    const applied = await post('aplicar-retiro-inversion', { ...order, monto: '5000.46' }, token);
    expect(applied['codigoRespuesta']).toBe('201');
    expect(position.valorFondo).toBe(0);
  });

  it('the SINPE accounts name their owner in the form of an identification type', async () => {
    const token = await signIn('111111111');
    const list = await get(
      'consultar-cuentas-bancos-retiro',
      'identificacion=111111111&cuenta=14758&subcuenta=0',
      token,
    );
    // Keyed by the first three characters of the account number, so of two accounts with the same
    // start only the later one would be kept.
    const owners = Object.fromEntries(
      (list['data'] as { cuentaBancaria: string; cedulaCliente?: string }[]).map((b) => [
        b.cuentaBancaria.slice(0, 3),
        b.cedulaCliente,
      ]),
    );
    expect(owners).toMatchObject({ '152': '01-1111-1111', '161': '3-101-654321', '803': undefined });
  });
});

describe('a transfer credit debits its source', () => {
  const today = () => new Date().toLocaleDateString('en-GB');
  /** A transfer's credit into fund 11 of subaccount 1 ("aplicar-solicitud-inversion" with `trasladoFondos`). */
  const credit = (monto: string) => ({
    cuenta: 14758,
    subCuenta: 1,
    codigoFondo: '11',
    monedaFondo: 'CRC',
    fechaSolicitud: today(),
    monto,
    tipoFormaPago: 'CC',
    cuentaADebitar: '100010000011',
    identificacion: '111111111',
    cedula: '111111111',
    trasladoFondos: true,
    moneda: 'TF-CRC',
  });
  /** The transfer's withdrawal from fund 11 of subaccount 0, paid into the destination fund's account. */
  const withdrawal = (monto: string) => ({
    cuenta: 14758,
    subCuenta: 0,
    codigoFondo: '11',
    fechaSolicitud: today(),
    monto,
    tipoRetiro: '2',
    tipoFormaPago: 'CC',
    cuentaADebitar: '100010000011',
    usuario: '111111111',
    identificacion: '111111111',
    trasladoFondos: true,
  });
  // Gives the source first and the destination second. They are plain numbers, so a `before` taken
  // early is not changed by later operations.
  const balances = () => {
    const [main, saving] = state.client('111111111')!.accounts[0].subcuentas;
    return [main.fondos[0].valorFondo, saving.fondos[0].valorFondo];
  };

  it('refuses a credit without a withdrawal behind it, and one larger than its withdrawal', async () => {
    const token = await signIn('111111111');
    const before = balances();
    // Nothing has been withdrawn yet, so there is no source to credit from and the answer is 404.
    // After the withdrawal of 1,000 there is one, but it does not cover 1,000,000, hence the 400
    // further down.
    const sourceless = await post('aplicar-solicitud-inversion', credit('1000000'), token);
    expect(sourceless).toMatchObject({ codigoRespuesta: '404', message: 'El traslado no tiene un retiro de origen' });
    expect((await post('aplicar-retiro-inversion', withdrawal('1000'), token))['codigoRespuesta']).toBe('201');
    const uncovered = await post('aplicar-solicitud-inversion', credit('1000000'), token);
    expect(uncovered).toMatchObject({
      codigoRespuesta: '400',
      message: 'El retiro de origen no cubre el monto del traslado',
    });
    // Only the withdrawal counts: the source is down by 1,000 and the destination is untouched.
    expect(balances()).toEqual([before[0] - 1000, before[1]]);
  });

  it.each([
    ['an unknown account', 'NO-SUCH-ACCOUNT'],
    ["the client's own current account", '10001000012345678'],
    ['no account', undefined],
  ])('refuses a transfer withdrawal into %s, checked or applied, and keeps the balance', async (_name, account) => {
    const token = await signIn('111111111');
    const before = balances();
    // In the last row `account` is undefined and still overrides the default; JSON then drops the
    // field, which makes a request with no account.
    const order = { ...withdrawal('10000'), cuentaADebitar: account };
    // The applying call has to repeat the check of the verifying one, or an order sent without
    // verification would debit the source with no fund to credit.
    for (const procedure of ['verificar-retiro-inversion', 'aplicar-retiro-inversion']) {
      expect(await post(procedure, order, token)).toMatchObject({
        codigoRespuesta: '400',
        message: 'La cuenta de destino del traslado no es la de un fondo',
      });
    }
    expect(balances()).toEqual(before);
    // The list may not exist when no transfer was ever made, hence the `?? []`; either way nothing
    // may be waiting for its credit.
    expect(state.client('111111111')!.extra['transfersInTransit'] ?? []).toEqual([]);
  });

  it('credits what its withdrawal debited, once', async () => {
    const token = await signIn('111111111');
    const before = balances();
    expect((await post('aplicar-retiro-inversion', withdrawal('2500'), token))['codigoRespuesta']).toBe('201');
    expect((await post('aplicar-solicitud-inversion', credit('2500'), token))['codigoRespuesta']).toBe('201');
    expect(balances()).toEqual([before[0] - 2500, before[1] + 2500]);
    // The first credit used up the withdrawal of 2,500, so a repeat finds no source: 404, and the
    // destination does not grow a second time.
    const again = await post('aplicar-solicitud-inversion', credit('2500'), token);
    expect(again['codigoRespuesta']).toBe('404');
    expect(balances()).toEqual([before[0] - 2500, before[1] + 2500]);
  });
});

describe('the contact request', () => {
  it("goes to the gateway's own mailbox, whatever recipients the request names", async () => {
    const token = await signIn('111111111');
    const request = {
      correos: ['someone@outside.invalid', 'servicio@tarva-demo.invalid'],
      asunto: 'Solicitud información de TARVA',
      mensaje: '<ul><li>Teléfono: 8888-0000</li></ul>',
      identificacion: '111111111',
      usuario: 'test',
    };
    const answer = await get('enviar-correo-contacto', sealedQuery(request), token);
    // The outside recipient is no reason to refuse. It is left out without a word, and only the
    // gateway's own mailbox is kept, with subject and message unchanged.
    expect(answer['codigoRespuesta']).toBe('200');
    expect(state.client('111111111')!.extra['contactEmails']).toEqual([
      { correos: ['servicio@tarva-demo.invalid'], asunto: request.asunto, mensaje: request.mensaje },
    ]);
  });
});

describe('demo controls', () => {
  it('the fault "empty" answers a change without applying it', async () => {
    const token = await signIn('111111111');
    // Reads the balance anew at each call, so that it can be compared before and after each order.
    const position = () => state.client('111111111')!.accounts[0].subcuentas[0].fondos[0].valorFondo;
    const before = position();
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { procedure: 'aplicar-retiro-inversion', kind: 'empty', times: 1 },
    });
    const order = {
      cuenta: 14758,
      subCuenta: 0,
      codigoFondo: '11',
      fechaSolicitud: new Date().toLocaleDateString('en-GB'),
      monto: '1000',
      tipoRetiro: '2',
      tipoFormaPago: 'CC',
      cuentaADebitar: '10001000012345678',
      usuario: '111111111',
      identificacion: '111111111',
    };
    // A withdrawal that is carried out answers 201, so this 200 comes from the fault, and the
    // unchanged balance confirms it. With its one use spent, the same order then goes through and
    // takes 1,000.
    expect((await post('aplicar-retiro-inversion', order, token))['codigoRespuesta']).toBe('200');
    expect(position()).toBe(before);
    expect((await post('aplicar-retiro-inversion', order, token))['codigoRespuesta']).toBe('201');
    expect(position()).toBe(before - 1000);
  });

  it('a refusal may carry the data of its answer', async () => {
    const token = await signIn('111111111');
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: {
        procedure: 'consultar-datos-beneficiarios',
        kind: 'refusal',
        code: '201',
        message: 'SUCCESS',
        data: { esCorrecto: false, mensaje: 'No disponible' },
        times: 1,
      },
    });
    const answer = await post(
      'consultar-datos-beneficiarios',
      { identificacion: '111111111', codigoCuenta: 14758 },
      token,
    );
    // The code, message and data given with the fault are the whole answer. A 201 with
    // `esCorrecto` false has the form of this service's own business refusals.
    expect(answer).toEqual({
      codigoRespuesta: '201',
      message: 'SUCCESS',
      data: { esCorrecto: false, mensaje: 'No disponible' },
    });
  });

  it('the fault "empty" answers "200" with the lists emptied, once', async () => {
    const token = await signIn('111111111');
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { procedure: 'consultar-cuentas-select-retiro', kind: 'empty', times: 1 },
    });
    const empty = await get('consultar-cuentas-select-retiro', 'identificacion=111111111', token);
    // The answer keeps its structure: `cuentas` is still there, only with nothing in it. The
    // second call shows that the fault is gone after one use.
    expect(empty).toMatchObject({ codigoRespuesta: '200', data: { cuentas: [] } });
    const again = await get('consultar-cuentas-select-retiro', 'identificacion=111111111', token);
    expect(again['data'].cuentas.length).toBeGreaterThan(0);
  });

  it('application parameters replaced for the run, until the reset; the favourites then include a third party', async () => {
    const token = await signIn('111111111');
    await app.inject({ method: 'POST', url: '/__demo/parameters', payload: { HabilitarFavoritosApp: 'True' } });
    // `get` puts the accounts adapter in front of the path, so `../../` climbs out of it to reach
    // the parameters adapter.
    const params = (await get('../../AdapterParametros/parametros/parametros-aplicacion', '', token))['data'];
    // The replacement is laid over the seeded parameters: one value changes and the others are
    // still answered.
    expect(params).toMatchObject({ HabilitarFavoritosApp: 'True', CodigodeBancoOrigenSINPE: '100' });
    const favourites = await post('consultar-cuentas-favoritos', { identificacion: '111111111', idSesion: 'x' }, token);
    expect((favourites['data'] as { relacionCuenta: string }[]).map((b) => b.relacionCuenta)).toContain(
      'SINPE_TERCERO',
    );
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    const token2 = await signIn('111111111');
    const reset = (await get('../../AdapterParametros/parametros/parametros-aplicacion', '', token2))['data'];
    expect(reset['HabilitarFavoritosApp']).toBe('False');
  });
});

describe('programmed transactions', () => {
  // A valid order to verify: the lines add up to 100.75 + 50.25 = 151, the same as `montoTotal`,
  // the start is tomorrow and the hour is before the cut-off. A test breaks one rule at a time
  // through `over`.
  const order = (over: Record<string, unknown> = {}) => ({
    identificacion: '111111111',
    accion: '1',
    cuenta: 14790,
    subcuenta: 0,
    codigoFondo: '41',
    nombreFondo: 'Fondo Ingreso Colones',
    moneda: 'CRC',
    tipoTransaccion: 'R',
    motivo: 'Pagos',
    fechaInicio: ddmmyyyyFromNow(1),
    horaProgramacion: '9:30',
    montoTotal: 151,
    frecuencia: 'S',
    detalleFrecuencia: ['L', 'J'],
    correo: 'a@correo-demo.invalid',
    copiaCorreo: '',
    listaFormaPago: [
      { tipoCuenta: 'CC', cuentaBancaria: '10001000012345678', monto: '100.75', identificacionDueno: '111111111' },
      { tipoCuenta: 'SI', cuentaBancaria: '80307001122334455', monto: '50.25', identificacionDueno: '3-101-123456' },
    ],
    ...over,
  });

  // `setDate` carries over the ends of months and years, so one day after the 31st is the first of
  // the next month.
  function ddmmyyyyFromNow(days: number): string {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + '/' + d.getFullYear();
  }

  it('lists the seeds and gives their details: weekly days, the last day, a yearly date', async () => {
    const token = await signIn('111111111');
    const list = await get('listar-transacciones-programadas', 'identificacion=111111111', token);
    expect(list['data'].map((t: { numeroTransaccion: number }) => t.numeroTransaccion)).toEqual([
      5001, 5002, 5003, 5004, 5005,
    ]);
    // A transaction is asked for by its number together with the account and subaccount it belongs
    // to.
    const detail = (n: number, cuenta: number, subcuenta: number) =>
      get(
        'ver-detalle-programada',
        `identificacion=111111111&cuenta=${cuenta}&subcuenta=${subcuenta}&numeroTransaccion=${n}`,
        token,
      ).then((a) => a['data']);
    const weekly = await detail(5003, 14790, 0);
    expect(weekly).toMatchObject({
      frecuencia: 'Semanal',
      fechasElegidas: ['L', 'M', 'V'],
      copiaCorreo: expect.any(String),
    });
    expect(weekly.cuentasBancarias.map((l: { tipoCuenta: string }) => l.tipoCuenta)).toEqual(['CC', 'SI']);
    const lastDay = await detail(5004, 14758, 1);
    expect(lastDay).toMatchObject({
      frecuencia: 'Mensual',
      fechasElegidas: ['Final de mes'],
      indicadorFinalizacion: 'F',
    });
    expect(lastDay.cuentasBancarias[0]).toMatchObject({ tipoCuenta: 'SI', cuentaPuente: '10001000012345678' });
    expect(await detail(5005, 15002, 0)).toMatchObject({ frecuencia: 'Anual', fechaAnualFormateada: '15 de agosto' });
    const empty = await get('listar-transacciones-programadas', 'identificacion=555555555', await signIn('555555555'));
    // A client with nothing programmed gets an empty list and not a refusal.
    expect(empty['data']).toEqual([]);
  });

  it('verifies and applies a withdrawal whose total is the exact sum of its lines, and refuses any other total', async () => {
    const token = await signIn('111111111');
    const verified = await post('programar-transaccion', order(), token);
    expect(verified).toMatchObject({ codigoRespuesta: '201' });
    expect(verified['data'].listaProgramacionTransaccion).toHaveLength(2);
    // The total may come as a number or as text, so wrong ones are tried in both forms, below and
    // above the 151 that the lines make.
    for (const wrong of [150, '150.00', 152]) {
      const refused = await post('programar-transaccion', order({ montoTotal: wrong }), token);
      expect(refused).toMatchObject({ message: 'El monto total no corresponde a las cuentas' });
    }
    // `accion` '2' carries out what '1' only verifies, and the answer then holds the number of the
    // new transaction, needed to read it back.
    const applied = await post('programar-transaccion', order({ accion: '2', montoTotal: '151.00' }), token);
    const n = applied['data'].numeroTransaccion;
    const detail = await get(
      'ver-detalle-programada',
      `identificacion=111111111&cuenta=14790&subcuenta=0&numeroTransaccion=${n}`,
      token,
    );
    expect(detail['data']).toMatchObject({ montoTotal: '151.00', fechasElegidas: ['L', 'J'] });
    expect(detail['data'].cuentasBancarias[1].identificacionDueno).toBe('3-101-123456');
  });

  it('refuses an hour after the cut-off, and deletes a transaction', async () => {
    const token = await signIn('111111111');
    // The start date is tomorrow, so the hour is refused for being past the cut-off as such, and
    // not because that time has gone by today.
    const late = await post('programar-transaccion', order({ horaProgramacion: '16:30' }), token);
    expect(late).toMatchObject({ message: 'La hora debe ser anterior al cierre de las 16:00' });
    const key = { identificacion: '111111111', cuenta: 14790, subcuenta: 0, numeroTransaccion: 5003 };
    expect(await post('eliminar-transaccion', key, token)).toMatchObject({ codigoRespuesta: '201' });
    const list = await get('listar-transacciones-programadas', 'identificacion=111111111', token);
    expect(list['data'].map((t: { numeroTransaccion: number }) => t.numeroTransaccion)).not.toContain(5003);
  });
});

describe('changes of a programmed transaction', () => {
  const key = { identificacion: '111111111', cuenta: 14758, subcuenta: 0, numeroTransaccion: 5001 };
  // Changes when transaction 5001 runs, not its amount. `key` says which transaction is meant, and
  // `over` comes last so that a test can replace a single field.
  const scheduleChange = (over: Record<string, unknown> = {}) => ({
    accion: '1',
    codigoBanco: '152',
    ...key,
    codigoFondo: '11',
    tipoTransaccion: 'S',
    fechaInicio: '05/01/2026',
    horaProgramacion: '9:30',
    indicadorFinalizacion: 'N',
    frecuencia: 'M',
    detalleFrecuencia: ['U'],
    correo: 'a@correo-demo.invalid',
    copiaCorreo: '',
    ...over,
  });

  it('keeps a stored start date that has passed, but no other past date, and applies the schedule', async () => {
    const token = await signIn('111111111');
    expect(await post('modificar-hora-transaccion', scheduleChange(), token)).toMatchObject({ codigoRespuesta: '201' });
    // The earlier date was accepted although it had passed, because it equals the stored start.
    // This one lies a day later, differs from the stored start and is past as well, so it is
    // refused.
    const past = await post('modificar-hora-transaccion', scheduleChange({ fechaInicio: '06/01/2026' }), token);
    expect(past).toMatchObject({ message: 'La fecha de inicio no puede ser anterior a hoy' });
    expect(await post('modificar-hora-transaccion', scheduleChange({ accion: '2' }), token)).toMatchObject({
      codigoRespuesta: '201',
    });
    const detail = await get(
      'ver-detalle-programada',
      'identificacion=111111111&cuenta=14758&subcuenta=0&numeroTransaccion=5001',
      token,
    );
    // The request uses codes and the detail gives words: 'M' is read back as 'Mensual' and 'U' as
    // 'Final de mes'.
    expect(detail['data']).toMatchObject({ frecuencia: 'Mensual', fechasElegidas: ['Final de mes'] });
  });

  it('changes the amount of an investment from verification to application', async () => {
    const token = await signIn('111111111');
    // The total and the single payment line take the same `monto`, so the line always makes up the
    // whole total.
    const change = (accion: string, monto: string) => ({
      accion,
      codigoBanco: '152',
      ...key,
      codigoFondo: '11',
      tipoTransaccion: 'S',
      motivo: 'Ahorro mensual',
      montoTotal: monto,
      listaFormaPago: [
        {
          tipoCuenta: 'CC',
          cuentaBancaria: '10001000012345678',
          moneda: 'CRC',
          monto,
          identificacionDueno: '111111111',
        },
      ],
    });
    const verified = await post('modificar-transaccion', change('1', '1234.50'), token);
    // `toEqual` fixes the fields of the verified line: it names the owner of the account and does
    // not repeat the amount.
    expect(verified['data'].listaProgramacionTransaccion).toEqual([
      { moneda: 'CRC', cuentaBancaria: '10001000012345678', nombreDueno: expect.any(String) },
    ]);
    expect(await post('modificar-transaccion', change('2', '1234.50'), token)).toMatchObject({
      codigoRespuesta: '201',
    });
    const detail = await get(
      'ver-detalle-programada',
      'identificacion=111111111&cuenta=14758&subcuenta=0&numeroTransaccion=5001',
      token,
    );
    // Sent as '1234.50', the amount is read back with a comma between the thousands.
    expect(detail['data']).toMatchObject({ montoTotal: '1,234.50' });
  });
});
