/*
 * Keeps the client's programmed transactions: listing, showing, creating, changing and deleting
 * them. Each order is an object in `client.programmed`, and the handlers change that list or its
 * objects in place. Creating or changing takes an `accion`: 1 checks the request and shows the
 * outcome without storing, 2 runs the same checks and then stores. The checks must come before the
 * code that builds the stored record, because that code casts the fields without testing them.
 */
import { applicationParameters, fundOf, SIGN } from '../fixtures/catalogues';
import { addDays, ddmmyyyy, parseDdMmYyyy, today } from '../fixtures/dates';
import type { DemoClient, DemoProgrammed, DemoProgrammedLine } from '../fixtures/types';
import { ACCOUNTS, created, defineProcedure, ok, ProcedureDef } from '../procedure';
import type { GatewayState } from '../state';
import {
  accountOf,
  amountOf,
  bankAccountOf,
  guarded,
  heldPosition,
  nextNumber,
  positionOf,
  refuseIf,
  subaccountOf,
} from './helpers';

/**
 * The keys are the codes that requests send and orders store; the labels appear only in the detail
 * answer.
 */
const FREQUENCIES = { D: 'Diaria', S: 'Semanal', Q: 'Quincenal', M: 'Mensual', A: 'Anual' } as const;
/**
 * Monday comes first, so K is Tuesday and D is Sunday. `nextExecution` turns a date into an index
 * of this list, so the order matters as much as the letters.
 */
const WEEKDAYS = ['L', 'K', 'M', 'J', 'V', 'S', 'D'];
/**
 * Read once when the module loads, as text with hours and minutes separated by a colon, which
 * `checkSchedule` splits.
 */
const CUT_OFF = applicationParameters('', '')['CorteTransaccionesProgramadas'];

const ID = ['identificacion'];

/**
 * Number, account and subaccount must all match, so a right number with the wrong account is not
 * found. Comparing as text lets a request send them as numbers or strings. The stored object is
 * returned, and changing it changes the order.
 */
function find(client: DemoClient, p: Record<string, unknown>): DemoProgrammed {
  const t = client.programmed.find(
    (x) =>
      String(x.numeroTransaccion) === String(p['numeroTransaccion'] ?? '') &&
      String(x.cuenta) === String(p['cuenta'] ?? '') &&
      String(x.subcuenta) === String(p['subcuenta'] ?? ''),
  );
  refuseIf(!t, 'La transacción programada no existe', '404');
  return t!;
}

/**
 * Accepts numeric text as well as numbers. Null and blank text convert to 0, which still fails
 * because the ranges used here start at 1.
 */
const inRange = (n: unknown, lo: number, hi: number) =>
  Number.isInteger(Number(n)) && Number(n) >= lo && Number(n) <= hi;

/**
 * Checks the schedule fields of an order or a schedule change. A change may keep the start date
 * already stored, even once it has passed.
 */
function checkSchedule(p: Record<string, unknown>, storedStart?: string): void {
  const start = parseDdMmYyyy(p['fechaInicio']);
  refuseIf(!start, 'La fecha de inicio no es válida');
  // The exemption compares the date text itself, so a past start date passes only when it is
  // repeated exactly as stored. New orders pass no `storedStart` and get no exemption.
  refuseIf(start! < today() && p['fechaInicio'] !== storedStart, 'La fecha de inicio no puede ser anterior a hoy');
  // Only full and half hours match, with one or two digits for the hour.
  const hour = /^(\d{1,2}):(00|30)$/.exec(String(p['horaProgramacion'] ?? ''));
  const [cutH, cutM] = CUT_OFF.split(':').map(Number);
  // Times are compared in minutes and the cut-off itself is allowed. With a cut-off of 13:30, or
  // 810 minutes, 13:30 passes and 14:00, or 840, does not. Hour 0 is refused.
  refuseIf(
    !hour || Number(hour[1]) < 1 || Number(hour[1]) * 60 + Number(hour[2]) > cutH * 60 + cutM,
    `La hora debe ser anterior al cierre de las ${CUT_OFF}`,
  );
  const f = String(p['frecuencia'] ?? '') as keyof typeof FREQUENCIES;
  refuseIf(!(f in FREQUENCIES), 'La frecuencia no es válida');
  const days = Array.isArray(p['detalleFrecuencia']) ? (p['detalleFrecuencia'] as unknown[]) : undefined;
  refuseIf(!days, 'El detalle de la frecuencia no es válido');
  // The detail list has a different form for each frequency: empty for D, one or more weekday
  // letters for S, two days of the month for Q, one day or "U" for the month's end for M, and day
  // then month for A. An annual [15, 3] means 15 March.
  const valid =
    (f === 'D' && days!.length === 0) ||
    (f === 'S' && days!.length > 0 && days!.every((d) => WEEKDAYS.includes(String(d)))) ||
    (f === 'Q' && days!.length === 2 && days!.every((d) => inRange(d, 1, 31))) ||
    (f === 'M' && days!.length === 1 && (days![0] === 'U' || inRange(days![0], 1, 31))) ||
    (f === 'A' && days!.length === 2 && inRange(days![0], 1, 31) && inRange(days![1], 1, 12));
  refuseIf(!valid, 'El detalle de la frecuencia no es válido');
  // A missing indicator is accepted and later stored as N, which needs neither an end date nor a
  // count.
  const end = p['indicadorFinalizacion'];
  refuseIf(end !== undefined && !['N', 'E', 'F'].includes(String(end)), 'El indicador de finalización no es válido');
  if (end === 'F') {
    const endDate = parseDdMmYyyy(p['fechaFinalizacion']);
    // An end date equal to the start date is allowed.
    refuseIf(!endDate || endDate < start!, 'La fecha de finalización no es válida');
  }
  if (end === 'E') refuseIf(!inRange(p['ejecuciones'], 1, 999), 'El número de ejecuciones no es válido');
}

/** Checks the payment lines; one verified line per sent line, in order. */
function checkLines(client: DemoClient, p: Record<string, unknown>, fundCurrency: string): DemoProgrammedLine[] {
  // Anything that is not an array counts as no lines and is refused below.
  const lines = Array.isArray(p['listaFormaPago']) ? (p['listaFormaPago'] as Record<string, unknown>[]) : [];
  refuseIf(lines.length === 0, 'Debe indicar al menos una cuenta');
  refuseIf(p['tipoTransaccion'] === 'S' && lines.length !== 1, 'Una inversión programada se debita de una sola cuenta');
  let total = 0;
  const out = lines.map((l) => {
    // The account must be found for this client first; its IBAN, type and holder then come from
    // that record and not from the request.
    const b = bankAccountOf(client, l['cuentaBancaria']);
    const monto = amountOf(l['monto']);
    // Each amount is rounded before adding, and the sum is rounded again when compared. Lines of
    // 0.10 and 0.20 add up to slightly more than 0.3 in floating point, yet both sides become 30
    // hundredths.
    total += Math.round(monto * 100) / 100;
    // The fund's currency stands in when the bank account has none. Bridge account fields are kept
    // only for an SI account in an S order; otherwise they are left out entirely.
    return {
      cuentaBancaria: b.cuentaBancaria,
      cuentaIban: b.cuentaIban,
      tipoCuenta: b.tipoCuenta,
      moneda: b.tipoMoneda ?? fundCurrency,
      monto: monto.toFixed(2),
      dueno: b.titular,
      identificacionDueno: String(l['identificacionDueno'] ?? b.cedulaCliente ?? client.identificacion),
      ...(b.tipoCuenta === 'SI' && p['tipoTransaccion'] === 'S'
        ? { cuentaPuente: String(l['cuentaPuente'] ?? ''), tipoCuentaPuente: String(l['tipoCuentaPuente'] ?? '') }
        : {}),
    };
  });
  // Totals in hundredths: the total must be the exact sum of its lines.
  refuseIf(
    Math.round(total * 100) !== Math.round(Number(p['montoTotal']) * 100),
    'El monto total no corresponde a las cuentas',
  );
  return out;
}

/**
 * The short answer for `accion` 1, built from the checked lines so that it shows the holder found
 * and not one the request claimed.
 */
const verified = (lines: DemoProgrammedLine[]) => ({
  listaProgramacionTransaccion: lines.map((l) => ({
    moneda: l.moneda,
    cuentaBancaria: l.cuentaBancaria,
    nombreDueno: l.dueno,
  })),
});

/** The next execution date on or after today (an approximation good enough for the demo). */
function nextExecution(t: DemoProgrammed): string {
  const start = parseDdMmYyyy(t.fechaInicio) ?? today();
  // Dates already past are skipped, so the search begins at the later of the start date and today.
  let d = start > today() ? start : today();
  // 400 days cover a full year, enough to meet an ordinary annual date once.
  for (let i = 0; i < 400; i++, d = addDays(d, 1)) {
    if (d < start) continue;
    const day = d.getDate();
    // `getDay` counts from Sunday as 0; adding 6 modulo 7 moves Monday to index 0 and Sunday to 6.
    const weekday = WEEKDAYS[(d.getDay() + 6) % 7];
    // A day is the last of its month when the following day is a 1, which handles months of any
    // length.
    const last = addDays(d, 1).getDate() === 1;
    // Stored days may be text or numbers, so they are converted before being compared with the
    // calendar day.
    const hit =
      t.frecuencia === 'D' ||
      (t.frecuencia === 'S' && t.detalleFrecuencia.includes(weekday)) ||
      (t.frecuencia === 'Q' && t.detalleFrecuencia.map(Number).includes(day)) ||
      (t.frecuencia === 'M' && (t.detalleFrecuencia[0] === 'U' ? last : Number(t.detalleFrecuencia[0]) === day)) ||
      (t.frecuencia === 'A' &&
        Number(t.detalleFrecuencia[0]) === day &&
        Number(t.detalleFrecuencia[1]) === d.getMonth() + 1);
    if (hit) return ddmmyyyy(d);
  }
  // Reached when no day matched, as with an annual 30 February.
  return t.fechaInicio;
}

/**
 * Works on a stored order or on a merged copy of one, which is how a schedule change can be
 * previewed without saving it.
 */
function detail(client: DemoClient, t: DemoProgrammed) {
  const f = fundOf(t.codigoFondo)!;
  const account = accountOf(client, t.cuenta);
  const months = [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ];
  // The total is formatted with separators, so "1234.50" becomes "1,234.50", while line amounts
  // stay as stored. Bridge account, annual text, execution count and end date appear only when
  // they apply. A monthly "U" is shown as "Final de mes", and an annual [15, 3] also gets "15 de
  // marzo".
  return {
    motivo: t.motivo,
    numeroTransaccion: t.numeroTransaccion,
    signoMoneda: SIGN[f.moneda],
    montoTotal: Number(t.montoTotal).toLocaleString('en-US', { minimumFractionDigits: 2 }),
    moneda: f.moneda,
    codigoFondo: f.codigoFondo,
    nombreFondo: f.nombreFondo,
    cuenta: t.cuenta,
    subcuenta: t.subcuenta,
    nombreCuentaPrincipal: account.relation === 'own' ? client.nombreCliente : account.nombreCuenta,
    cuentasBancarias: t.lineas.map((l) => ({
      cuentaIban: l.cuentaIban,
      dueno: l.dueno,
      signoMoneda: SIGN[(l.moneda as 'CRC' | 'USD') ?? f.moneda] ?? SIGN[f.moneda],
      monto: l.monto,
      tipoCuenta: l.tipoCuenta,
      cuentaBancaria: l.cuentaBancaria,
      identificacionDueno: l.identificacionDueno,
      ...(l.cuentaPuente
        ? {
            cuentaPuente: l.cuentaPuente,
            tipoCuentaPuente: l.tipoCuentaPuente,
            cuentaPuenteIban: client.bankAccounts.find((b) => b.cuentaBancaria === l.cuentaPuente)?.cuentaIban ?? '',
          }
        : {}),
    })),
    correo: t.correo,
    copiaCorreo: t.copiaCorreo,
    fechaInicio: t.fechaInicio,
    proximaEjecucion: nextExecution(t),
    hora: t.horaProgramacion,
    frecuencia: FREQUENCIES[t.frecuencia],
    fechasElegidas:
      t.frecuencia === 'M' && t.detalleFrecuencia[0] === 'U' ? ['Final de mes'] : [...t.detalleFrecuencia],
    ...(t.frecuencia === 'A'
      ? { fechaAnualFormateada: `${t.detalleFrecuencia[0]} de ${months[Number(t.detalleFrecuencia[1]) - 1]}` }
      : {}),
    ...(t.indicadorFinalizacion === 'E' ? { numeroEjecuciones: t.ejecuciones } : {}),
    ...(t.indicadorFinalizacion === 'F' ? { fechaFinalizacion: t.fechaFinalizacion } : {}),
    indicadorFinalizacion: t.indicadorFinalizacion ?? 'N',
  };
}

function schedule(p: Record<string, unknown>) {
  // Run this only after `checkSchedule`, since a missing detail list would fail at the spread. End
  // fields that don't fit the indicator are set to undefined on purpose: assigned over an existing
  // order, they clear an old end date or count when the indicator changes.
  return {
    fechaInicio: String(p['fechaInicio']),
    horaProgramacion: String(p['horaProgramacion']),
    frecuencia: p['frecuencia'] as DemoProgrammed['frecuencia'],
    detalleFrecuencia: [...(p['detalleFrecuencia'] as (string | number)[])],
    indicadorFinalizacion: (p['indicadorFinalizacion'] as DemoProgrammed['indicadorFinalizacion']) ?? 'N',
    fechaFinalizacion: p['indicadorFinalizacion'] === 'F' ? String(p['fechaFinalizacion']) : undefined,
    ejecuciones: p['indicadorFinalizacion'] === 'E' ? (p['ejecuciones'] as number) : undefined,
  };
}

function program(state: GatewayState, client: DemoClient, p: Record<string, unknown>) {
  refuseIf(!['1', '2'].includes(String(p['accion'])), 'La acción no es válida');
  refuseIf(!['S', 'R'].includes(String(p['tipoTransaccion'])), 'El tipo de transacción no es válido');
  const position = positionOf(client, p['cuenta'], p['subcuenta'], p['codigoFondo']);
  const f = fundOf(p['codigoFondo']);
  refuseIf(!f, 'El fondo no existe', '404');
  // An S order may name a fund the subaccount doesn't hold yet; an R order needs it to be there
  // already.
  if (p['tipoTransaccion'] === 'R') refuseIf(!position.fund, 'El fondo no existe en la subcuenta', '404');
  refuseIf(!String(p['motivo'] ?? '').trim(), 'Debe indicar el motivo');
  // The result is not used; the call is there to refuse a bad total before the lines are compared
  // with it.
  amountOf(p['montoTotal']);
  checkSchedule(p);
  const lines = checkLines(client, p, f!.moneda);
  // Everything above only checks, so stopping here neither draws a transaction number nor touches
  // the client's list.
  if (p['accion'] === '1') return created(verified(lines));
  const t: DemoProgrammed = {
    numeroTransaccion: nextNumber(state),
    tipoTransaccion: p['tipoTransaccion'] as 'S' | 'R',
    motivo: String(p['motivo']),
    cuenta: Number(p['cuenta']),
    subcuenta: Number(p['subcuenta']),
    codigoFondo: f!.codigoFondo,
    montoTotal: Number(p['montoTotal']).toFixed(2),
    lineas: lines,
    correo: String(p['correo'] ?? ''),
    copiaCorreo: String(p['copiaCorreo'] ?? ''),
    ...schedule(p),
  };
  client.programmed.push(t);
  return created({ numeroTransaccion: t.numeroTransaccion });
}

/**
 * Entries that may write use this POST builder and `query` covers the read-only ones; both tie the
 * request's `identificacion` to the client.
 */
function change(name: string, handle: ProcedureDef['handle']): ProcedureDef {
  return defineProcedure({
    name: ACCOUNTS + name,
    method: 'POST',
    shape: 'sealed-form',
    sealedAnswer: false,
    auth: 'client',
    identity: ID,
    handle: guarded(handle),
  });
}

function query(name: string, handle: ProcedureDef['handle']): ProcedureDef {
  return defineProcedure({
    name: ACCOUNTS + name,
    method: 'GET',
    shape: 'plain-query',
    sealedAnswer: true,
    auth: 'client',
    identity: ID,
    handle: guarded(handle),
  });
}

export const programmedProcedures: ProcedureDef[] = [
  query('listar-transacciones-programadas', ({ client }) =>
    ok(
      client!.programmed.map((t) => ({
        tipoTransaccion: t.tipoTransaccion,
        motivo: t.motivo,
        cuenta: t.cuenta,
        subcuenta: t.subcuenta,
        numeroTransaccion: t.numeroTransaccion,
      })),
    ),
  ),
  query('ver-detalle-programada', ({ client, params }) => ok(detail(client!, find(client!, params)))),
  change('programar-transaccion', ({ client, params, state }) => program(state, client!, params)),
  change('modificar-transaccion', ({ client, params: p }) => {
    const t = find(client!, p);
    refuseIf(!['1', '2'].includes(String(p['accion'])), 'La acción no es válida');
    // The order may move to another fund; without a code in the request it keeps its present one.
    const f = fundOf(p['codigoFondo'] ?? t.codigoFondo);
    refuseIf(!f, 'El fondo no existe', '404');
    // The stored type decides the check: an R order must hold the chosen fund in its own
    // subaccount, while for an S order it is enough that the subaccount exists.
    if (t.tipoTransaccion === 'R') heldPosition(client!, t.cuenta, t.subcuenta, f!.codigoFondo);
    else subaccountOf(accountOf(client!, t.cuenta), t.subcuenta);
    refuseIf(!String(p['motivo'] ?? '').trim(), 'Debe indicar el motivo');
    amountOf(p['montoTotal']);
    // The stored type replaces whatever the request sends, because `checkLines` reads it to apply
    // the single-account rule and to keep bridge accounts.
    const lines = checkLines(client!, { ...p, tipoTransaccion: t.tipoTransaccion }, f!.moneda);
    if (p['accion'] === '1') return created(verified(lines));
    // Overwrites the object in the client's list and leaves schedule, mail addresses, account and
    // type as they were.
    Object.assign(t, {
      motivo: String(p['motivo']),
      codigoFondo: f!.codigoFondo,
      montoTotal: Number(p['montoTotal']).toFixed(2),
      lineas: lines,
    });
    return created(detail(client!, t));
  }),
  change('modificar-hora-transaccion', ({ client, params: p }) => {
    const t = find(client!, p);
    refuseIf(!['1', '2'].includes(String(p['accion'])), 'La acción no es válida');
    // Passing the stored start date lets an order that is already running change its hour without
    // moving its start.
    checkSchedule(p, t.fechaInicio);
    if (p['accion'] === '2') {
      // A missing `correo` keeps the old address, but a missing `copiaCorreo` empties the copy
      // address.
      Object.assign(t, schedule(p), {
        correo: String(p['correo'] ?? t.correo),
        copiaCorreo: String(p['copiaCorreo'] ?? ''),
      });
    }
    // The merged copy shows the requested schedule for both actions, so with `accion` 1 the caller
    // sees the next execution date while the stored order stays unchanged.
    return created(detail(client!, { ...t, ...schedule(p) }));
  }),
  change('eliminar-transaccion', ({ client, params }) => {
    const t = find(client!, params);
    // `find` has already refused an unknown order, so `indexOf` cannot return -1 here, which would
    // make `splice` remove the last entry.
    client!.programmed.splice(client!.programmed.indexOf(t), 1);
    return created(undefined, 'La transacción programada fue eliminada');
  }),
];
