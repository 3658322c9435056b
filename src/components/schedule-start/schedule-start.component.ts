import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { flag } from '../field-base';
import { ChoiceFieldComponent } from '../fund-choice/choice-field.component';
import { TarvaInputDateComponent } from '../tarva-input-date/tarva-input-date.component';

/** Which chooser of the schedule's start the client tapped. */
export type ScheduleStartChoice = 'hourSelect' | 'frequency';

/**
 * The start of a programmed schedule: its first date beside its hour, then its frequency. The
 * date is bound both ways, its range set by the page (`dateType`, or from today on with
 * `minDate`); the two choosers ask the page to open their lists (`choose`).
 */
@Component({
  selector: 'schedule-start',
  imports: [FormsModule, ChoiceFieldComponent, TarvaInputDateComponent],
  template: `
    <div class="date-hour">
      <tarva-input-date
        class="field-date"
        [dateType]="dateType"
        [minDate]="minDate"
        [placeholder]="messages['date']"
        [ngModel]="date"
        (ngModelChange)="dateChange.emit($event)"
      ></tarva-input-date>
      <choice-field
        class="field-hour"
        [label]="messages['hour']"
        [value]="hour"
        (choose)="choose.emit('hourSelect')"
      ></choice-field>
    </div>
    <choice-field
      class="field-frequency"
      [label]="messages['frequency']"
      [value]="frequency"
      (choose)="choose.emit('frequency')"
    ></choice-field>
  `,
  styles: `
    :host {
      display: block;
    }
    .date-hour {
      display: flex;
      align-items: flex-end;
      gap: 0.75rem;
    }
    .date-hour > * {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class ScheduleStartComponent {
  @Input() messages: CatalogueSection = {};
  @Input() date: unknown = '';
  @Input() dateType = '';
  @Input({ transform: flag }) minDate = false;
  @Input() hour: unknown = '';
  @Input() frequency: unknown = '';
  @Output() readonly dateChange = new EventEmitter<string>();
  @Output() readonly choose = new EventEmitter<ScheduleStartChoice>();
}
