/*
 * Builds the gateway: one Fastify app and one `GatewayState` that its sign-in, REST, adapter and
 * demo routes share. An adapter request is looked up in the procedure table, logged, given any
 * pending fault, has its parameters opened, is matched to its session, and only then reaches the
 * procedure's handler. Most answers leave through `send`, which seals them where the procedure
 * asks for it. The demo routes, present only in demo mode, change the same state that the adapter
 * road reads, so a fault or parameter set there affects later requests.
 */
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AppSettings } from '../src/environment/demo-settings';
import type { Answer, ProcedureDef } from './procedure';
import { procedureTable } from './procedures';
import { GatewaySealer } from './sealing';
import { embedStubRoutes } from './embed-stub';
import { documentRoutes, restRoutes } from './rest';
import { securityCheckRoutes } from './security-check';
import { gatewaySettings } from './settings';
import { Fault, GatewayState, LogEntry, normaliseId, redact } from './state';

export interface GatewayOptions {
  /** Folder of the built app to serve on the same origin; nothing is served when absent. */
  appDir?: string;
  /** Demo mode: the fault switches and the request log are reachable from loopback. */
  demo?: boolean;
  /**
   * When absent, `gatewaySettings` supplies them from the demo values and the environment.
   */
  settings?: AppSettings;
  logger?: boolean;
}

/**
 * The last form is how a dual-stack socket reports an IPv4 loopback peer.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function isLoopback(req: FastifyRequest): boolean {
  // Uses the socket's peer address, which request headers cannot change.
  return LOOPBACK.has(req.socket.remoteAddress ?? '');
}

function bearerOf(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  // The scheme is matched with its capital and its blank, seven characters in all: 'Bearer abc'
  // gives 'abc', while 'bearer abc' gives undefined.
  return h && h.startsWith('Bearer ') ? h.slice(7) : undefined;
}

/** Reads a dotted field of a record ("encabezado.usuario"). */
function field(record: unknown, path: string): unknown {
  // A missing or non-object step gives undefined instead of throwing. With { encabezado: {
  // usuario: '12' } } the path "encabezado.usuario" gives '12'; with { encabezado: null } it gives
  // undefined.
  return path
    .split('.')
    .reduce<unknown>(
      (r, k) => (r !== null && typeof r === 'object' ? (r as Record<string, unknown>)[k] : undefined),
      record,
    );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function createGateway(
  options: GatewayOptions = {},
): Promise<{ app: FastifyInstance; state: GatewayState }> {
  const settings = options.settings ?? gatewaySettings();
  const sealer = new GatewaySealer(settings.aesKeyHex, settings.aesIvHex);
  const state = new GatewayState();
  const procedures = procedureTable();
  // The body limit is 1,048,576 bytes; Fastify refuses larger bodies before a handler runs.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });

  // Form bodies are read as text: the bare form of "obtenerParametros" is the key text itself.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  await securityCheckRoutes(app, state, sealer);
  await restRoutes(app, state);
  await documentRoutes(app);

  const answerAdapter = async (req: FastifyRequest, reply: FastifyReply) => {
    // `req.url` holds only path and query, so `URL` needs a base to parse it; the host given here
    // is not used.
    const url = new URL(req.url, 'http://gateway');
    const name = decodeURIComponent(url.pathname.replace(/^\/adapters\//, ''));
    // The HTTP method is part of the key, so a known name called with the wrong method is also an
    // unknown procedure.
    const def = procedures.get(`${req.method} ${name}`);
    const query = Object.fromEntries(url.searchParams.entries());
    // A body that was not parsed as text, such as JSON, counts as an empty form.
    const rawForm = typeof req.body === 'string' ? req.body : '';
    const form = Object.fromEntries(new URLSearchParams(rawForm).entries());
    const entry: LogEntry = {
      at: Date.now(),
      method: req.method,
      procedure: name,
      shape: def?.shape ?? 'unknown',
      sealedParameters: false,
      sealedAnswer: def?.sealedAnswer ?? false,
      bearer: Boolean(bearerOf(req)),
      params: undefined,
      queryFields: Object.keys(query),
      formFields: req.method === 'POST' ? Object.keys(form) : [],
    };
    // Logged before any check, so that refused and faulted requests appear too. The later steps
    // fill in this same object; `params` stays undefined when the request ends before they are
    // opened.
    state.log.push(entry);
    if (!def) {
      entry.outcome = 'unknown procedure';
      return reply.code(404).type('application/json').send({ errorCode: 'NOT_FOUND' });
    }

    // Taken after the lookup, so an unknown name does not use up a fault's `times`.
    const fault = state.takeFault(name);
    // A slow fault only delays: the request then goes on as usual, after 3000 ms unless the fault
    // sets `delayMs`.
    if (fault?.kind === 'slow') await sleep(fault.delayMs ?? 3000);
    // The remaining kinds answer here in place of the procedure, before parameters or session are
    // read, so they change no client data and do not renew the session.
    const faulted =
      fault && !AFTER_HANDLING.has(fault.kind) && fault.kind !== 'slow'
        ? applyFault(fault, def, reply, sealer)
        : undefined;
    if (faulted) {
      entry.outcome = 'fault ' + fault!.kind;
      return faulted;
    }

    // Parameters, opened where they travel sealed.
    let params: Record<string, unknown>;
    try {
      params = readParams(def, query, form, rawForm, sealer);
      // Set only once opening has succeeded, so the log does not claim it for a text that failed
      // to open.
      entry.sealedParameters = def.shape === 'sealed-query' || def.shape === 'sealed-form';
    } catch {
      entry.outcome = 'unopenable parameters';
      return send(reply, def, sealer, { codigoRespuesta: '400', message: 'Parámetros inválidos' });
    }
    // `redact` builds a copy; the handler still receives the real values.
    entry.params = redact(params);

    const token = bearerOf(req);
    // This lookup also renews a live session for another hour.
    const session = state.sessionOf(token);
    const client = session ? state.client(session.identificacion) : undefined;
    entry.client = client?.identificacion;
    // With `auth` 'optional' the request goes on without a client, and the handler decides what to
    // do.
    if (def.auth === 'client' && !client) {
      entry.outcome = 'expired session';
      return send(reply, def, sealer, { error: 401, message: 'Sesión expirada' });
    }
    if (client) {
      for (const f of def.identity ?? []) {
        const v = field(params, f);
        // An absent or empty field passes; only a value naming someone else is refused. For client
        // '12345', '123-45' passes and '12346' gets 403.
        if (v !== undefined && v !== null && v !== '' && normaliseId(v) !== normaliseId(client.identificacion)) {
          entry.outcome = 'identification refused';
          return send(reply, def, sealer, {
            codigoRespuesta: '403',
            message: 'La identificación no corresponde a la sesión',
          });
        }
      }
    }
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    // The fault `empty` answers as the procedure would, but a change it answers is not applied.
    const kept = fault?.kind === 'empty' ? structuredClone(state.clients) : undefined;
    // `bearerToken` is passed only when it opened a live session, so a handler sees an expired or
    // unknown token as undefined.
    const answer = await def.handle({
      params,
      query,
      form,
      sealer,
      client,
      state,
      origin,
      bearerToken: session ? token : undefined,
    });
    // The log keeps the procedure's own code first, then `error`: { error: 401 } is logged as
    // '401', and an answer with neither as 'answered'.
    entry.outcome = String(answer['codigoRespuesta'] ?? answer['error'] ?? 'answered');
    if (kept) {
      // The copy had to be deep because client objects are changed in place, as `closeOther` does;
      // a copy of the map alone would share the changed objects.
      state.clients = kept;
      entry.outcome = 'fault empty';
      return send(reply, def, sealer, emptied(answer));
    }
    // Unlike `empty`, this fault keeps the changes the procedure made, so the app sees a failure
    // although the work is done.
    if (fault?.kind === 'lost-answer') {
      // The procedure has done its work; its answer never reaches the app (a proxy's 502).
      entry.outcome = 'fault lost-answer';
      return reply.code(502).type('text/plain').send('Bad Gateway');
    }
    return send(reply, def, sealer, answer);
  };
  app.get('/adapters/*', answerAdapter);
  app.post('/adapters/*', answerAdapter);

  if (options.demo) {
    await embedStubRoutes(app);
    const guard = async (req: FastifyRequest, reply: FastifyReply) => {
      // Replying inside the hook ends the request, so the route's own handler does not run.
      if (!isLoopback(req)) return reply.code(403).send({ errorCode: 'FORBIDDEN' });
      return undefined;
    };
    // Registering a plugin gives the hook its own scope: the guard covers the routes declared
    // inside and leaves the app and adapter routes open to other hosts.
    app.register(async (demo) => {
      demo.addHook('onRequest', guard);
      demo.post('/__demo/faults', async (req) => {
        const body = req.body as Fault | Fault[];
        // Each fault is copied because `takeFault` counts `times` down on the stored object. Order
        // matters: the first fault that matches a request wins.
        for (const f of Array.isArray(body) ? body : [body]) state.faults.push({ ...f });
        return { faults: state.faults };
      });
      demo.delete('/__demo/faults', async () => {
        state.faults = [];
        return { faults: [] };
      });
      demo.get('/__demo/requests', async () => ({ requests: state.log }));
      // What the back end holds for a client now (its password left out), so that a test can
      // show what a change did there, not only what the app says of it.
      demo.get('/__demo/clients/:identificacion', async (req, reply) => {
        const client = state.client((req.params as { identificacion: string }).identificacion);
        if (!client) return reply.code(404).send({ errorCode: 'NOT_FOUND' });
        const { password: _password, ...held } = client;
        return held;
      });
      demo.delete('/__demo/requests', async () => {
        state.log = [];
        return { requests: [] };
      });
      demo.post('/__demo/parameters', async (req) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        // Merges into the earlier overrides, and values become text: 5 is kept as '5'.
        for (const [k, v] of Object.entries(body)) state.parameterOverrides[k] = String(v);
        return { parameters: state.parameterOverrides };
      });
      demo.delete('/__demo/parameters', async () => {
        state.parameterOverrides = {};
        return { parameters: {} };
      });
      // The token travels in the body, so that it never appears in an address or a log.
      demo.post('/__demo/session', async (req) => ({
        valid: state.isOpen((req.body as { token?: unknown } | undefined)?.token),
      }));
      demo.post('/__demo/reset', async () => {
        // Also drops the sessions, so tokens issued before it stop working.
        state.reset();
        return { reset: true };
      });
    });
  }

  if (options.appDir && existsSync(options.appDir)) {
    // The static plugin needs an absolute root, and `appDir` may be relative.
    const root = resolve(options.appDir);
    await app.register(fastifyStatic, { root, index: ['index.html'], cacheControl: false });
    app.setNotFoundHandler((req, reply) => {
      // Lets a page address of the app be opened directly: GET '/inicio' gets index.html when no
      // such file exists, while an unknown path under '/auth/' gets a JSON 404 instead of a page.
      if (req.method === 'GET' && !req.url.startsWith('/adapters/') && !req.url.startsWith('/auth/')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ errorCode: 'NOT_FOUND' });
    });
  }
  return { app, state };
}

/**
 * Gives the handler its parameters as the procedure's `shape` says they travel. It throws on text
 * that cannot be opened, parsed or decoded, and the caller turns that into code '400'.
 */
function readParams(
  def: ProcedureDef,
  query: Record<string, string>,
  form: Record<string, string>,
  rawForm: string,
  sealer: GatewaySealer,
): Record<string, unknown> {
  switch (def.shape) {
    case 'plain-query':
      return { ...query };
    case 'no-params':
      return {};
    case 'sealed-query':
      return sealer.openJson<Record<string, unknown>>(query['parameters'] ?? '');
    case 'sealed-form': {
      const opened = sealer.open(form['parameters'] ?? '');
      // An empty opened text means no parameters. Anything but a plain object is wrapped, so
      // handlers get a record: [1,2] becomes { value: [1,2] }.
      const parsed: unknown = opened === '' ? {} : JSON.parse(opened);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : { value: parsed };
    }
    case 'bare-form':
      // Form encoders may add '=' after a lone key, so one at the end is dropped: 'my+key='
      // becomes 'my key'.
      return { key: decodeURIComponent(rawForm.replace(/\+/g, ' ')).replace(/=$/, '') };
  }
}

/**
 * The HTTP status is 200 even for refusals, whose code travels in the body. When sealed, the whole
 * answer becomes one text under `response`.
 */
function send(reply: FastifyReply, def: ProcedureDef, sealer: GatewaySealer, answer: Answer) {
  const body = def.sealedAnswer ? { response: sealer.seal(JSON.stringify(answer)) } : answer;
  return reply.code(200).type('application/json').send(body);
}

/** The faults that let the procedure run first and then change what the app receives. */
const AFTER_HANDLING = new Set<Fault['kind']>(['empty', 'lost-answer']);

/** The fault `empty`: the procedure's success answer with every list it carries emptied. */
export function emptied(answer: Answer): Answer {
  const empty = (v: unknown): unknown => {
    if (Array.isArray(v)) return [];
    if (v !== null && typeof v === 'object') {
      // Goes one level into an object and keeps its other fields: { lista: [1, 2], total: 2 }
      // becomes { lista: [], total: 2 }.
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, Array.isArray(x) ? [] : x]));
    }
    return v;
  };
  // The spread comes first so that the later fields override it. `datos` and `data` are added only
  // where the answer had them.
  return {
    ...answer,
    codigoRespuesta: '200',
    ...('data' in answer ? { data: empty(answer['data']) } : {}),
    ...('datos' in answer ? { datos: [] } : {}),
  };
}

/**
 * Returns the reply once it has answered, or undefined for a kind it does not play, which tells
 * the caller to carry on with the request.
 */
function applyFault(f: Fault, def: ProcedureDef, reply: FastifyReply, sealer: GatewaySealer) {
  switch (f.kind) {
    case 'expired':
      return send(reply, def, sealer, { error: 401, message: 'Sesión expirada' });
    case 'refusal':
      return send(reply, def, sealer, {
        codigoRespuesta: f.code ?? '500',
        message: f.message ?? 'Operación rechazada',
        ...(f.data !== undefined ? { data: f.data } : {}),
      });
    // Leaves out `codigoRespuesta`, so the app receives an answer without a result code.
    case 'no-code':
      return send(reply, def, sealer, f.message ? { message: f.message } : {});
    case 'http500':
      return reply.code(500).type('text/plain').send('Internal Server Error');
    case 'http204':
      return reply.code(204).send();
    case 'non-json':
      return reply.code(200).type('text/html').send('<html><body>Servicio no disponible</body></html>');
    case 'unopenable':
      return reply.code(200).type('application/json').send({ response: 'bm90LWEtc2VhbGVkLWFuc3dlcg==' });
    case 'network':
      // Cuts the connection with no HTTP answer. Returning the reply still matters: undefined
      // would let the procedure run.
      reply.raw.destroy();
      return reply;
    default:
      return undefined;
  }
}
