/*
 * Answers the requests a client makes while opening an investment account and taking the investor
 * questionnaire. Handlers read fixture catalogues or change the client object itself, so a later
 * request sees what an earlier one stored. Opening progress sits under one key of the client's
 * `extra`. The process code has to be requested first, because the log, the profile lookup, the
 * opening mail and the account creation compare the code they receive with the stored one. Contact
 * mails are kept under a separate key and need no opening process.
 */
import {
  CANTONS,
  districtsOf,
  FUNDS,
  productOf,
  profileFor,
  PROFESSIONAL_AREAS,
  PROFESSIONS,
  PROVINCES,
  QUESTIONNAIRE,
  QUESTIONNAIRE_ID,
  SERVICE_MAILBOX,
} from '../fixtures/catalogues';
import { isoDay, today } from '../fixtures/dates';
import type { DemoClient } from '../fixtures/types';
import { ACCOUNTS, defineProcedure, ok, PROFILES, ProcedureDef } from '../procedure';
import type { GatewayState } from '../state';
import { guarded, nextNumber, refuseIf, sameId } from './helpers';
import { investmentDay } from './money';

const SERVICE_USER = 'RUVO_APP_TARVA';
/** The longest street address the client record holds. */
export const ADDRESS_MAX_LENGTH = 250;
/** The user some opening requests name instead of the client. */
const GENERIC_USER = 'test';

/** The opening state of a client, kept with the client for the run. */
interface OpeningState {
  /**
   * Unset until the client first asks for a process; from then on it stays the same, and later
   * steps must repeat it.
   */
  codigoProceso?: string;
  /**
   * Grows by one entry for each accepted log request, with the procedure name telling the two log
   * procedures apart.
   */
  log: { procedure: string; record: unknown }[];
  emails: unknown[];
  /**
   * Holds only the last stored profile, since each new one replaces the one before.
   */
  profile?: unknown;
}

function opening(client: DemoClient): OpeningState {
  // The object is created on first use and attached to the client, so callers receive the same
  // instance and may change it directly. Returning a copy here would lose the log, the mails and
  // the process code.
  const o = (client.extra['opening'] ??= { log: [], emails: [] }) as OpeningState;
  return o;
}

/**
 * Builds the GET entries of the table below. The answer is marked sealed for every shape except
 * `sealed-query`, so choosing a shape also decides how the answer travels. Names are placed under
 * `ACCOUNTS` unless `options.base` says otherwise.
 */
function get(
  name: string,
  shape: 'no-params' | 'sealed-query' | 'plain-query',
  handle: ProcedureDef['handle'],
  options: { identity?: string[]; base?: string } = {},
): ProcedureDef {
  return defineProcedure({
    name: (options.base ?? ACCOUNTS) + name,
    method: 'GET',
    shape,
    sealedAnswer: shape !== 'sealed-query',
    auth: 'client',
    identity: options.identity,
    handle: guarded(handle),
  });
}

/** The contact requests the gateway sent for a client, as it sent them. */
export function contactEmails(client: DemoClient): { correos: string[]; asunto: unknown; mensaje: unknown }[] {
  // Hands out the stored array itself, so the push made by `enviar-correo-contacto` shows up for
  // later callers. Before any mail was sent the result is an empty list.
  return (client.extra['contactEmails'] ??= []) as { correos: string[]; asunto: unknown; mensaje: unknown }[];
}

/** The header's user is the client or the service user. */
function checkHeaderUser(client: DemoClient, header: unknown): void {
  // A missing header, or one without `usuario`, yields undefined and passes the check below; only
  // a user that is present and matches neither accepted value is refused.
  const usuario = (header as { usuario?: unknown } | undefined)?.usuario;
  refuseIf(
    usuario !== undefined && usuario !== SERVICE_USER && !sameId(usuario, client.identificacion),
    'El usuario del encabezado no corresponde a la sesión',
    '403',
  );
}

function processOf(client: DemoClient, codigoProceso: unknown): OpeningState {
  const o = opening(client);
  // Refuses in two cases: no process was started yet, or the request names another code. The code
  // is compared as text, so callers that get a state back can rely on `codigoProceso` being set.
  refuseIf(
    !o.codigoProceso || o.codigoProceso !== String(codigoProceso ?? ''),
    'El proceso de apertura no existe',
    '404',
  );
  return o;
}

/**
 * Business failures come back as a normal answer with `codigo` 9999 and a message, while a wrong
 * header user is refused through `refuseIf`. That is why the process code is compared here instead
 * of through `processOf`, which would refuse with 404.
 */
function createAccount(state: GatewayState, client: DemoClient, p: Record<string, unknown>) {
  checkHeaderUser(client, p['encabezado']);
  const datos = (p['datosAfiliacion'] ?? {}) as Record<string, unknown>;
  const o = opening(client);
  if (!o.codigoProceso || o.codigoProceso !== String(datos['codigoProceso'] ?? '')) {
    return { codigo: 9999, mensaje: 'El proceso de apertura no es válido' };
  }
  if (client.extra['refusesAccountCreation']) return { codigo: 9999, mensaje: 'No fue posible crear la cuenta' };
  // Accounts with another relation don't count, so a client who only has access to someone else's
  // account can still open one. After a successful creation, a repeated request stops here.
  if (client.accounts.some((a) => a.relation === 'own')) {
    return { codigo: 9999, mensaje: 'El cliente ya tiene una cuenta de fondos' };
  }
  // The remainder keeps the number between 60000 and 69999: a counter value of 12345 leaves 2345
  // and gives 62345.
  const cuenta = 60000 + (nextNumber(state) % 10000);
  client.accounts.push({
    cuenta,
    nombreCuenta: client.nombreCliente,
    relation: 'own',
    correos: [client.correoElectronico],
    subcuentas: [{ subcuenta: 0, nombreSubcuenta: 'Principal', fondos: [] }],
  });
  // The client now has an account, although its only subaccount, number 0, starts without funds.
  client.noFunds = false;
  // On success `codigo` is 0 and `mensaje` carries the new account number as text.
  return { codigo: 0, mensaje: String(cuenta) };
}

export const openingProcedures: ProcedureDef[] = [
  get('provincias', 'no-params', () => ok(PROVINCES)),
  get(
    'cantones',
    'sealed-query',
    ({ params }) => {
      // A missing or non-numeric province becomes NaN, finds no entry and is refused like an
      // unknown one.
      const list = CANTONS[Number(params['codigoProvincia'])];
      refuseIf(!list, 'La provincia no existe', '404');
      return ok(list);
    },
    { identity: ['usuario'] },
  ),
  get(
    'distritos',
    'sealed-query',
    ({ params }) => {
      const list = districtsOf(Number(params['codigoProvincia']), Number(params['codigoCanton']));
      refuseIf(!list, 'El cantón no existe', '404');
      return ok(list);
    },
    { identity: ['usuario'] },
  ),
  get('consultar-areas-profesiones', 'no-params', () => ok(PROFESSIONAL_AREAS)),
  get('consultar-profesiones', 'sealed-query', ({ params, client }) => {
    // The app asks for this list as the client or, when a form takes up a new area, as its
    // generic user "test"; any other identification is refused.
    const usuario = params['usuario'];
    refuseIf(
      usuario !== undefined && usuario !== GENERIC_USER && !sameId(usuario, client!.identificacion),
      'La identificación no corresponde a la sesión',
      '403',
    );
    const list = PROFESSIONS[Number(params['codigoAreaProfesional'])];
    refuseIf(!list, 'El área profesional no existe', '404');
    return ok(list);
  }),
  get('consultar-datos-cliente', 'sealed-query', ({ client }) => ok(JSON.parse(JSON.stringify(client!.datos))), {
    identity: ['identificacion'],
  }),
  get(
    'modificar-datos-cliente',
    'sealed-query',
    ({ client, params: p }) => {
      // The `identity` option names `usuario`, so the client code is a second value that has to
      // agree with the session's client before anything is written.
      refuseIf(
        String(p['codigoCliente'] ?? '') !== String(client!.datos.codigoCliente),
        'El cliente no corresponde',
        '403',
      );
      refuseIf(!PROVINCES.some((x) => x.codigo === Number(p['provincia'])), 'La provincia no existe');
      refuseIf(
        String(p['direccionFisica'] ?? '').length > ADDRESS_MAX_LENGTH,
        `La dirección no puede tener más de ${ADDRESS_MAX_LENGTH} caracteres`,
      );
      // This is the stored record, not a copy, so the assignment below is the update itself.
      // `consultar-datos-cliente` answers with a JSON copy, which keeps its callers from changing
      // this object.
      const d = client!.datos.detalleDatosClienteRs;
      // For the phones and `tinssn`, null and absence differ: null clears the field to an empty
      // text, while a missing parameter keeps the stored value. The address has no such clearing
      // case; null keeps the old one.
      Object.assign(d, {
        provincia: Number(p['provincia']),
        canton: Number(p['canton']),
        distrito: Number(p['distrito']),
        codAreaProfesional: Number(p['areaProfesional']),
        codProfesion: Number(p['profesion']),
        direccionFisica: String(p['direccionFisica'] ?? d.direccionFisica),
        telefonoHab: p['telefonoHab'] === null ? '' : String(p['telefonoHab'] ?? d.telefonoHab),
        telefonoCel: p['telefonoCel'] === null ? '' : String(p['telefonoCel'] ?? d.telefonoCel),
        tinssn: p['tinssn'] === null ? '' : String(p['tinssn'] ?? d.tinssn),
      });
      return ok(undefined, 'Datos actualizados');
    },
    { identity: ['usuario'] },
  ),
  get(
    'consultar-datos-afiliacion-cliente',
    'sealed-query',
    ({ client, params, state }) => {
      checkHeaderUser(client!, params['encabezado']);
      const o = opening(client!);
      // The counter is drawn only when no code exists, so asking again returns the same process. A
      // counter value of 42 is padded to 000042 after the year.
      o.codigoProceso ??= 'AFL-' + new Date().getFullYear() + '-' + String(nextNumber(state)).padStart(6, '0');
      return { codigoRespuesta: '200', message: 'SUCCESS', mensaje: o.codigoProceso };
    },
    { identity: ['cedulaZolt'] },
  ),
  get(
    'crear-cuenta-afiliacion-linea',
    'sealed-query',
    ({ client, params, state }) => createAccount(state, client!, params),
    {
      identity: ['usuario'],
    },
  ),
  ...['actualizar-bitacora-afiliacion-linea', 'actualizar-bitacora-afiliacion-linea-fondo'].map((name) =>
    get(name, 'sealed-query', ({ client, params }) => {
      checkHeaderUser(client!, params['encabezado']);
      // Doubles as the check that the process exists and as the way to reach its log, so nothing
      // is recorded for a process that was not started.
      const o = processOf(client!, params['codigoProceso']);
      refuseIf(!params['pasoFlujo'], 'Debe indicar el paso del flujo');
      o.log.push({ procedure: name, record: params });
      return { codigoRespuesta: '200', message: 'SUCCESS', mensaje: 'Bitácora actualizada' };
    }),
  ),
  get('consultar-datos-afiliacion-linea-perfil', 'sealed-query', ({ client, params }) => {
    checkHeaderUser(client!, params['encabezado']);
    processOf(client!, params['codigoProceso']);
    // The payload is JSON text inside the answer, not an object, so the receiver has to parse it a
    // second time.
    return ok(
      JSON.stringify({
        tipoIdentificacion: 1,
        numeroIdentificacion: client!.identificacion,
        nombreCliente: client!.nombreCliente,
      }),
    );
  }),
  get(
    'almacenarPerfil',
    'sealed-query',
    ({ client, params }) => {
      // There is no conversion from text: the number 3 is accepted, the string "3" is refused.
      refuseIf(!Number.isInteger(params['codigoPerfil']), 'El perfil no es válido');
      opening(client!).profile = params;
      return { codigoRespuesta: '200', message: 'Perfil almacenado' };
    },
    { identity: ['numeroIdentificacion'] },
  ),
  get(
    'enviar-correo-afiliacion-linea',
    'sealed-query',
    ({ client, params }) => {
      checkHeaderUser(client!, params['encabezado']);
      // Called for its refusal alone; the mail is recorded only after both checks have passed.
      processOf(client!, params['codigoProceso']);
      opening(client!).emails.push(params);
      return { codigoRespuesta: '200', message: 'SUCCESS', mensaje: 'Correo enviado' };
    },
    { identity: ['cedulaCliente'] },
  ),
  get(
    'enviar-correo-contacto',
    'sealed-query',
    ({ client, params }) => {
      refuseIf(!params['correos'] || !params['mensaje'], 'Faltan datos del correo');
      // The gateway writes to its own mailbox only: the recipients the request names are ignored,
      // so that the procedure cannot send mail in the company's name to anyone else.
      contactEmails(client!).push({ correos: [SERVICE_MAILBOX], asunto: params['asunto'], mensaje: params['mensaje'] });
      return { codigoRespuesta: '200', message: 'SUCCESS', mensaje: 'Correo enviado' };
    },
    { identity: ['identificacion'] },
  ),
  // The investor-profile procedures: the questionnaire and the recommendation answer with a code,
  // the fund products and the performance points without one.
  get('cargar-cuestionario', 'no-params', () => ok(JSON.stringify(QUESTIONNAIRE)), { base: PROFILES }),
  get(
    'fondos-recomendados',
    'no-params',
    ({ query }) => {
      // A missing questionnaire code turns into NaN, which differs from any number, so it is
      // refused as well.
      refuseIf(Number(query['codCuestionario']) !== QUESTIONNAIRE_ID, 'El cuestionario no existe', '404');
      const points = Number(query['cantidadPuntos']);
      // Zero points are valid. A missing count becomes NaN and is refused here, before
      // `profileFor` could receive it.
      refuseIf(!Number.isFinite(points) || points < 0, 'La cantidad de puntos no es válida');
      return ok(JSON.stringify(profileFor(points)));
    },
    { base: PROFILES },
  ),
  get('productos_fondo_inversion', 'no-params', ({ query, client }) => {
    // The identification is optional in this request, so it is compared by hand and only when it
    // was sent.
    refuseIf(
      query['identificacion'] !== undefined && !sameId(query['identificacion'], client!.identificacion),
      'La identificación no corresponde a la sesión',
      '403',
    );
    const clase = String(query['clasificacion_fondo']);
    // Without a `withoutOffer` list each class is offered. A class on the list gives an empty
    // product list rather than a refusal, the same as a class that has no funds.
    const offered = !(client!.withoutOffer ?? []).some((c) => String(c) === clase);
    const products = offered ? FUNDS.filter((f) => String(f.clase) === clase).map(productOf) : [];
    // The answer is a bare array; the cast only satisfies the handler's return type.
    return products as unknown as Record<string, unknown>;
  }),
  get('graficos/lineales', 'no-params', ({ query }) => {
    const f = FUNDS.find((x) => x.codigoFondo === query['codigo']);
    refuseIf(!f, 'El fondo no existe', '404');
    const puntos = [];
    // The curve starts from the fund's 30-day yield, and each point builds on the one before it.
    let value = f!.rendimientoUltimos30Dias;
    // One point per month end over the last twelve months, the last one that of the month before.
    for (let m = 11; m >= 0; m--) {
      // Day 0 of a month is the last day of the month before. In March, m = 11 gives 31 March of
      // the previous year and m = 0 gives the end of February.
      const d = new Date(today().getFullYear(), today().getMonth() - m, 0);
      // The sine depends only on the month offset and the fund code, so repeated requests draw the
      // same curve. A step moves the value by about 0.4 at most, and rounding keeps two decimals.
      value = Math.round((value + Math.sin(m + Number(f!.codigoFondo)) * 0.4) * 100) / 100;
      puntos.push({ fecha: isoDay(d), monto: value });
    }
    return { puntos };
  }),
  defineProcedure({
    name: ACCOUNTS + 'calcular-fecha-inversion',
    method: 'POST',
    shape: 'sealed-form',
    sealedAnswer: false,
    auth: 'client',
    handle: guarded(({ params }) => {
      refuseIf(!FUNDS.some((f) => f.codigoFondo === String(params['codigoFondo'])), 'El fondo no existe', '404');
      // The same rule as the investments: money-market funds the same day, others the next working day.
      const solicitud = today();
      const movimiento = investmentDay(params['codigoFondo'], solicitud);
      // This procedure answers without an answer code; the dates travel as JSON text.
      return {
        mensaje: JSON.stringify({
          fechaSolicitud: isoDay(solicitud) + 'T00:00:00',
          fechaMovimiento: isoDay(movimiento) + 'T00:00:00',
        }),
      };
    }),
  }),
];
