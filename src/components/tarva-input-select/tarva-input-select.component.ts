import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewChild,
  booleanAttribute,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { SessionProvider } from '../../commons/providers/session.provider';
import { AmountDigitsDirective } from '../../directives/amount-digits.directive';
import { nextFieldId } from '../field-base';
import { formatAmountOnBlur, regroupDigits, removeTransform } from './amount-format';

/** An amount field: what the client types is formatted with the session fund's sign on leaving it. */
@Component({
  selector: 'tarva-input-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountDigitsDirective],
  templateUrl: './tarva-input-select.component.html',
  styleUrl: '../field.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TarvaInputSelectComponent), multi: true }],
})
export class TarvaInputSelectComponent implements ControlValueAccessor {
  private readonly session = inject(SessionProvider);
  readonly fieldId = nextFieldId('tarva-amount');
  @ViewChild('field', { static: true }) private fieldRef?: ElementRef<HTMLInputElement>;

  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) disabled = false;

  dataInput = '';
  /** Set at creation; the first `forceChange` only clears it. */
  firstFocus = true;

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    if (value === null || value === undefined || value === '') return;
    this.show(String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** The typed text stays in the box; the form hears of it only when the box is left. */
  onTyping(): void {
    this.dataInput = this.fieldRef?.nativeElement.value ?? '';
  }

  onbluractive(): void {
    const formatted = formatAmountOnBlur(this.fieldRef?.nativeElement.value, this.session.data.fund?.signoMoneda);
    this.onTouched();
    setTimeout(() => this.commit(formatted), 0);
  }

  removeTransform(text: string | null | undefined): string {
    return removeTransform(text);
  }

  forceChange(): void {
    if (this.firstFocus) {
      this.firstFocus = false;
      return;
    }
    const grouped = regroupDigits(this.fieldRef?.nativeElement.value);
    setTimeout(() => this.commit(grouped ?? ''), 0);
  }

  private show(text: string): void {
    this.dataInput = text;
    if (this.fieldRef && this.fieldRef.nativeElement.value !== text) this.fieldRef.nativeElement.value = text;
  }

  private commit(text: string): void {
    this.show(text);
    this.onChange(text);
  }
}
