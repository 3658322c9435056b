import { restartInvestmentTab } from '../../components/money-form/money-steps';
import { Component, OnInit } from '@angular/core';
import { MoneyResultPage } from '../../components/money-summary/money-result-page';
import type { OperationResultRecord } from '../../components/money-summary/money-summary';
import type { AppliedTransaction, RetirementSelection } from '../../commons/records';
import type { RetirementEditRecord } from '../retirement-edit/retirement-edit';

/**
 * The applied withdrawal with the number the back end gave it and where the money goes.
 * "Aceptar" empties the withdrawal record and makes a new investment and withdrawal form the root.
 */
@Component({
  selector: 'page-retirement-result',
  standalone: false,
  templateUrl: '../../components/money-summary/money-result-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class RetirementResultPage extends MoneyResultPage implements OnInit {
  readonly messages = this.json.section('retirementResult');
  readonly acceptKey = 'buttontext';

  // Navigation parameters
  confirmData: AppliedTransaction = {};
  editData: Partial<RetirementEditRecord> = {};
  /** The working record as the confirmation applied it, with its verification. */
  record?: RetirementSelection;

  data!: OperationResultRecord;

  ngOnInit(): void {
    const record = this.record ?? this.session.data.retirement ?? {};
    const edit = this.editData ?? {};
    this.data = this.showOperation(
      record,
      record.debitAccount,
      edit,
      record.verifyData?.fechaRetiro,
      this.confirmData?.numeroTransaccion,
    );
  }

  protected leave(): Promise<void> {
    return restartInvestmentTab({ session: this.session, navigation: this.navigation }, 'retirement');
  }
}
