import type { FastifyInstance, FastifyRequest } from 'fastify';
import { IDENTIFICATION_TYPES } from './fixtures/catalogues';
import { documents } from './fixtures/documents';
import type { DemoClient } from './fixtures/types';
import { beneficiaryLogic, BeneficiaryOutcome, runBeneficiary } from './procedures/beneficiaries';
import { FaultKind, GatewayState, LogEntry, normaliseId, redact } from './state';

type Operation = (client: DemoClient, p: Record<string, unknown>) => BeneficiaryOutcome;

/** The faults the REST road plays: the answer lost after the operation's work. */
const REST_FAULTS: readonly FaultKind[] = ['lost-answer'];

/** The REST road of the beneficiary API: JSON in, `esCorrecto`, `info` and `mensaje` out. */
const PATHS: Record<string, { op: Operation; identity: string }> = {
  '/Beneficiario/ConsultarDatosBeneficiarios': { op: beneficiaryLogic.read, identity: 'identificacion' },
  '/Beneficiario/AlmacenarBeneficiarios': { op: beneficiaryLogic.store, identity: 'identificacion' },
  '/Beneficiario/ConsultarIdentificacionBeneficiario': {
    op: beneficiaryLogic.identify,
    identity: 'numeroIdentificacionUsuario',
  },
  '/Beneficiario/ActualizarClausula': { op: beneficiaryLogic.changeClause, identity: 'identificacion' },
};

function bearerClient(req: FastifyRequest, state: GatewayState): DemoClient | undefined {
  const h = req.headers.authorization;
  const session = h?.startsWith('Bearer ') ? state.sessionOf(h.slice(7)) : undefined;
  return session ? state.client(session.identificacion) : undefined;
}

/**
 * The REST routes. The demo's REST API knows the client only by the session's bearer token,
 * so the app must be built to send it (the setting `restSendsBearer`).
 */
export async function restRoutes(app: FastifyInstance, state: GatewayState): Promise<void> {
  for (const [path, { op, identity }] of Object.entries(PATHS)) {
    app.post(path, async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const client = bearerClient(req, state);
      const entry: LogEntry = {
        at: Date.now(),
        method: 'POST',
        procedure: path,
        shape: 'rest-json',
        sealedParameters: false,
        sealedAnswer: false,
        bearer: Boolean(req.headers.authorization),
        client: client?.identificacion,
        params: redact(body),
        queryFields: [],
        formFields: Object.keys(body),
      };
      state.log.push(entry);
      if (!client) return reply.send({ esCorrecto: false, Mensaje: 'Sesión expirada' });
      if (body[identity] !== undefined && normaliseId(body[identity]) !== normaliseId(client.identificacion)) {
        return reply.send({ esCorrecto: false, Mensaje: 'La identificación no corresponde a la sesión' });
      }
      const fault = state.takeFault(path, REST_FAULTS);
      const { refused: _refused, ...outcome } = runBeneficiary(op, client, body);
      void _refused;
      if (fault) {
        // The operation has done its work; its answer never reaches the app (a proxy's 502).
        entry.outcome = 'fault lost-answer';
        return reply.code(502).type('text/plain').send('Bad Gateway');
      }
      return reply.send(outcome);
    });
  }
  app.get('/TipoIdentificacion/ConsultarTipoIdentificacionesFormatoRUVO', async (req, reply) => {
    state.log.push({
      at: Date.now(),
      method: 'GET',
      procedure: '/TipoIdentificacion/ConsultarTipoIdentificacionesFormatoRUVO',
      shape: 'rest-json',
      sealedParameters: false,
      sealedAnswer: false,
      bearer: Boolean(req.headers.authorization),
      client: bearerClient(req, state)?.identificacion,
      params: {},
      queryFields: [],
      formFields: [],
    });
    return reply.send(IDENTIFICATION_TYPES);
  });
}

/** The documents the parameters point to: PDFs and pictures under "/documentos/". */
export async function documentRoutes(app: FastifyInstance): Promise<void> {
  const docs = documents();
  app.get('/documentos/:name', async (req, reply) => {
    const doc = docs.get((req.params as { name: string }).name);
    if (!doc) return reply.code(404).type('application/json').send({ errorCode: 'NOT_FOUND' });
    return reply.type(doc.type).header('Cache-Control', 'no-store').send(doc.body);
  });
}
