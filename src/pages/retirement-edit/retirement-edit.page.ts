import { Component, OnInit, inject } from '@angular/core';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import { summaryRows } from '../../components/money-summary/money-summary';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { RetirementFormValues, retirementApplyOrder } from '../../services/money-orders';
import type { RetirementSelection, RetirementVerification } from '../../commons/records';
import { RETIREMENT_EDIT_FIELDS, RetirementEditRecord, retirementEditRecord } from './retirement-edit';

/**
 * The verified withdrawal, read-only, and the step that applies it. The working record, the
 * verification and the form's values are copied when the page opens; the application is built
 * from the copies only.
 */
@Component({
  selector: 'page-retirement-edit',
  standalone: false,
  templateUrl: '../../components/money-summary/money-confirmation-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class RetirementEditPage extends MoneyConfirmationPage implements OnInit {
  private readonly accountsInfo = inject(AccountsInfoService);

  // Navigation parameters
  verifyData: RetirementVerification = {};
  formData: RetirementFormValues = {};

  readonly messages = this.json.section('retirementEdit');
  private record: RetirementSelection = {};
  private form: RetirementFormValues = {};
  data!: RetirementEditRecord;

  ngOnInit(): void {
    const verified = snapshot(this.verifyData ?? {});
    // The result takes the withdrawal date from the working record.
    if (this.session.data.retirement) this.session.data.retirement.verifyData = snapshot(verified);
    this.record = { ...snapshot(this.session.data.retirement ?? {}), verifyData: verified };
    this.form = snapshot(this.formData ?? {});
    this.data = retirementEditRecord(this.record, verified, this.form);
    this.rows = summaryRows(RETIREMENT_EDIT_FIELDS, this.messages, this.data);
  }

  confirm(): void {
    this.applyOnce('retirement', () => this.apply());
  }

  private async apply(): Promise<NextPage> {
    const request = retirementApplyOrder(this.record, this.record.verifyData ?? {}, this.form, this.orderContext());
    const answer = await this.accountsInfo.confirmRetirement(request);
    return {
      name: 'RetirementResultPage',
      params: { confirmData: answer.data, editData: this.data, record: this.record },
    };
  }
}
