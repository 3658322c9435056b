/*
 * Plays scripted gateway answers through `ServiceFrame` and checks what reaches the caller and
 * what the client sees. Most of it is a table: a row joins a variant, a request and an answer with
 * the expected promise state, toasts, dialog and loader, and one shared test body runs it on a new
 * `ServiceBed`. The tests after the table cover what its columns cannot express: the class of an
 * error, the requests behind a forced sign-out, the offline refusal, and the exact form in which
 * parameters leave the client.
 */
import { NoConnectionError } from '../commons/no-connection';
import { GatewayFailure } from '../platform/gateway/gateway-transport';
import { Scripted, sealer, ServiceBed, track } from '../testing/service-bed';
import {
  alertVariant,
  beneficiaryReadBack,
  beneficiaryUnanswered,
  emailRequest,
  failingOnTransport,
  failingQuery,
  falseOnFailure,
  noProductsQuery,
  passThrough,
  PENDING,
  readingBack,
  signOutQuery,
  silentQuery,
  standardQuery,
  standardQueryGenericToast,
  standardTransaction,
  Variant,
  wrapped,
} from './service-variants';
import { FrameRequest, ServiceFrame, withQuery } from './service-frame';
import { isCode } from '../commons/values';

/**
 * These four texts are literals, not imports, and are compared exactly, so rewording one in the
 * application makes rows fail until it is changed here too.
 */
const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const EXPIRED = 'Su sesión ha finalizado';
/**
 * Matched against the dialog's title, which is how the rows tell the no-products dialog from the
 * expired-session one.
 */
const NO_PRODUCTS = 'Información';
/**
 * Used only by the offline test, where the same text has to appear both as the error's message and
 * as the toast.
 */
const NO_INTERNET = 'Verifique su conexión a internet';

/**
 * Answers to this shape must arrive sealed; a plain one counts as unreadable, which the last rows
 * of the table use on purpose. Rows that spread this request into 'sealed query' are the reverse:
 * their parameters are sealed and their answers are plain.
 */
const query: FrameRequest = {
  route: 'AdapterTarvaFondosCliente/fondos/consultar-x',
  shape: 'plain query',
  params: { identificacion: '1' },
};
/**
 * Stands for a request that changes something. Its parameters are sealed but its answer comes in
 * the clear, so these rows use `plain`.
 */
const form: FrameRequest = {
  route: 'AdapterTarvaFondosCliente/fondos/cambiar-x',
  shape: 'sealed form',
  params: { cuenta: 1 },
};

interface Expected {
  /**
   * 'pending' is an outcome in its own right, not an unfinished test: after a refusal many
   * variants tell the client themselves and leave the promise unsettled, so the caller's
   * continuation does not run.
   */
  result: 'completed' | 'pending' | 'failed';
  /**
   * For a 'failed' row this is the rejection reason instead of the result. Leaving the key out
   * skips the check, as the e-mail rows do when they fail.
   */
  value?: unknown;
  /** The toasts shown, in order. */
  toasts: string[];
  /** The title (or alert text) of the dialog opened, or null for none. */
  dialog: string | null;
  /**
   * A completed run mostly leaves the loader up, because the caller may have more to do;
   * `getPromotions`, for one, hides it itself. Runs that end in a toast or dialog have it hidden.
   */
  loader: 'shown' | 'hidden';
}

/**
 * The order matters: the tuple is spread into the parameters of the test body, and its first item
 * fills the `%s` of the test name.
 */
type Row = [string, Variant<unknown>, FrameRequest, Scripted, Expected];

/**
 * For shapes whose answer the frame has to open before the variant can test its code.
 */
const sealed = (answer: unknown): Scripted => ({ answer, sealed: true });
/**
 * Delivers the answer as written. The unreadable rows use this to hand in a `response` of their
 * own, for instance one that is not Base64.
 */
const plain = (answer: unknown): Scripted => ({ answer });
/**
 * No answer comes back at all. The generic toast these rows often expect is the gateway client's
 * own, so a variant that added another would show the text twice.
 */
const transportFailure: Scripted = { transportFailure: true };
/**
 * Carries both a `message` and a `data` so that rows can tell results apart: the standard query
 * hands back this whole record, the failing query only `{ x: 1 }`. The message must not turn up as
 * a toast.
 */
const ok = { codigoRespuesta: '200', message: 'SUCCESS', data: { x: 1 } };

/**
 * Queries succeed on 200 and changes on 201, as text or number; the other's code is a refusal, and
 * its "SUCCESS" message gives way to the generic text. Order of tests matters for transactions:
 * the code is looked at before the 401. So `{ codigoRespuesta: '500', error: 401 }` shows the
 * toast 'Rechazada', while `{ error: 401 }` alone opens the expired-session dialog, and a code of
 * 0 counts as no code. A variant marked `change` may not end pending in silence: the frame adds
 * the generic toast unless the variant has already told the client something.
 */
const cases: Row[] = [
  // standard query
  [
    'standard query: "200" completes, the loader stays',
    standardQuery,
    query,
    sealed(ok),
    { result: 'completed', value: ok, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'standard query: the number 200 counts as "200"',
    standardQuery,
    query,
    sealed({ codigoRespuesta: 200 }),
    { result: 'completed', value: { codigoRespuesta: 200 }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'standard query: 401 opens its dialog, no toast',
    standardQuery,
    query,
    sealed({ error: 401, message: 'x' }),
    { result: 'pending', toasts: [], dialog: EXPIRED, loader: 'hidden' },
  ],
  [
    'standard query: "401" as text is the same',
    standardQuery,
    query,
    sealed({ error: '401' }),
    { result: 'pending', toasts: [], dialog: EXPIRED, loader: 'hidden' },
  ],
  [
    'standard query: a refusal shows its message',
    standardQuery,
    query,
    sealed({ codigoRespuesta: '500', message: 'Cuenta inválida' }),
    { result: 'pending', toasts: ['Cuenta inválida'], dialog: null, loader: 'hidden' },
  ],
  [
    'standard query: a refusal without message shows the generic text',
    standardQuery,
    query,
    sealed({ codigoRespuesta: '500' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'standard query: a transport failure stays pending after the generic toast',
    standardQuery,
    query,
    transportFailure,
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  // generic toast
  [
    'generic-toast query: a refusal shows the generic text',
    standardQueryGenericToast,
    query,
    sealed({ codigoRespuesta: '500', message: 'interno' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  // failing query
  [
    'failing query: "200" completes with data',
    failingQuery,
    query,
    sealed(ok),
    { result: 'completed', value: { x: 1 }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'failing query: a refusal fails with data',
    failingQuery,
    query,
    sealed({ codigoRespuesta: '404', data: { parametros: {} } }),
    { result: 'failed', value: { parametros: {} }, toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'failing query: 401 only opens its dialog',
    failingQuery,
    query,
    sealed({ error: 401 }),
    { result: 'pending', toasts: [], dialog: EXPIRED, loader: 'hidden' },
  ],
  // no products
  [
    'no-products query: success comes with the loader already hidden',
    noProductsQuery,
    query,
    sealed(ok),
    { result: 'completed', value: ok, toasts: [], dialog: null, loader: 'hidden' },
  ],
  [
    'no-products query: a refusal opens the no-products dialog',
    noProductsQuery,
    query,
    sealed({ codigoRespuesta: '404', message: 'sin cuentas' }),
    { result: 'pending', toasts: [], dialog: NO_PRODUCTS, loader: 'hidden' },
  ],
  [
    'no-products query: 401 opens the expired-session dialog',
    noProductsQuery,
    query,
    sealed({ error: 401 }),
    { result: 'pending', toasts: [], dialog: EXPIRED, loader: 'hidden' },
  ],
  // sign-out query
  [
    'sign-out query: "200" completes',
    signOutQuery(),
    query,
    sealed(ok),
    { result: 'completed', value: ok, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'sign-out query: a refusal signs out and shows its message',
    signOutQuery(),
    query,
    sealed({ codigoRespuesta: '500', message: 'Sin catálogo' }),
    { result: 'pending', toasts: ['Sin catálogo'], dialog: null, loader: 'hidden' },
  ],
  [
    'sign-out query without toast: errorCode "200" also completes',
    signOutQuery({ toast: false, success: (a) => isCode(a.errorCode, 200) }),
    { ...query, shape: 'sealed query' },
    plain({ errorCode: '200' }),
    { result: 'completed', value: { errorCode: '200' }, toasts: [], dialog: null, loader: 'shown' },
  ],
  // silent
  [
    'silent query: "200" completes',
    silentQuery,
    query,
    sealed({ codigoRespuesta: '200', datos: [] }),
    { result: 'completed', value: { codigoRespuesta: '200', datos: [] }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'silent query: 401 shows nothing at all',
    silentQuery,
    query,
    sealed({ error: 401 }),
    { result: 'pending', toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'silent query: a refusal shows nothing at all',
    silentQuery,
    query,
    sealed({ codigoRespuesta: '500', message: 'x' }),
    { result: 'pending', toasts: [], dialog: null, loader: 'shown' },
  ],
  // standard transaction
  [
    'transaction: "201" completes',
    standardTransaction,
    form,
    plain({ codigoRespuesta: '201', data: { numeroTransaccion: 7 } }),
    {
      result: 'completed',
      value: { codigoRespuesta: '201', data: { numeroTransaccion: 7 } },
      toasts: [],
      dialog: null,
      loader: 'shown',
    },
  ],
  [
    'transaction: the number 201 completes',
    standardTransaction,
    form,
    plain({ codigoRespuesta: 201 }),
    { result: 'completed', value: { codigoRespuesta: 201 }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'transaction: "200" is not its success, and its "SUCCESS" is never shown as a warning',
    standardTransaction,
    form,
    plain({ codigoRespuesta: '200', message: 'SUCCESS' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'standard query: "201" is not its success, and its message is not shown',
    standardQuery,
    form,
    plain({ codigoRespuesta: '201', message: 'SUCCESS' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'transaction: a code and 401 show the toast, not the dialog',
    standardTransaction,
    form,
    plain({ codigoRespuesta: '500', error: 401, message: 'Rechazada' }),
    { result: 'pending', toasts: ['Rechazada'], dialog: null, loader: 'hidden' },
  ],
  [
    'transaction: 401 without a code opens its dialog',
    standardTransaction,
    form,
    plain({ error: 401 }),
    { result: 'pending', toasts: [], dialog: EXPIRED, loader: 'hidden' },
  ],
  [
    'transaction: neither code nor 401 hides the loader and says it may not have happened',
    standardTransaction,
    form,
    plain({ message: 'x' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'transaction: the code 0 counts as none',
    standardTransaction,
    form,
    plain({ codigoRespuesta: 0 }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'transaction: an answer that cannot be opened is not a silent end',
    standardTransaction,
    form,
    plain({ response: 'bm90LWEtc2VhbGVkLWFuc3dlcg==' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'any change left pending in silence gets the generic toast',
    { name: 'a later change', change: true, decide: () => PENDING },
    form,
    plain({ codigoRespuesta: '201' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'a change that told the client something gets nothing more',
    { name: 'a later change', change: true, decide: (_a, f) => (f.hideLoader(), f.alert('Rechazada'), PENDING) },
    form,
    plain({ codigoRespuesta: '201' }),
    { result: 'pending', toasts: [], dialog: 'Rechazada', loader: 'hidden' },
  ],
  // false on failure
  [
    'false on failure: "201" completes with the answer',
    falseOnFailure,
    form,
    plain({ codigoRespuesta: '201' }),
    { result: 'completed', value: { codigoRespuesta: '201' }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'false on failure: 401 completes with false, no dialog',
    falseOnFailure,
    form,
    plain({ error: 401 }),
    { result: 'completed', value: false, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'false on failure: a refusal completes with false',
    falseOnFailure,
    form,
    plain({ codigoRespuesta: '500', message: 'x' }),
    { result: 'completed', value: false, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'false on failure: a transport failure completes with false',
    falseOnFailure,
    form,
    transportFailure,
    { result: 'completed', value: false, toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  // e-mail request
  [
    'e-mail request: 401 opens the expired-session dialog and fails',
    emailRequest,
    { ...query, shape: 'sealed query' },
    plain({ error: 401 }),
    { result: 'failed', toasts: [], dialog: EXPIRED, loader: 'hidden' },
  ],
  [
    'e-mail request: a refusal goes to the caller',
    emailRequest,
    { ...query, shape: 'sealed query' },
    plain({ codigoRespuesta: '500', message: 'x' }),
    { result: 'completed', value: { codigoRespuesta: '500', message: 'x' }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'e-mail request: a transport failure fails after the generic toast',
    emailRequest,
    { ...query, shape: 'sealed query' },
    transportFailure,
    { result: 'failed', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  // pass-through, failing on transport, wrapped
  [
    'pass-through: any answer completes untested',
    passThrough(),
    { ...query, shape: 'sealed query' },
    plain({ codigo: 9999 }),
    { result: 'completed', value: { codigo: 9999 }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'pass-through with the expired dialog: 401 opens it instead of completing',
    passThrough({ expiredDialog: true }),
    { ...query, shape: 'sealed query' },
    plain({ error: 401 }),
    { result: 'pending', toasts: [], dialog: EXPIRED, loader: 'hidden' },
  ],
  [
    'pass-through with the expired dialog: a refusal still completes untested',
    passThrough({ expiredDialog: true }),
    { ...query, shape: 'sealed query' },
    plain({ codigo: 9999, mensaje: 'No fue posible crear la cuenta' }),
    {
      result: 'completed',
      value: { codigo: 9999, mensaje: 'No fue posible crear la cuenta' },
      toasts: [],
      dialog: null,
      loader: 'shown',
    },
  ],
  [
    'failing on transport: a transport failure fails',
    failingOnTransport(passThrough()),
    { ...query, shape: 'sealed query' },
    transportFailure,
    { result: 'failed', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'wrapped: an answer without a code is the payload',
    wrapped(standardQueryGenericToast),
    query,
    sealed(['uno', 'dos']),
    { result: 'completed', value: { data: ['uno', 'dos'] }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'wrapped: an answer with a code goes through the inner test',
    wrapped(standardQueryGenericToast),
    query,
    sealed({ codigoRespuesta: '500' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  // alert
  [
    'alert: "201" completes',
    alertVariant((a) => a.data),
    form,
    plain({ codigoRespuesta: '201', data: { esCorrecto: true } }),
    { result: 'completed', value: { esCorrecto: true }, toasts: [], dialog: null, loader: 'hidden' },
  ],
  [
    'alert: a refusal opens the alert with its message',
    alertVariant((a) => a.data),
    form,
    plain({ codigoRespuesta: '400', message: 'Porcentaje inválido' }),
    { result: 'pending', toasts: [], dialog: 'Porcentaje inválido', loader: 'hidden' },
  ],
  [
    'alert: 401 opens the expired-session dialog',
    alertVariant((a) => a.data),
    form,
    plain({ error: 401 }),
    { result: 'pending', toasts: [], dialog: EXPIRED, loader: 'hidden' },
  ],
  [
    "alert: a transport failure shows the gateway client's text alone",
    alertVariant((a) => a.data),
    form,
    transportFailure,
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  // the beneficiary changes, read back when their answer is lost, and the read that settles them
  [
    'a beneficiary change: a lost answer fails and shows nothing, the loader stays for the read',
    readingBack(
      alertVariant((a) => a.data),
      beneficiaryUnanswered,
    ),
    form,
    { status: 502 },
    { result: 'failed', toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'a beneficiary change: "201" that does not say whether it was made fails and shows nothing',
    readingBack(
      alertVariant((a) => a.data),
      beneficiaryUnanswered,
    ),
    form,
    plain({ codigoRespuesta: '201', message: 'SUCCESS' }),
    { result: 'failed', toasts: [], dialog: null, loader: 'hidden' },
  ],
  [
    'a beneficiary change: a readable refusal opens the alert as before',
    readingBack(
      alertVariant((a) => a.data),
      beneficiaryUnanswered,
    ),
    form,
    plain({ codigoRespuesta: '201', data: { esCorrecto: false, mensaje: 'Debe sumar 100%' } }),
    { result: 'pending', toasts: [], dialog: 'Debe sumar 100%', loader: 'hidden' },
  ],
  [
    'the beneficiary read-back: a correct "201" completes with what it picks',
    beneficiaryReadBack((a) => a.data),
    form,
    plain({ codigoRespuesta: '201', data: { esCorrecto: true, info: 1 } }),
    { result: 'completed', value: { esCorrecto: true, info: 1 }, toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'the beneficiary read-back: a refusal fails and shows nothing',
    beneficiaryReadBack((a) => a.data),
    form,
    plain({ codigoRespuesta: '400', message: 'No disponible' }),
    { result: 'failed', toasts: [], dialog: null, loader: 'shown' },
  ],
  [
    'the beneficiary read-back: a transport failure fails and shows nothing',
    beneficiaryReadBack((a) => a.data),
    form,
    transportFailure,
    { result: 'failed', toasts: [], dialog: null, loader: 'shown' },
  ],
  // answers that cannot be opened count as a transport failure
  [
    'an answer without response',
    standardQuery,
    query,
    plain({ codigoRespuesta: '200' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'an answer that is not Base64',
    standardQuery,
    query,
    plain({ response: 'no es base64!' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'an answer with bad padding',
    standardQuery,
    query,
    plain({ response: 'AAAAAAAAAAAAAAAAAAAAAA==' }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'an answer that is not JSON',
    standardQuery,
    query,
    plain({ response: sealer.seal('no json') }),
    { result: 'pending', toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
  [
    'an unreadable answer still gives false on failure',
    falseOnFailure,
    query,
    plain({ response: 'AAAA' }),
    { result: 'completed', value: false, toasts: [GENERIC], dialog: null, loader: 'hidden' },
  ],
];

describe('service operation frame', () => {
  it.each(cases)('%s', async (_name, v, request, answer, expected) => {
    // A bed for each row, so that toasts, dialogs and the loader of one row cannot leak into the
    // next.
    const bed = new ServiceBed();
    // The second answer is for the log-out request that a refused sign-out query sends after its
    // own. Rows that send a single request leave it unused.
    bed.scripted.answer(answer, { answer: { header: { status: '200' } } });
    const frame = bed.inject(ServiceFrame);
    // Shown before the run, so that 'hidden' proves the run took it down and 'shown' proves it was
    // left alone.
    await bed.showLoader();
    // Tracked, not awaited: awaiting a row that is meant to stay pending would hang until the test
    // runner's time-out.
    const result = track(frame.run(request, v));
    // Without the flush every promise would still be pending, and the 'pending' rows would pass
    // without having tested anything.
    await bed.flush();

    expect(result.state).toBe(expected.result);
    // Tests for the key, not for a truthy value, because the false-on-failure rows expect the
    // value `false`. A failed row is compared with its rejection reason: the refused failing query
    // must reject with `{ parametros: {} }`.
    if ('value' in expected) expect(result.state === 'failed' ? result.error : result.value).toEqual(expected.value);
    // Compares the whole list, so a toast shown twice fails the row as surely as a missing one.
    expect(bed.toasts).toEqual(expected.toasts);
    // Looks at the first dialog only; with none opened, the missing entry becomes `null` to match
    // the rows.
    expect(bed.dialogTitles[0] ?? null).toBe(expected.dialog);
    expect(bed.loaderShown ? 'shown' : 'hidden').toBe(expected.loader);
  });

  // The table sees only that such a run fails. Here the rejection must be the gateway's own error,
  // so that a caller can recognise it by its class.
  it('a failing-on-transport operation fails with the transport error', async () => {
    const bed = new ServiceBed();
    bed.scripted.answer(transportFailure);
    const result = track(bed.inject(ServiceFrame).run(query, failingOnTransport(passThrough())));
    await bed.flush();
    expect(result.error).toBeInstanceOf(GatewayFailure);
  });

  it('a refused sign-out query closes the session through the log-out procedure', async () => {
    const bed = new ServiceBed();
    // The session has to be filled before the run: the log-out request takes its user from here,
    // and an already empty record could not show that signing out clears it.
    bed.session.data = { identificacion: '111111111', token: 't' };
    // Used up in order: the refusal goes to the query, the second answer to the log-out request
    // that follows.
    bed.scripted.answer(sealed({ codigoRespuesta: '500', message: 'x' }), plain({ header: { status: '200' } }));
    track(bed.inject(ServiceFrame).run(query, signOutQuery()));
    await bed.flush();
    // Fixes both number and order: the refused query, then one log-out. The gateway client puts
    // `/adapters/` in front of the route.
    expect(bed.scripted.requests.map((r) => r.path)).toEqual([
      '/adapters/' + query.route,
      '/adapters/AdapterAutenticacionTarva/autenticaciones/cerrar-sesion',
    ]);
    // These are the parameters of the log-out request, not of the query, which carried
    // `identificacion`. The value is the session's identification, so it must be read before the
    // session is cleared.
    expect(bed.scripted.openedParams()).toEqual({ user: '111111111' });
    // Identification and token are both gone, so nothing sent later can carry the old token.
    expect(bed.session.data).toEqual({});
    expect(bed.navigation.roots).toEqual(['LoginPage']);
  });

  // The four variants treat failures differently once a request is sent: two tell the client and
  // stay pending, one completes with `false`, one shows nothing. Offline they must all behave
  // alike, because the connection is tested before the variant has a say.
  it.each([standardQuery, standardTransaction, falseOnFailure, silentQuery] as Variant<unknown>[])(
    'offline, %s fails at once with the connection text and sends nothing',
    async (v) => {
      const bed = new ServiceBed();
      bed.bridge.connection = 'none';
      const result = track(bed.inject(ServiceFrame).run(query, v));
      await bed.flush();
      // This holds for `falseOnFailure` too, although it turns a transport failure into `false`:
      // being offline is not handed to the variant.
      expect(result.state).toBe('failed');
      expect(result.error).toBeInstanceOf(NoConnectionError);
      expect((result.error as Error).message).toBe(NO_INTERNET);
      // Nothing left the device, so a caller that gets this error knows that its change was not
      // made.
      expect(bed.scripted.requests).toHaveLength(0);
      // Shown exactly once, and even for `silentQuery`, which otherwise keeps its failures to
      // itself.
      expect(bed.toasts).toEqual([NO_INTERNET]);
    },
  );

  it('builds the five request shapes as the gateway expects them', async () => {
    const bed = new ServiceBed();
    const frame = bed.inject(ServiceFrame);
    // The nested record is there on purpose: a query string can carry only text, so it shows how
    // each shape treats an object inside the parameters.
    const record = { identificacion: '1', encabezado: { canal: 349 } };
    // The answers only let the runs proceed. `passThrough` does not test them and no result is
    // read below; the subject is what was sent.
    bed.scripted.fallback = { answer: { codigoRespuesta: '200' }, sealed: true };
    for (const shape of ['plain query', 'no-parameter query', 'sealed query'] as const) {
      track(frame.run({ route: 'R/' + shape, shape, params: record }, passThrough()));
    }
    bed.scripted.fallback = plain({ codigoRespuesta: '200' });
    track(frame.run({ route: 'R/form', shape: 'sealed form', params: record }, passThrough()));
    track(frame.run({ route: 'R/bare', shape: 'bare form', params: 'AFL_Contrato' }, passThrough()));
    await bed.flush();
    // Relies on the order of the runs above: the three query shapes as the loop lists them, then
    // the sealed form, then the bare one. A shape added to the loop shifts every name after it.
    const [plainQ, noParams, sealedQ, sealedF, bare] = bed.scripted.requests;
    // The text value goes as it is, while the nested record becomes JSON text within its own query
    // value.
    expect(plainQ).toMatchObject({ method: 'GET', query: { identificacion: '1', encabezado: '{"canal":349}' } });
    // The run was given the same record as the others, yet this shape drops it instead of sending
    // an empty query.
    expect(noParams.query).toBeUndefined();
    // One key only: the whole record travels sealed under `parameters`, so no field name shows in
    // the address.
    expect(Object.keys(sealedQ.query!)).toEqual(['parameters']);
    expect(bed.scripted.openedParams(sealedQ)).toEqual(record);
    expect(sealedF.method).toBe('POST');
    // Opening the body gives back the nested record as an object; unlike in the plain query, it is
    // not flattened to text.
    expect(bed.scripted.openedParams(sealedF)).toEqual(record);
    // The string itself is the body, unsealed and without a field name. `getParameters` relies on
    // this when it sends several keys joined by commas.
    expect(bare.form).toBe('AFL_Contrato');
  });

  it('encodes every value it appends to a route', () => {
    // The number 12 is written as text, and in '3&x=1' the `&` becomes %26 and the `=` becomes
    // %3D. Left unencoded, that value would end at 3 and add a parameter `x` to the request.
    expect(withQuery('A/fondos-recomendados', ['codCuestionario', 12], ['cantidadPuntos', '3&x=1'])).toBe(
      'A/fondos-recomendados?codCuestionario=12&cantidadPuntos=3%26x%3D1',
    );
  });
});
