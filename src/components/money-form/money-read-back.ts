import type { AdapterResponse, MovementLine, MovementsQuery, MovementsReport } from '../../commons/records';
import { CANNOT_TELL, NOT_DONE, ReadBack } from '../../services/unknown-outcome';
import { TOTAL_BALANCE } from './money-rules';

/**
 * How the app finds out, from a fund's movements, whether a money change whose answer was lost
 * was made: the fund's balance now against the balance the client chose it with, and the day's
 * movement of that kind and amount for its number.
 */

/** The fund position a change moves money in or out of. */
export interface FundPosition {
  identificacion: string | undefined;
  cuenta: number | string | undefined;
  subcuenta: number | string | undefined;
  codigoFondo: string | undefined;
}

/** What a money change should have done to one fund position. */
export interface FundChange {
  kind: 'inversion' | 'retiro';
  /** The amount asked for, in the fund's currency. */
  amount: number;
  /** The fund's balance when the client chose it; undefined when the app never read it. */
  before: number | undefined;
  /** A total withdrawal: the whole balance leaves, whatever the amount shown. */
  total?: boolean;
  /**
   * The back end shows the change on the request day. When it does not (an investment applied
   * on a later day), a balance that has not moved tells nothing yet.
   */
  shownToday: boolean;
}

/** What the read found made: the number of the day's movement, when one stands for the change. */
export interface FundChangeMade {
  numeroTransaccion?: string;
}

const CENT = 0.005;
const same = (a: number, b: number): boolean => Math.abs(a - b) < CENT;
const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The movements of one day of a fund (the request day: `fechaSolicitud`, dd/mm/yyyy). */
export function dayMovementsQuery(position: FundPosition, day: string): MovementsQuery {
  return {
    identificacion: position.identificacion,
    cuenta: position.cuenta ?? '',
    subcuenta: position.subcuenta ?? '',
    codigoFondo: position.codigoFondo ?? '',
    diasRangoFechas: '0',
    fechainicio: day,
    fechafin: day,
  };
}

/** The withdrawal type sent takes the whole balance: "1" for a withdrawal, "T" for a transfer. */
export const isTotalWithdrawal = (tipoRetiro: unknown): boolean =>
  String(tipoRetiro) === TOTAL_BALANCE || String(tipoRetiro) === 'T';

/** An amount of a request ("1234.56", "1,234.56") or a record, as a number; NaN when it is none. */
export function amountNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = String(value ?? '')
    .replace(/,/g, '')
    .trim();
  return text === '' ? NaN : Number(text);
}

/**
 * What the movements report says of the change: made when the balance moved by the amount (to
 * nothing for a total withdrawal), not made when it did not move and the back end shows such a
 * change at once, and "cannot tell" otherwise (the balance the client started from is not known,
 * it moved by something else, or the change shows on a later day).
 */
export function fundChangeFound(change: FundChange, report: MovementsReport | undefined): ReadBack<FundChangeMade> {
  const now = report?.saldoDisponible;
  const { before } = change;
  if (typeof now !== 'number' || !Number.isFinite(now) || before === undefined || !Number.isFinite(before)) {
    return CANNOT_TELL;
  }
  const moved = change.total ? before : change.amount;
  if (!Number.isFinite(moved)) return CANNOT_TELL;
  const expected = change.kind === 'inversion' ? round2(before + moved) : change.total ? 0 : round2(before - moved);
  if (same(now, expected) && !same(now, before)) {
    return { done: { numeroTransaccion: lastLineOf(report, change.kind, moved) } };
  }
  if (same(now, before)) return change.shownToday ? NOT_DONE : CANNOT_TELL;
  return CANNOT_TELL;
}

/** The number of the day's last movement of that kind and amount. */
function lastLineOf(report: MovementsReport | undefined, kind: FundChange['kind'], amount: number): string | undefined {
  const lines: MovementLine[] = (kind === 'inversion' ? report?.inversiones : report?.retiros) ?? [];
  const numbers = lines
    .filter((l) => same(amountNumber(l.monto), amount))
    .map((l) => String(l.numeroTransaccion ?? ''))
    .filter((n) => n !== '');
  if (numbers.length === 0) return undefined;
  return numbers.reduce((a, b) => (Number(b) > Number(a) ? b : a));
}

/** Reads the day's movements of the position and settles the change from them. */
export async function readFundChange(
  read: (query: MovementsQuery) => Promise<AdapterResponse>,
  position: FundPosition,
  day: string | undefined,
  change: FundChange,
): Promise<ReadBack<FundChangeMade>> {
  if (!day) return CANNOT_TELL;
  const answer = await read(dayMovementsQuery(position, day));
  return fundChangeFound(change, answer.data as MovementsReport | undefined);
}
