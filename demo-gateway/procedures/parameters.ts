/*
 * Serves the settings, texts and catalogue lists the app reads, mostly straight from the fixtures.
 * Parameter overrides held in the gateway state are laid over the fixture values, so a changed
 * parameter shows in the next answer. Most entries take no parameters and share one builder; the
 * bank lookup, the lookup by key and the promotions define their own shape.
 */
import {
  applicationParameters,
  BANKS,
  contract,
  faqOpening,
  IDENTIFICATION_TYPES,
  JUSTIFICATIONS,
  namedParameters,
  promotions,
} from '../fixtures/catalogues';
import { ddmmyyyy, today } from '../fixtures/dates';
import { ACCOUNTS, defineProcedure, ok, PARAMETERS, ProcedureDef } from '../procedure';
import { guarded, refuseIf, sameId } from './helpers';

/**
 * Fixes shape, sealing and authentication for the parameterless entries; `base` matters only for a
 * list that lives under another prefix.
 */
function noParams(name: string, handle: ProcedureDef['handle'], base = PARAMETERS): ProcedureDef {
  return defineProcedure({
    name: base + name,
    method: 'GET',
    shape: 'no-params',
    sealedAnswer: true,
    auth: 'client',
    handle: guarded(handle),
  });
}

export const parameterProcedures: ProcedureDef[] = [
  noParams('parametros-aplicacion', ({ origin, state }) =>
    ok({ ...applicationParameters(origin, ddmmyyyy(today())), ...state.parameterOverrides }),
  ),
  noParams('parametro-telefono', ({ origin }) =>
    ok({ TelefonoServicioClienteTARVA: applicationParameters(origin, '')['TelefonoServicioClienteTARVA'] }),
  ),
  noParams('contrato', () => ok(contract())),
  noParams('listar-justificaciones', () => ok(JUSTIFICATIONS)),
  noParams('AFL_PregFrec_Esp', () => ok(faqOpening())),
  noParams('tipos_identificacion', () => IDENTIFICATION_TYPES as unknown as Record<string, unknown>, ACCOUNTS),
  defineProcedure({
    name: PARAMETERS + 'consultar-banco',
    method: 'GET',
    shape: 'plain-query',
    sealedAnswer: true,
    auth: 'client',
    handle: guarded(({ params }) => {
      // The bank table is keyed by text, so a numeric code is converted before the lookup.
      const name = BANKS[String(params['codigoBanco'] ?? '')];
      refuseIf(!name, 'El banco no existe', '404');
      return ok({ codigoBanco: params['codigoBanco'], nombreBanco: name });
    }),
  }),
  defineProcedure({
    name: PARAMETERS + 'obtenerParametros',
    method: 'POST',
    shape: 'bare-form',
    sealedAnswer: false,
    auth: 'client',
    handle: guarded(({ params, origin, state }) => {
      // The body is the key text; several keys are joined by ",".
      const keys = String(params['key'] ?? '')
        .split(',')
        .map((k) => k.trim())
        .filter(Boolean);
      // Overrides are spread last so that they win over a fixture value of the same name.
      const all = { ...namedParameters(origin), ...state.parameterOverrides };
      // A key the back end does not know is simply missing from `parametros`.
      const parametros = Object.fromEntries(keys.filter((k) => k in all).map((k) => [k, all[k]]));
      return ok({ parametros });
    }),
  }),
  defineProcedure({
    name: PARAMETERS + 'retrievePromociones',
    method: 'POST',
    shape: 'sealed-form',
    sealedAnswer: true,
    auth: 'client',
    // Unlike its neighbours this handler is not wrapped in `guarded`; it returns its failures
    // itself, with the code in the body's `codigo`.
    handle: ({ form, client, origin }) => {
      // `userName` travels plain beside the sealed (empty) `parameters`.
      if (!sameId(form['userName'], client!.identificacion)) {
        return { codigo: 403, mensaje: 'La identificación no corresponde a la sesión' };
      }
      if (!client!.promotions) return { codigo: 404, mensaje: 'No hay promociones para el cliente' };
      return { codigo: 200, mensaje: 'SUCCESS', dato: { promocions: promotions(origin) } };
    },
  }),
];
