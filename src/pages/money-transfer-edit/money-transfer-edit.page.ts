import { Component, OnInit, inject } from '@angular/core';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import { summaryRows } from '../../components/money-summary/money-summary';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { fundTransferRequest, sameFund, transferDates } from '../../services/money-orders';
import type {
  InvestmentSelection,
  InvestmentVerification,
  RetirementSelection,
  RetirementVerification,
} from '../../commons/records';
import { TRANSFER_EDIT_FIELDS, TransferEditRecord, transferEditRecord } from './money-transfer-edit';

/**
 * The verified transfer between two funds of one account, read-only, and the step that applies
 * it ("traslado-entre-fondos"). Source and destination are copied from the session when the page
 * opens, so that a withdrawal or investment started meanwhile cannot change what is applied.
 */
@Component({
  selector: 'page-money-transfer-edit',
  standalone: false,
  templateUrl: '../../components/money-summary/money-confirmation-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class MoneyTransferEditPage extends MoneyConfirmationPage implements OnInit {
  private readonly accountsInfo = inject(AccountsInfoService);

  // Navigation parameters
  investmentData: InvestmentVerification = {};
  retirementData: RetirementVerification = {};
  formData: { formatedAmmount?: string } = {};

  readonly messages = this.json.section('moneyTransferEdit');
  private source: RetirementSelection = {};
  private destination: InvestmentSelection = {};
  private dates: { fechaRetiro?: string; fechaSolicitud?: string } = {};
  /** Both sides are the same fund: the investment verification gives the dates. */
  validationFunds = false;
  data!: TransferEditRecord;

  ngOnInit(): void {
    this.source = snapshot(this.session.data.retirement ?? {});
    this.destination = snapshot(this.session.data.investment ?? {});
    this.formData = snapshot(this.formData ?? {});
    this.validationFunds = sameFund(this.source, this.destination);
    this.dates = transferDates(
      this.validationFunds,
      snapshot(this.investmentData ?? {}),
      snapshot(this.retirementData ?? {}),
    );
    this.data = transferEditRecord(
      this.source,
      this.destination,
      this.dates.fechaRetiro,
      this.formData.formatedAmmount,
    );
    this.rows = summaryRows(TRANSFER_EDIT_FIELDS, this.messages, this.data);
  }

  confirm(): void {
    this.applyOnce('transfer', () => this.apply());
  }

  private async apply(): Promise<NextPage> {
    const request = fundTransferRequest(
      this.source,
      this.destination,
      this.dates,
      this.formData.formatedAmmount,
      this.orderContext(),
    );
    const answer = await this.accountsInfo.applyTransfer(request);
    return {
      name: 'MoneyTransferResultPage',
      params: { confirmData: answer.data, editData: this.data, source: this.source, destination: this.destination },
    };
  }
}
