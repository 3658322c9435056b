import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';
import { flag } from '../field-base';

/**
 * A chooser field: a read-only labelled field showing the value chosen, with the down arrow; a
 * tap (or Enter) asks the page to open the selection page (`choose`). An inert field has no arrow
 * and asks nothing.
 */
@Component({
  selector: 'choice-field',
  imports: [FormsModule, TarvaInputTextComponent],
  template: `
    <tarva-input-text
      readonly
      [iconRight]="!inert"
      [error]="error"
      [placeholder]="label"
      [ngModel]="value"
      (click)="tap()"
      (keydown.enter)="tap()"
    ></tarva-input-text>
  `,
  styles: [':host { display: block; }'],
})
export class ChoiceFieldComponent {
  @Input() label = '';
  @Input() value: unknown = '';
  @Input({ transform: flag }) inert = false;
  /** Marked as still to be chosen. */
  @Input({ transform: flag }) error = false;
  @Output() readonly choose = new EventEmitter<void>();

  tap(): void {
    if (!this.inert) this.choose.emit();
  }
}
