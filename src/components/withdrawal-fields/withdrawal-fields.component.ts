import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AmountDigitsDirective } from '../../directives/amount-digits.directive';
import { flag } from '../field-base';
import { ChoiceFieldComponent } from '../fund-choice/choice-field.component';
import { TarvaInputDateComponent } from '../tarva-input-date/tarva-input-date.component';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';

/**
 * The fields every withdrawal form asks in the same order: the request date (from today on), the
 * withdrawal type chooser, the amount (locked while the page says so) and the destination
 * chooser. The date and the amount are bound both ways; leaving the amount is `amountLeft`, Enter
 * in it `amountEnter`; the choosers ask the page to open their lists.
 */
@Component({
  selector: 'withdrawal-fields',
  imports: [FormsModule, AmountDigitsDirective, ChoiceFieldComponent, TarvaInputDateComponent, TarvaInputTextComponent],
  template: `
    <tarva-input-date
      class="field-date"
      minDate
      [placeholder]="dateLabel"
      [ngModel]="requestDate"
      (ngModelChange)="requestDateChange.emit($event)"
    ></tarva-input-date>
    <choice-field
      class="field-type"
      [label]="typeLabel"
      [value]="typeShown"
      (choose)="chooseType.emit()"
    ></choice-field>
    <tarva-input-text
      class="field-amount"
      amountDigits
      type="tel"
      [placeholder]="amountLabel"
      [disabled]="amountLocked"
      [ngModel]="amount"
      (ngModelChange)="amountChange.emit($event)"
      (focusout)="amountLeft.emit()"
      (keydown.enter)="amountEnter.emit()"
    ></tarva-input-text>
    <choice-field
      class="field-destination"
      [label]="destinationLabel"
      [value]="destinationShown"
      (choose)="chooseDestination.emit()"
    ></choice-field>
  `,
  styles: [':host { display: contents; }'],
})
export class WithdrawalFieldsComponent {
  @Input() dateLabel = '';
  @Input() typeLabel = '';
  @Input() amountLabel = '';
  @Input() destinationLabel = '';
  @Input() requestDate = '';
  @Input() typeShown = '';
  @Input() amount = '';
  @Input({ transform: flag }) amountLocked = false;
  @Input() destinationShown = '';
  @Output() readonly requestDateChange = new EventEmitter<string>();
  @Output() readonly amountChange = new EventEmitter<string>();
  @Output() readonly amountLeft = new EventEmitter<void>();
  @Output() readonly amountEnter = new EventEmitter<void>();
  @Output() readonly chooseType = new EventEmitter<void>();
  @Output() readonly chooseDestination = new EventEmitter<void>();
}
