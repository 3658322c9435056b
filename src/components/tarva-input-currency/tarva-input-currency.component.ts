/*
 * Carries a withdrawal amount as text between a native input, the form and the parent's `value`.
 * Text arriving from the form or the parent goes through `show`, which writes the input directly.
 * Typing only refreshes `dataInput`; the form hears the amount on leaving, when the text is read,
 * formatted and sent out. The fund's sign and the withdrawal type are read from the shared session
 * at the moment they are needed, so they must be there by then.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { SessionProvider } from '../../commons/providers/session.provider';
import { AmountDigitsDirective } from '../../directives/amount-digits.directive';
import { nextFieldId } from '../field-base';
import { formatAmountOnBlur } from '../tarva-input-select/amount-format';

/** Partial withdrawal: the amount is typed afresh. */
export const PARTIAL_WITHDRAWAL = '2';

/**
 * The withdrawal amount field: empties itself on entering, formats the amount with the sign of
 * the withdrawal's fund on leaving, and tells the page the formatted amount (`changed`).
 */
@Component({
  selector: 'tarva-input-currency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountDigitsDirective],
  templateUrl: './tarva-input-currency.component.html',
  styleUrl: '../field.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TarvaInputCurrencyComponent), multi: true }],
})
export class TarvaInputCurrencyComponent implements ControlValueAccessor, OnChanges {
  private readonly session = inject(SessionProvider);
  readonly fieldId = nextFieldId('tarva-currency');
  /**
   * Static, so the element is already there when the first `ngOnChanges` calls `show`.
   */
  @ViewChild('field', { static: true }) private fieldRef?: ElementRef<HTMLInputElement>;

  @Input() value = '';
  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) disabled = false;
  @Output() readonly changed = new EventEmitter<string>();

  dataInput = '';
  /**
   * True until the first `forceChange`; nothing sets it back.
   */
  firstFocus = true;

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnChanges(changes: SimpleChanges): void {
    // A missing parent value clears the box here, whereas `writeValue` ignores one. The form is
    // not told of either.
    if (changes['value']) this.show(this.value === null || this.value === undefined ? '' : String(this.value));
  }

  writeValue(value: unknown): void {
    // An empty value from the form is dropped, so resetting the form leaves the last amount on
    // screen.
    if (value === null || value === undefined || value === '') return;
    this.show(String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  onTyping(): void {
    this.dataInput = this.fieldRef?.nativeElement.value ?? '';
  }

  /** Entering the box: the client types the amount afresh. */
  removeTransform(): void {
    setTimeout(() => {
      this.show('');
      this.onChange('');
    }, 0);
  }

  onbluractive(): void {
    const sign = this.session.data.retirement?.fund?.signoMoneda;
    // The text and the sign are taken now, so the timer below works on what the box held at the
    // moment of leaving.
    const formatted = formatAmountOnBlur(this.fieldRef?.nativeElement.value, sign);
    this.onTouched();
    setTimeout(() => {
      this.dataInput = formatted;
      this.value = formatted;
      // Listeners of `changed` run at once, before the box and the form receive the formatted
      // amount.
      this.changed.emit(formatted);
      this.show(formatted);
      this.onChange(formatted);
    }, 0);
  }

  /** A partial withdrawal empties the amount. */
  typeCheck(): void {
    if (this.session.data.retirement?.retirementType?.codigoRetiro === PARTIAL_WITHDRAWAL) this.show('');
  }

  forceChange(): void {
    // The first call only uses up the flag; the type check runs from the second call on.
    if (this.firstFocus) {
      this.firstFocus = false;
      return;
    }
    this.typeCheck();
  }

  private show(text: string): void {
    this.dataInput = text;
    // Writing to the element itself makes the text appear without waiting for a change detection
    // pass.
    if (this.fieldRef && this.fieldRef.nativeElement.value !== text) this.fieldRef.nativeElement.value = text;
  }
}
