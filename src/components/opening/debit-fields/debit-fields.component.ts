import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { CatalogueSection } from '../../../commons/providers/json.provider';
import { ChoiceFieldComponent } from '../../fund-choice/choice-field.component';
import { TarvaInputTextComponent } from '../../tarva-input-text/tarva-input-text.component';

/** Which list a tap on the debit fields opens. */
export type DebitChoice = 'bankAccountNew' | 'bridgeAccountNew';

/**
 * The money side of a first investment's request: the amount as the data form showed it, the
 * debit account and, for a SINPE debit, the own account that bridges it. The page keeps the
 * choices and opens the lists; texts come from its `accountConfirm` section.
 */
@Component({
  selector: 'opening-debit-fields',
  imports: [FormsModule, ChoiceFieldComponent, TarvaInputTextComponent],
  template: `
    <tarva-input-text
      class="amount-field"
      [placeholder]="messages['investmentTitle']"
      [disabled]="true"
      [ngModel]="formatedInvestment"
    ></tarva-input-text>
    <choice-field
      class="debit-field"
      [label]="messages['accountTitle']"
      [value]="account"
      (choose)="choose.emit('bankAccountNew')"
    ></choice-field>
    @if (showsBridge) {
      <choice-field
        class="bridge-field"
        [label]="messages['idSinpe']"
        [value]="idSinpe"
        (choose)="choose.emit('bridgeAccountNew')"
      ></choice-field>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebitFieldsComponent {
  @Input() messages: CatalogueSection = {};
  @Input() formatedInvestment = '';
  @Input() account = '';
  @Input() idSinpe = '';
  @Input() showsBridge = false;
  @Output() readonly choose = new EventEmitter<DebitChoice>();
}
