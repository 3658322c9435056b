/*
 * Drives the beneficiary procedures of the demo gateway through injected HTTP requests, with no
 * port opened. A test signs in for a bearer token, sends a sealed record and usually reads the
 * designation back, so that the answer is checked against what was really stored. The helpers
 * share `app` and `state`, which are replaced before each test, so a test always signs in anew.
 * The last group sends the same kind of record over the REST paths too, and makes the gateway lose
 * an answer on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createGateway } from './server';
import { GatewaySealer } from './sealing';
import { gatewaySettings } from './settings';
import type { GatewayState } from './state';

const settings = gatewaySettings({});
/**
 * Sealing works only with the key and IV the gateway itself holds; both sides take the defaults
 * that an empty environment gives.
 */
const sealer = new GatewaySealer(settings.aesKeyHex, settings.aesIvHex);
const ACC = '/adapters/AdapterTarvaFondosCliente/fondos/';
const HEADER = { direccionIp: '127.0.0.1', usuario: 'user' };
let app: FastifyInstance;
let state: GatewayState;

// A new gateway per test: stored designations, pushed faults and the changed `openElsewhere` would
// otherwise carry over into the next one.
beforeEach(async () => {
  ({ app, state } = await createGateway({ demo: true }));
});
afterEach(() => app.close());

/**
 * Works only for a seeded client whose sign-in succeeds. A challenge carries no `user`, so a
 * failed sign-in throws here instead of showing up later as a puzzling refusal.
 */
async function signIn(identificacion: string): Promise<string> {
  // The session open elsewhere of 333333333 is not what these tests are about.
  state.client(identificacion)!.openElsewhere = false;
  const res = await app.inject({
    method: 'POST',
    url: '/auth/TarvaLogin/login',
    payload: { credentials: { identificacion: sealer.seal(identificacion), clave: sealer.seal('Demo1234') } },
  });
  return res.json().user.attributes.token;
}

type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(procedure: string, record: object, token: string): Promise<Answer> {
  // A form body reads `+` as a space and `&` as a separator, so the sealed text is percent-encoded
  // before it goes in.
  const res = await app.inject({
    method: 'POST',
    url: ACC + procedure,
    headers: { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'parameters=' + encodeURIComponent(sealer.seal(JSON.stringify(record))),
  });
  return res.json() as Answer;
}

/**
 * With `sub` the secondary fields describe a subsidiary of type 1; without it they are 0 and empty
 * texts, which the gateway takes as no subsidiary.
 */
const row = (numeroIdentificacion: string, porcentaje: number, sub?: string) => ({
  tipoIdentificacion: 1,
  numeroIdentificacion,
  nombreBeneficiario: 'x',
  tipoIdentificacionSecundario: sub ? 1 : 0,
  numeroIdentificacionSecundario: sub ?? '',
  nombreBeneficiarioSecundario: sub ? 'y' : '',
  porcentaje,
});

// 555555555 has no designation on account 50633.
const store = (beneficiarios: object[], numeroClausula: number, more: object = {}) => ({
  beneficiarios,
  codigoCuenta: 50633,
  codigoSubCuenta: 0,
  numeroClausula,
  nuevoIngreso: true,
  nombreCuenta: 'Laura Vega',
  codigoFondo: '22',
  nombreFondo: 'Fondo Liquidez Dólares',
  identificacion: '555555555',
  encabezado: HEADER,
  ...more,
});

const read = (token: string, identificacion: string, codigoCuenta: number) =>
  post(
    'consultar-datos-beneficiarios',
    { identificacion, codigoCuenta, codigoSubCuenta: 0, encabezado: HEADER },
    token,
  );

describe('seeded designations', () => {
  // Each row gives the client, the account, its clause, the shares in stored order, and whether
  // the beneficiaries have subsidiaries, which here only the designation under clause 2 has.
  it.each([
    ['111111111', 14758, 2, [60, 40], true],
    ['333333333', 30522, 3, [100], false],
    ['555555555', 50633, 0, [], false],
    ['666666666', 60744, 1, [50, 50], false],
  ])('%s: account %i under clause %i', async (id, cuenta, clause, shares, subsidiaries) => {
    const token = await signIn(id);
    const answer = await read(token, id, cuenta);
    expect(answer['codigoRespuesta']).toBe('201');
    const info = answer['data'].info;
    expect(info.numeroClausula).toBe(clause);
    expect(info.beneficiarios.map((b: Answer) => b['porcentaje'])).toEqual(shares);
    // The one flag must hold for every beneficiary: 111111111 expects [true, true], and 555555555,
    // who has no beneficiaries, expects [].
    expect(info.beneficiarios.map((b: Answer) => Boolean(b['numeroIdentificacionSecundario']))).toEqual(
      shares.map(() => subsidiaries),
    );
  });

  it('666666666: one of the two beneficiaries holds per-fund shares', async () => {
    const token = await signIn('666666666');
    const list = (await read(token, '666666666', 60744))['data'].info.beneficiarios as Answer[];
    // `fondos` may be absent for a beneficiary whose share covers all the funds, so a missing list
    // counts as length 0.
    expect(list.map((b) => [b['aplicaTodosFondos'], b['fondos']?.length ?? 0])).toEqual([
      [true, 0],
      [false, 2],
    ]);
  });
});

describe('storing a designation', () => {
  // One hundredth off on either side: 60 + 39.99 = 99.99 and 60 + 40.01 = 100.01. Nothing but
  // exactly 100 is accepted.
  it.each([
    ['shares below 100', [row('109870654', 60), row('205430987', 39.99)]],
    ['shares above 100', [row('109870654', 60), row('205430987', 40.01)]],
  ])('%s are answered 201 with esCorrecto false and nothing stored', async (_name, rows) => {
    const token = await signIn('555555555');
    const answer = await post('gestionar-beneficiarios', store(rows, 1), token);
    // A wrong total keeps the code 201 that a success has; only `esCorrecto` tells the two apart,
    // so checking the code alone would prove nothing.
    expect(answer['codigoRespuesta']).toBe('201');
    expect(answer['data']).toMatchObject({ esCorrecto: false });
    expect((await read(token, '555555555', 50633))['data'].info.beneficiarios).toEqual([]);
  });

  it('stores shares exact to the hundredth, and reads them back', async () => {
    const token = await signIn('555555555');
    // Three equal shares cannot make 100: 3 × 33.33 = 99.99, so the last one takes the extra
    // hundredth.
    const rows = [row('109870654', 33.33), row('205430987', 33.33), row('304560789', 33.34)];
    const answer = await post('gestionar-beneficiarios', store(rows, 3), token);
    expect(answer['data']).toMatchObject({ esCorrecto: true });
    const info = (await read(token, '555555555', 50633))['data'].info;
    expect(info.numeroClausula).toBe(3);
    expect(info.beneficiarios.map((b: Answer) => b['porcentaje'])).toEqual([33.33, 33.33, 33.34]);
  });

  it('an empty list goes only with clause 0', async () => {
    const token = await signIn('333333333');
    // Points the record at the account of 333333333, which is seeded with one beneficiary under
    // clause 3, so there is something to remove.
    const base = { codigoCuenta: 30522, identificacion: '333333333', nuevoIngreso: false };
    const refused = await post('gestionar-beneficiarios', store([], 3, base), token);
    expect(refused['codigoRespuesta']).not.toBe('201');
    // Clause 0 with an empty list is how a designation is removed. Read back, it looks like an
    // account that has none from the start.
    const emptied = await post('gestionar-beneficiarios', store([], 0, base), token);
    expect(emptied['data']).toMatchObject({ esCorrecto: true });
    expect((await read(token, '333333333', 30522))['data'].info).toEqual({ numeroClausula: 0, beneficiarios: [] });
  });

  it('refuses a principal named twice', async () => {
    const token = await signIn('555555555');
    // The shares add up to 100, so it is the repeated identification that is refused and not the
    // total.
    const answer = await post('gestionar-beneficiarios', store([row('109870654', 50), row('109870654', 50)], 1), token);
    expect(answer).toMatchObject({ codigoRespuesta: '400', message: 'Un beneficiario aparece más de una vez' });
  });

  // A single principal holds 100 in each row, which leaves the subsidiary as the only thing wrong.
  // A person the gateway does not know gets the same message as no subsidiary at all.
  it.each([
    ['without a subsidiary', row('109870654', 100), 'Cada beneficiario debe tener un subsidiario'],
    ['with an unknown subsidiary', row('109870654', 100, '999999999'), 'Cada beneficiario debe tener un subsidiario'],
    [
      'with itself as subsidiary',
      row('109870654', 100, '109870654'),
      'El subsidiario no puede ser el mismo beneficiario',
    ],
  ])('under clause 2 refuses a principal %s', async (_name, r, message) => {
    const token = await signIn('555555555');
    const answer = await post('gestionar-beneficiarios', store([r], 2), token);
    expect(answer).toMatchObject({ codigoRespuesta: '400', message });
  });
});

describe('changing the clause', () => {
  const change = (numeroClausula: number, beneficiarios: object[], more: object = {}) => ({
    identificacion: '333333333',
    beneficiarios,
    codigoCuenta: 30522,
    codigoSubCuenta: 0,
    numeroClausula,
    encabezado: HEADER,
    ...more,
  });
  // Takes `porcentaje` out of the row, because a clause change keeps the stored shares; the 0
  // passed to `row` never reaches the request.
  const principal = (sub: string) => {
    const { porcentaje: _share, ...r } = row('304560789', 0, sub);
    return r;
  };

  it('to 2 keeps the shares and takes a known subsidiary per principal', async () => {
    const token = await signIn('333333333');
    const answer = await post('actualizar-clausula', change(2, [principal('110230456')]), token);
    expect(answer['data']).toMatchObject({ esCorrecto: true });
    const [b] = (await read(token, '333333333', 30522))['data'].info.beneficiarios;
    // The request carried no share, so the 100 can only come from the stored designation.
    expect(b).toMatchObject({ porcentaje: 100, numeroIdentificacionSecundario: '110230456' });
  });

  it.each([
    ['the principal itself', '304560789', 'El subsidiario no puede ser el mismo beneficiario'],
    ['an unknown person', '999999999', 'Cada beneficiario debe tener un subsidiario'],
  ])('to 2 refuses %s as subsidiary', async (_name, sub, message) => {
    const token = await signIn('333333333');
    const answer = await post('actualizar-clausula', change(2, [principal(sub)]), token);
    expect(answer).toMatchObject({ codigoRespuesta: '400', message });
    // The seeded clause 3 is still there: a refused change leaves the designation as it was.
    expect((await read(token, '333333333', 30522))['data'].info.numeroClausula).toBe(3);
  });

  it('to 1 drops the subsidiaries', async () => {
    const token = await signIn('111111111');
    // No beneficiaries are sent for clause 1; the gateway works on the stored ones.
    const answer = await post(
      'actualizar-clausula',
      change(1, [], { identificacion: '111111111', codigoCuenta: 14758 }),
      token,
    );
    expect(answer['data']).toMatchObject({ esCorrecto: true });
    const info = (await read(token, '111111111', 14758))['data'].info;
    expect(info.numeroClausula).toBe(1);
    // Two entries, both undefined: the beneficiaries stay, and the subsidiary field is absent
    // rather than an empty text.
    expect(info.beneficiarios.map((b: Answer) => b['numeroIdentificacionSecundario'])).toEqual([undefined, undefined]);
  });
});

describe('whose designation', () => {
  // Each record names 111111111 while the token belongs to 555555555. Account 50633 is the
  // signed-in client's own, so the refusal can only be about the identification.
  it.each([
    [
      'consultar-datos-beneficiarios',
      { identificacion: '111111111', codigoCuenta: 50633, codigoSubCuenta: 0, encabezado: HEADER },
    ],
    ['gestionar-beneficiarios', store([row('109870654', 100)], 1, { identificacion: '111111111' })],
    [
      'actualizar-clausula',
      {
        identificacion: '111111111',
        beneficiarios: [],
        codigoCuenta: 50633,
        codigoSubCuenta: 0,
        numeroClausula: 1,
        encabezado: HEADER,
      },
    ],
  ])("%s refuses another client's identification", async (procedure, record) => {
    const token = await signIn('555555555');
    const answer = await post(procedure, record, token);
    expect(answer).toMatchObject({ codigoRespuesta: '403', message: 'La identificación no corresponde a la sesión' });
  });

  // Here the identification is right and the account is not. Another client's account is answered
  // as not found, while one the client is merely authorised on is found but refused.
  it.each([
    ["another client's account", '555555555', 14758, '404'],
    ['an authorised account', '444444444', 40877, '403'],
  ])('refuses %s', async (_name, id, cuenta, code) => {
    const token = await signIn(id);
    const answer = await read(token, id, cuenta);
    expect(answer['codigoRespuesta']).toBe(code);
  });

  it('asks for a session', async () => {
    const res = await app.inject({
      method: 'POST',
      url: ACC + 'consultar-datos-beneficiarios',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'parameters=' + encodeURIComponent(sealer.seal(JSON.stringify({ identificacion: '111111111' }))),
    });
    // Without a session the answer is a plain `error` record and has no `codigoRespuesta` to look
    // at.
    expect(res.json()).toMatchObject({ error: 401 });
  });
});

describe('a lost answer', () => {
  // The REST road takes the record as plain JSON, unsealed. The raw response is returned because
  // the tests need its status code.
  async function restPost(path: string, record: object, token: string) {
    return app.inject({
      method: 'POST',
      url: '/Beneficiario/' + path,
      headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
      payload: record,
    });
  }

  // The rows hold functions of the token, since the table is built before any test has signed in.
  it.each([
    ['the REST road', (token: string) => restPost('AlmacenarBeneficiarios', store([row('109870654', 100)], 1), token)],
    [
      'the gateway road',
      (token: string) =>
        app.inject({
          method: 'POST',
          url: ACC + 'gestionar-beneficiarios',
          headers: { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'parameters=' + encodeURIComponent(sealer.seal(JSON.stringify(store([row('109870654', 100)], 1)))),
        }),
    ],
  ])('on %s: the designation is stored, and the app gets a 502', async (_road, send) => {
    const token = await signIn('555555555');
    // Pushed after the sign-in and good for one use, so it hits the request under test and leaves
    // the read below alone. `*` matches whatever name the procedure has on either road.
    state.faults.push({ procedure: '*', kind: 'lost-answer', times: 1 });
    const res = await send(token);
    expect(res.statusCode).toBe(502);
    expect(state.log.at(-1)?.outcome).toBe('fault lost-answer');
    // The 502 says nothing about the change itself: it was made, and only a read can tell.
    const info = (await read(token, '555555555', 50633))['data'].info;
    expect(info).toMatchObject({
      numeroClausula: 1,
      beneficiarios: [{ numeroIdentificacion: '109870654', porcentaje: 100 }],
    });
  });

  it('on the REST road, a clause change named by its path; other faults are left to the gateway road', async () => {
    const token = await signIn('333333333');
    // This fault has to survive both REST calls below, even the one that reads the same data: it
    // is not a lost answer, and it names the procedure as the gateway road does.
    state.faults.push({ procedure: 'consultar-datos-beneficiarios', kind: 'http500', times: 1 });
    state.faults.push({ procedure: 'ActualizarClausula', kind: 'lost-answer', times: 1 });
    const change = {
      identificacion: '333333333',
      beneficiarios: [],
      codigoCuenta: 30522,
      codigoSubCuenta: 0,
      numeroClausula: 1,
      encabezado: HEADER,
    };
    expect((await restPost('ActualizarClausula', change, token)).statusCode).toBe(502);
    const again = await restPost(
      'ConsultarDatosBeneficiarios',
      { identificacion: '333333333', codigoCuenta: 30522, codigoSubCuenta: 0, encabezado: HEADER },
      token,
    );
    // REST answers carry `esCorrecto` and `info` at the top level, not under `data`.
    expect(again.json()).toMatchObject({ esCorrecto: true, info: { numeroClausula: 1 } });
    // The lost answer was used up and removed, while the other fault still has its full count.
    expect(state.faults).toEqual([{ procedure: 'consultar-datos-beneficiarios', kind: 'http500', times: 1 }]);
  });
});
