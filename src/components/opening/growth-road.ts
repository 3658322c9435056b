/**
 * Rules of the income and growth road of the online opening: the dates of the returns chart, the
 * named maximum of the first investment and the fund's currency.
 */

// ------------------------------------------------------------------ returns chart

/** Spanish month names by the two-digit month of a back-end date. */
export const MONTH_NAMES: Readonly<Record<string, string>> = {
  '01': 'Enero',
  '02': 'Febrero',
  '03': 'Marzo',
  '04': 'Abril',
  '05': 'Mayo',
  '06': 'Junio',
  '07': 'Julio',
  '08': 'Agosto',
  '09': 'Septiembre',
  '10': 'Octubre',
  '11': 'Noviembre',
  '12': 'Diciembre',
};

/** One point of "graficos/lineales": the date as year-month-day and the return in percent. */
export interface PerformancePoint {
  fecha: string;
  monto: number;
}

/** What the chart page is opened with. */
export interface PerformanceChartData {
  data: [string, number][];
  startDate: string;
  endDate: string;
}

/**
 * "2023-05-07" as "07 de Mayo del 2023": the pieces as they stand, the month named from the table;
 * a month the table does not hold is shown as it came.
 */
export function chartDateText(fecha: string): string {
  const [year, month, day] = fecha.split('-');
  return `${day} de ${MONTH_NAMES[month] ?? month} del ${year}`;
}

/** The points as pairs of date and return, in the order given. */
export function transformToData(points: readonly PerformancePoint[]): [string, number][] {
  return points.map((p) => [p.fecha, p.monto]);
}

/**
 * The chart's rows and its first and last dates, in the answer's order; undefined when the answer
 * holds no point, or a point without a date.
 */
export function performanceChart(answer: unknown): PerformanceChartData | undefined {
  const points = (answer as { puntos?: unknown } | null | undefined)?.puntos;
  if (!Array.isArray(points) || points.length === 0) return undefined;
  if (!points.every((p) => typeof (p as PerformancePoint | null)?.fecha === 'string')) return undefined;
  const list = points as PerformancePoint[];
  return {
    data: transformToData(list),
    startDate: chartDateText(list[0].fecha),
    endDate: chartDateText(list[list.length - 1].fecha),
  };
}

// ------------------------------------------------------------------ amounts

/** The bounds of a first investment, both inclusive; a bound that is not a number limits nothing. */
export interface AmountRanges {
  invMin?: number;
  invMax?: number;
}

export function withinRanges(amount: number, { invMin, invMax }: AmountRanges): boolean {
  if (typeof invMin === 'number' && Number.isFinite(invMin) && amount < invMin) return false;
  if (typeof invMax === 'number' && Number.isFinite(invMax) && amount > invMax) return false;
  return true;
}

// ------------------------------------------------------------------ the fund's currency

export interface FundCurrency {
  name: 'Colones' | 'Dólares';
  signo: '₡' | '$';
  code: '1' | '2';
  /** The named parameter that holds the fund's maximum first investment. */
  maxParameter: 'AFL_InvColMax' | 'AFL_InvDolMax';
}

/** A fund in "CRC" is in colones; any other code, also none, means dollars. */
export function fundCurrency(moneda: unknown): FundCurrency {
  return moneda === 'CRC'
    ? { name: 'Colones', signo: '₡', code: '1', maxParameter: 'AFL_InvColMax' }
    : { name: 'Dólares', signo: '$', code: '2', maxParameter: 'AFL_InvDolMax' };
}

// ------------------------------------------------------------------ markup

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

/** A back-end HTML text without its markup ("Fondo <b>Crecimiento</b>"), for fields and rows. */
export function plainText(html: unknown): string {
  return String(html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (e) => ENTITIES[e])
    .replace(/\s+/g, ' ')
    .trim();
}
