import type { DatePicker, DatePickerOptions } from '../bridge';
import { openStandInDialog } from './stand-in-dialog';

function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A stand-in for the native date picker: a dialog with a date input that honours the limits. */
export class BrowserDatePicker implements DatePicker {
  async pick(o: DatePickerOptions): Promise<Date | null> {
    const label = document.createElement('label');
    label.textContent = 'Fecha';
    const input = document.createElement('input');
    input.type = 'date';
    input.dataset['testid'] = 'date-picker-input';
    if (o.minDate) input.min = isoDay(o.minDate);
    if (o.maxDate) input.max = isoDay(o.maxDate);
    input.value = isoDay(o.date ?? new Date());
    label.appendChild(input);
    const choice = await openStandInDialog<'ok' | 'cancel'>({
      id: 'date-picker-stand-in',
      title: 'Seleccione la fecha',
      body: label,
      buttons: [
        { label: o.okText, value: 'ok', testId: 'date-picker-ok' },
        { label: o.cancelText, value: 'cancel', testId: 'date-picker-cancel' },
      ],
      dismissValue: 'cancel',
    });
    if (choice !== 'ok' || !input.value) return null;
    const [y, m, d] = input.value.split('-').map(Number);
    const picked = new Date(y, m - 1, d);
    if (o.minDate && picked < new Date(o.minDate.getFullYear(), o.minDate.getMonth(), o.minDate.getDate())) return null;
    if (o.maxDate && picked > new Date(o.maxDate.getFullYear(), o.maxDate.getMonth(), o.maxDate.getDate())) return null;
    return picked;
  }
}
