import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { BulbNoteComponent } from '../bulb-note/bulb-note.component';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';

/**
 * The addresses a programmed transaction notifies: "Notificar a" and "Copiar a" on the e-mail
 * keyboard, both bound both ways, and the bulb note under them (several addresses separated by
 * ";", one execution a day chosen).
 */
@Component({
  selector: 'notify-emails',
  imports: [FormsModule, BulbNoteComponent, TarvaInputTextComponent],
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
    <bulb-note class="form-note" [lines]="[messages['emailNote'], messages['dayNote']]"></bulb-note>
  `,
  styles: `
    :host {
      display: block;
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
