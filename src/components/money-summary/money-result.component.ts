import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SummaryRow, shownValue } from './money-summary';

/**
 * The body of a money operation's result: the confirmation text, the applied operation as label
 * and value pairs (a row without label shows its value alone), and the one button that ends the
 * flow.
 */
@Component({
  selector: 'money-result',
  imports: [IonicModule],
  template: `
    <p class="result-text">{{ text }}</p>
    <dl class="result-values">
      @for (row of rows; track row.key) {
        <div [class]="'row-' + row.key">
          <dt>{{ row.label }}</dt>
          <dd>{{ shown(row.value) }}</dd>
        </div>
      }
    </dl>
    <ion-button class="accept-button" expand="block" color="danger" (click)="accept.emit()">{{
      acceptText
    }}</ion-button>
  `,
  styleUrl: './money-summary.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyResultComponent {
  @Input() text = '';
  @Input() rows: readonly SummaryRow[] = [];
  @Input() acceptText = '';
  @Output() readonly accept = new EventEmitter<void>();
  readonly shown = shownValue;
}
