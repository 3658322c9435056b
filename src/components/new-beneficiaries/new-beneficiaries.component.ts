import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { BeneficiaryEntry } from '../../commons/records';
import { AddBeneficiaryButtonComponent } from '../add-beneficiary-button/add-beneficiary-button.component';
import { BeneficiaryCardComponent } from '../beneficiary-card/beneficiary-card.component';

/**
 * The beneficiaries a designation page adds in memory: the add control while shares remain to be
 * distributed, then one card per entry with its delete icon. The page keeps the list and the open card.
 */
@Component({
  selector: 'new-beneficiaries',
  imports: [AddBeneficiaryButtonComponent, BeneficiaryCardComponent],
  template: `
    @if (showAdd) {
      <add-beneficiary-button
        [title]="addTitle"
        [clause]="clause"
        [IDsUsed]="IDsUsed"
        [distributionAmount]="distributionAmount"
        (onAddBeneficiary)="added.emit($event)"
      ></add-beneficiary-button>
    }
    @for (beneficiary of beneficiaries; track $index) {
      <beneficiary-card
        [clause]="clause"
        [beneficiary]="beneficiary"
        [index]="$index"
        [selected]="selected"
        [showDelete]="true"
        (updateSelected)="selectedChange.emit($event)"
        (openModalDelete)="deleted.emit($event)"
      ></beneficiary-card>
    }
  `,
  styles: [':host { display: block; }'],
})
export class NewBeneficiariesComponent {
  @Input() addTitle = '';
  @Input() showAdd = true;
  @Input() clause: number | string = 0;
  @Input() IDsUsed: string[] = [];
  @Input() distributionAmount = 0;
  @Input() beneficiaries: readonly BeneficiaryEntry[] = [];
  @Input() selected?: number;
  @Output() readonly selectedChange = new EventEmitter<number | undefined>();
  @Output() readonly added = new EventEmitter<BeneficiaryEntry>();
  @Output() readonly deleted = new EventEmitter<number>();
}
