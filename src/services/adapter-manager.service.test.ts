import { TestBed } from '@angular/core/testing';
import { ScriptedBridge } from '../testing/bridge-doubles';
import { flush, IonicDoubles } from '../testing/ionic-doubles';
import { loadedCatalogue } from '../testing/catalogue';
import { JsonProvider } from '../commons/providers/json.provider';
import { SessionProvider } from '../commons/providers/session.provider';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import {
  GATEWAY_TRANSPORT,
  GatewayAnswer,
  GatewayFailure,
  GatewayRequest,
} from '../platform/gateway/gateway-transport';
import { AdapterManagerService, PROFILE_SAVE_PATH } from './adapter-manager.service';
import { NoConnectionError } from '../commons/no-connection';

/** A transport that records requests and answers what the test scripted. */
class ScriptedTransport {
  readonly sent: GatewayRequest[] = [];
  next: GatewayAnswer | GatewayFailure = {
    status: 200,
    json: { codigoRespuesta: '200' },
    text: '{"codigoRespuesta":"200"}',
  };
  async send(r: GatewayRequest): Promise<GatewayAnswer> {
    this.sent.push(r);
    if (this.next instanceof GatewayFailure) throw this.next;
    return this.next;
  }
}

describe('AdapterManagerService', () => {
  let bridge: ScriptedBridge;
  let ionic: IonicDoubles;
  let transport: ScriptedTransport;
  let adapter: AdapterManagerService;
  let session: SessionProvider;
  let utilities: UtilitiesProvider;

  beforeEach(() => {
    bridge = new ScriptedBridge();
    ionic = new IonicDoubles();
    transport = new ScriptedTransport();
    TestBed.configureTestingModule({
      providers: [...bridge.providers(), ...ionic.providers(), { provide: GATEWAY_TRANSPORT, useValue: transport }],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
    adapter = TestBed.inject(AdapterManagerService);
    session = TestBed.inject(SessionProvider);
    utilities = TestBed.inject(UtilitiesProvider);
  });

  const toasts = () => ionic.toasts.created.map((t) => t.options['message']);

  it('sends no Authorization header without a token, and "Bearer <token>" with one', async () => {
    await adapter.get('A/fondos/x');
    session.data.token = 'abc.def';
    await adapter.get('A/fondos/x');
    expect(transport.sent[0].headers).toEqual({});
    expect(transport.sent[1].headers).toEqual({ Authorization: 'Bearer abc.def' });
    expect(transport.sent[1]).toMatchObject({ path: '/adapters/A/fondos/x', method: 'GET', timeoutMs: 300000 });
  });

  it('a GET carries its record as query parameters, nested records as JSON text', async () => {
    await adapter.get('A/x');
    await adapter.get('A/x', { identificacion: '1', cuenta: 14758, filtro: { a: 1 } });
    expect(transport.sent[0].query).toBeUndefined();
    expect(transport.sent[1].query).toEqual({ identificacion: '1', cuenta: '14758', filtro: '{"a":1}' });
  });

  it("post seals the caller's parameters in place and sends a form", async () => {
    const record = { parameters: JSON.stringify({ user: '111' }) };
    await adapter.post('A/cerrar-sesion', record);
    expect(record.parameters).not.toContain('111');
    expect(utilities.decrypteResponse({ response: record.parameters })).toEqual({ user: '111' });
    expect(transport.sent[0]).toMatchObject({ method: 'POST', form: { parameters: record.parameters } });
    const bare: Record<string, unknown> = {};
    await adapter.post('A/x', bare);
    expect(bare['parameters']).toHaveLength(24);
  });

  it('the bare form sends the key text itself', async () => {
    await adapter.postWithoutEncription('P/obtenerParametros', 'AFL_PregFrec_Esp');
    expect(transport.sent[0].form).toBe('AFL_PregFrec_Esp');
  });

  it('offline it sends nothing, hides the loader, toasts and fails with a typed error', async () => {
    await utilities.showLoading();
    bridge.setConnection('none');
    await expect(adapter.get('A/x')).rejects.toBeInstanceOf(NoConnectionError);
    await flush();
    expect(transport.sent).toHaveLength(0);
    expect(ionic.loading.created[0].dismissed).toBe(true);
    expect(toasts()).toEqual(['Verifique su conexión a internet']);
  });

  it.each([
    ['no answer', new GatewayFailure(undefined, 'No answer from the gateway')],
    ['HTTP 500', { status: 500, json: undefined, text: 'error' }],
    ['HTTP 204', { status: 204, json: undefined, text: '' }],
    ['a status-200 body that is not JSON', { status: 200, json: undefined, text: '<html>' }],
  ])('%s is a transport failure: loader hidden, generic toast, the call fails', async (_case, answer) => {
    transport.next = answer as GatewayAnswer | GatewayFailure;
    await utilities.showLoading();
    await expect(adapter.get('A/x')).rejects.toBeInstanceOf(GatewayFailure);
    await flush();
    expect(ionic.loading.created[0].dismissed).toBe(true);
    expect(toasts()).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
  });

  it('the profile save accepts a status-200 answer without JSON as the raw record', async () => {
    transport.next = { status: 200, json: undefined, text: 'OK' };
    await expect(adapter.get(PROFILE_SAVE_PATH)).resolves.toEqual({
      status: 200,
      responseText: 'OK',
      errorCode: '200',
    });
  });

  it('hands back the JSON record of a status-200 answer', async () => {
    transport.next = { status: 200, json: { response: 'x' }, text: '{"response":"x"}' };
    await expect(adapter.get('A/x')).resolves.toEqual({ response: 'x' });
  });

  it.each([
    [
      { codigoRespuesta: '500', message: 'No' },
      { codigo: '500', mensaje: 'No', esCorrecto: false, info: '' },
    ],
    [
      { error: 401, mensaje: 'Expirada' },
      { codigo: 401, mensaje: 'Expirada', esCorrecto: false, info: '' },
    ],
    [
      { codigoRespuesta: '201', message: 'Otro' },
      { codigoRespuesta: '201', message: 'Otro' },
    ],
  ])('the development result of %j is %j', (answer, result) => {
    expect(adapter.CreateObjectResultFromResponse('x', answer)).toEqual(result);
  });
});
