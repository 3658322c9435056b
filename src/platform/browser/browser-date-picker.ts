import type { DatePicker, DatePickerOptions } from '../bridge';
import { openStandInDialog } from './stand-in-dialog';

/** yyyy-mm-dd of a date on the local calendar, as a date input reads and writes it. */
export function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** dd/mm/yyyy, as the app shows dates. */
function shownDay(d: Date): string {
  const [y, m, day] = isoDay(d).split('-');
  return `${day}/${m}/${y}`;
}

/** Whether a yyyy-mm-dd text is a day inside the picker's limits (days compared, not instants). */
export function dayAllowed(value: string, minDate?: Date, maxDate?: Date): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  if (minDate && value < isoDay(minDate)) return false;
  if (maxDate && value > isoDay(maxDate)) return false;
  return true;
}

/** The hint that tells which days can be chosen. */
export function rangeHint(minDate?: Date, maxDate?: Date): string {
  if (minDate && maxDate) return `Elija un día entre el ${shownDay(minDate)} y el ${shownDay(maxDate)}.`;
  if (minDate) return `Elija un día desde el ${shownDay(minDate)}.`;
  if (maxDate) return `Elija un día hasta el ${shownDay(maxDate)}.`;
  return '';
}

/**
 * The date picker outside a device: a small dialog with a date input. Days outside the limits
 * cannot be chosen (the accept button stays disabled while the day is not allowed); cancelling
 * gives no date.
 */
export class BrowserDatePicker implements DatePicker {
  async pick(o: DatePickerOptions): Promise<Date | null> {
    const body = document.createElement('div');
    const label = document.createElement('label');
    label.textContent = 'Fecha';
    const input = document.createElement('input');
    input.type = 'date';
    input.dataset['testid'] = 'date-picker-input';
    if (o.minDate) input.min = isoDay(o.minDate);
    if (o.maxDate) input.max = isoDay(o.maxDate);
    // The picker opens on the start day, or on the nearest day it offers.
    let start = isoDay(o.date ?? new Date());
    if (o.minDate && start < isoDay(o.minDate)) start = isoDay(o.minDate);
    if (o.maxDate && start > isoDay(o.maxDate)) start = isoDay(o.maxDate);
    input.value = start;
    label.appendChild(input);
    body.appendChild(label);
    const hint = document.createElement('p');
    hint.id = 'date-picker-stand-in-hint';
    hint.className = 'stand-in-hint';
    hint.textContent = rangeHint(o.minDate, o.maxDate);
    input.setAttribute('aria-describedby', hint.id);
    body.appendChild(hint);

    const choice = openStandInDialog<'ok' | 'cancel'>({
      id: 'date-picker-stand-in',
      title: 'Seleccione la fecha',
      body,
      buttons: [
        { label: o.okText || 'Aceptar', value: 'ok', testId: 'date-picker-ok' },
        { label: o.cancelText || 'Cancelar', value: 'cancel', testId: 'date-picker-cancel' },
      ],
      dismissValue: 'cancel',
    });
    const ok = document.querySelector<HTMLButtonElement>('#date-picker-stand-in [data-testid="date-picker-ok"]');
    const refresh = () => {
      const allowed = dayAllowed(input.value, o.minDate, o.maxDate);
      if (ok) {
        ok.disabled = !allowed;
        ok.style.opacity = allowed ? '' : '0.5';
      }
      input.setAttribute('aria-invalid', String(!allowed));
    };
    input.addEventListener('input', refresh);
    input.addEventListener('change', refresh);
    refresh();
    input.focus();

    if ((await choice) !== 'ok' || !dayAllowed(input.value, o.minDate, o.maxDate)) return null;
    const [y, m, d] = input.value.split('-').map(Number);
    return new Date(y, m - 1, d);
  }
}
