/*
 * A password control whose visibility is one signal, read by the template for the input's type,
 * the button's label and pressed state, and the icon. The field id, disabled state and input and
 * blur handlers come from InnerFieldAccessor, and the provider registers this same instance as the
 * value accessor that Angular forms write to.
 */
import { ChangeDetectionStrategy, Component, Input, forwardRef, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { InnerFieldAccessor } from '../field-base';

/** The password field with an eye icon that shows or masks the characters. */
@Component({
  selector: 'input-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  template: `
    <div class="tarva-field">
      <label class="tarva-title" [for]="fieldId">{{ title || placeholder }}</label>
      <div class="tarva-box">
        <input
          #field
          class="tarva-input"
          [id]="fieldId"
          [type]="showPass() ? 'text' : 'password'"
          autocomplete="current-password"
          [placeholder]="placeholder"
          [disabled]="isDisabled"
          (input)="onInput()"
          (blur)="onFieldBlur()"
        />
        <button
          type="button"
          class="tarva-icon-button password-toggle"
          [attr.aria-label]="showPass() ? 'Ocultar contraseña' : 'Mostrar contraseña'"
          [attr.aria-pressed]="showPass()"
          (click)="togglePasswordVisibility()"
        >
          <ion-icon [name]="showPass() ? 'eye-off' : 'eye'" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </div>
  `,
  styleUrl: '../field.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputPasswordComponent), multi: true }],
})
export class InputPasswordComponent extends InnerFieldAccessor {
  /**
   * Shown as the label; when it is empty the placeholder takes its place.
   */
  @Input() title = '';
  @Input() placeholder = '';
  readonly showPass = signal(false);

  togglePasswordVisibility(): void {
    // Flips the type of the same input element, so the text already typed stays.
    this.showPass.update((shown) => !shown);
  }
}
