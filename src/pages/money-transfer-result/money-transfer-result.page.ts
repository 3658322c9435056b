import { Component, OnInit } from '@angular/core';
import { restartTransfer } from '../../components/money-form/money-steps';
import { MoneyResultPage } from '../../components/money-summary/money-result-page';
import { summaryRows } from '../../components/money-summary/money-summary';
import type { AppliedTransfer, InvestmentSelection, RetirementSelection } from '../../commons/records';
import type { TransferEditRecord } from '../money-transfer-edit/money-transfer-edit';
import { TRANSFER_RESULT_FIELDS, TransferResultRecord, transferResultRecord } from './money-transfer-result';

/**
 * The applied transfer with its two numbers. "Aceptar" empties the source record and starts the
 * transfer again at its first page, on the options tab above the options page.
 */
@Component({
  selector: 'page-money-transfer-result',
  standalone: false,
  templateUrl: '../../components/money-summary/money-result-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class MoneyTransferResultPage extends MoneyResultPage implements OnInit {
  readonly messages = this.json.section('moneyTransferResult');
  readonly acceptKey = 'buttonText';

  // Navigation parameters
  confirmData: AppliedTransfer = {};
  editData: Partial<TransferEditRecord> = {};
  /** Source and destination as the confirmation applied them. */
  source?: RetirementSelection;
  destination?: InvestmentSelection;

  data!: TransferResultRecord;

  ngOnInit(): void {
    this.data = transferResultRecord(
      this.confirmData ?? {},
      this.editData ?? {},
      this.source ?? this.session.data.retirement ?? {},
      this.destination ?? this.session.data.investment ?? {},
    );
    this.rows = summaryRows(TRANSFER_RESULT_FIELDS, this.messages, this.data);
    this.text = String(this.messages['textBody1'] ?? '');
  }

  protected leave(): Promise<void> {
    return restartTransfer({ session: this.session, navigation: this.navigation });
  }
}
