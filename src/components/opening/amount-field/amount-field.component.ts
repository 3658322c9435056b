import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AmountDigitsDirective } from '../../../directives/amount-digits.directive';
import type { ClientDataForm } from '../client-data-rules';

/**
 * The first investment's amount on the client-data forms: a plain numeric field bound to the
 * form's `formatedInvestment`. The page clears and formats the amount on `amountFocus` and
 * `amountBlur`; Enter asks it to close the keyboard.
 */
@Component({
  selector: 'opening-amount-field',
  imports: [FormsModule, AmountDigitsDirective],
  template: `
    <div class="plain-field" amountDigits>
      <label class="plain-label" [for]="inputId">{{ label }}</label>
      <input
        [id]="inputId"
        class="plain-input field-investment"
        type="text"
        inputmode="tel"
        [placeholder]="label"
        [disabled]="disabled"
        [attr.aria-invalid]="missing ? 'true' : null"
        [(ngModel)]="data.formatedInvestment"
        (focus)="amountFocus.emit()"
        (blur)="amountBlur.emit()"
        (keydown.enter)="enter.emit()"
      />
    </div>
  `,
  styleUrl: '../client-data-fields/client-form.scss',
})
export class AmountFieldComponent {
  @Input({ required: true }) data!: ClientDataForm;
  @Input({ required: true }) inputId = '';
  @Input() label = '';
  @Input() disabled = false;
  /** Marked as missing or wrong. */
  @Input() missing = false;
  @Output() readonly amountFocus = new EventEmitter<void>();
  @Output() readonly amountBlur = new EventEmitter<void>();
  @Output() readonly enter = new EventEmitter<void>();
}
