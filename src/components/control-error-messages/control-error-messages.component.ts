import { Component, Input, inject } from '@angular/core';
import { AbstractControl, NgModel } from '@angular/forms';
import { JsonProvider } from '../../commons/providers/json.provider';
import { errorMessageFor } from './error-message';

/** The red error line of a form control that the client changed and that fails a validator. */
@Component({
  selector: 'control-error-messages',
  template: `
    @if (shown) {
      <div class="control-error" role="alert" [innerHTML]="errorMessage"></div>
    }
  `,
  styles: [
    `
      .control-error {
        color: #b3261e;
        font-size: 0.85rem;
        margin: 0.25rem 0 0.5rem;
      }
    `,
  ],
})
export class ControlErrorMessagesComponent {
  /** The control, or the `ngModel` directive that holds it. */
  @Input() control?: AbstractControl | NgModel | null;
  @Input() for = '';
  /** The catalogue's error texts, read once. */
  readonly messages = inject(JsonProvider).section('errorMessages');

  private get target(): AbstractControl | null | undefined {
    return this.control instanceof NgModel ? this.control.control : this.control;
  }

  get shown(): boolean {
    const c = this.target;
    return !!c && c.dirty && c.invalid && this.errorMessage !== '';
  }

  get errorMessage(): string {
    const c = this.target;
    if (!c || !c.errors) return '';
    return errorMessageFor(c.errors, this.for, this.messages);
  }
}
