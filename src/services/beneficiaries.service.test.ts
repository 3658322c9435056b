/*
 * Drives the beneficiary operations over two scripted transports, a gateway and a REST client, and
 * checks which road a call takes, what the client is shown and whether the result completes, stays
 * pending or fails. `start` replaces the test bed, both transports and the service, so a case sets
 * its configuration first and scripts its fault afterwards; a fault scripted earlier would land on
 * a bed that is thrown away. Told failures leave their promise pending by design, so those cases
 * wrap the call in `track` and flush the bed instead of awaiting it. The feedback is then read
 * from the bed's toasts, dialogs and loader.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptedHttp, ServiceBed, track } from '../testing/service-bed';
import { BeneficiariesService } from './beneficiaries.service';
import type { ServiceConfiguration } from './http-client';
import { OneTap } from './one-tap';
import { UnknownOutcome } from './service-variants';

/**
 * Written out here instead of imported from the providers, so a change to the wording shown to
 * clients makes these cases fail.
 */
const NO_INTERNET = 'Verifique su conexión a internet';
/**
 * Serves two purposes: the toast for an exchange that failed while online, and the alert for a
 * refusal that brings no message of its own.
 */
const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
/**
 * Both switches must be off to send all four operations over REST, since the designation calls and
 * the lookup and clause calls read different ones.
 */
const REST: Partial<ServiceConfiguration> = { isApiRUVOEnabled: false, isApiRUVOPartialEnabled: false };
/**
 * Status 200 whatever the body says: over REST the service tells success from refusal by
 * `esCorrecto` in the body.
 */
const rest = (body: unknown) => ({ status: 200, headers: {}, body });

describe('BeneficiariesService', () => {
  let bed: ServiceBed;
  let http: ScriptedHttp;
  let service: BeneficiariesService;

  // Resetting the TestBed first makes the injector build a new service; otherwise the earlier
  // instance would keep the configuration it was given. The default answers of both roads succeed
  // and differ in `info` ("REST" or "GW"), so a result also shows which road produced it.
  function start(config: Partial<ServiceConfiguration> = {}) {
    TestBed.resetTestingModule();
    http = new ScriptedHttp();
    http.handler = async () => ({ status: 200, headers: {}, body: { esCorrecto: true, info: 'REST' } });
    bed = new ServiceBed({ http, config });
    bed.scripted.fallback = { answer: { codigoRespuesta: '201', data: { esCorrecto: true, info: 'GW' } } };
    bed.session.data = { identificacion: '111111111', token: 'tok' };
    service = bed.inject(BeneficiariesService);
  }

  // A function and not a list, because the calls must start on the `service` of the current
  // `start`. The order matters: the `roads` column and both endpoint lists below are matched to it
  // by index.
  const calls = () => [
    service.getBeneficiariesData('wifi', 14758, 0),
    service.almacenarBeneficiarios('wifi', { a: 1 }),
    service.checkBeneficiaryIdentification('wifi', { b: 2 }),
    service.updateClause('wifi', { c: 3 }),
  ];

  // `isApiRUVOEnabled` decides for the first two calls and `isApiRUVOPartialEnabled` for the last
  // two. Setting them to opposite values shows that neither switch leaks into the other pair.
  it.each([
    ['designations through the gateway, lookups and clauses through REST', true, false, ['gw', 'gw', 'rest', 'rest']],
    ['designations through REST, lookups and clauses through the gateway', false, true, ['rest', 'rest', 'gw', 'gw']],
  ])('the switches send %s', async (_name, isApiRUVOEnabled, isApiRUVOPartialEnabled, roads) => {
    start({ isApiRUVOEnabled, isApiRUVOPartialEnabled });
    await Promise.all(calls());
    const gateway = bed.scripted.requests.map((r) => r.path.split('/').pop());
    const rest = http.exchanges.map((x) => x.url.split('/').pop());
    // Keeps the endpoints whose index is marked "gw". In the first row `roads` is gw, gw, rest,
    // rest, so indexes 0 and 1 stay: the designation query and the store.
    const expectedGateway = [
      'consultar-datos-beneficiarios',
      'gestionar-beneficiarios',
      'consultar-identificacion-beneficiario',
      'actualizar-clausula',
    ].filter((_, i) => roads[i] === 'gw');
    const expectedRest = [
      'ConsultarDatosBeneficiarios',
      'AlmacenarBeneficiarios',
      'ConsultarIdentificacionBeneficiario',
      'ActualizarClausula',
    ].filter((_, i) => roads[i] === 'rest');
    expect(gateway).toEqual(expectedGateway);
    expect(rest).toEqual(expectedRest);
    // `every` is true for an empty list, but the comparison above has already established that two
    // exchanges were made.
    expect(http.exchanges.every((x) => x.method === 'POST' && x.headers?.['Content-Type'] === 'application/json')).toBe(
      true,
    );
  });

  it('the designation query is built by the service with the short header', async () => {
    start();
    await service.getBeneficiariesData('wifi', 14758, 0);
    // The caller gives just the account and subaccount numbers; the identification and the header
    // are added by the service.
    expect(bed.scripted.openedParams()).toEqual({
      identificacion: '111111111',
      codigoCuenta: 14758,
      codigoSubCuenta: 0,
      encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
    });
  });

  // The second row covers the fallback: with no message in the answer, the alert shows the generic
  // text instead of an empty one.
  it.each([
    [
      'with its message',
      { esCorrecto: false, mensaje: 'La distribución debe sumar 100%' },
      'La distribución debe sumar 100%',
    ],
    ['without a message', { esCorrecto: false }, GENERIC],
  ])('a gateway "201" that is not correct is a refusal %s: the alert, no result', async (_c, data, shown) => {
    start();
    // The return type on the first arrow gives the list one common type, `() => Promise<unknown>`,
    // though the three operations complete with different types.
    for (const call of [
      (): Promise<unknown> => service.almacenarBeneficiarios('wifi', {}),
      () => service.getBeneficiariesData('wifi', 14758, 0),
      () => service.updateClause('wifi', {}),
    ]) {
      bed.scripted.answer({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
      const result = track(call());
      await bed.flush();
      // Pending and not failed: the alert has already told the client, so the caller gets no
      // second signal to report.
      expect(result.state).toBe('pending');
    }
    // The three calls share one bed, so three entries mean one alert for each call.
    expect(bed.dialogs.map((d) => d['secondaryText'])).toEqual([shown, shown, shown]);
    expect(bed.loaderShown).toBe(false);
  });

  it('offline, the designation query never shows the loader; the other three show it and hide it at once', async () => {
    start();
    track(service.getBeneficiariesData('none', 1, 0));
    await bed.flush();
    // The query tests the connection before it shows the loader, so no loader element may have
    // been created by now. This check has to stay ahead of the loop below, whose calls do create
    // one.
    expect(bed.ionic.loading.created).toHaveLength(0);
    for (const call of [
      (): Promise<unknown> => service.almacenarBeneficiarios('none', {}),
      () => service.checkBeneficiaryIdentification('none', {}),
      () => service.updateClause('none', {}),
    ]) {
      const result = track(call());
      await bed.flush();
      expect(result.state).toBe('pending');
      expect(bed.loaderShown).toBe(false);
    }
    // A lower bound is enough: it proves that the loader was really shown, without fixing how many
    // elements the three calls create.
    expect(bed.ionic.loading.created.length).toBeGreaterThanOrEqual(1);
    // One toast from the query and one from each of the three calls in the loop.
    expect(bed.toasts).toEqual([NO_INTERNET, NO_INTERNET, NO_INTERNET, NO_INTERNET]);
    expect(bed.scripted.requests).toHaveLength(0);
  });

  it.each([
    ['offline', { isApiRUVOEnabled: true }, 'none', undefined],
    ['a REST refusal', { isApiRUVOEnabled: false }, 'wifi', { esCorrecto: false, mensaje: 'Porcentaje inválido' }],
  ])(
    'a store left without a result by %s frees its button at once for a retry',
    async (_case, config, network, rest) => {
      start(config);
      // The offline row has no REST answer to script: with the network "none" the service returns
      // before it reaches a transport.
      if (rest) http.handler = async () => ({ status: 200, headers: {}, body: rest });
      let taps = 0;
      // The count sits inside the guarded action, so it goes up only for taps that the guard lets
      // through.
      const save = bed.inject(OneTap).guard(() => {
        taps++;
        return service.almacenarBeneficiarios(network, {});
      });
      save();
      await bed.flush();
      // The first store's promise stays pending for good. The guard lets this second tap through
      // because the service reported the call as abandoned to the request watch; without that
      // report `taps` would still be 1.
      save();
      await bed.flush();
      expect(taps).toBe(2);
    },
  );

  describe('one fault, one text: the connection text only for a device without connection', () => {
    // The fault column holds functions because they must act on the bed and the HTTP script that
    // `start` creates inside the test.
    it.each<[string, Partial<ServiceConfiguration>, () => void, 'wifi' | 'none', string]>([
      ['the gateway unreachable', {}, () => bed.scripted.answer({ transportFailure: true }), 'wifi', GENERIC],
      ['the gateway answering 502', {}, () => bed.scripted.answer({ status: 502 }), 'wifi', GENERIC],
      [
        'an answer that is not JSON',
        {},
        () => bed.scripted.answer({ raw: { status: 200, json: undefined, text: '<html></html>' } }),
        'wifi',
        GENERIC,
      ],
      [
        'the REST API unreachable',
        REST,
        () => (http.handler = () => Promise.reject(new Error('down'))),
        'wifi',
        GENERIC,
      ],
      [
        'the REST API at an address that is not https',
        { ...REST, url: 'http://rest.demo.invalid' },
        () => {},
        'wifi',
        GENERIC,
      ],
      ['no connection', {}, () => {}, 'none', NO_INTERNET],
    ])('%s: the read and the look-up each show one toast', async (_case, config, fault, network, shown) => {
      for (const call of [
        (): Promise<unknown> => service.getBeneficiariesData(network, 14758, 0),
        () => service.checkBeneficiaryIdentification(network, {}),
      ]) {
        // Started again for each call, so the toast list is empty beforehand and `[shown]` means
        // exactly one toast per operation.
        start(config);
        fault();
        const result = track(call());
        await bed.flush();
        expect(result.state).toBe('pending');
        expect([bed.toasts, bed.dialogs, bed.loaderShown]).toEqual([[shown], [], false]);
      }
    });
  });

  describe('a store or a clause change whose answer was lost', () => {
    // The two operations that alter data. For them an unreadable answer leaves open whether the
    // change was made, so they fail with `UnknownOutcome` where a query would show a toast.
    const changes = [
      (): Promise<unknown> => service.almacenarBeneficiarios('wifi', {}),
      () => service.updateClause('wifi', {}),
    ];

    // In each row the request may have been served, yet the answer does not say so. The `null`
    // body is turned into an empty record by the service, so it ends like an answer without
    // `esCorrecto`.
    it.each<[string, Partial<ServiceConfiguration>, () => void]>([
      ['the gateway answering 502', {}, () => bed.scripted.answer({ status: 502 })],
      ['the gateway unreachable after sending', {}, () => bed.scripted.answer({ transportFailure: true })],
      ['an answer without its code', {}, () => bed.scripted.answer({ answer: { message: 'x' } })],
      ['a "201" that does not say', {}, () => bed.scripted.answer({ answer: { codigoRespuesta: '201' } })],
      ['the REST API unreachable', REST, () => (http.handler = () => Promise.reject(new Error('down')))],
      ['a REST answer without esCorrecto', REST, () => (http.handler = async () => rest({ info: 1 }))],
      ['a REST answer that is no record', REST, () => (http.handler = async () => rest(null))],
    ])('%s: fails as unknown and shows nothing', async (_case, config, fault) => {
      for (const change of changes) {
        start(config);
        fault();
        const result = track(change());
        await bed.flush();
        expect(result.state).toBe('failed');
        expect(result.error).toBeInstanceOf(UnknownOutcome);
        // Silence is the rule here: the caller first reads the designation again, and a message
        // now could contradict what it finds.
        expect([bed.toasts, bed.dialogs]).toEqual([[], []]);
      }
    });

    it('the designation is read again quietly, on its own road', async () => {
      for (const config of [{}, REST]) {
        start(config);
        const designation = { numeroClausula: 1, beneficiarios: [] };
        // Both roads are scripted with the same designation, so the expectation is the same
        // whichever one the configuration picks.
        bed.scripted.answer({ answer: { codigoRespuesta: '201', data: { esCorrecto: true, info: designation } } });
        http.handler = async () => rest({ esCorrecto: true, info: designation });
        expect(await service.readBeneficiariesData(14758, 0)).toEqual(designation);
      }
      // Unlike a store, a read-back also turns a plain refusal (`esCorrecto` false) into
      // `UnknownOutcome`: it exists to settle a doubt, and a refusal leaves the doubt standing.
      for (const [config, fault] of [
        [{}, () => bed.scripted.answer({ answer: { codigoRespuesta: '201', data: { esCorrecto: false } } })],
        [{}, () => bed.scripted.answer({ status: 500 })],
        [REST, () => (http.handler = async () => rest({ esCorrecto: false, mensaje: 'No' }))],
        [REST, () => (http.handler = () => Promise.reject(new Error('down')))],
      ] as const) {
        start(config);
        fault();
        const result = track(service.readBeneficiariesData(14758, 0));
        await bed.flush();
        expect(result.error).toBeInstanceOf(UnknownOutcome);
        expect([bed.toasts, bed.dialogs]).toEqual([[], []]);
      }
    });
  });

  describe('REST road', () => {
    beforeEach(() => start({ isApiRUVOEnabled: false, isApiRUVOPartialEnabled: false }));

    // The REST API may spell the field either way. When both are present the lower-case one wins,
    // so the second row shows "Primero".
    it.each([
      ['"Mensaje" only', { esCorrecto: false, Mensaje: 'Porcentaje inválido' }, 'Porcentaje inválido'],
      ['"mensaje" before "Mensaje"', { esCorrecto: false, mensaje: 'Primero', Mensaje: 'Segundo' }, 'Primero'],
    ])('a refusal with %s shows that text in the alert', async (_name, body, text) => {
      http.handler = async () => ({ status: 200, headers: {}, body });
      const result = track(service.updateClause('wifi', {}));
      await bed.flush();
      expect(result.state).toBe('pending');
      expect(bed.dialogTitles).toEqual([text]);
      expect(bed.loaderShown).toBe(false);
    });

    it('completes with the whole answer for lookups and with the flag for a store', async () => {
      expect(await service.checkBeneficiaryIdentification('wifi', {})).toEqual({ esCorrecto: true, info: 'REST' });
      // The store reduces the same answer to its flag, which is why this is `true` and not the
      // record that the lookup returns.
      expect(await service.almacenarBeneficiarios('wifi', {})).toBe(true);
    });

    it('sends the bearer token only when the setting asks for it; the body is the record as JSON', async () => {
      await service.updateClause('wifi', { numeroClausula: 2 });
      // The session does hold the token "tok" at this point, so its absence is due to the setting.
      expect(http.exchanges[0].headers?.['Authorization']).toBeUndefined();
      expect(JSON.parse(http.exchanges[0].body!)).toEqual({ numeroClausula: 2 });
      // A new start also brings a new HTTP script, so index 0 below is again the first request.
      start({ isApiRUVOEnabled: false, isApiRUVOPartialEnabled: false, restSendsBearer: true });
      await service.updateClause('wifi', {});
      expect(http.exchanges[0].headers?.['Authorization']).toBe('Bearer tok');
    });
  });
});
