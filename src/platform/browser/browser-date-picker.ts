/*
 * Draws a month calendar with a text field in a dialog and resolves to the chosen day at local
 * midnight, or to null. The exported functions are plain calculations on local dates; `pick`
 * builds the elements, opens the dialog and then works from two variables, the chosen day and the
 * month on view. Clicks and typing change those variables and redraw the calendar from them.
 * Limits are compared as yyyy-mm-dd text, so the time of day plays no part.
 */
import type { DatePicker, DatePickerOptions } from '../bridge';
import { dayText as shownDay, parseDayText } from '../day-text';
import { openStandInDialog } from './stand-in-dialog';

/**
 * Indexed with `getMonth()`, which counts from 0, so the order must stay: index 2 is "marzo".
 */
export const MONTH_NAMES = [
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
] as const;

/** The week as the calendar shows it, Monday first: heading letter and full name. */
const WEEK_DAYS: readonly [string, string][] = [
  ['Lu', 'lunes'],
  ['Ma', 'martes'],
  ['Mi', 'miércoles'],
  ['Ju', 'jueves'],
  ['Vi', 'viernes'],
  ['Sá', 'sábado'],
  ['Do', 'domingo'],
];

/**
 * The leading zero is what lets days be compared as text: "2024-03-09" sorts before "2024-03-10",
 * whereas "2024-3-9" would sort after "2024-3-10".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** yyyy-mm-dd of a date on the local calendar. */
export function isoDay(d: Date): string {
  // Uses the local getters because `toISOString` converts to UTC and can give the neighbouring
  // day.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Whether a day lies within the picker's limits (days compared, not instants). */
export function dayAllowed(day: Date | null, minDate?: Date, maxDate?: Date): boolean {
  // Null stands for typed text that is no day, so it is refused even when there are no limits.
  if (!day) return false;
  const value = isoDay(day);
  // Strict comparisons keep both limits inside the range, and a missing limit restricts nothing.
  if (minDate && value < isoDay(minDate)) return false;
  if (maxDate && value > isoDay(maxDate)) return false;
  return true;
}

/** The day the picker opens on: the given one, or the nearest day it offers. */
export function startDay(date: Date, minDate?: Date, maxDate?: Date): Date {
  // Makes a new date at midnight, which drops the time and leaves the caller's object untouched.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (minDate && isoDay(day) < isoDay(minDate))
    return new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate());
  if (maxDate && isoDay(day) > isoDay(maxDate))
    return new Date(maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate());
  return day;
}

/** "15 de marzo de 2024". */
export function spokenDay(d: Date): string {
  return `${d.getDate()} de ${MONTH_NAMES[d.getMonth()]} de ${d.getFullYear()}`;
}

/** The weeks of a month, Monday first; the days of the weeks' other months are empty. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  // Day 0 of the next month is the last day of this one: (2024, 3, 0) is 31 March. December works
  // too, as month 12 rolls into January.
  const days = new Date(year, month + 1, 0).getDate();
  // `getDay()` counts from Sunday as 0; this counts from Monday. Friday gives (5 + 6) % 7 = 4
  // empty cells, Sunday gives 6.
  const lead = (first.getDay() + 6) % 7;
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  // Fills up the last week so that every slice below has seven cells. February 2024 has 3 + 29 =
  // 32 cells and gets three more.
  while (cells.length % 7) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The hint that tells which days can be chosen. */
export function rangeHint(minDate?: Date, maxDate?: Date): string {
  // The case with both limits comes first, because the one-sided tests below would also match it.
  if (minDate && maxDate) return `Elija un día entre el ${shownDay(minDate)} y el ${shownDay(maxDate)}.`;
  if (minDate) return `Elija un día desde el ${shownDay(minDate)}.`;
  if (maxDate) return `Elija un día hasta el ${shownDay(maxDate)}.`;
  return '';
}

/**
 * The type parameter ties the result to the tag, so `element('input', …)` can be used as an input
 * without a cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * The date picker outside a device, drawn like the app's own dialogs: the chosen day written as
 * the app writes days (dd/mm/yyyy, and it can be typed), a month calendar with Spanish names in
 * which the days outside the limits cannot be chosen, "Aceptar" and "Cancelar". It opens on the
 * day it is given, or the nearest day it offers; cancelling gives no date.
 */
export class BrowserDatePicker implements DatePicker {
  async pick(o: DatePickerOptions): Promise<Date | null> {
    const allowed = (d: Date | null) => dayAllowed(d, o.minDate, o.maxDate);
    // Typing can set this to null later; the day shown at opening is already moved into the
    // limits.
    let chosen: Date | null = startDay(o.date ?? new Date(), o.minDate, o.maxDate);
    // Kept apart from `chosen`, so paging through the months leaves the chosen day as it is.
    let shownMonth = new Date(chosen.getFullYear(), chosen.getMonth(), 1);

    const body = element('div', 'stand-in-date');
    const label = element('label', 'stand-in-date-label', 'Fecha');
    label.htmlFor = 'date-picker-stand-in-input';
    const input = element('input', 'stand-in-date-input');
    input.id = 'date-picker-stand-in-input';
    // A plain text field keeps the dd/mm/yyyy notation; a `date` input would show the browser's
    // own format and calendar.
    input.type = 'text';
    input.inputMode = 'numeric';
    input.autocomplete = 'off';
    input.placeholder = 'dd/mm/aaaa';
    input.dataset['testid'] = 'date-picker-input';
    input.value = shownDay(chosen);
    const hint = element('p', 'stand-in-hint', rangeHint(o.minDate, o.maxDate));
    hint.id = 'date-picker-stand-in-hint';
    input.setAttribute('aria-describedby', hint.id);

    const head = element('div', 'stand-in-calendar-head');
    const previous = element('button', 'stand-in-calendar-step', '‹');
    previous.type = 'button';
    previous.setAttribute('aria-label', 'Mes anterior');
    const title = element('p', 'stand-in-calendar-month');
    // Stepping changes only this text, so a live region lets a screen reader announce the new
    // month.
    title.setAttribute('aria-live', 'polite');
    const next = element('button', 'stand-in-calendar-step', '›');
    next.type = 'button';
    next.setAttribute('aria-label', 'Mes siguiente');
    head.append(previous, title, next);

    const grid = element('table', 'stand-in-calendar');
    const weekRow = element('tr', '');
    for (const [letter, name] of WEEK_DAYS) {
      const th = element('th', '', letter);
      th.scope = 'col';
      th.abbr = name;
      weekRow.appendChild(th);
    }
    grid.createTHead().appendChild(weekRow);
    const days = grid.createTBody();
    body.append(label, input, hint, head, grid);

    // The promise is kept rather than awaited: the dialog has to be in the page while the code
    // below finishes it and attaches the listeners.
    const choice = openStandInDialog<'ok' | 'cancel'>({
      id: 'date-picker-stand-in',
      title: 'Seleccione la fecha',
      body,
      buttons: [
        { label: o.okText || 'Aceptar', value: 'ok', testId: 'date-picker-ok', kind: 'main' },
        { label: o.cancelText || 'Cancelar', value: 'cancel', testId: 'date-picker-cancel', kind: 'outline' },
      ],
      dismissValue: 'cancel',
    });
    // The dialog creates its own buttons, so this one can be looked up only after opening.
    const ok = document.querySelector<HTMLButtonElement>('#date-picker-stand-in [data-testid="date-picker-ok"]');

    // A month is offered when one of its days is.
    const monthOffered = (month: Date) => {
      // With a lower limit of 15 March, February's last day is too early and the month is closed,
      // while March's 31st keeps March open.
      const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
      return !(o.minDate && isoDay(last) < isoDay(o.minDate)) && !(o.maxDate && isoDay(month) > isoDay(o.maxDate));
    };
    // `Date` carries the year over: one step back from January gives December of the year before.
    const step = (by: number) => new Date(shownMonth.getFullYear(), shownMonth.getMonth() + by, 1);

    const draw = () => {
      title.textContent = `${MONTH_NAMES[shownMonth.getMonth()]} de ${shownMonth.getFullYear()}`;
      previous.disabled = !monthOffered(step(-1));
      next.disabled = !monthOffered(step(1));
      // The day buttons are thrown away and made anew on each draw, so no reference to one may be
      // kept across it.
      days.replaceChildren();
      for (const week of monthWeeks(shownMonth.getFullYear(), shownMonth.getMonth())) {
        const row = element('tr', '');
        for (const day of week) {
          const cell = element('td', '');
          if (day) {
            const button = element('button', 'stand-in-day', String(day.getDate()));
            button.type = 'button';
            button.dataset['day'] = isoDay(day);
            button.setAttribute('aria-label', spokenDay(day));
            // When the typed text is no day, `chosen` is null and no button is marked.
            const selected = chosen !== null && isoDay(day) === isoDay(chosen);
            button.setAttribute('aria-pressed', String(selected));
            button.classList.toggle('is-selected', selected);
            button.disabled = !allowed(day);
            button.addEventListener('click', () => {
              chosen = day;
              input.value = shownDay(day);
              refresh();
              // The redraw removed the button just clicked, and keyboard focus with it; this moves
              // focus to the new button for the same day.
              days.querySelector<HTMLButtonElement>(`[data-day="${isoDay(day)}"]`)?.focus();
            });
            cell.appendChild(button);
          }
          row.appendChild(cell);
        }
        days.appendChild(row);
      }
    };
    // For a change of day: it updates the accept button and the field's state, then redraws.
    // Stepping a month calls `draw` alone, as validity does not depend on the month shown.
    const refresh = () => {
      const valid = allowed(chosen);
      if (ok) ok.disabled = !valid;
      input.setAttribute('aria-invalid', String(!valid));
      draw();
    };
    previous.addEventListener('click', () => ((shownMonth = step(-1)), draw()));
    next.addEventListener('click', () => ((shownMonth = step(1)), draw()));
    input.addEventListener('input', () => {
      chosen = parseDayText(input.value) ?? null;
      // The calendar follows only a day that is offered. Half-typed text, or 01/05/2024 with a
      // limit of 30 April, leaves the month where it was.
      if (chosen && allowed(chosen)) shownMonth = new Date(chosen.getFullYear(), chosen.getMonth(), 1);
      refresh();
    });
    refresh();
    // Opening the dialog put focus on its first button, so this has to come afterwards to start in
    // the field.
    input.focus();

    // If the dialog is dropped from outside, this promise never settles and the caller does not
    // continue.
    const answer = await choice;
    // The day is checked again here, so the result does not rest on the accept button having been
    // disabled.
    if (answer !== 'ok' || !chosen || !allowed(chosen)) return null;
    return new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  }
}
