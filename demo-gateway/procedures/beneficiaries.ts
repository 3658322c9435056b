/*
 * Reads and changes the beneficiaries designated for an own subaccount, and looks up persons by
 * identification. The operations in beneficiaryLogic take a client and plain parameters and return
 * an outcome, so they don't depend on the gateway's answer format. runBeneficiary turns a thrown
 * refusal into an outcome, and gatewayProcedure turns that outcome into the sealed-form answer.
 * The shared state is client.designations, keyed by account and subaccount. An operation checks
 * everything first and assigns the new designation last, so a refused request leaves the old one
 * in place.
 */
import { PEOPLE } from '../fixtures/catalogues';
import type { DemoBeneficiary, DemoClient, DemoDesignation } from '../fixtures/types';
import { ACCOUNTS, defineProcedure, ProcedureDef } from '../procedure';
import { ownAccountOf, Refusal, refuseIf, sameId, subaccountOf } from './helpers';

/** The outcome of a beneficiary operation, as the REST API answers it. */
export interface BeneficiaryOutcome {
  /**
   * False in two cases: the percentages sent to store don't add up to 100, or runBeneficiary
   * caught a refusal.
   */
  esCorrecto: boolean;
  /**
   * Filled by read, with the designation, and by identify, with the person's name.
   */
  info?: unknown;
  mensaje: string;
}

const SHORT_HEADER = { direccionIp: '127.0.0.1', usuario: 'user' };

function checkHeader(p: Record<string, unknown>): void {
  const h = p['encabezado'] as Record<string, unknown> | undefined;
  // A missing header is caught by the first test, which keeps the two property reads from failing
  // on undefined.
  refuseIf(
    !h || h['direccionIp'] !== SHORT_HEADER.direccionIp || h['usuario'] !== SHORT_HEADER.usuario,
    'El encabezado no es válido',
  );
}

/**
 * Finds the designation of an own subaccount together with the key it is stored under. Other
 * accounts are refused by ownAccountOf, so authorised accounts can be neither read nor changed.
 */
function designationOf(client: DemoClient, cuenta: unknown, subcuenta: unknown): [string, DemoDesignation] {
  const account = ownAccountOf(client, cuenta);
  subaccountOf(account, subcuenta);
  // Number brings the subaccount to one form: 0, "0" and " 0 " all lead to a key such as "12-0".
  // Without it one subaccount could end up under several keys.
  const key = `${account.cuenta}-${Number(subcuenta)}`;
  // The default for a subaccount without a designation is not stored; a caller that wants to keep
  // something must assign it under the key.
  return [key, client.designations[key] ?? { numeroClausula: 0, beneficiarios: [] }];
}

/**
 * Turns a percentage into whole hundredths, with or without the sign: "33.33%" becomes 3333. A
 * missing value counts as 0, and text that isn't a number gives NaN, which then spoils the total
 * in store.
 */
const hundredths = (v: unknown) => Math.round(Number(String(v ?? '').replace('%', '')) * 100);

/** The person the identity lookup knows under a type and a number. */
export function personOf(type: unknown, number: unknown): string | undefined {
  // The key is the type, a bar and the number without spaces or dashes: type "1" with "1-23 45"
  // looks up "1|12345".
  return PEOPLE[`${Number(type)}|${String(number ?? '').replace(/[\s-]/g, '')}`];
}

export const beneficiaryLogic = {
  read(client: DemoClient, p: Record<string, unknown>): BeneficiaryOutcome {
    checkHeader(p);
    const [, d] = designationOf(client, p['codigoCuenta'], p['codigoSubCuenta']);
    // The JSON round trip makes a deep copy, so the answer shares no objects with the stored
    // designation.
    return { esCorrecto: true, info: JSON.parse(JSON.stringify(d)), mensaje: '' };
  },

  store(client: DemoClient, p: Record<string, unknown>): BeneficiaryOutcome {
    checkHeader(p);
    const [key, current] = designationOf(client, p['codigoCuenta'], p['codigoSubCuenta']);
    // Something other than a list is refused, while an empty list is a valid request that clears
    // the designation; the two must stay distinct.
    const rows = Array.isArray(p['beneficiarios']) ? (p['beneficiarios'] as Record<string, unknown>[]) : undefined;
    refuseIf(!rows, 'La lista de beneficiarios no es válida');
    const clause = Number(p['numeroClausula']);
    // Clearing goes with clause 0. It returns here, before the checks on clause and total, which
    // an empty list could not pass.
    if (rows!.length === 0) {
      refuseIf(clause !== 0, 'Una designación vacía no lleva cláusula');
      client.designations[key] = { numeroClausula: 0, beneficiarios: [] };
      return { esCorrecto: true, mensaje: 'Designación almacenada' };
    }
    refuseIf(![1, 2, 3].includes(clause), 'La cláusula no es válida');
    // Only a request marked as a first entry is stopped by existing beneficiaries; without the
    // mark the new list replaces them.
    refuseIf(
      p['nuevoIngreso'] === true && current.beneficiarios.length > 0,
      'La cuenta ya tiene beneficiarios designados',
    );
    // Adding whole hundredths keeps the comparison with 10000 exact: 33.33, 33.33 and 33.34 give
    // 3333 + 3333 + 3334 = 10000, while three times 33.33 gives 9999 and is turned down.
    const total = rows!.reduce((sum, r) => sum + hundredths(r['porcentaje']), 0);
    // A distribution that does not reach 100% is stored as not correct, without a refusal code.
    if (total !== 10000) return { esCorrecto: false, mensaje: 'La distribución de porcentajes debe sumar 100%' };
    const ids = rows!.map((r) => String(r['numeroIdentificacion']));
    refuseIf(new Set(ids).size !== ids.length, 'Un beneficiario aparece más de una vez');
    // A refusal for any row throws out of the map, before the assignment below, so a list is
    // stored whole or not at all.
    const beneficiarios: DemoBeneficiary[] = rows!.map((r) => {
      refuseIf(
        !personOf(r['tipoIdentificacion'], r['numeroIdentificacion']),
        'La identificación del beneficiario no existe',
      );
      refuseIf(
        sameId(r['numeroIdentificacion'], client.identificacion),
        'El titular no puede ser su propio beneficiario',
      );
      const secondary = String(r['numeroIdentificacionSecundario'] ?? '');
      // Clause 2 requires a known substitute for each beneficiary. Under the other clauses a
      // secondary person in the request is ignored and not stored.
      if (clause === 2) {
        refuseIf(
          !secondary || !personOf(r['tipoIdentificacionSecundario'], secondary),
          'Cada beneficiario debe tener un subsidiario',
        );
        refuseIf(secondary === String(r['numeroIdentificacion']), 'El subsidiario no puede ser el mismo beneficiario');
      }
      // Builds a new record from named fields, so extra properties of the request are not stored.
      // The name sent is preferred, with the looked-up name as fallback.
      return {
        tipoIdentificacion: Number(r['tipoIdentificacion']),
        numeroIdentificacion: String(r['numeroIdentificacion']),
        nombreBeneficiario: String(
          r['nombreBeneficiario'] ?? personOf(r['tipoIdentificacion'], r['numeroIdentificacion']),
        ),
        porcentaje: hundredths(r['porcentaje']) / 100,
        aplicaTodosFondos: true,
        ...(clause === 2
          ? {
              tipoIdentificacionSecundario: Number(r['tipoIdentificacionSecundario']),
              numeroIdentificacionSecundario: secondary,
              nombreBeneficiarioSecundario: String(r['nombreBeneficiarioSecundario'] ?? ''),
            }
          : {}),
      };
    });
    client.designations[key] = { numeroClausula: clause, beneficiarios };
    return { esCorrecto: true, mensaje: 'Designación almacenada' };
  },

  identify(client: DemoClient, p: Record<string, unknown>): BeneficiaryOutcome {
    checkHeader(p);
    // The user number in the request has to be the signed-in client's own; the person being looked
    // up is given in other fields.
    refuseIf(
      !sameId(p['numeroIdentificacionUsuario'], client.identificacion),
      'La identificación no corresponde a la sesión',
      '403',
    );
    refuseIf(!['F', 'J'].includes(String(p['tipoPersona'])), 'El tipo de persona no es válido');
    const name = personOf(p['tipoIdentificacion'], p['numeroIdentificacion']);
    refuseIf(!name, 'No se encontró una persona con esa identificación', '404');
    return { esCorrecto: true, info: name, mensaje: '' };
  },

  changeClause(client: DemoClient, p: Record<string, unknown>): BeneficiaryOutcome {
    checkHeader(p);
    const [key, d] = designationOf(client, p['codigoCuenta'], p['codigoSubCuenta']);
    const clause = Number(p['numeroClausula']);
    refuseIf(![1, 2, 3].includes(clause), 'La cláusula no es válida');
    // A clause describes how existing beneficiaries are treated, so there must be at least one;
    // this also catches the default from designationOf.
    refuseIf(d.beneficiarios.length === 0, 'La cuenta no tiene beneficiarios designados');
    const rows = Array.isArray(p['beneficiarios']) ? (p['beneficiarios'] as Record<string, unknown>[]) : [];
    // Works on a deep copy. A refusal halfway through the loop below would otherwise leave some
    // beneficiaries changed and others not.
    const next: DemoDesignation = JSON.parse(JSON.stringify(d));
    next.numeroClausula = clause;
    if (clause === 2) {
      for (const b of next.beneficiarios) {
        // Rows are matched by identification, not position. Every stored beneficiary needs a row;
        // rows that match none are ignored.
        const row = rows.find((r) => String(r['numeroIdentificacion']) === b.numeroIdentificacion);
        const secondary = String(row?.['numeroIdentificacionSecundario'] ?? '');
        refuseIf(
          !row || !personOf(row['tipoIdentificacionSecundario'], secondary),
          'Cada beneficiario debe tener un subsidiario',
        );
        refuseIf(sameId(secondary, b.numeroIdentificacion), 'El subsidiario no puede ser el mismo beneficiario');
        b.tipoIdentificacionSecundario = Number(row!['tipoIdentificacionSecundario']);
        b.numeroIdentificacionSecundario = secondary;
        b.nombreBeneficiarioSecundario = String(row!['nombreBeneficiarioSecundario'] ?? '');
      }
    } else {
      // Leaving clause 2 removes the substitutes, so a later return to it has to supply them
      // again.
      for (const b of next.beneficiarios) {
        delete b.tipoIdentificacionSecundario;
        delete b.numeroIdentificacionSecundario;
        delete b.nombreBeneficiarioSecundario;
      }
    }
    client.designations[key] = next;
    return { esCorrecto: true, mensaje: 'Cláusula actualizada' };
  },
};

/** Runs one operation; a refusal becomes a not-correct outcome. */
export function runBeneficiary(
  op: (client: DemoClient, p: Record<string, unknown>) => BeneficiaryOutcome,
  client: DemoClient,
  p: Record<string, unknown>,
): BeneficiaryOutcome & { refused?: string } {
  // The operations are synchronous, which is why a plain try catches their refusals; an async one
  // would need an await here. Other errors are passed on.
  try {
    return op(client, p);
  } catch (e) {
    if (e instanceof Refusal) return { esCorrecto: false, mensaje: e.message, refused: e.code };
    throw e;
  }
}

function gatewayProcedure(
  name: string,
  op: (client: DemoClient, p: Record<string, unknown>) => BeneficiaryOutcome,
  identity: string[],
): ProcedureDef {
  return defineProcedure({
    name: ACCOUNTS + name,
    method: 'POST',
    shape: 'sealed-form',
    sealedAnswer: false,
    auth: 'client',
    identity,
    handle({ client, params }) {
      // Takes refused out of the outcome, so the code decides the form of the answer but doesn't
      // appear in its data.
      const { refused, ...outcome } = runBeneficiary(op, client!, params);
      if (refused) return { codigoRespuesta: refused, message: outcome.mensaje };
      // An outcome that is not correct but carries no refusal code also ends here: a wrong
      // percentage total answers 201 with esCorrecto false inside data.
      return { codigoRespuesta: '201', message: 'SUCCESS', data: outcome };
    },
  });
}

/**
 * The operations are passed without their object, which works because none of them uses "this".
 */
export const beneficiaryProcedures: ProcedureDef[] = [
  gatewayProcedure('consultar-datos-beneficiarios', beneficiaryLogic.read, ['identificacion']),
  gatewayProcedure('gestionar-beneficiarios', beneficiaryLogic.store, ['identificacion']),
  gatewayProcedure('consultar-identificacion-beneficiario', beneficiaryLogic.identify, ['numeroIdentificacionUsuario']),
  gatewayProcedure('actualizar-clausula', beneficiaryLogic.changeClause, ['identificacion']),
];
