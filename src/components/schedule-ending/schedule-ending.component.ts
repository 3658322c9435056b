import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { nextFieldId } from '../field-base';
import { TarvaInputDateComponent } from '../tarva-input-date/tarva-input-date.component';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';

/** An ending of a programmed schedule: 'N' none, 'E' after a number of executions, 'F' on a date. */
export interface ScheduleEndingOption {
  id: string;
  title: string;
}

/**
 * The end of a programmed schedule: one radio a way of ending, with the number of executions
 * under "after" and the end date (from today on) under "on", each shown while its way is chosen.
 * A radio asks the page to set the ending (`choose`); the two fields are bound both ways.
 */
@Component({
  selector: 'schedule-ending',
  imports: [FormsModule, TarvaInputDateComponent, TarvaInputTextComponent],
  template: `
    <fieldset class="ending">
      <legend>{{ legend }}</legend>
      @for (option of options; track option.id) {
        <div class="ending-option">
          <label class="ending-label">
            <input
              type="radio"
              [name]="group"
              [value]="option.id"
              [checked]="selected === option.id"
              (change)="choose.emit(option.id)"
            />
            <span>{{ option.title }}</span>
          </label>
          @if (option.id === 'E' && selected === 'E') {
            <tarva-input-text
              class="field-executions"
              type="number"
              [placeholder]="executionsLabel"
              [ngModel]="executions"
              (ngModelChange)="executionsChange.emit($event)"
            ></tarva-input-text>
          }
          @if (option.id === 'F' && selected === 'F') {
            <tarva-input-date
              class="field-end-date"
              minDate
              [placeholder]="dateLabel"
              [ngModel]="endDate"
              (ngModelChange)="endDateChange.emit($event)"
            ></tarva-input-date>
          }
        </div>
      }
    </fieldset>
  `,
  styles: `
    :host {
      display: block;
    }
    .ending {
      margin: 0.5rem 0 0.75rem;
      padding: 0;
      border: 0;
    }
    legend {
      font-weight: 600;
      margin-bottom: 0.25rem;
    }
    .ending-label {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 44px;
    }
    .ending-label input {
      width: 20px;
      height: 20px;
      accent-color: var(--ion-color-primary);
    }
  `,
})
export class ScheduleEndingComponent {
  @Input() options: readonly ScheduleEndingOption[] = [];
  /** The ending chosen, by its id. */
  @Input() selected: unknown = '';
  @Input() legend = '';
  @Input() executionsLabel = '';
  @Input() dateLabel = '';
  @Input() executions: unknown = '';
  @Input() endDate: unknown = '';
  @Output() readonly choose = new EventEmitter<string>();
  @Output() readonly executionsChange = new EventEmitter<string>();
  @Output() readonly endDateChange = new EventEmitter<string>();

  /** The radios' own group, apart from any other form left open on the stack. */
  readonly group = nextFieldId('schedule-ending');
}
