import { CANNOT_TELL, NOT_DONE, ReadBack } from '../../services/unknown-outcome';
import { hundredthsOf } from './programmed-amounts';
import type {
  ProgrammedDetailChange,
  ProgrammedScheduleChange,
  ProgrammedTransactionDetail,
  ProgrammedTransactionSummary,
  Text,
} from './programmed-records';
import { frequencyOfTitle } from './programmed-schedule';

/**
 * How the app finds out whether a creation, a change or a deletion of a programmed transaction
 * whose answer was lost was made: from the programmed list (a creation, a deletion) or from the
 * transaction's stored detail (a change), against what the app had read before sending it.
 */

type Place = Pick<ProgrammedTransactionSummary, 'cuenta' | 'subcuenta' | 'numeroTransaccion'>;

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v).trim());
const isRow = (v: unknown): v is ProgrammedTransactionSummary => v !== null && typeof v === 'object';

/** A listed transaction's place: its account, subaccount and number, as one text. */
export const listedKey = (row: Place): string =>
  [row.cuenta, row.subcuenta, row.numeroTransaccion].map((v) => text(v) ?? '').join('/');

/** The places of a list answer's rows; undefined when the answer holds no list. */
export function listedKeys(list: unknown): string[] | undefined {
  return Array.isArray(list) ? list.filter(isRow).map(listedKey) : undefined;
}

/** What a creation names of the transaction it makes. */
export interface CreationSent {
  tipoTransaccion: string;
  motivo?: string;
  cuenta?: Text;
  subcuenta?: Text;
}

/**
 * What the list says of a creation: made when exactly one entry the list page did not show
 * before has its kind, account and subaccount, and its motive; not made when there is none of
 * that kind, account and subaccount. Two such entries, one with another motive, or no list
 * shown before to tell new entries by: cannot tell.
 */
export function creationFound(
  sent: CreationSent,
  shownBefore: readonly string[] | undefined,
  list: unknown,
): ReadBack<{ numeroTransaccion: Text }> {
  if (!shownBefore || !Array.isArray(list)) return CANNOT_TELL;
  const fresh = list
    .filter(isRow)
    .filter(
      (r) =>
        !shownBefore.includes(listedKey(r)) &&
        text(r.tipoTransaccion) === text(sent.tipoTransaccion) &&
        text(r.cuenta) === text(sent.cuenta) &&
        text(r.subcuenta) === text(sent.subcuenta),
    );
  if (fresh.length === 0) return NOT_DONE;
  const [made] = fresh;
  if (fresh.length > 1 || text(made.motivo) !== text(sent.motivo)) return CANNOT_TELL;
  return { done: { numeroTransaccion: made.numeroTransaccion } };
}

/** What the list says of a deletion: made when the transaction is gone, with the list as it now is. */
export function deletionFound(row: Place, list: unknown): ReadBack<ProgrammedTransactionSummary[]> {
  if (!Array.isArray(list)) return CANNOT_TELL;
  const rows = list.filter(isRow);
  return rows.some((r) => listedKey(r) === listedKey(row)) ? NOT_DONE : { done: rows };
}

/** The values a change sets, each as one comparable text; undefined where it is not known. */
type Values = Record<string, string | undefined>;

const amount = (v: unknown): string | undefined => {
  const h = hundredthsOf(v);
  return h === undefined ? undefined : String(h);
};

/** The hour without a leading zero (09:30 and 9:30 are one hour). */
const hour = (v: unknown): string | undefined => text(v)?.replace(/^0(\d)/, '$1');

/** Each account of the lines, with its amount for a withdrawal (an investment's is its total). */
function accountsOf(
  lines: { cuentaBancaria?: unknown; monto?: unknown }[] | undefined,
  kind: string,
): string | undefined {
  if (!Array.isArray(lines) || lines.length === 0) return undefined;
  const shown = lines.map((l) => {
    const account = text(l.cuentaBancaria);
    if (!account) return undefined;
    if (kind !== 'R') return account;
    const m = amount(l.monto);
    return m === undefined ? undefined : `${account}:${m}`;
  });
  return shown.includes(undefined) ? undefined : shown.join('|');
}

const days = (list: unknown): string | undefined =>
  Array.isArray(list) ? list.map((d) => text(d)).join(',') : undefined;

function sentDetail(c: ProgrammedDetailChange): Values {
  return {
    motivo: text(c.motivo),
    codigoFondo: text(c.codigoFondo),
    montoTotal: amount(c.montoTotal),
    cuentas: accountsOf(c.listaFormaPago, c.tipoTransaccion),
  };
}

function storedDetail(d: ProgrammedTransactionDetail, kind: string): Values {
  return {
    motivo: text(d.motivo),
    codigoFondo: text(d.codigoFondo),
    montoTotal: amount(d.montoTotal),
    cuentas: accountsOf(d.cuentasBancarias, kind),
  };
}

/** The ending, and its count or date where it has one ("" where it has none). */
function ending(indicador: unknown, ejecuciones: unknown, fechaFinalizacion: unknown): Values {
  const id = text(indicador) || 'N';
  return {
    final: id,
    ejecuciones: id === 'E' ? text(ejecuciones) : '',
    fechaFinalizacion: id === 'F' ? text(fechaFinalizacion) : '',
  };
}

function sentSchedule(c: ProgrammedScheduleChange): Values {
  return {
    fechaInicio: text(c.fechaInicio),
    hora: hour(c.horaProgramacion),
    frecuencia: text(c.frecuencia),
    dias: days(c.detalleFrecuencia),
    ...ending(c.indicadorFinalizacion, c.ejecuciones, c.fechaFinalizacion),
    correo: text(c.correo),
    copiaCorreo: text(c.copiaCorreo) ?? '',
  };
}

function storedSchedule(d: ProgrammedTransactionDetail): Values {
  const frecuencia = frequencyOfTitle(d.frecuencia)?.id;
  const chosen = Array.isArray(d.fechasElegidas) ? d.fechasElegidas : undefined;
  // The detail names the last day of the month; the orders send it as "U".
  const sentAs = frecuencia === 'M' ? chosen?.map((c) => (c === 'Final de mes' ? 'U' : c)) : chosen;
  return {
    fechaInicio: text(d.fechaInicio),
    hora: hour(d.hora),
    frecuencia,
    dias: frecuencia === 'D' ? '' : days(sentAs),
    ...ending(d.indicadorFinalizacion, d.numeroEjecuciones, d.fechaFinalizacion),
    correo: text(d.correo),
    copiaCorreo: text(d.copiaCorreo) ?? '',
  };
}

/**
 * What the stored detail says of a change: made when it shows every value sent, not made when
 * it shows every value the change started from. Anything else cannot be told: a value missing
 * from either detail, a detail that shows neither, or a change that sent what was already stored.
 */
export function changeFound(
  sent: ProgrammedDetailChange | ProgrammedScheduleChange,
  startedFrom: ProgrammedTransactionDetail | undefined,
  now: ProgrammedTransactionDetail | undefined,
): ReadBack<ProgrammedTransactionDetail> {
  if (!startedFrom || !now || typeof now !== 'object') return CANNOT_TELL;
  const kind = String(sent.tipoTransaccion);
  const ofDetail = 'listaFormaPago' in sent;
  const s = ofDetail ? sentDetail(sent) : sentSchedule(sent);
  const before = ofDetail ? storedDetail(startedFrom, kind) : storedSchedule(startedFrom);
  const after = ofDetail ? storedDetail(now, kind) : storedSchedule(now);
  const keys = Object.keys(s);
  if (keys.some((k) => s[k] === undefined || before[k] === undefined || after[k] === undefined)) return CANNOT_TELL;
  const same = (a: Values, b: Values) => keys.every((k) => a[k] === b[k]);
  if (same(s, before)) return CANNOT_TELL;
  if (same(after, s)) return { done: now };
  return same(after, before) ? NOT_DONE : CANNOT_TELL;
}
