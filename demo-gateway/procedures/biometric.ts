/*
 * Enrols devices for biometric access and signs clients in with them. Enrolment gives a device a
 * random hash, kept in client.devices; retrieve-otp then issues a one-time code for that device,
 * and the sign-in expects a token that joins the two. The codes live in a map under client.extra,
 * keyed by device. A sign-in ends by opening a session, or with code 700 when a session is open
 * elsewhere, in which case the same code may be used again.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { DemoClient } from '../fixtures/types';
import { ACCOUNTS, defineProcedure, ProcedureDef } from '../procedure';
import type { GatewayState } from '../state';
import { guarded, refuseIf, sameId } from './helpers';

/** How long a one-time code is valid. */
export const OTP_VALID_MS = 2 * 60 * 1000;

interface OneTimeCode {
  /**
   * Kept as text, because a code may start with zeros.
   */
  code: string;
  deviceUUid: string;
  issuedAt: number;
  /** Used once; a use right after a code-700 answer may repeat it once. */
  uses: number;
  /** The code met a session open elsewhere and may be used once more. */
  mayRepeat: boolean;
}

/** The one-time codes of a client, kept with the client for the run (a reset drops them). */
function codes(client: DemoClient): Map<string, OneTimeCode> {
  // The map is created on first use and then shared, so writes through the returned reference are
  // seen by later calls.
  return (client.extra['otp'] ??= new Map<string, OneTimeCode>()) as Map<string, OneTimeCode>;
}

/** Finds the client that enrolled a device under an alias (the identification typed at enrolment). */
function clientByAlias(state: GatewayState, alias: unknown): DemoClient | undefined {
  // Tries the state's own lookup first, then compares normalised identifications, so a differently
  // written number can still match. An empty alias matches no one in the second search.
  return state.client(alias) ?? [...state.clients.values()].find((c) => sameId(c.identificacion, alias));
}

/** Decodes a biometric token: standard Base64 of the stored hash, "&" and the one-time code. */
export function readToken(token: unknown): { hash: string; code: string } | undefined {
  const text = String(token ?? '');
  // Buffer.from skips characters outside the alphabet instead of failing, so malformed text has to
  // be rejected before decoding.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  const plain = Buffer.from(text, 'base64').toString('utf8');
  // Splits at the last "&": "ab&123456" gives hash "ab" and code "123456". Text with no "&", or
  // with nothing before it, yields undefined.
  const at = plain.lastIndexOf('&');
  return at <= 0 ? undefined : { hash: plain.slice(0, at), code: plain.slice(at + 1) };
}

/**
 * The sign-in reports its refusals inside body.data, not through codigoRespuesta, so it uses this
 * shape in place of refuseIf.
 */
const refusedSignIn = (description: string) => ({ body: { data: { code: 401, description } } });

export const biometricProcedures: ProcedureDef[] = [
  defineProcedure({
    name: ACCOUNTS + 'retrieve-user-identification',
    method: 'GET',
    shape: 'sealed-query',
    sealedAnswer: false,
    auth: 'client',
    identity: ['user'],
    handle: guarded(({ client }) => ({
      codigoRespuesta: '200',
      message: 'SUCCESS',
      identificacion: client!.identificacion,
      nombre: client!.nombreCliente,
    })),
  }),
  defineProcedure({
    name: ACCOUNTS + 'register-user-biometric',
    method: 'GET',
    shape: 'sealed-query',
    sealedAnswer: false,
    auth: 'client',
    identity: ['identification'],
    handle: guarded(({ client, params, sealer }) => {
      let looked: { identificacion?: unknown } = {};
      // A value that can't be opened and one that isn't JSON end in the same refusal. refuseIf
      // with true throws here, so the check below runs on parsed content.
      try {
        looked = JSON.parse(sealer.open(String(params['securityHash'] ?? '')));
      } catch {
        refuseIf(true, 'El código de seguridad no es válido');
      }
      // Ties the sealed value to the signed-in client: one made for another identification is
      // refused with 403.
      refuseIf(
        !sameId(looked.identificacion, client!.identificacion),
        'El código de seguridad no corresponde al cliente',
        '403',
      );
      const deviceUUid = String(params['deviceUUid'] ?? '');
      refuseIf(deviceUUid.length < 8, 'El identificador del dispositivo no es válido');
      // 32 random bytes give 43 base64url characters, an alphabet without "&", so the hash can't
      // be confused with the token's separator.
      const hash = randomBytes(32).toString('base64url');
      // Enrolling a device again replaces its entry, so the earlier hash stops working and a
      // device appears once in the list.
      client!.devices = client!.devices.filter((d) => d.deviceUUid !== deviceUUid);
      client!.devices.push({ deviceUUid, hash });
      return { codigoRespuesta: '200', message: 'SUCCESS', hash };
    }),
  }),
  defineProcedure({
    name: ACCOUNTS + 'retrieve-otp',
    method: 'GET',
    shape: 'plain-query',
    sealedAnswer: true,
    auth: 'none',
    handle: guarded(({ params, state }) => {
      const client = clientByAlias(state, params['identificacion']);
      const device = client?.devices.find((d) => d.deviceUUid === String(params['uuid'] ?? ''));
      // An unknown client and an unknown device get the same answer, so it doesn't tell which one
      // failed.
      refuseIf(!client || !device, 'El dispositivo no está registrado para acceso biométrico', '404');
      // The upper bound is exclusive, so the range is 0 to 999999; padding turns 42 into "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Setting by device replaces an earlier code, so just the latest one issued to a device is
      // valid.
      codes(client!).set(device!.deviceUUid, {
        code,
        deviceUUid: device!.deviceUUid,
        issuedAt: Date.now(),
        uses: 0,
        mayRepeat: false,
      });
      return { codigoRespuesta: '200', message: 'SUCCESS', mensaje: code };
    }),
  }),
  defineProcedure({
    name: ACCOUNTS + 'biometric',
    method: 'GET',
    shape: 'sealed-query',
    sealedAnswer: false,
    auth: 'none',
    handle({ params, state }) {
      const client = clientByAlias(state, params['user']);
      const token = readToken(params['token']);
      const device = client?.devices.find((d) => d.deviceUUid === String(params['deviceUUid'] ?? ''));
      if (!client || !token || !device || device.hash !== token.hash || params['password'] !== '') {
        return refusedSignIn('No fue posible validar el acceso biométrico');
      }
      const otp = codes(client).get(device.deviceUUid);
      const fresh = otp && otp.code === token.code && Date.now() - otp.issuedAt <= OTP_VALID_MS;
      // An unused code passes; a used one passes only while mayRepeat is set.
      if (!fresh || (otp.uses > 0 && !otp.mayRepeat)) return refusedSignIn('El código de un solo uso no es válido');
      // Spends the permission to repeat before going on. Traced: the first use raises uses to 1
      // and meets an open session, which sets mayRepeat; the second use passes, clears it here and
      // raises uses to 2.
      if (otp.uses > 0) otp.mayRepeat = false;
      otp.uses++;
      if (client.openElsewhere || client.openElsewhereBiometric) {
        // The client proved who they are: they may close the other session, then repeat the code.
        otp.mayRepeat = true;
        state.allowClosingOther(client.identificacion);
        return {
          body: {
            data: { code: 700, description: `Ya existe una sesión activa para este usuario|${client.identificacion}` },
          },
        };
      }
      // Removed once the sign-in succeeds, so sending the same token again finds no code and is
      // refused.
      codes(client).delete(device.deviceUUid);
      return {
        body: {
          data: {
            code: 200,
            description: 'SUCCESS',
            token: state.openSession(client.identificacion),
            userProperties: {
              email: client.correoElectronico,
              fullname: client.nombreCliente,
              ultimoIngreso: client.ultimoLogin,
              identification: client.identificacion,
              sesionNueva: randomBytes(6).toString('hex'),
            },
          },
        },
      };
    },
  }),
];
