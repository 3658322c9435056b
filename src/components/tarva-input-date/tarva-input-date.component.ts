import { ChangeDetectionStrategy, Component, Input, booleanAttribute, forwardRef, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { JsonProvider } from '../../commons/providers/json.provider';
import { CLOCK, DATE_PICKER } from '../../platform/bridge';
import { nextFieldId } from '../field-base';
import { dateLimits, dayText, pickerStart } from './date-limits';

/**
 * The date field: the client cannot type into it; a tap opens the device's date picker within the
 * range of its mode, and the chosen day (dd/mm/yyyy) becomes its text and the form's value.
 */
@Component({
  selector: 'tarva-input-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  templateUrl: './tarva-input-date.component.html',
  styleUrl: '../field.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TarvaInputDateComponent), multi: true }],
})
export class TarvaInputDateComponent implements ControlValueAccessor {
  private readonly picker = inject(DATE_PICKER);
  private readonly clock = inject(CLOCK);
  private readonly json = inject(JsonProvider);
  readonly fieldId = nextFieldId('tarva-date');

  @Input() placeholder = '';
  /** The text shown: the form's value, the picker's answer (after an await) or the page's input. */
  private readonly shown = signal('');
  /** The text shown; a parent that sets it directly has it shown without the form being told. */
  @Input() set model(text: string) {
    this.shown.set(text ?? '');
  }
  get model(): string {
    return this.shown();
  }
  @Input({ transform: booleanAttribute }) maxDate = false;
  @Input({ transform: booleanAttribute }) minDate = false;
  @Input() dateType = '';
  @Input({ transform: booleanAttribute }) disabled = false;

  /** The date last chosen in this field: an opening starts there while the field shows no day. */
  auxDate?: Date;
  /** True while the picker is shown. */
  picking = false;

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  get value(): string {
    return this.model;
  }

  set value(text: string) {
    if (text === this.model) return;
    this.shown.set(text);
    this.onChange(text);
  }

  writeValue(value: unknown): void {
    if (value === null || value === undefined || value === '') return;
    this.value = String(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** The field's disabled state comes from its `disabled` input only. */
  setDisabledState(): void {
    /* not taken from the form */
  }

  onBlur(): void {
    this.onTouched();
  }

  async openSelect(): Promise<void> {
    if (this.disabled || this.picking) return;
    const now = this.clock.now();
    const limits = dateLimits(now, { maxDate: this.maxDate, minDate: this.minDate, dateType: this.dateType });
    this.picking = true;
    let picked: Date | null;
    try {
      picked = await this.picker.pick({
        date: pickerStart(this.value, this.auxDate, now, limits),
        minDate: limits.min === undefined ? undefined : new Date(limits.min),
        maxDate: limits.max === undefined ? undefined : new Date(limits.max),
        okText: this.json.topText('selectAcceptText'),
        cancelText: this.json.topText('selectCancelText'),
      });
    } catch {
      console.debug('[date] the date picker could not be shown');
      picked = null;
    } finally {
      this.picking = false;
    }
    if (!picked) return;
    this.auxDate = picked;
    this.value = dayText(picked);
  }
}
