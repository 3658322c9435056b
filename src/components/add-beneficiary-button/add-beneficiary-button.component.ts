/*
 * Opens the beneficiary creation page from a titled button and turns the page's answer into an
 * output event. A tap copies the current inputs into the page's parameters together with a
 * callback and the button itself; when the callback is called with a record and that instance, the
 * record leaves through `onAddBeneficiary`. The button keeps no record, so adding it to a list is
 * up to the listener.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BeneficiaryEntry } from '../../commons/records';

/** What the creation page hands back; completes once the opener has taken the record in. */
export type BeneficiaryCallback<O = unknown> = (record: BeneficiaryEntry, instance: O) => Promise<boolean>;

/** A titled add button that opens the beneficiary creation page and emits what it hands back. */
@Component({
  selector: 'add-beneficiary-button',
  imports: [IonicModule],
  template: `
    <div class="add-beneficiary">
      <p class="add-beneficiary-title">{{ title }}</p>
      <button type="button" class="add-beneficiary-icon" [attr.aria-label]="title" (click)="onCreateBeneficiary()">
        <ion-icon name="add-circle" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: [
    `
      .add-beneficiary {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 0.5rem;
        margin: 0.5rem 0 1rem;
      }
      .add-beneficiary-title {
        margin: 0;
        font-weight: 600;
      }
      .add-beneficiary-icon {
        display: flex;
        align-items: center;
        justify-content: center;
        min-width: 48px;
        min-height: 48px;
        border: 0;
        background: transparent;
        color: #b3261e;
        font-size: 2.2rem;
        cursor: pointer;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBeneficiaryButtonComponent {
  private readonly navigation = inject(AppNavigation);

  @Input() title = '';
  @Input() clause: number | string = 0;
  @Input() showBeneficiaryForm = true;
  @Input() distributionAmount = 0;
  /**
   * Handed over by reference: replacing the array after the tap does not reach the opened page's
   * parameters, but changing it in place does.
   */
  @Input() IDsUsed: readonly string[] = [];
  @Input() idBeneficiary = '';
  // The designation pages listen to it by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onAddBeneficiary = new EventEmitter<BeneficiaryEntry>();

  /**
   * Returns the promise of the push, so a caller can wait for it; the template's click handler
   * does not.
   */
  onCreateBeneficiary(): Promise<void> {
    return this.navigation.push('BeneficiariesManagmentCreatePage', {
      clause: this.clause,
      showBeneficiaryForm: this.showBeneficiaryForm,
      idBeneficiary: this.idBeneficiary,
      IDsUsed: this.IDsUsed,
      distributionAmount: this.distributionAmount,
      callback: this.myCallbackComponent,
      instance: this,
    });
  }

  /**
   * Works on the instance it is given and not on `this`. The emitter is synchronous, so listeners
   * have run before `true` is returned, but asynchronous work they start is not awaited.
   */
  readonly myCallbackComponent: BeneficiaryCallback<AddBeneficiaryButtonComponent> = (record, instance) => {
    instance.onAddBeneficiary.emit(record);
    return Promise.resolve(true);
  };
}
