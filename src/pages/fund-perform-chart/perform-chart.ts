import { chartDateText } from '../../components/opening/growth-road';

export const SERIES_NAME = '% de Rendimiento últimos 12 meses';
export const COLUMN_NAMES = ['Date', SERIES_NAME] as const;

let axisFormat: Intl.DateTimeFormat | undefined;

/** A point's date on the axis: the abbreviated Spanish month and the year ("nov 2026"). */
export function axisLabel(fecha: string): string {
  const [y, m, d] = fecha.split('-').map(Number);
  if (!y || !m || !d) return fecha;
  axisFormat ??= new Intl.DateTimeFormat('es', { month: 'short', year: 'numeric', timeZone: 'UTC' });
  return axisFormat.format(new Date(Date.UTC(y, m - 1, d)));
}

/** The chart's title, only when both dates are known. */
export function chartTitle(startDate: string | undefined, endDate: string | undefined): string {
  return startDate && endDate ? `Gráfico correspondiente desde el ${startDate} hasta el ${endDate}` : '';
}

/** A point's tooltip: its date in words, then the series and the value. */
export function tooltipLines(fecha: string, value: number): { title: string; label: string } {
  return { title: chartDateText(fecha), label: `${SERIES_NAME}: ${value}` };
}
