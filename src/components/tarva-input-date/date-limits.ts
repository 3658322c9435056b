import { dayText, parseDayText } from '../../platform/day-text';

export { dayText };

/** Five years of 31556926 s: how far back a query date may go. */
export const QUERY_SPAN_MS = 157_784_630_000;
/** One day of 24 hours: a query date ends yesterday. */
export const ONE_DAY_MS = 86_400_000;
/** Sixteen years of 365.2425 days: how far ahead a programmed transaction may start. */
export const PROGRAMMED_SPAN_MS = 504_911_232_000;

export interface DateFieldMode {
  maxDate?: boolean;
  minDate?: boolean;
  dateType?: string;
}

/** Lower and upper limit of the picker, as instants in milliseconds; absent where open. */
export interface DateLimits {
  min?: number;
  max?: number;
}

/** The first instant of the local calendar day of `now`. */
function startOfDay(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The range of days the picker offers, taken at `now`. A programmed transaction's last day is
 * counted from the start of today, so that it is the same day whatever the hour.
 */
export function dateLimits(now: number, mode: DateFieldMode): DateLimits {
  if (mode.dateType === 'programmedTransaction') return { min: now, max: startOfDay(now) + PROGRAMMED_SPAN_MS };
  const limits: DateLimits = {};
  if (mode.maxDate) {
    limits.min = now - QUERY_SPAN_MS;
    limits.max = now - ONE_DAY_MS;
  }
  if (mode.minDate) limits.min = now;
  return limits;
}

/**
 * The day the picker opens on: the day the field shows, else the day last chosen in it, else
 * now; a day outside the limits becomes the nearest day they offer (an empty query date opens on
 * yesterday), so that "Aceptar" untouched writes a day the field may hold.
 */
export function pickerStart(shown: string, last: Date | undefined, now: number, limits: DateLimits = {}): Date {
  const day = parseDayText(shown) ?? last ?? new Date(now);
  if (limits.min !== undefined && day.getTime() < startOfDay(limits.min)) return new Date(limits.min);
  if (limits.max !== undefined && day.getTime() > limits.max) return new Date(limits.max);
  return day;
}
