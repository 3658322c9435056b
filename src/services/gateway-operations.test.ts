/**
 * Every service operation against the demo gateway, in process: the request the gateway logged
 * (procedure, method, shape, fields) and how the operation completed.
 */
import type { LogEntry } from '../../demo-gateway/state';
import { DemoGatewayHarness, REST_ORIGIN, settle, waitFor } from '../testing/demo-gateway-harness';
import { track, Tracked } from '../testing/service-bed';
import { AccountsInfoService, biometricToken } from './accounts-info.service';
import { BeneficiariesService } from './beneficiaries.service';
import { ParametersService, PDF_DATA_PREFIX } from './parameters.service';
import type { AdapterResponse, MovementsReport, NamedParameters } from '../commons/records';
import { fullHeader, fundDateHeader, shortHeader } from './request-headers';

/**
 * The client that signs in when a row names none. Most expected account numbers and balances below
 * belong to this client's fixtures.
 */
const ID = '111111111';
/**
 * Two digits for days and months: 7 becomes "07", 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Today moved by a number of days, in local time. `setDate` carries over month ends, so an offset
 * of 1 on 31 January gives 1 February. A new Date is made on each call, so changing it affects no
 * one else.
 */
const day = (offset = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return d;
};
/**
 * Day first, as in "05/03/2024" for 5 March 2024. `getMonth` counts from 0, hence the added 1.
 */
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Year first, as in "2024-03-05". Among these operations the account statement request is the one
 * that uses it; the others send the day-first form.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * On 29 February the year before has no such day, and `setFullYear` rolls over to 1 March.
 */
const yearAgo = () => {
  const d = day();
  d.setFullYear(d.getFullYear() - 1);
  return d;
};

// Bank accounts of the client with funds (see the demo gateway's fixtures).
const OWN_CRC = '10001000012345678';
const OWN_USD = '10002000087654321';

/**
 * How the parameters of a request travel. The runner uses it twice: the two sealed shapes must be
 * logged as sealed, and for "no-params" the expected fields are compared with the query string
 * instead of the opened parameters. "rest-json" does not occur in the table, just in the REST
 * cases at the end.
 */
type Shape = 'plain-query' | 'no-params' | 'sealed-query' | 'sealed-form' | 'bare-form' | 'rest-json';

/**
 * What one test works with. A new set is built for each test, so changes to balances, accounts or
 * the session do not reach the next row.
 */
interface Services {
  accounts: AccountsInfoService;
  params: ParametersService;
  beneficiaries: BeneficiariesService;
  h: DemoGatewayHarness;
  /** What a row's steps hand to its call. */
  scratch: { cuenta?: number; token?: string };
}

/**
 * One row is one test: sign in, run `before`, start `call`, wait for the gateway's log entry,
 * compare that entry with the expected request, then run `check`.
 */
interface Row {
  /** The operation. */
  name: string;
  /** Who signs in first. */
  client?: string;
  /** The request carries the session's bearer token (default true). */
  bearer?: boolean;
  /** Steps the operation relies on, not checked here. */
  before?: (s: Services) => Promise<unknown>;
  /**
   * Returns the promise without handling it. The runner tracks it and does not await it, because a
   * refused operation may stay pending for good.
   */
  call: (s: Services) => Promise<unknown>;
  /** The request that the gateway logged, by the end of its procedure path. */
  procedure: string;
  method: 'GET' | 'POST';
  /**
   * Also decides where the runner looks for `fields`, so a wrong shape here can fail a row whose
   * fields are right.
   */
  shape: Shape;
  /** The parameter fields as the gateway opened them (or, for no-parameter queries, the query fields). */
  fields: string[];
  /** How the operation completed, and what it left behind. */
  check: (result: Tracked<unknown>, s: Services, entry: LogEntry) => void | Promise<void>;
}

/**
 * Builds a check for an operation that succeeds with the given code. `pick` looks into the answer
 * and must return something truthy, so a 0 or an empty text counts as a failure; left out, it
 * accepts any answer. The wait's own time-out is swallowed so that the assertion on the state
 * reports the problem.
 */
const completedWith = (code: string | number, pick: (a: AdapterResponse) => unknown = () => true) =>
  (async (r: Tracked<unknown>) => {
    // A large answer (a year of a busy fund) may still be on its way once the gateway has logged it.
    await waitFor(() => r.state !== 'pending', 'the answer').catch(() => undefined);
    // Fails with "pending" or "failed" when no answer came, which says more than a time-out would.
    expect(r.state).toBe('completed');
    const answer = r.value as AdapterResponse;
    // Compared as text, so a code sent as the number 200 and one sent as "200" both match.
    expect(String(answer.codigoRespuesta)).toBe(String(code));
    expect(pick(answer)).toBeTruthy();
  }) as Row['check'];

/**
 * A function, so the request date is worked out at the time of use and rows can spread and
 * override a fresh object. Rows also take its keys as the expected field list, so a field added
 * here is expected in the request too.
 */
const retirementCheck = () => ({
  cuenta: 14758,
  subCuenta: 0,
  codigoFondo: '11',
  relacion: 'Titular',
  fechaSolicitud: dmy(day()),
  monto: '100000.00',
  tipoRetiro: '2',
  tipoFormaPago: 'CC',
  cuentaADebitar: OWN_CRC,
  moneda: 'CRC',
  usuario: ID,
  oficina: '25',
  identificacion: ID,
});

/**
 * A dollar fund paid from the dollar account. The client's identification goes in twice, as
 * `identificacion` and as `cedula`; a row below changes just the second to provoke a refusal.
 */
const investmentCheck = () => ({
  cuenta: 14758,
  subCuenta: 0,
  codigoFondo: '22',
  monedaFondo: 'USD',
  fechaSolicitud: dmy(day()),
  monto: '500.00',
  tipoFormaPago: 'CA',
  cuentaADebitar: OWN_USD,
  identificacion: ID,
  oficina: '25',
  codigoBanco: '100',
  cuentaPuenteRuvo: '',
  tipoCuentaPuenteRuvo: '',
  cedula: ID,
});

/**
 * The same order serves both steps: `accion` "1" checks it and "2" applies it. The single payment
 * line carries the whole `montoTotal` of 25000.00, so anyone changing one amount should change the
 * other. The start date is tomorrow.
 */
const programOrder = (accion: '1' | '2') => ({
  identificacion: ID,
  accion,
  cuenta: 14758,
  subcuenta: 0,
  codigoFondo: '11',
  nombreFondo: 'Fondo Liquidez Colones',
  telefono: '2295-0000',
  mensajeCorreo: 'Su inversión programada fue registrada.',
  moneda: 'CRC',
  relacion: 'Titular',
  correoLogin: 'maria.solis@correo-demo.invalid',
  tipoTransaccion: 'S',
  motivo: 'Ahorro semanal',
  fechaInicio: dmy(day(1)),
  horaProgramacion: '9:30',
  montoTotal: '25000.00',
  indicadorFinalizacion: 'N',
  frecuencia: 'S',
  detalleFrecuencia: ['L', 'J'],
  correo: 'maria.solis@correo-demo.invalid',
  copiaCorreo: '',
  codigoBanco: '100',
  listaFormaPago: [
    {
      tipoCuenta: 'CC',
      cuentaBancaria: OWN_CRC,
      moneda: 'CRC',
      monto: '25000.00',
      nombreDueno: 'Tarva',
      identificacionDueno: ID,
      cuentaPuente: '',
      tipoCuentaPuente: '',
    },
  ],
});

/**
 * The four fields that identify one programmed transaction. They are spread into the changes and
 * sent alone for the detail and the deletion.
 */
const key5001 = { identificacion: ID, cuenta: 14758, subcuenta: 0, numeroTransaccion: 5001 };

/** Balance of a fund position at the demo back end. */
function balance(s: Services, client: string, cuenta: number, subcuenta: number, fondo: string): number | undefined {
  // An unknown client throws here, while a missing account, subaccount or fund gives undefined, so
  // a comparison with a number fails cleanly.
  const c = s.h.state.client(client)!;
  return c.accounts
    .find((a) => a.cuenta === cuenta)
    ?.subcuentas.find((x) => x.subcuenta === subcuenta)
    ?.fondos.find((f) => f.codigoFondo === fondo)?.valorFondo;
}

/**
 * Asks for a process code and leaves it in the session data, where the later opening steps read
 * it. It is used as a `before` step and is also itself the call tested in the getAccountCode row.
 */
async function openProcess(s: Services): Promise<string> {
  const a = await s.accounts.getAccountCode({
    cedulaZolt: '222222222',
    correoCliente: 'carlos.jimenez@correo-demo.invalid',
    encabezado: fullHeader('222222222'),
  });
  const code = String(a.mensaje);
  // Rows that send `codigoProceso` read it from here when their call runs; without this assignment
  // they would send undefined.
  s.h.bed.session.data.codigoProceso = code;
  return code;
}

/**
 * Runs the two opening steps in order, since the affiliation data must carry the code from the
 * first. The number of the new account comes back.
 */
async function createNewAccount(s: Services): Promise<number> {
  const codigoProceso = await openProcess(s);
  const a = await s.accounts.createAccount({
    usuario: '222222222',
    encabezado: fullHeader('222222222'),
    datosAfiliacion: { codigoProceso, codigoProvincia: '4', codigoCanton: '1', codigoDistrito: '3' },
  });
  // The new account number arrives as the answer's `mensaje`; a text that is not a number would
  // become NaN and fail the comparisons made with it.
  return Number(a.mensaje);
}

/**
 * Takes the account as an argument because a new account's number is known only once the test
 * runs. Rows that merely need the field names pass 0.
 */
const firstInvestment = (cuenta: number) => ({
  cuenta,
  subCuenta: '0',
  codigoFondo: '11',
  monedaFondo: 'CRC',
  fechaSolicitud: dmy(day()),
  monto: '50000.00',
  tipoFormaPago: 'CC',
  cuentaADebitar: '10001000022200011',
  identificacion: '222222222',
  oficina: '25',
  codigoBanco: '100',
  cuentaPuenteRuvo: '',
  tipoCuentaPuenteRuvo: '',
  cedula: '222222222',
});

/**
 * Enrols a device and returns the hash that belongs to it. The default device must be the same
 * "device-0001" that the one-time code and sign-in rows send, or they would speak of a device that
 * was not enrolled.
 */
async function enrol(s: Services, deviceUUid = 'device-0001'): Promise<string> {
  const looked = await s.accounts.getIdentificacion({ user: ID });
  // The hash sent is the encrypted JSON of the record just looked up, so the lookup has to come
  // first.
  const securityHash = s.h.bed.utilities.encrypteParams(JSON.stringify(looked));
  const registered = await s.accounts.registerBiometric({ securityHash, deviceUUid, identification: ID });
  // A missing hash would turn into the text "undefined", which the registration row rejects
  // because it asks for 40 characters or more.
  return String((registered as { hash?: string }).hash);
}

/**
 * The rows are independent: each runs against a newly started gateway, so a balance lowered by one
 * row is back at its starting value in the next.
 */
const rows: Row[] = [
  // ---------------------------------------------------------------- accounts, funds, bank accounts
  {
    name: 'getAccountsInfo',
    call: (s) => s.accounts.getAccountsInfo({ identificacion: ID }),
    procedure: 'consultar-cuentas',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      // The result itself is not enough: other parts read the accounts from the session data, so
      // the operation must have stored them there, in this order.
      expect(s.h.bed.session.data.accountsInfo?.cuentasPropias.map((a) => a.cuenta)).toEqual([14758, 14790, 15002]);
      expect(s.h.bed.session.data.accountsMessage).toBe('SUCCESS');
    },
  },
  {
    name: 'getAccountsInfo (client without funds)',
    client: '222222222',
    call: (s) => s.accounts.getAccountsInfo({ identificacion: '222222222' }),
    procedure: 'consultar-cuentas',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    // A client without funds is not an error: the operation completes, and the session keeps the
    // message "BKN0001" together with an empty list of own accounts.
    check: (r, s) => {
      expect(r.state).toBe('completed');
      expect(s.h.bed.session.data.accountsMessage).toBe('BKN0001');
      expect(s.h.bed.session.data.accountsInfo).toMatchObject({ cuentasPropias: [], usuarioInmobiliario: true });
    },
  },
  {
    name: 'getSubAccountsInfo',
    // This account is the one with twelve subaccounts. The transfer row further down uses it too
    // and also expects twelve entries.
    call: (s) => s.accounts.getSubAccountsInfo({ identificacion: ID, cuenta: 14790 }),
    procedure: 'consultar-subcuentas',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'cuenta'],
    check: completedWith('200', (a) => (a.data as { listaSubcuenta: unknown[] }).listaSubcuenta.length === 12),
  },
  {
    name: 'getAccountsSelectRetirement',
    call: (s) => s.accounts.getAccountsSelectRetirement({ identificacion: ID }),
    procedure: 'consultar-cuentas-select-retiro',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: (r, s) => {
      completedWith('200', (a) => (a.data as { cuentas: unknown[] }).cuentas.length === 4)(r, s, undefined!);
      // The runner shows the loader before it makes the call, so finding it hidden proves that the
      // operation took it down.
      expect(s.h.bed.loaderShown).toBe(false);
    },
  },
  {
    name: 'getAccountsSelectInvestment',
    call: (s) => s.accounts.getAccountsSelectInvestment({ identificacion: ID }),
    procedure: 'consultar-cuentas-select-solicitud',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: completedWith('200'),
  },
  {
    name: 'getAccountsSelectInvestment (no accounts: the no-products dialog)',
    client: '222222222',
    call: (s) => s.accounts.getAccountsSelectInvestment({ identificacion: '222222222' }),
    procedure: 'consultar-cuentas-select-solicitud',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: (r, s) => {
      // With no account to choose from, the operation opens the dialog and leaves its result
      // pending, so the page behind does not go on.
      expect(r.state).toBe('pending');
      expect(s.h.bed.dialogTitles).toEqual(['Información']);
    },
  },
  ...(
    [
      ['getFundsSelectRetirement', 'consultar-fondos-select-retiro'],
      ['getFundsSelectInvestment', 'consultar-fondos-select-solicitud'],
      ['getBankAccountsSelectRetirement', 'consultar-cuentas-bancos-retiro'],
      ['getOwnAccountsSelect', 'consultar-cuentas-propias'],
      ['getDebitAccountsSelectInvestment', 'consultar-cuentas-propias'],
    ] as const
  ).map(([op, procedure]): Row => ({
    name: op,
    // One set of four fields serves the five operations. Two of them, for own accounts and for
    // debit accounts, end in the same procedure.
    call: (s) => s.accounts[op]({ identificacion: ID, cuenta: 14758, subcuenta: 0, codigoBanco: '100' }),
    procedure,
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'cuenta', 'subcuenta', 'codigoBanco'],
    check: completedWith('200', (a) => Array.isArray(a.data) && a.data.length > 0),
  })),
  {
    name: 'getBankAccountsSelectInvestment (the opening page sends a nested header)',
    // The header is an object inside a plain query, which can carry text only; the check below
    // shows how it arrives.
    call: (s) => s.accounts.getBankAccountsSelectInvestment({ codigoFondo: '11', encabezado: fundDateHeader() }),
    procedure: 'consultar-cuentas-bancos-solicitud',
    method: 'GET',
    shape: 'plain-query',
    fields: ['codigoFondo', 'encabezado'],
    check: (r, s, entry) => {
      completedWith('200')(r, s, entry);
      // The nested header is logged as JSON text, so it has to be parsed before it can be compared
      // with the object that was sent.
      expect(JSON.parse((entry.params as { encabezado: string }).encabezado)).toEqual(fundDateHeader());
      const relations = ((r.value as AdapterResponse).data as { relacionCuenta: string }[]).map(
        (b) => b.relacionCuenta,
      );
      // Comparing sets ignores order and repeats: the five kinds of relation must each occur at
      // least once and no other may appear.
      expect(new Set(relations)).toEqual(
        new Set(['RUVO_PROPIA', 'RUVO_AUTORIZADA', 'RUVO_TUTOR', 'SINPE_PROPIA', 'SINPE_TERCERO']),
      );
    },
  },
  {
    name: 'getFavoriteAccounts',
    // The call takes no arguments, so the service collects the request's fields itself; the
    // application parameters are loaded beforehand for that.
    before: (s) => s.params.getParametersLoged(),
    call: (s) => s.accounts.getFavoriteAccounts(),
    procedure: 'consultar-cuentas-favoritos',
    method: 'POST',
    shape: 'sealed-form',
    fields: ['identificacion', 'idSesion', 'ip', 'codigoBanco'],
    check: (r, s, entry) => {
      completedWith('200')(r, s, entry);
      // `idSesion` is left out here because its value differs from run to run; its presence is
      // still covered by the field list.
      expect(entry.params).toMatchObject({ identificacion: ID, ip: '10.0.0.1', codigoBanco: '100' });
      // The whole answer is kept, not only its data.
      expect(s.h.bed.session.data.favoriteAccounts).toEqual(r.value);
    },
  },
  {
    name: 'getFundsAccountState',
    call: (s) => s.accounts.getFundsAccountState({ identificacion: ID, cuenta: 15002, subcuenta: 0 }),
    procedure: 'consultar-fondos-estado-cuenta',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'cuenta', 'subcuenta'],
    check: completedWith('200', (a) => (a.data as unknown[]).length === 2),
  },
  {
    name: 'getBeneficiaries',
    call: (s) => s.accounts.getBeneficiaries({ identificacion: ID }),
    procedure: 'listar-beneficiarios',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: completedWith('200'),
  },
  {
    name: 'getProgrammedTransactions',
    // The fixtures hold five programmed transactions. The deletion row starts from the same five
    // and expects four to remain.
    call: (s) => s.accounts.getProgrammedTransactions({ identificacion: ID }),
    procedure: 'listar-transacciones-programadas',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: completedWith('200', (a) => (a.data as unknown[]).length === 5),
  },
  {
    name: 'getProgrammedDetail',
    call: (s) => s.accounts.getProgrammedDetail(key5001),
    procedure: 'ver-detalle-programada',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'cuenta', 'subcuenta', 'numeroTransaccion'],
    check: completedWith('200', (a) => (a.data as { frecuencia: string }).frecuencia === 'Mensual'),
  },
  {
    name: 'getCuentaTitular',
    call: (s) => s.accounts.getCuentaTitular({ identificacion: ID }),
    procedure: 'consultar-cuenta-titular',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: completedWith('200', (a) => (a.data as { cuenta: number }).cuenta === 14758),
  },
  {
    name: 'getCuentaTitular (authorised accounts only: no account)',
    client: '444444444',
    // This client has no account as holder. The operation still completes with "200", and the
    // missing `cuenta` key is what tells the caller.
    call: (s) => s.accounts.getCuentaTitular({ identificacion: '444444444' }),
    procedure: 'consultar-cuenta-titular',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: completedWith('200', (a) => !('cuenta' in (a.data as object))),
  },
  {
    name: 'getMovements (the default twelve months of a busy fund)',
    // Covers the same day last year up to today, in the day-first form. It is the heaviest answer
    // in the table and the reason `completedWith` waits for the answer after the request was
    // logged.
    call: (s) =>
      s.accounts.getMovements({
        identificacion: ID,
        cuenta: 14758,
        subcuenta: 0,
        codigoFondo: '11',
        diasRangoFechas: '365',
        fechainicio: dmy(yearAgo()),
        fechafin: dmy(day()),
      }),
    procedure: 'listar-movimientos',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'cuenta', 'subcuenta', 'codigoFondo', 'diasRangoFechas', 'fechainicio', 'fechafin'],
    check: completedWith('200', (a) => {
      // Investments and retirements arrive in two lists, either of which may be missing and then
      // counts as 0. The parentheses are needed because `+` binds tighter than `??`.
      const m = a.data as MovementsReport;
      return (m.inversiones?.length ?? 0) + (m.retiros?.length ?? 0) > 2000 && m.signoMoneda === '₡';
    }),
  },
  {
    name: 'getSubaccountsTransfer',
    call: (s) => s.accounts.getSubaccountsTransfer({ identificacion: ID, cuenta: 14790 }),
    procedure: 'consultar-subcuentas-traslado-fondos',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'cuenta'],
    check: completedWith('200', (a) => (a.data as unknown[]).length === 12),
  },
  {
    name: 'getTodayIndicators',
    // This answer carries its list in `datos`, not in `data` as the neighbouring operations do.
    call: (s) => s.accounts.getTodayIndicators({ identificacion: ID }),
    procedure: 'indicadores_diarios',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion'],
    check: completedWith('200', (a) => (a.datos as { nombre: string }[]).some((d) => d.nombre.includes('Dólares'))),
  },
  // ---------------------------------------------------------------- money operations
  {
    name: 'verifyRetirement',
    call: (s) => s.accounts.verifyRetirement(retirementCheck()),
    procedure: 'verificar-retiro-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(retirementCheck()),
    check: completedWith('201', (a) => (a.data as { moneda: string }).moneda === 'CRC'),
  },
  {
    name: 'verifyRetirement (an amount above the balance is refused)',
    // The fund holds 1,500,000.5 in the fixtures (the retirement row below takes 100,000.00 and
    // finds 1,400,000.5 left), so 9,000,000.00 is well above it.
    call: (s) => s.accounts.verifyRetirement({ ...retirementCheck(), monto: '9000000.00' }),
    procedure: 'verificar-retiro-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(retirementCheck()),
    check: (r, s) => {
      // A refusal is told by the toast and the result stays pending, so the page is not led on to
      // the confirmation.
      expect(r.state).toBe('pending');
      expect(s.h.bed.toasts).toEqual(['El monto solicitado es mayor al saldo disponible del fondo']);
    },
  },
  {
    name: 'confirmRetirement (lowers the balance once applied)',
    // Adds to the checked request what the confirmation needs. `relacion` replaces a field that is
    // already there, which is why the expected list grows by three names and not four.
    call: (s) =>
      s.accounts.confirmRetirement({
        ...retirementCheck(),
        monedaFondo: 'CRC',
        correoElectronico: 'maria.solis@correo-demo.invalid',
        relacion: 'RUVO_PROPIA',
        fechaInversion: dmy(day(1)),
      }),
    procedure: 'aplicar-retiro-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: [...Object.keys(retirementCheck()), 'monedaFondo', 'correoElectronico', 'fechaInversion'],
    check: (r, s, entry) => {
      completedWith('201', (a) => (a.data as { numeroTransaccion: number }).numeroTransaccion > 0)(r, s, entry);
      // 1,500,000.5 less the 100,000.00 retired. The value is read from the gateway's own state,
      // so it shows that the retirement was applied and not just acknowledged.
      expect(balance(s, ID, 14758, 0, '11')).toBe(1_400_000.5);
    },
  },
  {
    name: 'verifyInvestment',
    call: (s) => s.accounts.verifyInvestment(investmentCheck()),
    procedure: 'verificar-solicitud-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(investmentCheck()),
    check: completedWith(
      '201',
      (a) => (a.data as { cuentaBancariaFondo: string }).cuentaBancariaFondo === '100020000022',
    ),
  },
  {
    name: 'verifyInvestment (an unknown debit account is refused)',
    // The rest of the request is valid, so the refusal can come only from the debit account.
    call: (s) => s.accounts.verifyInvestment({ ...investmentCheck(), cuentaADebitar: '99999999999' }),
    procedure: 'verificar-solicitud-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(investmentCheck()),
    check: (r, s) => {
      expect(r.state).toBe('pending');
      expect(s.h.bed.toasts).toEqual(['La cuenta bancaria no está registrada para el cliente']);
    },
  },
  {
    name: "verifyInvestment (an identification that is not the token's client is refused)",
    // Just `cedula` is changed; `identificacion` still names the signed-in client. The refusal
    // therefore shows that this second field is compared with the session as well.
    call: (s) => s.accounts.verifyInvestment({ ...investmentCheck(), cedula: '333333333' }),
    procedure: 'verificar-solicitud-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(investmentCheck()),
    check: (r, s, entry) => {
      expect(r.state).toBe('pending');
      // The log tells this refusal apart from a business one such as an unknown account, though
      // both reach the client as a toast.
      expect(entry.outcome).toBe('identification refused');
      expect(s.h.bed.toasts).toEqual(['La identificación no corresponde a la sesión']);
    },
  },
  {
    name: 'applyInvestment (raises the balance)',
    // Fund and debit account are both in dollars, hence the exchange rate of 1.
    call: (s) => s.accounts.applyInvestment({ ...investmentCheck(), monedaCuenta: 'USD', tipoCambio: '1' }),
    procedure: 'aplicar-solicitud-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: [...Object.keys(investmentCheck()), 'monedaCuenta', 'tipoCambio'],
    check: (r, s, entry) => {
      completedWith('201')(r, s, entry);
      // The 500.00 invested is added to 12,450.75, giving 12,950.75.
      expect(balance(s, ID, 14758, 0, '22')).toBe(12_950.75);
    },
  },
  {
    name: 'applyTransfer',
    // Both accounts belong to the same client and both funds are in the same currency, so the
    // amount needs no conversion.
    call: (s) =>
      s.accounts.applyTransfer({
        identificacion: ID,
        cuentaDebitar: 14758,
        subcuentaDebitar: 0,
        fondoDebitar: '11',
        monedaFondoDebitar: 'CRC',
        cuentaAcreditar: 14790,
        subcuentaAcreditar: 0,
        fondoAcreditar: '41',
        monedaFondoAcreditar: 'CRC',
        fechaRetiro: dmy(day(1)),
        fechaSolicitudRetiro: dmy(day()),
        monto: '200000.00',
        observaciones: '',
        tipoRetiro: 'P',
      }),
    procedure: 'traslado-entre-fondos',
    method: 'POST',
    shape: 'sealed-form',
    fields: [
      'identificacion',
      'cuentaDebitar',
      'subcuentaDebitar',
      'fondoDebitar',
      'monedaFondoDebitar',
      'cuentaAcreditar',
      'subcuentaAcreditar',
      'fondoAcreditar',
      'monedaFondoAcreditar',
      'fechaRetiro',
      'fechaSolicitudRetiro',
      'monto',
      'observaciones',
      'tipoRetiro',
    ],
    check: (r, s, entry) => {
      completedWith('201', (a) => Boolean((a.data as { numeroOrden: number }).numeroOrden))(r, s, entry);
      // The debited fund falls by the 200,000.00 sent, from 1,500,000.5 to 1,300,000.5; the next
      // line looks at the fund that receives it. Checking both sides catches a transfer that was
      // booked on one side alone.
      expect(balance(s, ID, 14758, 0, '11')).toBe(1_300_000.5);
      expect(balance(s, ID, 14790, 0, '41')).toBe(550_000);
    },
  },
  {
    name: 'postEstadoCuenta',
    // The period ends yesterday and starts 90 days ago, in the year-first form that this operation
    // expects.
    call: (s) =>
      s.accounts.postEstadoCuenta({
        identificacion: ID,
        cuenta: 14758,
        subCuenta: 0,
        codigoFondo: '11',
        fechaInicial: ymd(day(-90)),
        fechaFinal: ymd(day(-1)),
        listaCorreos: ['maria.solis@correo-demo.invalid'],
      }),
    procedure: 'solicitar-estado-cuenta',
    method: 'POST',
    shape: 'sealed-form',
    fields: ['identificacion', 'cuenta', 'subCuenta', 'codigoFondo', 'fechaInicial', 'fechaFinal', 'listaCorreos'],
    check: completedWith('201'),
  },
  {
    name: 'verifyProgram ("1" checks, "2" applies and the new one is listed)',
    // The check with "1" runs first, as it does for a client. It goes to the same procedure as the
    // tested call, which is why the runner counts earlier entries before it starts the call.
    before: (s) => s.accounts.verifyProgram(programOrder('1')),
    call: (s) => s.accounts.verifyProgram(programOrder('2')),
    procedure: 'programar-transaccion',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(programOrder('2')),
    check: async (r, s, entry) => {
      completedWith('201')(r, s, entry);
      // The log was cleared after sign-in, so index 0 is the checking request of the `before` step
      // and not the one under test.
      const first = s.h.requests('programar-transaccion')[0];
      expect(first.outcome).toBe('201');
      const numero = ((r.value as AdapterResponse).data as { numeroTransaccion: number }).numeroTransaccion;
      // Lists the transactions again through the service: the number just returned must be among
      // them, which proves that "2" stored the order.
      const list = await s.accounts.getProgrammedTransactions({ identificacion: ID });
      expect((list.data as { numeroTransaccion: number }[]).map((t) => t.numeroTransaccion)).toContain(numero);
    },
  },
  {
    name: 'postModifyProgrammDetail',
    // The payment lines are copied with the new amount, so that their sum still equals
    // `montoTotal`, here 60000.00 on one line.
    call: (s) =>
      s.accounts.postModifyProgrammDetail({
        accion: '2',
        codigoBanco: '100',
        ...key5001,
        codigoFondo: '11',
        tipoTransaccion: 'S',
        motivo: 'Ahorro mensual ajustado',
        montoTotal: '60000.00',
        listaFormaPago: programOrder('2').listaFormaPago.map((l) => ({ ...l, monto: '60000.00' })),
      }),
    procedure: 'modificar-transaccion',
    method: 'POST',
    shape: 'sealed-form',
    fields: [
      'accion',
      'codigoBanco',
      'identificacion',
      'cuenta',
      'subcuenta',
      'numeroTransaccion',
      'codigoFondo',
      'tipoTransaccion',
      'motivo',
      'montoTotal',
      'listaFormaPago',
    ],
    check: (r, s, entry) => {
      completedWith('201')(r, s, entry);
      // Transaction 5001 is the first in the list, and it is the one that `key5001` names.
      expect(s.h.state.client(ID)!.programmed[0].motivo).toBe('Ahorro mensual ajustado');
    },
  },
  {
    name: 'postModifyProgrammDate',
    // Changes the timing alone: no amount and no payment line is sent. The day code "U" comes back
    // in the answer as "Final de mes", which the check relies on.
    call: (s) =>
      s.accounts.postModifyProgrammDate({
        accion: '2',
        codigoBanco: '100',
        ...key5001,
        codigoFondo: '11',
        tipoTransaccion: 'S',
        fechaInicio: dmy(day(2)),
        horaProgramacion: '16:00',
        indicadorFinalizacion: 'E',
        ejecuciones: 12,
        frecuencia: 'M',
        detalleFrecuencia: ['U'],
        correo: 'maria.solis@correo-demo.invalid',
        copiaCorreo: '',
      }),
    procedure: 'modificar-hora-transaccion',
    method: 'POST',
    shape: 'sealed-form',
    fields: [
      'accion',
      'codigoBanco',
      'identificacion',
      'cuenta',
      'subcuenta',
      'numeroTransaccion',
      'codigoFondo',
      'tipoTransaccion',
      'fechaInicio',
      'horaProgramacion',
      'indicadorFinalizacion',
      'ejecuciones',
      'frecuencia',
      'detalleFrecuencia',
      'correo',
      'copiaCorreo',
    ],
    check: completedWith('201', (a) => (a.data as { fechasElegidas: string[] }).fechasElegidas[0] === 'Final de mes'),
  },
  {
    name: 'postDeleteProgramm',
    call: (s) => s.accounts.postDeleteProgramm(key5001),
    procedure: 'eliminar-transaccion',
    method: 'POST',
    shape: 'sealed-form',
    fields: ['identificacion', 'cuenta', 'subcuenta', 'numeroTransaccion'],
    check: (r, s, entry) => {
      completedWith('201')(r, s, entry);
      // Of the five transactions just 5001 is gone; listing the numbers shows that the others were
      // left alone and kept their order.
      expect(s.h.state.client(ID)!.programmed.map((t) => t.numeroTransaccion)).toEqual([5002, 5003, 5004, 5005]);
    },
  },
  {
    name: 'postCreateSubaccount',
    // The account already has the subaccounts 0 and 1, so the new one is expected to get number 2.
    call: (s) => s.accounts.postCreateSubaccount({ identificacion: ID, cuenta: 14758, nombreSubcuenta: 'Viaje Japon' }),
    procedure: 'crear-subcuenta',
    method: 'POST',
    shape: 'sealed-form',
    fields: ['identificacion', 'cuenta', 'nombreSubcuenta'],
    check: completedWith('201', (a) => (a.data as { subcuenta: number }).subcuenta === 2),
  },
  {
    name: 'postEditSubaccount (digit texts travel as numbers; the new name stays)',
    // Account and subaccount are given as text on purpose, to see what the service makes of them.
    call: (s) =>
      s.accounts.postEditSubaccount({
        identificacion: ID,
        cuenta: '14758',
        subcuenta: '1',
        nombreSubcuenta: 'Casa propia',
      }),
    procedure: 'modificar-subcuenta',
    method: 'POST',
    shape: 'sealed-form',
    fields: ['identificacion', 'cuenta', 'subcuenta', 'nombreSubcuenta'],
    check: async (r, s, entry) => {
      completedWith('201')(r, s, entry);
      // The service has turned "14758" and "1" into numbers before sending.
      expect(entry.params).toMatchObject({ cuenta: 14758, subcuenta: 1 });
      // Reads the subaccounts again, since the answer to the change does not prove that the name
      // was stored. Index 1 is subaccount 1, because numbering starts at 0.
      const sub = await s.accounts.getSubAccountsInfo({ identificacion: ID, cuenta: 14758 });
      expect((sub.data as { listaSubcuenta: { nombreSubcuenta: string }[] }).listaSubcuenta[1].nombreSubcuenta).toBe(
        'Casa propia',
      );
    },
  },
  // ---------------------------------------------------------------- account opening and investor profile
  {
    name: 'getUserInfo',
    call: (s) => s.accounts.getUserInfo({ cuenta: 20311 }),
    procedure: 'consultar-dueno-cuenta',
    method: 'POST',
    shape: 'sealed-form',
    fields: ['cuenta'],
    check: completedWith('200', (a) => (a.data as { nombreCuenta: string }).nombreCuenta === 'Familia Solís'),
  },
  {
    name: 'getProvincies',
    client: '222222222',
    call: (s) => s.accounts.getProvincies(),
    procedure: 'provincias',
    method: 'GET',
    shape: 'no-params',
    fields: [],
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      // The list is kept in the session data so that the opening pages can offer it without asking
      // again.
      expect(s.h.bed.session.data.provincies).toHaveLength(7);
    },
  },
  ...(
    [
      ['getTowns', 'cantones', { codigoProvincia: 1, usuario: '222222222' }, 'towns'],
      ['getDistricts', 'distritos', { codigoProvincia: 1, codigoCanton: 15, usuario: '222222222' }, 'districts'],
      ['getProfesions', 'consultar-profesiones', { codigoAreaProfesional: 3, usuario: '222222222' }, 'profesions'],
    ] as const
  ).map(([op, procedure, params, field]): Row => ({
    name: op,
    client: '222222222',
    // The cast gives the three operations one signature. Without it TypeScript would ask for an
    // argument that fits the parameters of all three at once.
    call: (s) => (s.accounts[op] as (p: object) => Promise<AdapterResponse>)(params),
    procedure,
    method: 'GET',
    shape: 'sealed-query',
    fields: Object.keys(params),
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      // `field` names the session property that the operation fills. If it was not filled, the
      // empty list makes the assertion fail with 0 instead of throwing.
      expect((s.h.bed.session.data[field] ?? []).length).toBeGreaterThan(1);
    },
  })),
  {
    name: 'getProfesionalAreas',
    client: '222222222',
    call: (s) => s.accounts.getProfesionalAreas(),
    procedure: 'consultar-areas-profesiones',
    method: 'GET',
    shape: 'no-params',
    fields: [],
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      expect(s.h.bed.session.data.profesionalAreas?.length).toBe(5);
    },
  },
  {
    name: 'getTowns (an unknown province signs the client out)',
    client: '222222222',
    // The service treats a refusal here differently from the money operations: beyond the toast,
    // it ends the session.
    call: (s) => s.accounts.getTowns({ codigoProvincia: 9, usuario: '222222222' }),
    procedure: 'cantones',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['codigoProvincia', 'usuario'],
    check: async (r, s) => {
      expect(r.state).toBe('pending');
      // The sign-out request and the change of page follow the refusal, at their own pace, so both
      // are waited for and not just looked up.
      await waitFor(() => s.h.requests('cerrar-sesion').length === 1, 'the sign-out');
      await waitFor(() => s.h.bed.navigation.roots.includes('LoginPage'), 'the sign-in page');
      // A single toast, with the gateway's reason: the sign-out adds no message of its own.
      expect(s.h.bed.toasts).toEqual(['La provincia no existe']);
    },
  },
  {
    name: 'getInfoClient',
    client: '222222222',
    call: (s) => s.accounts.getInfoClient({ identificacion: '222222222' }),
    procedure: 'consultar-datos-cliente',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['identificacion'],
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      // The same client code is sent back in the update row that follows.
      expect(s.h.bed.session.data.infoClient).toMatchObject({ codigoCliente: 70222 });
    },
  },
  {
    name: 'updateInfoClient',
    client: '222222222',
    // Two fields are null and still appear in the expected list: JSON keeps a null field, whereas
    // an undefined one would be dropped from the request.
    call: (s) =>
      s.accounts.updateInfoClient({
        codigoCliente: 70222,
        provincia: 4,
        canton: 2,
        distrito: 1,
        areaProfesional: 3,
        profesion: 301,
        direccionFisica: 'Barva centro',
        telefonoHab: null,
        telefonoCel: 87654321,
        tinssn: null,
        emailCliente: 'carlos.jimenez@correo-demo.invalid',
        usuario: '222222222',
        tipoDireccion: 1,
        estado: '0',
        pais: 49,
        ciudad: 'Test',
      }),
    procedure: 'modificar-datos-cliente',
    method: 'GET',
    shape: 'sealed-query',
    fields: [
      'codigoCliente',
      'provincia',
      'canton',
      'distrito',
      'areaProfesional',
      'profesion',
      'direccionFisica',
      'telefonoHab',
      'telefonoCel',
      'tinssn',
      'emailCliente',
      'usuario',
      'tipoDireccion',
      'estado',
      'pais',
      'ciudad',
    ],
    check: (r, s, entry) => {
      completedWith('200')(r, s, entry);
      // Looks at the gateway's record of the client, where the canton must now be the 2 that was
      // sent.
      expect(s.h.state.client('222222222')!.datos.detalleDatosClienteRs.canton).toBe(2);
    },
  },
  {
    name: 'getAccountCode',
    client: '222222222',
    call: (s) => openProcess(s),
    procedure: 'consultar-datos-afiliacion-cliente',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['cedulaZolt', 'correoCliente', 'encabezado'],
    // The value is the code that `openProcess` returns, not the answer record; "AFL-2024-000123"
    // would fit the pattern.
    check: (r) => expect(r.value).toMatch(/^AFL-\d{4}-\d{6}$/),
  },
  {
    name: 'createAccount',
    client: '222222222',
    // Sends two requests, first for the process code and then for the account. The row names the
    // second, so the runner waits for that one.
    call: (s) => createNewAccount(s),
    procedure: 'crear-cuenta-afiliacion-linea',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['usuario', 'encabezado', 'datosAfiliacion'],
    check: (r, s) => {
      expect(r.value).toBeGreaterThan(60000);
      // The client had no account before, so the list must hold exactly the one whose number was
      // returned.
      expect(s.h.state.client('222222222')!.accounts.map((a) => a.cuenta)).toEqual([r.value]);
    },
  },
  {
    name: 'verifyInvestmentCreate',
    client: '222222222',
    // The number of the new account exists only at run time, so it goes through `scratch` to reach
    // the call.
    before: async (s) => (s.scratch.cuenta = await createNewAccount(s)),
    call: (s) => s.accounts.verifyInvestmentCreate(firstInvestment(s.scratch.cuenta!)),
    procedure: 'verificar-solicitud-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(firstInvestment(0)),
    check: completedWith('201'),
  },
  {
    name: 'applyInvestmentCreate (a refusal completes with false, without feedback)',
    client: '222222222',
    // The client has no account 99999, so the gateway refuses. Here the refusal is a result,
    // false, and the caller decides what to show.
    call: (s) => s.accounts.applyInvestmentCreate(firstInvestment(99999)),
    procedure: 'aplicar-solicitud-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(firstInvestment(0)),
    check: (r, s) => {
      expect(r.value).toBe(false);
      // Distinguishes this operation from verifyInvestmentCreate's relatives above, which report a
      // refusal with a toast and stay pending.
      expect(s.h.bed.toasts).toEqual([]);
    },
  },
  {
    name: 'updateBinnacleCreateAccount (with a fund type)',
    client: '222222222',
    before: openProcess,
    // The process code is read inside the call, after `before` has put it in the session. The
    // presence of `tipoFondo` sends the entry to the procedure ending in "-fondo".
    call: (s) =>
      s.accounts.updateBinnacleCreateAccount({
        codigoProceso: s.h.bed.session.data.codigoProceso,
        pasoFlujo: 'SeleccionFondo',
        estado: 'I',
        tipoFondo: '0',
        observacion: '',
        usuario: 'RUVO_APP_TARVA',
        encabezado: fullHeader('RUVO_APP_TARVA'),
      }),
    procedure: 'actualizar-bitacora-afiliacion-linea-fondo',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['codigoProceso', 'pasoFlujo', 'estado', 'tipoFondo', 'observacion', 'usuario', 'encabezado'],
    check: completedWith('200'),
  },
  {
    name: 'updateBinnacleCreateAccount (without a fund type)',
    client: '222222222',
    before: openProcess,
    // The same operation without `tipoFondo` goes to the other procedure, the one without the
    // suffix.
    call: (s) =>
      s.accounts.updateBinnacleCreateAccount({
        codigoProceso: s.h.bed.session.data.codigoProceso,
        pasoFlujo: 'Requisitos',
        estado: 'I',
        observacion: '',
        usuario: '222222222',
        encabezado: fullHeader('222222222', 'test'),
      }),
    procedure: '/actualizar-bitacora-afiliacion-linea',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['codigoProceso', 'pasoFlujo', 'estado', 'observacion', 'usuario', 'encabezado'],
    check: completedWith('200'),
  },
  {
    name: 'sendCreationEmail',
    client: '222222222',
    before: openProcess,
    // The field names are part of the request, so `inversionREalizada` must keep this exact
    // spelling here and in the expected list.
    call: (s) =>
      s.accounts.sendCreationEmail({
        codigoCuenta: 60001,
        nombreCuenta: 'Carlos Andrés Jiménez Vargas',
        cedulaCliente: '222222222',
        correoCliente: 'carlos.jimenez@correo-demo.invalid',
        inversionREalizada: '1',
        codigoProceso: s.h.bed.session.data.codigoProceso,
        usuario: '222222222',
        encabezado: {
          canal: '349',
          direccionIP: '127.0.0.1',
          estacion: 'app_movil',
          idioma: 0,
          usuario: 'RUVO_APP_TARVA',
        },
      }),
    procedure: 'enviar-correo-afiliacion-linea',
    method: 'GET',
    shape: 'sealed-query',
    fields: [
      'codigoCuenta',
      'nombreCuenta',
      'cedulaCliente',
      'correoCliente',
      'inversionREalizada',
      'codigoProceso',
      'usuario',
      'encabezado',
    ],
    check: completedWith('200'),
  },
  {
    name: 'sendContactEmail',
    client: '222222222',
    call: (s) =>
      s.accounts.sendContactEmail({
        correos: 'servicio@tarva-demo.invalid',
        asunto: 'Solicitud de contacto',
        mensaje: '<p>Deseo ser contactado al 8765-4321.</p>',
        identificacion: '222222222',
        usuario: 'carlos.jimenez@correo-demo.invalid',
      }),
    procedure: 'enviar-correo-contacto',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['correos', 'asunto', 'mensaje', 'identificacion', 'usuario'],
    check: completedWith('200'),
  },
  {
    name: 'getQuestionnaire (answered with a code: parsed into the session)',
    client: '222222222',
    // Takes no arguments, yet two query fields are expected: the service adds them itself, and the
    // runner compares the query string for this shape.
    call: (s) => s.accounts.getQuestionnaire(),
    procedure: 'cargar-cuestionario',
    method: 'GET',
    shape: 'no-params',
    fields: ['tipoPersona', 'preguntasPorCont'],
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      expect(s.h.bed.session.data.questionnaireInfo).toMatchObject({ idCuestionario: 7 });
      // Loading a questionnaire also resets the points to 0, so a count from earlier answers
      // cannot carry over.
      expect(s.h.bed.session.data.questionnairePoints).toBe(0);
    },
  },
  {
    name: 'getFundFromQuestionnairePoints',
    client: '222222222',
    // Questionnaire 7 with 21 points; the check expects profile 3 for that total.
    call: (s) => s.accounts.getFundFromQuestionnairePoints(7, 21),
    procedure: 'fondos-recomendados',
    method: 'GET',
    shape: 'no-params',
    fields: ['codCuestionario', 'cantidadPuntos'],
    check: (r, s) => {
      expect(r.state).toBe('completed');
      // The profile lands in the same session record as the questionnaire.
      expect(s.h.bed.session.data.questionnaireInfo).toMatchObject({ codigoPerfil: 3, nombrePerfil: 'Agresivo' });
    },
  },
  {
    name: 'getFundProductsInvestment (answered without a code: kept in the stored record)',
    client: '222222222',
    // The 3 is the profile found in the row before. This answer has no code to compare, so the
    // check goes straight to its data.
    call: (s) => s.accounts.getFundProductsInvestment(3, '222222222'),
    procedure: 'productos_fondo_inversion',
    method: 'GET',
    shape: 'no-params',
    fields: ['clasificacion_fondo', 'identificacion'],
    check: (r, s) => {
      const products = (r.value as { data: { codigoFondo: string }[] }).data;
      expect(products.map((p) => p.codigoFondo)).toEqual(['41', '42']);
      // Kept in the stored parameters and not in the session data, although both places use the
      // name `questionnaireInfo`.
      expect(s.h.bed.utilities.parametersStorage.questionnaireInfo).toEqual(products);
    },
  },
  {
    name: 'getFundPerformanceData',
    client: '222222222',
    call: (s) => s.accounts.getFundPerformanceData('31'),
    procedure: 'graficos/lineales',
    method: 'GET',
    shape: 'no-params',
    fields: ['tipoFondo', 'tipoGrafico', 'codigo'],
    check: (r) => expect((r.value as { data: { puntos: unknown[] } }).data.puntos).toHaveLength(12),
  },
  {
    name: 'getCheckFundDate (answered without a code: the dates in mensaje)',
    client: '222222222',
    call: (s) => s.accounts.getCheckFundDate({ codigoFondo: '41', encabezado: fundDateHeader() }),
    procedure: 'calcular-fecha-inversion',
    method: 'POST',
    shape: 'sealed-form',
    fields: ['codigoFondo', 'encabezado'],
    // The dates depend on the day of the run, so only their form is compared. `toEqual` also makes
    // sure that no third date is present.
    check: (r) =>
      expect((r.value as { data: { mensaje: Record<string, string> } }).data.mensaje).toEqual({
        fechaSolicitud: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        fechaMovimiento: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      }),
  },
  {
    name: 'saveProfileFund',
    client: '222222222',
    // The figures agree with the rows above: form 7, a total of 21 points and profile 3.
    call: (s) =>
      s.accounts.saveProfileFund({
        codigoTest: 12,
        tipoIdentificacion: 1,
        numeroIdentificacion: '222222222',
        nombrePersona: 'Carlos Andrés Jiménez Vargas',
        totalPuntos: 21,
        codigoFormulario: 7,
        preguntas: [{ codigoPregunta: 71, codigoRespuesta: 713 }],
        tipoPersona: 'F',
        codigoPerfil: 3,
      }),
    procedure: 'almacenarPerfil',
    method: 'GET',
    shape: 'sealed-query',
    fields: [
      'codigoTest',
      'tipoIdentificacion',
      'numeroIdentificacion',
      'nombrePersona',
      'totalPuntos',
      'codigoFormulario',
      'preguntas',
      'tipoPersona',
      'codigoPerfil',
    ],
    check: completedWith('200'),
  },
  {
    name: 'consultaDatosAfiliacionLineaPerfil',
    client: '222222222',
    before: openProcess,
    call: (s) =>
      s.accounts.consultaDatosAfiliacionLineaPerfil({
        codigoProceso: s.h.bed.session.data.codigoProceso,
        encabezado: fullHeader('RUVO_APP_TARVA'),
      }),
    procedure: 'consultar-datos-afiliacion-linea-perfil',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['codigoProceso', 'encabezado'],
    // `toEqual` allows no further fields: the operation hands on these three and not the whole
    // answer.
    check: (r) =>
      expect(r.value).toEqual({
        tipoIdentificacion: 1,
        numeroIdentificacion: '222222222',
        nombreCliente: 'Carlos Andrés Jiménez Vargas',
      }),
  },
  // ---------------------------------------------------------------- biometric
  {
    name: 'getIdentificacion',
    call: (s) => s.accounts.getIdentificacion({ user: ID }),
    procedure: 'retrieve-user-identification',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['user'],
    check: (r) => expect(r.value).toMatchObject({ identificacion: ID }),
  },
  {
    name: 'registerBiometric',
    // Enrolling sends a lookup and then the registration; the row names the registration, so that
    // is the entry compared.
    call: (s) => enrol(s),
    procedure: 'register-user-biometric',
    method: 'GET',
    shape: 'sealed-query',
    fields: ['securityHash', 'deviceUUid', 'identification'],
    check: (r, _s, entry) => {
      expect(String(r.value)).toMatch(/^[\w-]{40,}$/);
      // The gateway masks the hash in its log. Seeing the mask also confirms that the field
      // arrived.
      expect(entry.params).toMatchObject({ securityHash: '[redacted]' });
    },
  },
  {
    name: 'getOtp',
    // A one-time code is asked for a device that has been enrolled, so the enrolment comes first.
    before: (s) => enrol(s),
    call: (s) => s.accounts.getOtp({ identificacion: ID, uuid: 'device-0001' }),
    procedure: 'retrieve-otp',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'uuid'],
    check: (r) => expect((r.value as AdapterResponse).mensaje).toMatch(/^\d{6}$/),
  },
  {
    name: 'loginBiometric',
    // The order matters: the device is enrolled while the client is signed in, then the session is
    // emptied, and the one-time code is fetched without it. Hash and code together make the token
    // for the sign-in.
    before: async (s) => {
      const hash = await enrol(s);
      // Emptied so that whatever the check finds in the session was put there by the biometric
      // sign-in, and so that the request carries no bearer token.
      s.h.bed.session.data = {};
      const otp = await s.accounts.getOtp({ identificacion: ID, uuid: 'device-0001' });
      s.scratch.token = biometricToken(hash, String(otp.mensaje));
    },
    // The procedure is given with its leading slash because the registration's name also ends in
    // "biometric" and would otherwise match. The password stays empty: the token takes its place.
    call: (s) =>
      s.accounts.loginBiometric({
        token: s.scratch.token!,
        password: '',
        deviceUUid: 'device-0001',
        user: ID,
      }),
    procedure: '/biometric',
    bearer: false,
    method: 'GET',
    shape: 'sealed-query',
    fields: ['token', 'password', 'deviceUUid', 'user'],
    check: (r, s, entry) => {
      expect(r.value).toMatchObject({ code: 200, userProperties: { identification: ID } });
      expect(s.h.bed.session.data).toMatchObject({ identificacion: ID, nombreCliente: 'María Fernanda Solís Rojas' });
      // The session was empty before the call, so this token comes from the sign-in.
      expect(s.h.bed.session.data.token).toBeTruthy();
      expect(entry.params).toMatchObject({ token: '[redacted]', password: '[redacted]' });
    },
  },
  // ---------------------------------------------------------------- parameters
  {
    name: 'getParametersLoged',
    call: (s) => s.params.getParametersLoged(),
    procedure: 'parametros-aplicacion',
    method: 'GET',
    shape: 'no-params',
    fields: [],
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      expect(Object.keys(s.h.bed.utilities.parametersStorage.logedParameters ?? {}).length).toBeGreaterThanOrEqual(30);
      // Beyond the copy in memory, the parameters are written to the device's store.
      expect(s.h.bed.bridge.store.values.get('parametersStorage')).toContain('CodigodeBancoOrigenSINPE');
    },
  },
  ...(['getRequirements', 'getContract'] as const).map((op): Row => ({
    name: op,
    // Both operations fetch the same procedure, so one check serves the two.
    call: (s) => s.params[op](),
    procedure: 'contrato',
    method: 'GET',
    shape: 'no-params',
    fields: [],
    check: completedWith('200', (a) => 'clausula32' in (a.data as object) && 'invcolMax' in (a.data as object)),
  })),
  {
    name: 'getPromotions',
    call: (s) => s.params.getPromotions({ userName: ID }),
    procedure: 'retrievePromociones',
    method: 'POST',
    shape: 'sealed-form',
    fields: [],
    check: (r, s, entry) => {
      // `fields` is empty for this row because the opened parameters hold nothing; the user name
      // travels as a form field of its own, beside `parameters`.
      expect(entry.formFields.sort()).toEqual(['parameters', 'userName']);
      expect((r.value as { dato: { promocions: unknown[] } }).dato.promocions).toHaveLength(3);
      expect(s.h.bed.loaderShown).toBe(false);
    },
  },
  {
    name: 'getParameterPhone',
    call: (s) => s.params.getParameterPhone(),
    procedure: 'parametro-telefono',
    method: 'GET',
    shape: 'no-params',
    fields: [],
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      // The number is kept in the stored parameters, where it can be read without another request.
      expect(s.h.bed.utilities.parametersStorage.phoneNumber).toBe('2295-0000');
    },
  },
  {
    name: 'getJustifications',
    call: (s) => s.params.getJustifications(),
    procedure: 'listar-justificaciones',
    method: 'GET',
    shape: 'no-params',
    fields: [],
    check: completedWith('200', (a) => (a.data as unknown[]).length === 6),
  },
  {
    name: 'getParameterBank',
    call: (s) => s.params.getParameterBank({ codigoBanco: '152' }),
    procedure: 'consultar-banco',
    method: 'GET',
    shape: 'plain-query',
    fields: ['codigoBanco'],
    check: completedWith('200', (a) => (a.data as { nombreBanco: string }).nombreBanco === 'Banco del Valle Central'),
  },
  {
    name: 'getClientEmails (an account with addresses)',
    call: (s) => s.params.getClientEmails({ identificacion: ID, cuenta: 14758, subcuenta: 0 }),
    procedure: 'listar-correos-estado-cuenta',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'cuenta', 'subcuenta'],
    check: completedWith('200', (a) => (a.data as unknown[]).length === 2),
  },
  {
    name: 'getClientEmails (an account without addresses)',
    // An account without addresses is a normal case: the answer is "200" with an empty list and
    // not a refusal.
    call: (s) => s.params.getClientEmails({ identificacion: ID, cuenta: 15002, subcuenta: 0 }),
    procedure: 'listar-correos-estado-cuenta',
    method: 'GET',
    shape: 'plain-query',
    fields: ['identificacion', 'cuenta', 'subcuenta'],
    check: completedWith('200', (a) => (a.data as unknown[]).length === 0),
  },
  {
    name: 'getIdentificationTypes (gateway road)',
    // The argument is the connection type. With the default configuration the call takes the
    // gateway; the REST cases at the end repeat it on the other road.
    call: (s) => s.params.getIdentificationTypes('wifi'),
    procedure: 'tipos_identificacion',
    method: 'GET',
    shape: 'no-params',
    fields: [],
    check: (r) => {
      const result = r.value as { info: { codigoTipo: number; formato: string }[] };
      // The order is part of the expectation: 5 stands between 2 and 3, so sorting by number would
      // fail here.
      expect(result.info.map((e) => e.codigoTipo)).toEqual([1, 2, 5, 3, 4, 6]);
      expect(result.info[0].formato).toBe('#########');
    },
  },
  {
    name: 'getParameterPreguntasFrecuentes',
    call: (s) => s.params.getParameterPreguntasFrecuentes(),
    procedure: 'AFL_PregFrec_Esp',
    method: 'GET',
    shape: 'no-params',
    fields: [],
    check: (r, s) => {
      completedWith('200')(r, s, undefined!);
      // Stored as JSON text and not as a list, hence the parsing.
      expect(JSON.parse(s.h.bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes!)).toHaveLength(3);
    },
  },
  {
    name: 'getParameters (one key, sent bare)',
    client: '222222222',
    call: (s) => s.params.getParameters('AFL_Contrato'),
    procedure: 'obtenerParametros',
    method: 'POST',
    shape: 'bare-form',
    fields: ['key'],
    check: (r, _s, entry) => {
      // The key arrives as a plain form field, so nothing else may stand beside it.
      expect(entry.params).toEqual({ key: 'AFL_Contrato' });
      expect((r.value as NamedParameters).parametros['AFL_Contrato']).toMatch(/\/documentos\/contrato\.pdf$/);
    },
  },
  {
    name: 'getParameters (a list of keys)',
    client: '222222222',
    call: (s) => s.params.getParameters(['AFL_Dato1_Espanol', 'AFL_Dato2_Espanol', 'AFL_Dato3_Espanol']),
    procedure: 'obtenerParametros',
    method: 'POST',
    shape: 'bare-form',
    fields: ['key'],
    // Three keys asked for, three returned: a key the gateway did not know would be missing, as
    // the next row shows.
    check: (r) => expect(Object.keys((r.value as NamedParameters).parametros)).toHaveLength(3),
  },
  {
    name: 'getParameters (an unknown key is missing from the parameter record)',
    // The gateway leaves an unknown key out without refusing the request, so a caller has to test
    // for the key itself.
    call: (s) => s.params.getParameters('AFL_NoExiste'),
    procedure: 'obtenerParametros',
    method: 'POST',
    shape: 'bare-form',
    fields: ['key'],
    check: (r, s) => {
      expect(r.state).toBe('completed');
      expect((r.value as NamedParameters).parametros).toEqual({});
      expect(s.h.bed.toasts).toEqual([]);
    },
  },
  // ---------------------------------------------------------------- beneficiaries, gateway road
  {
    name: 'getBeneficiariesData',
    call: (s) => s.beneficiaries.getBeneficiariesData('wifi', 14758, 0),
    procedure: 'consultar-datos-beneficiarios',
    method: 'POST',
    shape: 'sealed-form',
    fields: ['identificacion', 'codigoCuenta', 'codigoSubCuenta', 'encabezado'],
    check: (r, s, entry) => {
      // The two shares of the fixture, 60 and 40, make up the 100 that the gateway demands of a
      // designation.
      expect(r.value).toMatchObject({ numeroClausula: 2, beneficiarios: [{ porcentaje: 60 }, { porcentaje: 40 }] });
      expect(entry.params).toMatchObject({ encabezado: shortHeader() });
      expect(s.h.bed.loaderShown).toBe(false);
    },
  },
  {
    name: 'almacenarBeneficiarios',
    // One beneficiary with the full share, against the two that the fixture holds.
    call: (s) => s.beneficiaries.almacenarBeneficiarios('wifi', designation(100)),
    procedure: 'gestionar-beneficiarios',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(designation(100)),
    check: (r, s) => {
      expect(r.value).toBe(true);
      // One and not three: the designation sent replaces the stored one as a whole.
      expect(s.h.state.client(ID)!.designations['14758-0'].beneficiarios).toHaveLength(1);
    },
  },
  {
    name: 'almacenarBeneficiarios (shares that do not reach 100: the alert with the refusal, stored nothing)',
    // A single share of 90 does not reach 100. The expected field names can still come from
    // `designation(100)`, since the share changes no key.
    call: (s) => s.beneficiaries.almacenarBeneficiarios('wifi', designation(90)),
    procedure: 'gestionar-beneficiarios',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(designation(100)),
    check: (r, s) => {
      expect(r.state).toBe('pending');
      expect(s.h.bed.dialogTitles).toEqual(['La distribución de porcentajes debe sumar 100%']);
      // Still the two beneficiaries of the fixture, so a refused store leaves the earlier
      // designation as it was.
      expect(s.h.state.client(ID)!.designations['14758-0'].beneficiarios).toHaveLength(2);
    },
  },
  {
    name: 'checkBeneficiaryIdentification',
    call: (s) => s.beneficiaries.checkBeneficiaryIdentification('wifi', identityQuery('112340567')),
    procedure: 'consultar-identificacion-beneficiario',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(identityQuery('1')),
    check: (r) => expect(r.value).toMatchObject({ esCorrecto: true, info: 'Esteban Vargas Pérez' }),
  },
  {
    name: 'checkBeneficiaryIdentification (unknown person: the alert)',
    call: (s) => s.beneficiaries.checkBeneficiaryIdentification('wifi', identityQuery('100000001')),
    procedure: 'consultar-identificacion-beneficiario',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(identityQuery('1')),
    check: (r, s) => {
      // An unknown person is a refusal, so the caller receives no empty name to deal with: the
      // alert shows and the result stays pending.
      expect(r.state).toBe('pending');
      expect(s.h.bed.dialogTitles).toEqual(['No se encontró una persona con esa identificación']);
    },
  },
  {
    name: 'updateClause',
    // The fixture stands at clause 2, so 3 is a real change that the check can see.
    call: (s) => s.beneficiaries.updateClause('wifi', clauseChange(3)),
    procedure: 'actualizar-clausula',
    method: 'POST',
    shape: 'sealed-form',
    fields: Object.keys(clauseChange(3)),
    check: (r, s) => {
      expect(r.value).toMatchObject({ esCorrecto: true });
      expect(s.h.state.client(ID)!.designations['14758-0'].numeroClausula).toBe(3);
    },
  },
];

/**
 * Must remain a function declaration: the table above calls it while it is being built, and a
 * const defined down here would not be initialised yet. The same holds for the two functions that
 * follow. `share` is the sole beneficiary's percentage, so 100 is accepted and 90 refused.
 */
function designation(share: number) {
  return {
    beneficiarios: [
      {
        tipoIdentificacion: 1,
        numeroIdentificacion: '112340567',
        nombreBeneficiario: 'Esteban Vargas Pérez',
        tipoIdentificacionSecundario: 1,
        numeroIdentificacionSecundario: '110230456',
        nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
        porcentaje: share,
      },
    ],
    codigoCuenta: 14758,
    codigoSubCuenta: 0,
    numeroClausula: 2,
    nuevoIngreso: false,
    nombreCuenta: 'Fisico 14758',
    codigoFondo: '11',
    nombreFondo: 'Fondo Liquidez Colones',
    identificacion: ID,
    encabezado: shortHeader(),
  };
}

/**
 * `numero` is the person looked up; the identification of the client who asks goes in a separate
 * field.
 */
function identityQuery(numero: string) {
  return {
    tipoPersona: 'F',
    tipoIdentificacion: 1,
    numeroIdentificacion: numero,
    numeroIdentificacionUsuario: ID,
    encabezado: shortHeader(),
  };
}

/**
 * Sends an empty list of beneficiaries, since these tests change nothing but the clause number.
 */
function clauseChange(clause: number) {
  return {
    identificacion: ID,
    beneficiarios: [],
    codigoCuenta: 14758,
    codigoSubCuenta: 0,
    numeroClausula: clause,
    encabezado: shortHeader(),
  };
}

/**
 * Starts a gateway, signs the client in and empties the request log, in this order: sign-in leaves
 * entries too, and the tests count from an empty log. A given `config` is handed to the harness
 * before the services are created.
 */
async function services(client: string | undefined, config?: object): Promise<Services> {
  const h = await DemoGatewayHarness.start(config ? { config } : {});
  await h.signIn(client ?? ID, 'Demo1234');
  h.clearRequests();
  return {
    h,
    scratch: {},
    accounts: h.inject(AccountsInfoService),
    params: h.inject(ParametersService),
    beneficiaries: h.inject(BeneficiariesService),
  };
}

describe('service operations against the demo gateway', () => {
  let s: Services;
  // The optional chaining covers a start that failed before `s` was first set; the harness is
  // stopped after each test so that its gateway does not linger.
  afterEach(() => s?.h.stop());

  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    s = await services(row.client);
    if (row.before) {
      await row.before(s);
      // A preparing step can leave the loader up. Taking it down gives each row the same starting
      // point before it is shown again below.
      await s.h.bed.utilities.hideLoading();
    }
    // Counted after `before`, because that step may already have used the same procedure, as the
    // programmed order does.
    const entriesBefore = s.h.requests(row.procedure).length;
    // Shown here so that a check for a hidden loader means something: the operation itself must
    // have hidden it.
    await s.h.bed.showLoader();
    const result = track(row.call(s));
    // Either sign is enough. A refused operation never completes, so waiting for the result alone
    // would time out; the log entry tells that its request arrived.
    await waitFor(
      () => result.state !== 'pending' || s.h.requests(row.procedure).length > entriesBefore,
      row.procedure,
    );
    // The entry may be logged before the answer has reached the client; this leaves time for
    // toasts, dialogs and the result.
    await settle();
    // The last entry is the tested call; earlier ones to the same procedure come from `before`.
    const entry = s.h.requests(row.procedure).at(-1)!;
    expect(entry).toMatchObject({ method: row.method, shape: row.shape, bearer: row.bearer ?? true });
    expect(entry.sealedParameters).toBe(row.shape === 'sealed-query' || row.shape === 'sealed-form');
    // Queries without parameters have nothing to open, so their query fields are compared instead.
    // Missing parameters count as an empty record and show up as a difference in the field lists.
    const fields =
      row.shape === 'no-params' ? entry.queryFields : Object.keys((entry.params ?? {}) as Record<string, unknown>);
    // Both lists are copied before sorting, so neither the log entry nor the row is altered, and
    // the order in which fields were sent does not matter.
    expect([...fields].sort()).toEqual([...row.fields].sort());
    await row.check(result, s, entry);
  });

  // The one operation here that ends before the network: it rejects, and the log, emptied after
  // sign-in, stays empty.
  it('getFundToInvest has no procedure: it fails with a clear error and sends nothing', async () => {
    s = await services(ID);
    const result = track(s.accounts.getFundToInvest());
    await settle(5);
    expect(result.state).toBe('failed');
    expect((result.error as Error).message).toContain('no procedure');
    expect(s.h.requests()).toEqual([]);
  });

  it('getPDFBase64 fetches a document of the gateway and encodes it', async () => {
    s = await services(ID);
    // The document's address is taken from the gateway's own parameters, as the operation expects
    // a location that the gateway serves.
    const { parametros } = await s.params.getParameters('AFL_Contrato');
    const pdf = await s.params.getPDFBase64(parametros['AFL_Contrato']);
    expect(pdf.startsWith(PDF_DATA_PREFIX)).toBe(true);
    // Drops the data prefix and decodes the rest: the result must begin like a PDF, which shows
    // that the bytes survived the encoding.
    expect(atob(pdf.slice(PDF_DATA_PREFIX.length)).startsWith('%PDF-1.4')).toBe(true);
  });

  it('getCluases and the notices are built from the application parameters', async () => {
    s = await services(ID);
    // Comes first because the clauses and the notices below are put together from these stored
    // parameters.
    await s.params.getParametersLoged();
    const clauses = await s.params.getCluases('wifi');
    expect(clauses.info.map((c) => [c.nombreClausula, c.numeroClausula])).toEqual([
      ['Opción 1', 1],
      ['Opción 2', 2],
      ['Opción 3', 3],
    ]);
    const notice = await s.params.getLeyendaCanalesBeneficiariosEspanol();
    // The title ends with its comma and the body begins with the space that followed it; neither
    // is trimmed.
    expect(notice).toEqual({ title: 'Estimado cliente,', body: expect.stringMatching(/^ esta cuenta/) });
    expect((await s.params.getBeneficiariosporFondos()).title).toBe('Estimado cliente,');
  });

  describe('the REST road', () => {
    // Both switches are off because the designation calls and the lookup and clause calls obey
    // different ones. The bearer token is switched on so that the gateway can tell which client is
    // calling.
    const rest = { isApiRUVOEnabled: false, isApiRUVOPartialEnabled: false, restSendsBearer: true, url: REST_ORIGIN };

    // The expected value is a partial record, except for the store, which completes with the bare
    // flag `true`. The calls take the services as an argument since these exist only once the test
    // has started.
    it.each([
      [
        'getBeneficiariesData',
        (x: Services) => x.beneficiaries.getBeneficiariesData('wifi', 14758, 0),
        '/Beneficiario/ConsultarDatosBeneficiarios',
        { numeroClausula: 2 },
      ],
      [
        'almacenarBeneficiarios',
        (x: Services) => x.beneficiaries.almacenarBeneficiarios('wifi', designation(100)),
        '/Beneficiario/AlmacenarBeneficiarios',
        true,
      ],
      [
        'checkBeneficiaryIdentification',
        (x: Services) => x.beneficiaries.checkBeneficiaryIdentification('wifi', identityQuery('112340567')),
        '/Beneficiario/ConsultarIdentificacionBeneficiario',
        { info: 'Esteban Vargas Pérez' },
      ],
      [
        'updateClause',
        (x: Services) => x.beneficiaries.updateClause('wifi', clauseChange(1)),
        '/Beneficiario/ActualizarClausula',
        { esCorrecto: true },
      ],
      [
        'getIdentificationTypes',
        (x: Services) => x.params.getIdentificationTypes('wifi'),
        '/TipoIdentificacion/ConsultarTipoIdentificacionesFormatoRUVO',
        { codigo: '0' },
      ],
    ] as const)('%s posts JSON with the bearer token to its path', async (_name, call, path, expected) => {
      s = await services(ID, rest);
      const result = track(call(s) as Promise<unknown>);
      // These requests all succeed, so waiting for the result is enough here, unlike in the
      // table's runner.
      await waitFor(() => result.state !== 'pending', path);
      // Records are compared in part and the flag exactly, because `toMatchObject` accepts objects
      // only.
      if (typeof expected === 'object') expect(result.value).toMatchObject(expected);
      else expect(result.value).toBe(expected);
      const [entry] = s.h.requests(path);
      expect(entry).toMatchObject({ shape: 'rest-json', bearer: true, client: ID });
      expect(s.h.bed.loaderShown).toBe(false);
    });

    it('a refusal carrying only "Mensaje" shows it in the alert', async () => {
      // Without the bearer token the REST side cannot recognise the session and refuses; that
      // refusal is the one with the capitalised field.
      s = await services(ID, { ...rest, restSendsBearer: false });
      const result = track(s.beneficiaries.getBeneficiariesData('wifi', 14758, 0));
      // The result stays pending after a refusal, so the alert is the event to wait for.
      await waitFor(() => s.h.bed.dialogs.length > 0, 'the alert');
      expect(result.state).toBe('pending');
      expect(s.h.bed.dialogTitles).toEqual(['Sesión expirada']);
      expect(s.h.bed.loaderShown).toBe(false);
    });

    it('an address that is not https is never called: the generic text, not a connection text', async () => {
      s = await services(ID, { ...rest, url: 'http://rest.demo.invalid' });
      const result = track(s.beneficiaries.updateClause('wifi', clauseChange(1)));
      await settle();
      // Pending and not failed with `UnknownOutcome`, although this is a change: nothing left the
      // device, so there is no doubt about the outcome.
      expect(result.state).toBe('pending');
      expect(s.h.requests('/Beneficiario/ActualizarClausula')).toEqual([]);
      expect(s.h.bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    });
  });
});
