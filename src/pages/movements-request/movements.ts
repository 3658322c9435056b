import { numberFormatOnFirstUse } from '../../commons/providers/formats';
import { dayText, parseDayText } from '../../platform/day-text';

export { parseDayText };
import type { MovementLine, MovementsReport } from '../../commons/records';

export const START_AFTER_END_TEXT = 'La fecha inicial no puede ser posterior a la fecha final';

const DAY_MS = 86_400_000;

/**
 * The period of a first search, as day/month/year texts: the twelve months that end today, so
 * that today's movements are in it. The date fields offer yesterday at the latest; a picker
 * opened on the end date starts there.
 */
export function defaultPeriod(now: Date): { fechaInicial: string; fechaFinal: string } {
  // On 29 February the day does not exist a year earlier: the calendar moves on to 1 March.
  const start = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  return { fechaInicial: dayText(start), fechaFinal: dayText(now) };
}

/**
 * The day count sent as `diasRangoFechas`: calendar days from the start to the end, as decimal
 * text; negative when the start is later. Counted on the calendar, so a change of clock time in
 * between does not take a day off.
 */
export function diasRangoFechas(start: Date, end: Date): string {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return String(Math.trunc((day(end) - day(start)) / DAY_MS));
}

const MOVEMENT_NUMBER = numberFormatOnFirstUse({
  minimumFractionDigits: 1,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** A movement amount or balance: "," grouping, "." and one or two decimals (1500 reads 1,500.0). */
export function formatMovementNumber(value: number | string | null | undefined): string {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return '';
  const shown = MOVEMENT_NUMBER().format(n);
  return shown === '-0.0' ? '0.0' : shown;
}

/** Each blank-separated word with its first letter in upper case and the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  return String(text ?? '')
    .split(' ')
    .map((w) => (w ? w.charAt(0).toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}

/**
 * A movement as the list draws it. Its texts are made once, the first time the line comes into
 * view (`showRow`), so that an answer of thousands of lines is ready as soon as it arrives.
 */
export interface MovementRow {
  key: string;
  /** "Inversión" or "Retiro". */
  type: string;
  /** The movement's currency sign, compared exactly by the currency switches. */
  sign: string;
  /** The answer's line. */
  line: MovementLine;
  /** What comes before the sign: "" for an investment, "-" (and a gap) for a withdrawal. */
  minus: string;
  /** "Fecha" and the date as it came. */
  date?: string;
  number?: string;
  /** The sign ("-" first for a withdrawal) followed at once by the amount. */
  amount?: string;
}

/** Makes the texts of a line, once. */
export function showRow(row: MovementRow): MovementRow {
  if (row.amount === undefined) {
    row.date = 'Fecha ' + (row.line.fecha ?? '');
    row.number = String(row.line.numeroTransaccion ?? '');
    row.amount = row.minus + row.sign + formatMovementNumber(row.line.monto);
  }
  return row;
}

/** The report's lines labelled: investments and withdrawals, each kind in the answer's order. */
export interface LabelledMovements {
  investments: MovementRow[];
  withdrawals: MovementRow[];
}

export interface MovementTexts {
  investment: string;
  retirement: string;
  /** What stands between the "-" of a withdrawal and its sign ("" on the query page). */
  withdrawalGap?: string;
}

function rows(lines: unknown, prefix: string, type: string, minus: string): MovementRow[] {
  const list = Array.isArray(lines) ? (lines as MovementLine[]) : [];
  const out = new Array<MovementRow>(list.length);
  for (let i = 0; i < list.length; i++) {
    const line = list[i];
    out[i] = { key: prefix + i, type, sign: String(line.signoMoneda ?? ''), line, minus };
  }
  return out;
}

export function labelMovements(report: MovementsReport | null | undefined, texts: MovementTexts): LabelledMovements {
  const minus = '-' + (texts.withdrawalGap ?? '');
  return {
    investments: rows(report?.inversiones, 'i', texts.investment, ''),
    withdrawals: rows(report?.retiros, 'r', texts.retirement, minus),
  };
}

export const COLONES_SIGN = '₡';
export const DOLARES_SIGN = '$';

/** What the list shows: which kind comes first, and which currencies are switched on. */
export interface MovementsView {
  investmentsFirst: boolean;
  colones: boolean;
  dolares: boolean;
}

/** The lines in the order asked for. */
export function orderedLines(labelled: LabelledMovements, investmentsFirst: boolean): MovementRow[] {
  return investmentsFirst
    ? [...labelled.investments, ...labelled.withdrawals]
    : [...labelled.withdrawals, ...labelled.investments];
}

/** The currency rule: one switch on keeps its currency's lines; none on, no line; both, all. */
export function currencyLines(lines: MovementRow[], colones: boolean, dolares: boolean): MovementRow[] {
  if (colones && dolares) return lines;
  if (colones) return lines.filter((l) => l.sign === COLONES_SIGN);
  if (dolares) return lines.filter((l) => l.sign === DOLARES_SIGN);
  return [];
}

/** The shown lines: the order and the currency switches work together. */
export function shownLines(labelled: LabelledMovements, view: MovementsView): MovementRow[] {
  return currencyLines(orderedLines(labelled, view.investmentsFirst), view.colones, view.dolares);
}

/** A switch is on and enabled when some line has its currency's sign exactly, else off and disabled. */
export function movementSwitches(lines: readonly MovementRow[]): {
  colones: boolean;
  dolares: boolean;
  isDisableColones: boolean;
  isDisableDolares: boolean;
} {
  const colones = lines.some((l) => l.sign === COLONES_SIGN);
  const dolares = lines.some((l) => l.sign === DOLARES_SIGN);
  return { colones, dolares, isDisableColones: !colones, isDisableDolares: !dolares };
}
