import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { flag } from '../field-base';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';
import { SummaryRow, shownValue } from './money-summary';

/**
 * The body of a money operation's confirmation: the verified operation in read-only fields, each
 * with a check mark, whatever the page projects below them (a note), and the two buttons: the
 * secondary one goes back to the form, the main one applies. `confirmDisabled` holds the main
 * button off (an operation already applied).
 */
@Component({
  selector: 'money-confirmation',
  imports: [FormsModule, IonicModule, TarvaInputTextComponent],
  template: `
    @for (row of rows; track row.key) {
      <div class="confirmed-row" [class]="'row-' + row.key">
        <tarva-input-text disabled [title]="row.label" [ngModel]="shown(row.value)"></tarva-input-text>
        <img class="confirmed-check" src="assets/images/icono_check.svg" alt="" />
      </div>
    }
    <ng-content></ng-content>
    <div class="confirmation-buttons">
      <ion-button class="edit-button" fill="outline" color="danger" (click)="edit.emit()">{{ editText }}</ion-button>
      <ion-button class="confirm-button" color="danger" [disabled]="confirmDisabled" (click)="confirm.emit()">{{
        confirmText
      }}</ion-button>
    </div>
  `,
  styleUrl: './money-summary.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyConfirmationComponent {
  @Input() rows: readonly SummaryRow[] = [];
  @Input() editText = '';
  @Input() confirmText = '';
  @Input({ transform: flag }) confirmDisabled = false;
  @Output() readonly edit = new EventEmitter<void>();
  @Output() readonly confirm = new EventEmitter<void>();
  readonly shown = shownValue;
}
