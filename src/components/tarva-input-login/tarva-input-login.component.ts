/*
 * Draws a labelled input whose length limit and autocomplete hint follow from `type`, while the
 * exchange of its value with the form is left to the inherited accessor.
 */
import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { InnerFieldAccessor } from '../field-base';

/** The sign-in page's identification field: a bold title over the field. */
@Component({
  selector: 'tarva-input-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tarva-field">
      <label class="tarva-title" [for]="fieldId">{{ title || placeholder }}</label>
      <div class="tarva-box">
        <input
          #field
          class="tarva-input"
          [id]="fieldId"
          [type]="type || 'text'"
          [attr.autocomplete]="type === 'password' ? 'current-password' : 'username'"
          [attr.maxlength]="maxLength"
          [placeholder]="placeholder"
          [disabled]="isDisabled"
          (input)="onInput()"
          (blur)="onFieldBlur()"
        />
      </div>
    </div>
  `,
  styleUrl: '../field.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TarvaInputLoginComponent), multi: true }],
})
export class TarvaInputLoginComponent extends InnerFieldAccessor {
  /**
   * When empty, the placeholder serves as the label too.
   */
  @Input() title = '';
  @Input() placeholder = '';
  /**
   * Empty means a plain text input; exactly 'password' also switches the autocomplete hint and the
   * length limit.
   */
  @Input() type = '';
  @Input() icon = '';

  /** A password stops at 11 characters, anything else at 100. */
  get maxLength(): number {
    // Bound to the `maxlength` attribute, which limits what the client types, not a value set from
    // code.
    return this.type === 'password' ? 11 : 100;
  }
}
