/*
 * Draws a labelled text box with a clear button and serves as a form control, on top of a base
 * class that holds the inner input. Typing and clearing both go through `onInput()`, so the form
 * hears of either in the same way. Leaving the box runs the base class's blur step and then tells
 * the page.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { InnerFieldAccessor } from '../field-base';
import { DirectivesModule } from '../../directives/directives.module';

/** A beneficiary's identification: digits only for "tel", a length cap and a clear button. */
@Component({
  selector: 'input-identification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DirectivesModule],
  template: `
    <div class="tarva-field">
      @if (title) {
        <label class="tarva-label" [for]="fieldId">{{ title }}</label>
      }
      <div class="tarva-box" [numbersOnly]="type === 'tel'">
        <input
          #field
          class="tarva-input"
          [id]="fieldId"
          [type]="type || 'text'"
          [attr.maxlength]="charMaxLength"
          [attr.aria-label]="title ? null : placeholder || 'Identificación'"
          [placeholder]="placeholder"
          [disabled]="isDisabled"
          (input)="onInput()"
          (blur)="blurred($event)"
          (keydown.enter)="closeKeyboard()"
        />
        <button
          type="button"
          class="tarva-icon-button identification-clear"
          aria-label="Borrar identificación"
          [disabled]="isDisabled"
          (click)="clear()"
        >
          <img src="assets/images/clear-icon.svg" alt="" width="20" height="20" />
        </button>
      </div>
    </div>
  `,
  styleUrl: '../field.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputIdentificationComponent), multi: true }],
})
export class InputIdentificationComponent extends InnerFieldAccessor {
  /**
   * When empty, no label is drawn and the input is named by its placeholder instead, or by
   * "Identificación" if that is empty too.
   */
  @Input() title = '';
  @Input() placeholder = '';
  @Input() type = '';
  /**
   * Limits typing only: with 12, a thirteenth character is refused, but a value set by code is not
   * cut.
   */
  @Input() charMaxLength: number | string = 0;
  // The beneficiary form listens to it by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onBlur = new EventEmitter<FocusEvent>();

  blurred(event: FocusEvent): void {
    this.onFieldBlur();
    this.onBlur.emit(event);
  }

  clear(): void {
    // Before the view exists there is no input to empty.
    if (!this.field) return;
    this.field.value = '';
    // Setting `value` from code fires no input event, so the handler is called by hand.
    this.onInput();
  }
}
