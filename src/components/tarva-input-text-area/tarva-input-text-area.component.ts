import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { InnerFieldAccessor, flag } from '../field-base';

/** The kit's labelled multi-line field; 80 characters at most unless the page sets another cap. */
@Component({
  selector: 'tarva-input-text-area',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tarva-field" [class.has-custom-icon]="!!icon">
      <label class="tarva-label" [for]="fieldId">{{ placeholder }}</label>
      <div class="tarva-box">
        <textarea
          #field
          class="tarva-input tarva-textarea"
          rows="3"
          [id]="fieldId"
          [attr.maxlength]="charMaxLength"
          [placeholder]="placeholder"
          [disabled]="isDisabled"
          [attr.autocapitalize]="capitalized ? 'none' : null"
          (input)="onInput()"
          (blur)="onFieldBlur()"
        ></textarea>
      </div>
    </div>
  `,
  styleUrl: '../field.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TarvaInputTextAreaComponent), multi: true }],
})
export class TarvaInputTextAreaComponent extends InnerFieldAccessor {
  @Input() placeholder = '';
  @Input() charMaxLength: number | string = 80;
  @Input() icon = '';
  @Input({ transform: flag }) capitalized = false;
}
