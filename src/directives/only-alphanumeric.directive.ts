import { ChangeDetectorRef, Directive, forwardRef, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { cleanAlphanumeric } from './input-rules';

/**
 * Keeps a form value to letters a to z, digits and blanks: any other character is removed from
 * the value (and so from the field and the page's bound value). It never reports an error.
 */
@Directive({
  selector: '[only-alphanumeric]',
  standalone: false,
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => OnlyAlphanumericDirective), multi: true }],
})
export class OnlyAlphanumericDirective implements Validator {
  private readonly view = inject(ChangeDetectorRef);

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '') return null;
    const cleaned = cleanAlphanumeric(value);
    if (cleaned !== value) {
      control.setValue(cleaned);
      // Outside a listener: the view that shows the field is marked for the check.
      setTimeout(() => {
        control.updateValueAndValidity();
        this.view.markForCheck();
      }, 0);
    }
    return null;
  }
}
