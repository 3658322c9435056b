import { restartInvestmentTab } from '../../components/money-form/money-steps';
import { Component, OnInit } from '@angular/core';
import { MoneyResultPage } from '../../components/money-summary/money-result-page';
import type { OperationResultRecord } from '../../components/money-summary/money-summary';
import type { AppliedTransaction, InvestmentSelection } from '../../commons/records';
import type { InvestmentEditRecord } from '../investment-edit/investment-edit';

/**
 * The applied investment with the number the back end gave it. "Aceptar" ends the flow: a new
 * investment and withdrawal form becomes the root of the stack, with empty working records.
 */
@Component({
  selector: 'page-investment-result',
  standalone: false,
  templateUrl: '../../components/money-summary/money-result-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class InvestmentResultPage extends MoneyResultPage implements OnInit {
  readonly messages = this.json.section('investmentResult');
  readonly acceptKey = 'buttontext';

  // Navigation parameters
  confirmData: AppliedTransaction = {};
  editData: Partial<InvestmentEditRecord> = {};
  /** The working record as the confirmation applied it. */
  record?: InvestmentSelection;

  data!: OperationResultRecord;

  ngOnInit(): void {
    const record = this.record ?? this.session.data.investment ?? {};
    const edit = this.editData ?? {};
    this.data = this.showOperation(
      record,
      record.bankAccount,
      edit,
      edit.investmentDate,
      this.confirmData?.numeroTransaccion,
    );
  }

  protected leave(): Promise<void> {
    return restartInvestmentTab({ session: this.session, navigation: this.navigation }, 'investment');
  }
}
