import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TarvaInputDateComponent } from '../tarva-input-date/tarva-input-date.component';

/**
 * The period of a query of one fund (movements, statements): a start and an end date, both
 * required and neither after today, bound two-way as `[(start)]` and `[(end)]`.
 */
@Component({
  selector: 'period-fields',
  imports: [FormsModule, TarvaInputDateComponent],
  template: `
    <tarva-input-date
      class="date-start"
      maxDate
      required
      [placeholder]="startLabel"
      [ngModel]="start"
      (ngModelChange)="startChange.emit($event)"
    ></tarva-input-date>
    <tarva-input-date
      class="date-end"
      maxDate
      required
      [placeholder]="endLabel"
      [ngModel]="end"
      (ngModelChange)="endChange.emit($event)"
    ></tarva-input-date>
  `,
  styles: ':host { display: block; }',
})
export class PeriodFieldsComponent {
  @Input() start = '';
  @Output() readonly startChange = new EventEmitter<string>();
  @Input() end = '';
  @Output() readonly endChange = new EventEmitter<string>();
  @Input() startLabel = '';
  @Input() endLabel = '';
}
