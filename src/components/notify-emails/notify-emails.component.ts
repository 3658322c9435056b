import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';

/**
 * The addresses a programmed transaction notifies: "Notificar a" and "Copiar a" on the e-mail
 * keyboard, both bound both ways, and the bulb note under them (several addresses separated by
 * ";", one execution a day chosen).
 */
@Component({
  selector: 'notify-emails',
  imports: [FormsModule, TarvaInputTextComponent],
  template: `
    <tarva-input-text
      class="field-notify"
      type="email"
      capitalized
      [placeholder]="messages['notifyEmail']"
      [ngModel]="notify"
      (ngModelChange)="notifyChange.emit($event)"
    ></tarva-input-text>
    <tarva-input-text
      class="field-copy"
      type="email"
      capitalized
      [placeholder]="messages['copyEmail']"
      [ngModel]="copy"
      (ngModelChange)="copyChange.emit($event)"
    ></tarva-input-text>
    <div class="form-note">
      <img src="assets/images/icono_bombillo.svg" alt="" />
      <div>
        <p>{{ messages['emailNote'] }}</p>
        <p>{{ messages['dayNote'] }}</p>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .form-note {
      display: flex;
      gap: 0.75rem;
      margin: 0 0 0.75rem;
      padding: 0.75rem;
      border-radius: 10px;
      background: #fff8e1;
      color: #1d1d1d;
    }
    .form-note img {
      width: 36px;
      height: 36px;
      flex: none;
    }
    .form-note p {
      margin: 0 0 0.25rem;
    }
  `,
})
export class NotifyEmailsComponent {
  @Input() notify: unknown = '';
  @Input() copy: unknown = '';
  @Input() messages: CatalogueSection = {};
  @Output() readonly notifyChange = new EventEmitter<string>();
  @Output() readonly copyChange = new EventEmitter<string>();
}
