/*
 * Draws the withdrawal fields and hands what the user does to the form model or to the host.
 * Dates, amounts and identifications typed here go straight into `form.data` through two-way
 * bindings, so the host sees them without an event. Leaving the amount, pressing Enter and
 * pressing the button call methods of the model. The type, the destination and the identification
 * type take the other path: `choose` goes up, and the new text appears once the model holds it.
 * For SINPE, two alternative inputs write the same `form.data.idSinpe`.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { SinpeIdentificationComponent } from '../sinpe-identification/sinpe-identification.component';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';
import type { WithdrawalFormModel } from './withdrawal-form-model';
import { WithdrawalFieldsComponent } from './withdrawal-fields.component';

/**
 * The fields of a withdrawal form below its fund: date, type, amount and destination, for a SINPE
 * destination its owner's identification (with its type where the form asks one), and the
 * button. They show and act on the host's `form`; the choosers ask the host to open their lists
 * (`choose`, with the selection type).
 */
@Component({
  selector: 'withdrawal-form',
  imports: [FormsModule, IonicModule, WithdrawalFieldsComponent, SinpeIdentificationComponent, TarvaInputTextComponent],
  template: `
    <withdrawal-fields
      [dateLabel]="messages['requestDate']"
      [typeLabel]="messages['retirementType']"
      [amountLabel]="amountLabel"
      [destinationLabel]="destinationLabel"
      [(requestDate)]="form.data.requestDate"
      [typeShown]="form.data.retirementType"
      [(amount)]="form.data.formatedAmmount"
      [amountLocked]="form.amountLocked"
      [destinationShown]="form.data.debitAccount"
      (amountLeft)="form.onBlurCurrency()"
      (amountEnter)="form.closeKeyboard()"
      (chooseType)="choose.emit('retirementType')"
      (chooseDestination)="choose.emit('debitAccount')"
    ></withdrawal-fields>
    @if (form.isSinpe && form.options.asksIdentificationType) {
      <sinpe-identification
        [messages]="messages"
        [typeName]="form.identificationTypeSelected"
        [typeFormat]="form.identificationTypeFormatSelected"
        [error]="form.errorCedSimpeRegex"
        [typeMissing]="form.identificationTypeMissing"
        [(identification)]="form.data.idSinpe"
        (chooseType)="choose.emit('identificationType')"
        (clearError)="form.clearErrorRegex()"
        (identificationEnter)="form.enterIdentification()"
      ></sinpe-identification>
    } @else if (form.isSinpe) {
      <tarva-input-text
        class="field-sinpe"
        type="tel"
        [placeholder]="messages['idSinpe']"
        [(ngModel)]="form.data.idSinpe"
        (focusout)="form.onBlurSinpe()"
        (keydown.enter)="form.enterIdentification()"
      ></tarva-input-text>
    }
    @if (form.buttonShown) {
      <ion-button
        class="continue-button verify-retirement"
        expand="block"
        color="danger"
        (click)="form.verifyRetirement()"
      >
        {{ buttonLabel }}
      </ion-button>
    }
  `,
  styles: [':host { display: contents; }', '.continue-button { margin: 0.75rem 0 1rem; }'],
})
export class WithdrawalFormComponent {
  /**
   * Must be set before the first render, since the template reads `form.data` and `form.options`
   * with no null check. The object is shared with the host and changed in place, not copied.
   */
  @Input({ required: true }) form!: WithdrawalFormModel;
  /**
   * The empty default lets lookups such as `messages['idSinpe']` give undefined instead of
   * throwing while the host has no texts to pass.
   */
  @Input() messages: CatalogueSection = {};
  @Input() amountLabel = '';
  @Input() destinationLabel = '';
  /**
   * Appears only while `form.buttonShown` is true, because the button is then the one element that
   * shows it.
   */
  @Input() buttonLabel = '';
  /**
   * `identificationType` is emitted only where `form.options.asksIdentificationType` holds. The
   * chosen value does not come back through this output: the host has to put it in the model.
   */
  @Output() readonly choose = new EventEmitter<'retirementType' | 'debitAccount' | 'identificationType'>();
}
