import { present } from '../../commons/values';
import type { ProgrammedTransactionDetail } from './programmed-records';

/** The texts the programmed-transaction pages show of a schedule, an account and a refusal. */

/** A list of chosen days as a screen shows it: the items joined by commas, no blanks. */
export const joinedDays = (list: readonly unknown[] | null | undefined): string =>
  Array.isArray(list) ? list.map((x) => String(x)).join(',') : '';

export const NO_END_TEXT = 'Sin fecha de finalización';

export const INCOMPLETE_TEXT = 'Complete la información de la transacción antes de continuar';
export const BAD_AMOUNT_TEXT = 'Indique un monto válido para cada cuenta destino';

/** The ending lines a detail or summary shows: executions, end date, or "no end". */
export function endingLines(
  ejecuciones: unknown,
  fechaFinalizacion: unknown,
): {
  ejecuciones?: string;
  fechaFinalizacion?: string;
  noEnd: boolean;
} {
  const runs = present(ejecuciones) && ejecuciones !== 0 && ejecuciones !== '0' ? String(ejecuciones) : undefined;
  const end = present(fechaFinalizacion) ? String(fechaFinalizacion) : undefined;
  return { ejecuciones: runs, fechaFinalizacion: end, noEnd: runs === undefined && end === undefined };
}

/** "Día(s) elegido(s)" of a stored detail: the joined days, the yearly text, or nothing (daily). */
export function chosenDaysText(d: ProgrammedTransactionDetail): string | undefined {
  if (d.frecuencia === 'Anual') return d.fechaAnualFormateada ?? '';
  if (['Semanal', 'Quincenal', 'Mensual'].includes(String(d.frecuencia))) return joinedDays(d.fechasElegidas);
  return undefined;
}

/** The word after "Cuenta a debitar" or "Cuenta destino" for an account type; "" for others. */
export function accountTypeWord(tipoCuenta: unknown): string {
  return tipoCuenta === 'CC' ? 'Corriente' : tipoCuenta === 'CA' ? 'Ahorros' : tipoCuenta === 'SI' ? 'Sinpe' : '';
}
