/*
 * Signs clients in and out. The login and answer routes both run `attempt`, which opens the sealed
 * credentials, checks them, and either opens a session or records a challenge in the shared state.
 * The answer route accepts only a challenge still held there. The token of a successful sign-in is
 * what later requests carry as their bearer, and logout closes the session it names.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { GatewaySealer } from './sealing';
import type { GatewayState } from './state';

interface CheckBody {
  challengeId?: string;
  credentials?: { identificacion?: string; clave?: string };
}

export const WRONG_CREDENTIALS_CODE = 401;
export const WRONG_CREDENTIALS_TEXT = 'Usuario o contraseña incorrectos';
export const OPEN_ELSEWHERE_CODE = 700;

/**
 * The security check `TarvaLogin`: sign-in with sealed identification and password, challenges
 * (code 700 for a session open elsewhere, another code for wrong credentials), and sign-out.
 */
export async function securityCheckRoutes(app: FastifyInstance, state: GatewayState, sealer: GatewaySealer) {
  // Returns a status and body instead of replying, so that both routes can share it. Challenges
  // travel with status 200; only credentials that do not open give 400.
  const attempt = (body: CheckBody) => {
    let identificacion = '';
    let clave = '';
    try {
      identificacion = sealer.open(String(body.credentials?.identificacion ?? ''));
      clave = sealer.open(String(body.credentials?.clave ?? ''));
    } catch {
      return { status: 400, body: { errorCode: 'BAD_CREDENTIALS_FORMAT' } };
    }
    const client = state.client(identificacion);
    const challengeId = randomBytes(12).toString('base64url');
    // Passwords are checked on their first 11 characters, as the app sends them.
    if (!client || client.password.substring(0, 11) !== clave) {
      // An unknown client and a wrong password end here alike, and the stored challenge names no
      // client.
      state.challenges.set(challengeId, { at: Date.now() });
      return {
        status: 200,
        body: {
          result: 'challenge',
          challenge: { challengeId, codeError: WRONG_CREDENTIALS_CODE, errorMsg: WRONG_CREDENTIALS_TEXT },
        },
      };
    }
    if (client.openElsewhere) {
      state.challenges.set(challengeId, { identificacion: client.identificacion, at: Date.now() });
      // Reached only after the password matched: this mark lets `cerrar-sesion` close the other
      // session without a token. While `openElsewhere` stays true, a new attempt gets 700 again.
      state.allowClosingOther(client.identificacion);
      return {
        status: 200,
        body: {
          result: 'challenge',
          challenge: {
            challengeId,
            codeError: OPEN_ELSEWHERE_CODE,
            errorMsg: `Ya existe una sesión activa para este usuario|${client.identificacion}`,
          },
        },
      };
    }
    const token = state.openSession(client.identificacion);
    return {
      status: 200,
      body: {
        result: 'success',
        user: {
          attributes: {
            identificacion: client.identificacion,
            nombreCliente: client.nombreCliente,
            correoElectronico: client.correoElectronico,
            ultimoLogin: client.ultimoLogin,
            sesionNueva: randomBytes(6).toString('hex'),
            token,
          },
        },
      },
    };
  };

  app.post('/auth/TarvaLogin/login', async (req, reply) => {
    const r = attempt((req.body ?? {}) as CheckBody);
    return reply.code(r.status).send(r.body);
  });

  app.post('/auth/TarvaLogin/answer', async (req, reply) => {
    const body = (req.body ?? {}) as CheckBody;
    if (!body.challengeId || !state.challenges.has(body.challengeId)) {
      return reply.code(409).send({ errorCode: 'NO_PENDING_CHALLENGE' });
    }
    // A challenge serves one answer. The credentials are checked afresh, so another wrong password
    // brings a new `challengeId` for the next try.
    state.challenges.delete(body.challengeId);
    const r = attempt(body);
    return reply.code(r.status).send(r.body);
  });

  app.post('/auth/TarvaLogin/logout', async (req, reply) => {
    const h = req.headers.authorization;
    if (h?.startsWith('Bearer ')) state.closeSession(h.slice(7));
    return reply.code(200).send({});
  });
}
