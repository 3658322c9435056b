/*
 * Checks what `ParametersService` returns, stores and shows, for good answers as well as for
 * faults. Each case scripts the gateway through `bed.scripted` or the plain HTTP side through
 * `http.handler`, calls the service, and then reads the toasts, dialogs, loader state and stored
 * values from the bed. Many failures leave the returned promise pending instead of rejecting it,
 * so those cases wrap the call in `track` and flush rather than await it, which would hang.
 * Document downloads differ: their failures reject.
 */
import { TestBed } from '@angular/core/testing';
import { Scripted, ScriptedHttp, ServiceBed, track } from '../testing/service-bed';
import { GetIdentificationTypes, ParametersService, PDF_DATA_PREFIX, splitNotice } from './parameters.service';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const NO_INTERNET = 'Verifique su conexión a internet';
const sealed = (answer: unknown): Scripted => ({ answer, sealed: true });

describe('ParametersService', () => {
  let bed: ServiceBed;
  let http: ScriptedHttp;
  let service: ParametersService;

  // The HTTP double is created first and kept in `http`, so that a case can replace its handler or
  // count its exchanges after the service has been built.
  beforeEach(() => {
    http = new ScriptedHttp();
    bed = new ServiceBed({ http });
    service = bed.inject(ParametersService);
  });

  it.each([
    [
      'several words',
      'Estimado cliente, esta cuenta no tiene beneficiarios.',
      'Estimado cliente,',
      ' esta cuenta no tiene beneficiarios.',
    ],
    ['two words', 'Estimado cliente', 'Estimado cliente', ''],
    ['one word', 'Aviso', 'Aviso', ''],
  ])('a notice of %s', (_name, text, title, body) => {
    // The title is the first two words with their punctuation, and the body keeps the space that
    // follows them, so title and body joined give the text back. With two words or fewer the body
    // is empty.
    expect(splitNotice(text)).toEqual({ title, body });
  });

  it('flattens the identification types in answer order, with the masks of types 1 and 3', () => {
    // In each group the first entry of `tipos` is a type itself, without a `formato`, and the
    // second only holds a list under `otros`. Both levels must end up in one flat list.
    const answer = [
      {
        codigo: 'F',
        tipos: [
          { codigoTipo: 1, descripcion: 'Cédula' },
          {
            otros: [
              { codigoTipo: 2, descripcion: 'DIMEX', formato: '#' },
              { codigoTipo: 5, descripcion: 'Pasaporte', formato: '' },
            ],
          },
        ],
      },
      {
        codigo: 'J',
        tipos: [
          { codigoTipo: 3, descripcion: 'Jurídica' },
          {
            otros: [
              { codigoTipo: 4, descripcion: 'A', formato: 'x' },
              { codigoTipo: 6, descripcion: 'B', formato: '' },
            ],
          },
        ],
      },
    ];
    const result = GetIdentificationTypes(answer);
    expect(result).toMatchObject({ codigo: '0', esCorrecto: true, mensaje: '' });
    // The group's `codigo` is copied to each of its types as `tipoPersona`. Types 1 and 3 came
    // without a mask and receive one of 9 and 10 places; the others keep their own `formato`, even
    // an empty one.
    expect(result.info.map((e) => [e.codigoTipo, e.formato, e.tipoPersona])).toEqual([
      [1, '#########', 'F'],
      [2, '#', 'F'],
      [5, '', 'F'],
      [3, '##########', 'J'],
      [4, 'x', 'J'],
      [6, '', 'J'],
    ]);
  });

  it('an identification-type answer that is not a list ends in the alert', async () => {
    bed.scripted.answer(sealed({ codigoRespuesta: '200' }));
    const result = track(service.getIdentificationTypes('wifi'));
    await bed.flush();
    // The promise stays pending, so a caller's continuation does not run on an answer of the wrong
    // shape; the alert is the only outcome.
    expect(result.state).toBe('pending');
    expect(bed.dialogTitles).toEqual(['No se obtuvieron los tipos de identificación']);
    expect(bed.loaderShown).toBe(false);
  });

  // The faults are functions because the case builds a new bed first: each one reads `bed` when it
  // is called, so its scripted answer reaches the new bed and not the one from `beforeEach`.
  it.each<[string, boolean, () => void, string]>([
    ['the gateway unreachable', true, () => bed.scripted.answer({ transportFailure: true }), GENERIC],
    ['the gateway answering 502', true, () => bed.scripted.answer({ status: 502 }), GENERIC],
    ['an answer that cannot be opened', true, () => bed.scripted.answer({ answer: { response: 'AAAA' } }), GENERIC],
    ['the REST API unreachable', false, () => (http.handler = () => Promise.reject(new Error('down'))), GENERIC],
  ])('identification types, %s: one toast, the generic text', async (_case, gateway, fault, shown) => {
    // `beforeEach` has already injected from the testing module, and Angular refuses to configure
    // a module again after that, so it is reset before a bed with another configuration is built.
    TestBed.resetTestingModule();
    bed = new ServiceBed({ http, config: { isApiRUVOPartialEnabled: gateway } });
    service = bed.inject(ParametersService);
    fault();
    const result = track(service.getIdentificationTypes('wifi'));
    await bed.flush();
    // The exact lists matter here: a second toast for the same fault, or a dialog beside it, fails
    // the case.
    expect([result.state, bed.toasts, bed.dialogs, bed.loaderShown]).toEqual(['pending', [shown], [], false]);
  });

  it('the application parameters replace the stored dictionary whole', async () => {
    // `Antiguo` is missing from the answer, so it would survive if the new parameters were merged
    // into the old ones.
    bed.utilities.parametersStorage.logedParameters = { Antiguo: 'x', FechaActual: '01/01/2026' };
    bed.scripted.answer(sealed({ codigoRespuesta: 200, data: { FechaActual: '28/12/2026' } }));
    await service.getParametersLoged();
    expect(bed.utilities.parametersStorage.logedParameters).toEqual({ FechaActual: '28/12/2026' });
  });

  describe('clauses and notices from the stored record', () => {
    // Writes the record as JSON text into the bridge's store, not into the in-memory
    // `parametersStorage` that the previous case uses.
    const stored = (params: Record<string, string>) =>
      bed.bridge.store.values.set('parametersStorage', JSON.stringify({ logedParameters: params }));

    it('reads the clauses of the last saved parameters, in the order 1, 2, 3', async () => {
      stored({
        Clausula_Beneficiarios1_canales: 'uno',
        Clausula_Beneficiarios2_canales: 'dos',
        Clausula_Beneficiarios3_canales: 'tres',
      });
      const list = await service.getCluases('wifi');
      expect(list.info).toEqual([
        {
          nombreClausula: 'Opción 1',
          codigoClausula: 'Clausula_Beneficiarios1_canales',
          descripcionClausula: 'uno',
          numeroClausula: 1,
        },
        {
          nombreClausula: 'Opción 2',
          codigoClausula: 'Clausula_Beneficiarios2_canales',
          descripcionClausula: 'dos',
          numeroClausula: 2,
        },
        {
          nombreClausula: 'Opción 3',
          codigoClausula: 'Clausula_Beneficiarios3_canales',
          descripcionClausula: 'tres',
          numeroClausula: 3,
        },
      ]);
      expect(bed.loaderShown).toBe(false);
    });

    // One gap is enough to fail: the first row stores clause 1 but not clauses 2 and 3, and
    // expects no partial list.
    it.each([
      [
        'a clause parameter',
        (): Promise<unknown> => service.getCluases('wifi'),
        { Clausula_Beneficiarios1_canales: 'uno' },
      ],
      ['the notice parameter', () => service.getBeneficiariosporFondos(), {}],
      [
        'the other notice parameter',
        () => service.getLeyendaCanalesBeneficiariosEspanol(),
        { BeneficiariosporFondos: '' },
      ],
    ])('a missing %s hides the loader and shows the generic toast', async (_name, call, params) => {
      stored(params);
      // The loader is shown beforehand so that finding it hidden at the end proves that the
      // failing call hid it.
      await bed.showLoader();
      const result = track(call());
      await bed.flush();
      expect(result.state).toBe('pending');
      expect(bed.toasts).toEqual([GENERIC]);
      expect(bed.loaderShown).toBe(false);
    });

    it('offline, the clauses show the connection toast and give no result', async () => {
      // Nothing is stored for this case, yet the connection text is expected and not the generic
      // one, so being offline has to be reported ahead of missing clauses.
      const result = track(service.getCluases('none'));
      await bed.flush();
      expect([result.state, bed.toasts, bed.loaderShown]).toEqual(['pending', [NO_INTERNET], false]);
    });
  });

  it('a named parameter by address completes at once with the first key', async () => {
    // With `true` as second argument the first key is itself the result, here an address, and the
    // second key is ignored. No gateway request may be made.
    expect(await service.getParameters(['https://docs.example/x.pdf', 'otro'], true)).toBe(
      'https://docs.example/x.pdf',
    );
    expect(bed.scripted.requests).toHaveLength(0);
  });

  it('the opening help keeps an empty list when the answer has no questions', async () => {
    bed.scripted.answer(sealed({ codigoRespuesta: '200', data: {} }));
    await service.getParameterPreguntasFrecuentes();
    // The stored value is the text of an empty list, not an array, so a reader can parse it even
    // when the answer's `data` had no questions.
    expect(bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes).toBe('[]');
  });

  describe('documents', () => {
    it('fetches an https address and encodes its bytes', async () => {
      // Four bytes fill one base64 group of three and leave one over, hence the two "=" at the end
      // of the expected text.
      http.handler = async () => ({ status: 200, headers: {}, body: new Uint8Array([37, 80, 68, 70]) });
      expect(await service.getPDFBase64('https://docs.example/contrato.pdf')).toBe(PDF_DATA_PREFIX + 'JVBERg==');
    });

    it.each([
      'http://docs.example/contrato.pdf',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'ftp://docs.example/x.pdf',
    ])('refuses %s without fetching it: loader hidden, generic toast', async (url) => {
      await bed.showLoader();
      // Unlike the parameter calls above, a refused document rejects, so a caller has to handle
      // the rejection even though the toast has already been shown.
      await expect(service.getPDFBase64(url)).rejects.toBeDefined();
      expect(http.exchanges).toHaveLength(0);
      expect(bed.toasts).toEqual([GENERIC]);
      expect(bed.loaderShown).toBe(false);
    });

    it('in demo builds also fetches the app’s own origin', async () => {
      http.handler = async () => ({ status: 200, headers: {}, body: new Uint8Array([1]) });
      // The page's own origin is accepted with this bed's default configuration; the last case of
      // the file expects a refusal once `demo` is false.
      await service.getPDFBase64(location.origin + '/documentos/contrato.pdf');
      expect(http.exchanges).toHaveLength(1);
    });

    it('a failed download hides the loader and shows the generic toast', async () => {
      http.handler = async () => Promise.reject(new Error('404'));
      await bed.showLoader();
      await expect(service.getPDFBase64('https://docs.example/x.pdf')).rejects.toBeDefined();
      expect(bed.toasts).toEqual([GENERIC]);
      expect(bed.loaderShown).toBe(false);
    });
  });
});

// This block stands apart from the one above so that its `beforeEach` does not build a bed first;
// the case can then create its own configuration without resetting the testing module.
describe('ParametersService outside demo builds', () => {
  it('does not fetch the app’s own origin over http', async () => {
    const http = new ScriptedHttp();
    const bed = new ServiceBed({ http, config: { demo: false } });
    await expect(bed.inject(ParametersService).getPDFBase64(location.origin + '/x.pdf')).rejects.toBeDefined();
    expect(http.exchanges).toHaveLength(0);
  });
});
