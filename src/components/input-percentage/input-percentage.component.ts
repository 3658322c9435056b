import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, forwardRef } from '@angular/core';
import { CommonModule } from '@angular/common';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { InnerFieldAccessor } from '../field-base';

/**
 * A beneficiary's share: a field with the decimal keyboard followed by "%". It is a text field
 * rather than a number field: a number field reads "12." as empty while it is typed, and the
 * percentage formats would then empty it, so no decimals could be typed. The page passes each key release
 * and the loss of focus through the percentage formats, which keep the last accepted text in this
 * field's own hidden field.
 */
@Component({
  selector: 'input-percentage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommonModule],
  template: `
    <div class="tarva-field input-percentage" [ngClass]="customClass">
      @if (title) {
        <label class="tarva-label" [for]="fieldId">{{ title }}</label>
      }
      <div class="tarva-box">
        <input
          #field
          class="tarva-input percentage-input"
          type="text"
          inputmode="decimal"
          pattern="[0-9]*"
          [id]="fieldId"
          [attr.aria-label]="title ? null : ariaLabel || placeholder || 'Porcentaje'"
          [placeholder]="placeholder"
          [disabled]="isDisabled"
          (input)="onInput()"
          (blur)="blurred($event)"
          (keydown.enter)="closeKeyboard()"
        />
        <span class="percent-sign" aria-hidden="true">%</span>
      </div>
      <input id="inputHidden" class="input-hidden" type="text" value="" readonly disabled hidden tabindex="-1" />
    </div>
  `,
  styleUrl: '../field.scss',
  styles: [
    `
      .percent-sign {
        display: flex;
        align-items: center;
        padding: 0 0.75rem 0 0;
        font-weight: 600;
      }
      .custom-width .percentage-input {
        text-align: right;
      }
      .input-hidden {
        display: none;
      }
    `,
  ],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputPercentageComponent), multi: true }],
})
export class InputPercentageComponent extends InnerFieldAccessor {
  @Input() title = '';
  @Input() placeholder = '';
  @Input() customClass = '';
  /** The field's name when a heading of the page stands for its label. */
  @Input() ariaLabel = '';
  // The beneficiary pages listen to it by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onBlur = new EventEmitter<FocusEvent>();

  /**
   * While the client types, a value that reads as the same number as the field's text ("12."
   * against "12") leaves the text alone.
   */
  override writeValue(value: unknown): void {
    const field = this.field;
    const text = value === null || value === undefined ? '' : String(value);
    if (field && document.activeElement === field && text !== '' && Number(text) === Number(field.value)) {
      return;
    }
    super.writeValue(value);
  }

  blurred(event: FocusEvent): void {
    this.onFieldBlur();
    this.onBlur.emit(event);
  }
}
