import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { ChoiceFieldComponent } from '../fund-choice/choice-field.component';

/** A weekday toggle of a weekly schedule: its code and whether it is ticked. */
export interface WeekdayToggleRow {
  code: string;
  checked: boolean;
}

/** The day and month fields a schedule shows in its choosers. */
export interface ScheduleDayValues {
  startDay?: unknown;
  finishDay?: unknown;
  dayYear?: unknown;
  monthYear?: unknown;
}

/** What a day or month chooser opens: the selection type and, for a day, the field it fills. */
export interface ScheduleDayChoice {
  type: 'daySelect' | 'monthSelect';
  dayType?: 'startDay' | 'finishDay' | 'dayYear';
}

interface DayChooser extends ScheduleDayChoice {
  field: keyof ScheduleDayValues;
  label: 'yearFrequencyDay' | 'yearFrequencyMonth';
}

const day = (field: 'startDay' | 'finishDay' | 'dayYear'): DayChooser => ({
  field,
  label: 'yearFrequencyDay',
  type: 'daySelect',
  dayType: field,
});
const MONTH: DayChooser = { field: 'monthYear', label: 'yearFrequencyMonth', type: 'monthSelect' };

const DAY_CHOOSERS: Readonly<Record<string, readonly DayChooser[]>> = {
  Quincenal: [day('startDay'), day('finishDay')],
  Mensual: [day('startDay')],
  Anual: [day('dayYear'), MONTH],
};

/** The frequency texts of the schedule, by frequency title. */
const FREQUENCY_TEXTS: Readonly<Record<string, string>> = {
  Diaria: 'dailyFrecuency',
  Quincenal: 'monthFrequency',
  Mensual: 'monthFrequency',
  Anual: 'yearFrequency',
};

/** The choosers a frequency shows: two days, one day, or a day and a month; none for the others. */
export function dayChoosersOf(frequency: unknown): readonly DayChooser[] {
  return DAY_CHOOSERS[String(frequency ?? '')] ?? [];
}

/** The monthly day chooser does nothing while the last day of the month is ticked. */
export function dayChooserBlocked(frequency: unknown, choice: ScheduleDayChoice, lastDay: boolean): boolean {
  return lastDay && frequency === 'Mensual' && choice.dayType === 'startDay';
}

/**
 * The days of a programmed schedule under its frequency chooser: the frequency's text, the
 * weekday toggles ("Semanal"), the day and month choosers and the last-day box ("Mensual"). A
 * toggle flips its weekday at once; a chooser asks the page to open its list (`choose`), the box
 * asks the page to flip the last day (`lastDayToggle`). The page keeps the texts and the values.
 */
@Component({
  selector: 'schedule-days',
  imports: [ChoiceFieldComponent],
  template: `
    @if (frequencyText) {
      <p class="frequency-text">{{ messages[frequencyText] }}</p>
    }
    @if (frequency === 'Semanal') {
      <div class="weekdays" role="group" [attr.aria-label]="messages['frequency']">
        @for (day of days; track day.code) {
          <button
            type="button"
            class="weekday"
            [class.checked]="day.checked"
            [attr.aria-pressed]="day.checked"
            (click)="day.checked = !day.checked"
          >
            {{ day.code }}
          </button>
        }
      </div>
    }
    @if (choosers.length) {
      <div class="day-pair">
        @for (chooser of choosers; track chooser.field; let last = $last) {
          <choice-field
            [class]="'field-' + chooser.field"
            [label]="messages[chooser.label]"
            [value]="values[chooser.field] ?? ''"
            (choose)="tap(chooser)"
          ></choice-field>
          @if (!last) {
            <span class="day-joint">{{ frequency === 'Anual' ? yearJoint : 'y' }}</span>
          }
        }
      </div>
    }
    @if (frequency === 'Mensual') {
      <label class="last-day">
        <input type="checkbox" [checked]="lastDay" (change)="lastDayToggle.emit()" />
        <span>{{ messages['monthFrequencyCheck'] }}</span>
      </label>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .frequency-text {
      margin: 0.25rem 0 0.75rem;
      color: #4a4a4a;
    }
    .weekdays {
      display: flex;
      justify-content: space-between;
      gap: 0.25rem;
      margin: 0.25rem 0 0.75rem;
    }
    .weekday {
      width: 44px;
      height: 44px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 50%;
      background: #ffffff;
      color: var(--ion-color-primary);
      font-weight: 700;
    }
    .weekday.checked {
      background: var(--ion-color-primary);
      color: #ffffff;
    }
    .day-pair {
      display: flex;
      align-items: flex-end;
      gap: 0.75rem;
    }
    .day-pair > choice-field {
      flex: 1;
      min-width: 0;
    }
    .day-joint {
      padding-bottom: 1.1rem;
    }
    .last-day {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 44px;
    }
    .last-day input {
      width: 20px;
      height: 20px;
      accent-color: var(--ion-color-primary);
    }
  `,
})
export class ScheduleDaysComponent {
  /** The frequency's title: "Diaria", "Semanal", "Quincenal", "Mensual" or "Anual". */
  @Input() frequency: unknown = '';
  @Input() days: readonly WeekdayToggleRow[] = [];
  @Input() values: ScheduleDayValues = {};
  @Input() lastDay = false;
  @Input() messages: CatalogueSection = {};
  /** The text between the yearly day and month choosers. */
  @Input() yearJoint = ' del ';
  @Output() readonly choose = new EventEmitter<ScheduleDayChoice>();
  @Output() readonly lastDayToggle = new EventEmitter<void>();

  get frequencyText(): string | undefined {
    return FREQUENCY_TEXTS[String(this.frequency ?? '')];
  }

  get choosers(): readonly DayChooser[] {
    return dayChoosersOf(this.frequency);
  }

  tap(chooser: DayChooser): void {
    if (dayChooserBlocked(this.frequency, chooser, this.lastDay)) return;
    this.choose.emit(chooser.dayType ? { type: chooser.type, dayType: chooser.dayType } : { type: chooser.type });
  }
}
