import type { TitledRow } from '../../commons/records';
import type { Text, WeekdayToggle } from './programmed-records';
import { NO_END_TEXT } from './programmed-texts';

/** The schedule of a programmed transaction: the tables its choosers list and the chosen days. */

const FREQUENCIES: readonly TitledRow[] = [
  { title: 'Diaria', id: 'D' },
  { title: 'Semanal', id: 'S' },
  { title: 'Quincenal', id: 'Q' },
  { title: 'Mensual', id: 'M' },
  { title: 'Anual', id: 'A' },
];

export const WEEKDAY_CODES: readonly string[] = ['L', 'K', 'M', 'J', 'V', 'S', 'D'];

/** The frequency table, in the order the chooser lists it. */
export const frequencyTable = (): TitledRow[] => FREQUENCIES.map((f) => ({ ...f }));

/** The weekday toggles, Monday first, none ticked. */
export const weekdayTable = (): WeekdayToggle[] => WEEKDAY_CODES.map((code) => ({ code, checked: false }));

/** The ending options. */
export const finishingTable = (): TitledRow[] => [
  { title: NO_END_TEXT, id: 'N' },
  { title: 'Finalizar después de', id: 'E' },
  { title: 'Finalizar el', id: 'F' },
];

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
export const daysSelect = (): number[] => range(31);
export const monthsSelect = (): number[] => range(12);

/** The hours up to the cut-off's hour ("16:00" gives 1 to 16), on the hour or at half past. */
export function hoursSelect(cutOff: string | undefined): { hours: number[]; minutes: string[] } {
  const h = parseInt(String(cutOff ?? '').split(':')[0], 10);
  return { hours: Number.isFinite(h) && h > 0 ? range(h) : [], minutes: ['00', '30'] };
}

/** The hour as the orders carry it: no leading zero on the hour (9:30, 16:00). */
export const horaProgramacion = (hour: Text, minute: string): string => `${Number(hour)}:${minute}`;

/** The frequency id of a stored title; undefined for a title that is not in the table. */
export const frequencyOfTitle = (title: unknown): TitledRow | undefined => {
  const f = FREQUENCIES.find((x) => x.title === title);
  return f ? { ...f } : undefined;
};

/** What the schedule's chosen days are built from. */
export interface ScheduleDays {
  days: readonly WeekdayToggle[];
  itsLastDay: boolean;
  startDay?: Text;
  finishDay?: Text;
  dayYear?: Text;
  monthYear?: Text;
}

/**
 * `detalleFrecuencia` of a frequency id. A ticked last-day box sends ["U"] whatever day is held
 * (a stored "U" included), so a monthly order never goes out as [""].
 */
export function detalleFrecuencia(id: string | undefined, s: ScheduleDays): Text[] {
  switch (id) {
    case 'S':
      return s.days.filter((d) => d.checked).map((d) => d.code);
    case 'Q':
      return [s.startDay ?? '', s.finishDay ?? ''];
    case 'M':
      return s.itsLastDay ? ['U'] : [s.startDay ?? ''];
    case 'A':
      return [s.dayYear ?? '', s.monthYear ?? ''];
    default:
      return [];
  }
}
