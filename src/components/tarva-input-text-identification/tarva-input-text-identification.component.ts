import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, forwardRef } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { InnerFieldAccessor, flag } from '../field-base';
import { DirectivesModule } from '../../directives/directives.module';

/**
 * The identification of a SINPE account holder, formatted while typed by the identification
 * type's mask; the page raises `errorRegex` when the number does not fit the type's pattern.
 */
@Component({
  selector: 'tarva-input-text-identification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, DirectivesModule],
  template: `
    <div class="tarva-field" [class.has-custom-icon]="!!icon" [class.has-error]="errorRegex">
      <label class="tarva-label" [for]="fieldId">{{ label }}</label>
      <div class="tarva-box">
        <input
          #field
          class="tarva-input"
          mask-identification
          maxlength="12"
          [typeMask]="maskIdentificationType"
          [id]="fieldId"
          [type]="type || 'text'"
          [placeholder]="placeholder"
          [disabled]="isDisabled"
          [attr.aria-invalid]="errorRegex || null"
          [attr.autocapitalize]="capitalized ? 'none' : null"
          (input)="onInput()"
          (blur)="onFieldBlur()"
          (keydown.enter)="closeKeyboard()"
        />
        @if (iconRight) {
          <span class="tarva-icon-right" aria-hidden="true"><ion-icon name="chevron-down"></ion-icon></span>
        }
      </div>
    </div>
  `,
  styleUrl: '../field.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TarvaInputTextIdentificationComponent), multi: true },
  ],
})
export class TarvaInputTextIdentificationComponent extends InnerFieldAccessor {
  @Input() title = '';
  @Input() placeholder = '';
  @Input() type = '';
  @Input() maskIdentificationType = '';
  @Input({ transform: flag }) errorRegex = false;
  @Input({ transform: flag }) iconRight = false;
  @Input() icon = '';
  @Input({ transform: flag }) capitalized = false;
  /** Accepted for compatibility; the field always takes 12 characters. */
  @Input() charMaxLength: number | string = 80;
  /** Accepted for compatibility; the field always carries the mask. */
  @Input() maskIdentification: unknown;
  /** Raised at every change of the value, so that the page clears its error mark. */
  @Output() readonly clearErrorRegex = new EventEmitter<boolean>();

  get label(): string {
    return `${this.title || this.placeholder} ${this.errorRegex ? '*' : ''}`;
  }

  override onInput(): void {
    super.onInput();
    this.clearError();
  }

  clearError(): void {
    this.clearErrorRegex.emit(true);
  }
}
