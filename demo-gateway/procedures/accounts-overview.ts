/*
 * Builds the account summary of a client: the accounts are split by relation into own and
 * authorised, and each is reduced to one total per fund. The handler first turns away a client
 * marked as having no funds, then hands the rest to accountsOverview, which maps overviewAccount
 * over both groups. The totals are computed on each call and the client's data is left unchanged.
 */
import type { DemoAccount, DemoClient } from '../fixtures/types';
import { ACCOUNTS, defineProcedure, ok } from '../procedure';

export const SIGN = { CRC: '₡', USD: '$' } as const;

/** The overview of an account: its fund positions summed over its subaccounts. */
export function overviewAccount(a: DemoAccount) {
  const byFund = new Map<
    string,
    { codigoFondo: string; nombreFondo: string; codigoMoneda: string; valorFondo: number }
  >();
  for (const s of a.subcuentas) {
    for (const f of s.fondos) {
      // The first position met in a fund opens its entry at zero; later subaccounts add to the
      // same entry. codigoMoneda holds the currency sign here, not the code.
      const e = byFund.get(f.codigoFondo) ?? {
        codigoFondo: f.codigoFondo,
        nombreFondo: f.nombreFondo,
        codigoMoneda: SIGN[f.moneda],
        valorFondo: 0,
      };
      // Rounding to cents after each addition stops binary fractions from piling up: 0.1 + 0.2
      // gives 0.30000000000000004, which is stored as 0.3.
      e.valorFondo = Math.round((e.valorFondo + f.valorFondo) * 100) / 100;
      byFund.set(f.codigoFondo, e);
    }
  }
  return { cuenta: a.cuenta, nombreCuenta: a.nombreCuenta, listaFondo: [...byFund.values()] };
}

export function accountsOverview(c: DemoClient) {
  return {
    cuentasPropias: c.accounts.filter((a) => a.relation === 'own').map(overviewAccount),
    cuentasAutorizadas: c.accounts.filter((a) => a.relation === 'authorised').map(overviewAccount),
    disclaimer: c.disclaimer ?? '',
  };
}

export const overviewProcedures = [
  defineProcedure({
    name: ACCOUNTS + 'consultar-cuentas',
    method: 'GET',
    shape: 'plain-query',
    sealedAnswer: true,
    auth: 'client',
    identity: ['identificacion'],
    handle({ client }) {
      if (client!.noFunds) {
        return { codigoRespuesta: '404', message: 'BKN0001 El cliente no posee cuentas de fondos', data: null };
      }
      return ok(accountsOverview(client!));
    },
  }),
];
