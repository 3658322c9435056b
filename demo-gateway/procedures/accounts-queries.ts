/*
 * Answers the read requests about accounts, subaccounts, funds, movements, bank accounts and
 * beneficiaries. A request reaches its handler through guarded, so a handler can look things up
 * with the shared helpers and let a failed lookup throw; the refusal then becomes the answer. The
 * lookups run from the outside in, account first and then subaccount, because the second searches
 * inside the result of the first. Handlers project the fixtures into new records and change no
 * stored data. The select lists come in two versions, one for investing, which shows everything,
 * and one for withdrawing, which keeps what has a balance.
 */
import { FUNDS, fundOf, SIGN } from '../fixtures/catalogues';
import { ddmmyyyy, parseDdMmYyyy, today } from '../fixtures/dates';
import type { DemoAccount, DemoClient, DemoFund } from '../fixtures/types';
import { ACCOUNTS, defineProcedure, ok, ProcedureDef } from '../procedure';
import { accountOf, bankAccountRecord, guarded, heldPosition, refuseIf, subaccountOf } from './helpers';

/** A plain query of the accounts adapter: GET, sealed answer, a signed-in client. */
function query(name: string, identity: string[], handle: ProcedureDef['handle']): ProcedureDef {
  // Wrapping the handler in guarded here lets the handlers below call refuseIf freely; without it
  // a refusal would leave the procedure as an exception.
  return defineProcedure({
    name: ACCOUNTS + name,
    method: 'GET',
    shape: 'plain-query',
    sealedAnswer: true,
    auth: 'client',
    identity,
    handle: guarded(handle),
  });
}

const selectAccount = (a: DemoAccount) => ({
  cuenta: a.cuenta,
  nombreCuenta: a.nombreCuenta,
  listaSubcuenta: a.subcuentas.map((s) => ({ subcuenta: s.subcuenta, nombreSubcuenta: s.nombreSubcuenta })),
});

/** A fund position as the investment and withdrawal lists show it (the currency CODE). */
function selectFund(f: DemoFund, account: DemoAccount) {
  // The fund must be in the catalogue: for a position with an unknown code, reading c.tipoCuenta
  // below would throw a TypeError, which guarded passes on instead of turning into a refusal.
  const c = fundOf(f.codigoFondo)!;
  // A relation stored on the position wins; otherwise it follows from the account, so a position
  // without one in an authorised account shows as "Autorizado" and in an own account as "Titular".
  return {
    codigoFondo: f.codigoFondo,
    nombreFondo: f.nombreFondo,
    codigoMoneda: f.moneda,
    signoMoneda: SIGN[f.moneda],
    valorFondo: f.valorFondo,
    relacion: f.relacion ?? (account.relation === 'authorised' ? 'Autorizado' : 'Titular'),
    tipoCuenta: c.tipoCuenta,
    cuentaBancaria: c.cuentaBancaria,
  };
}

/**
 * One fund above zero in any subaccount is enough. An account without subaccounts, or with empty
 * ones, has no balance.
 */
const hasBalance = (a: DemoAccount) => a.subcuentas.some((s) => s.fondos.some((f) => f.valorFondo > 0));

function accountsList(client: DemoClient, forWithdrawal: boolean) {
  // Without forWithdrawal the first half of the condition is true for every account, so none is
  // dropped.
  const cuentas = client.accounts.filter((a) => !forWithdrawal || hasBalance(a)).map(selectAccount);
  // An empty list is answered as a 404 refusal, so a caller that gets "cuentas" can count on at
  // least one entry.
  refuseIf(cuentas.length === 0, 'El cliente no tiene cuentas disponibles', '404');
  return ok({ cuentas });
}

function movementsReport(client: DemoClient, p: Record<string, unknown>) {
  // Refuses with 404 unless the account, the subaccount and the fund all exist for this client, so
  // the report can't reach a position outside the client's own list.
  const { fund } = heldPosition(client, p['cuenta'], p['subcuenta'], p['codigoFondo']);
  const start = parseDdMmYyyy(p['fechainicio']);
  const end = parseDdMmYyyy(p['fechafin']);
  // Both dates must be tested before they are compared: the assertions on start and end further
  // down rely on this line.
  refuseIf(!start || !end, 'Las fechas de la consulta no son válidas');
  refuseIf(start! > end!, 'La fecha inicial no puede ser posterior a la final');
  // Both ends count: a query from 01/03/2024 to 31/03/2024 keeps movements of either day. A fund
  // without a movement list gives an empty report, not a refusal.
  const lines = (fund.movimientos ?? []).filter((m) => {
    const d = parseDdMmYyyy(m.fecha)!;
    return d >= start! && d <= end!;
  });
  const line = (m: (typeof lines)[number]) => ({
    fecha: m.fecha,
    numeroTransaccion: m.numeroTransaccion,
    monto: m.monto,
    signoMoneda: SIGN[fund.moneda],
  });
  const inversiones = lines.filter((m) => m.kind === 'inversion').map(line);
  const retiros = lines.filter((m) => m.kind === 'retiro').map(line);
  // The balance is the current one, whatever period was asked for. A final date in the future is
  // reported as today, though the filter above used the date as sent.
  return ok({
    signoMoneda: SIGN[fund.moneda],
    saldoDisponible: fund.valorFondo,
    fechaInicial: ddmmyyyy(start!),
    fechaFinal: ddmmyyyy(end! > today() ? today() : end!),
    // An empty kind is left out, as the back end does.
    ...(inversiones.length ? { inversiones } : {}),
    ...(retiros.length ? { retiros } : {}),
  });
}

const ID = ['identificacion'];

export const accountQueryProcedures: ProcedureDef[] = [
  query('consultar-subcuentas', ID, ({ client, params }) => {
    const a = accountOf(client!, params['cuenta']);
    return ok({
      cuenta: a.cuenta,
      nombreCuenta: a.nombreCuenta,
      listaSubcuenta: a.subcuentas.map((s) => ({
        subcuenta: s.subcuenta,
        nombreSubcuenta: s.nombreSubcuenta,
        listaFondo: s.fondos.map((f) => ({
          nombreFondo: f.nombreFondo,
          signoMoneda: SIGN[f.moneda],
          valorFondo: f.valorFondo,
          relacion: f.relacion ?? (a.relation === 'authorised' ? 'Autorizado' : 'Titular'),
        })),
      })),
    });
  }),
  query('consultar-cuentas-select-solicitud', ID, ({ client }) => accountsList(client!, false)),
  query('consultar-cuentas-select-retiro', ID, ({ client }) => accountsList(client!, true)),
  query('consultar-fondos-select-solicitud', ID, ({ client, params }) => {
    const a = accountOf(client!, params['cuenta']);
    const s = subaccountOf(a, params['subcuenta']);
    // Every fund of the company can receive an investment; held ones carry their balance.
    return ok(
      FUNDS.map((c) => {
        // A held position is shown as it is. For the other catalogue funds a zero-balance row is
        // made up for the answer alone; it isn't added to the subaccount.
        const held = s.fondos.find((f) => f.codigoFondo === c.codigoFondo);
        return selectFund(
          held ?? { codigoFondo: c.codigoFondo, nombreFondo: c.nombreFondo, moneda: c.moneda, valorFondo: 0 },
          a,
        );
      }),
    );
  }),
  query('consultar-fondos-select-retiro', ID, ({ client, params }) => {
    const a = accountOf(client!, params['cuenta']);
    const s = subaccountOf(a, params['subcuenta']);
    // Positions at zero are left out, since nothing can be withdrawn from them; the list may
    // therefore be empty.
    return ok(s.fondos.filter((f) => f.valorFondo > 0).map((f) => selectFund(f, a)));
  }),
  query('consultar-cuentas-propias', ID, ({ client }) =>
    ok(client!.bankAccounts.filter((b) => b.relacionCuenta === 'RUVO_PROPIA').map(bankAccountRecord)),
  ),
  query('consultar-cuentas-bancos-solicitud', ID, ({ client }) => ok(client!.bankAccounts.map(bankAccountRecord))),
  query('consultar-cuentas-bancos-retiro', ID, ({ client }) => ok(client!.bankAccounts.map(bankAccountRecord))),
  query('listar-correos-estado-cuenta', ID, ({ client, params }) => {
    const a = accountOf(client!, params['cuenta']);
    // Called for its refusal alone: the addresses belong to the account, but an unknown subaccount
    // must still answer 404.
    subaccountOf(a, params['subcuenta']);
    // The spread hands out a new array, so a change to the answer can't reach the stored list.
    return ok([...(a.correos ?? [])]);
  }),
  query('consultar-fondos-estado-cuenta', ID, ({ client, params }) => {
    const a = accountOf(client!, params['cuenta']);
    const s = subaccountOf(a, params['subcuenta']);
    return ok(s.fondos.map((f) => ({ codigoFondo: f.codigoFondo, nombreFondo: f.nombreFondo })));
  }),
  query('listar-movimientos', ID, ({ client, params }) => movementsReport(client!, params)),
  query('consultar-cuenta-titular', ID, ({ client }) => {
    // The first own account stands for the client. With none, the answer is a successful empty
    // object, not a refusal.
    const own = client!.accounts.find((a) => a.relation === 'own');
    return ok(own ? { cuenta: own.cuenta, nombreCuenta: own.nombreCuenta } : {});
  }),
  query('consultar-subcuentas-traslado-fondos', ID, ({ client, params }) => {
    const a = accountOf(client!, params['cuenta']);
    return ok(a.subcuentas.map((s) => ({ subcuenta: s.subcuenta, nombreSubcuenta: s.nombreSubcuenta })));
  }),
  query('indicadores_diarios', ID, () => ({
    codigoRespuesta: '200',
    message: 'SUCCESS',
    datos: FUNDS.map((f) => ({
      codigoFondo: f.codigoFondo,
      nombre: f.nombreFondo,
      rendimientoUltimos30Dias: f.rendimientoUltimos30Dias,
    })),
  })),
  query('listar-beneficiarios', ID, ({ client, params }) => {
    // Keys have the form account-subaccount, such as "12-0". The dash in the prefix keeps account
    // 12 from also matching "123-0". Without an account in the request, every designation is
    // listed.
    const keys = Object.keys(client!.designations).filter(
      (k) => params['cuenta'] === undefined || k.startsWith(String(params['cuenta']) + '-'),
    );
    return ok(
      keys.map((k) => {
        // Splits the key back into its two numbers: "12-0" gives 12 and 0. This relies on the key
        // format that the beneficiary operations write.
        const [cuenta, subcuenta] = k.split('-').map(Number);
        return { cuenta, subcuenta, ...client!.designations[k] };
      }),
    );
  }),
  defineProcedure({
    name: ACCOUNTS + 'consultar-cuentas-favoritos',
    method: 'POST',
    shape: 'sealed-form',
    sealedAnswer: false,
    auth: 'client',
    identity: ID,
    handle: guarded(({ client, params }) => {
      refuseIf(!params['idSesion'], 'La sesión no es válida', '401');
      return ok(client!.bankAccounts.filter((b) => b.favorita).map(bankAccountRecord));
    }),
  }),
  defineProcedure({
    name: ACCOUNTS + 'consultar-dueno-cuenta',
    method: 'POST',
    shape: 'sealed-form',
    sealedAnswer: true,
    auth: 'client',
    identity: ID,
    handle: guarded(({ client, params }) => {
      // Without an account in the request the client's first one is used. A client with no
      // accounts passes undefined on, which accountOf refuses.
      const a = accountOf(client!, params['cuenta'] ?? client!.accounts[0]?.cuenta);
      // An own account is held by the client; for an authorised one the holder's name is taken
      // from the account itself.
      const holder = a.relation === 'own' ? client!.nombreCliente : a.nombreCuenta;
      return ok({ cuenta: a.cuenta, nombreCliente: holder, nombreCuenta: a.nombreCuenta });
    }),
  }),
];
