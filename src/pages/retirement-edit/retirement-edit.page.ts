/*
 * Shows a verified withdrawal as rows of text and applies it once confirmed. Opening the page
 * copies its input and builds the rows; confirming hands the base page one function that sends the
 * order and another that looks for its effect in the fund's movements. The two are linked by the
 * request kept in `sent`, which tells the second what amount and type to look for. Both end in the
 * same result page.
 */
import { Component, OnInit } from '@angular/core';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import { summaryRows } from '../../components/money-summary/money-summary';
import { amountNumber, isTotalWithdrawal, readFundChange } from '../../components/money-form/money-read-back';
import { restartInvestmentTab } from '../../components/money-form/money-steps';
import { ReadBack, isDone } from '../../services/unknown-outcome';
import { RetirementFormValues, retirementApplyOrder } from '../../services/money-orders';
import type { AppliedTransaction, RetirementSelection, RetirementVerification } from '../../commons/records';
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
  // Navigation parameters
  verifyData: RetirementVerification = {};
  /**
   * Read in `ngOnInit`, so both parameters have to be set before that runs.
   */
  formData: RetirementFormValues = {};

  readonly messages = this.json.section('retirementEdit');
  private record: RetirementSelection = {};
  private form: RetirementFormValues = {};
  /**
   * Has no value until `ngOnInit` has built it.
   */
  data!: RetirementEditRecord;

  ngOnInit(): void {
    const verified = snapshot(this.verifyData ?? {});
    // The result takes the withdrawal date from the working record.
    if (this.session.data.retirement) this.session.data.retirement.verifyData = snapshot(verified);
    // `verifyData` comes last so that this page's own copy replaces the one just stored in the
    // session. Without a working record, the copy holds the verification alone.
    this.record = { ...snapshot(this.session.data.retirement ?? {}), verifyData: verified };
    this.form = snapshot(this.formData ?? {});
    this.data = retirementEditRecord(this.record, verified, this.form);
    this.rows = summaryRows(RETIREMENT_EDIT_FIELDS, this.messages, this.data);
  }

  /**
   * Passes functions, so nothing is sent until `applyOnce` calls the first. The second reads
   * movements and does not send the order again.
   */
  confirm(): void {
    this.applyOnce(
      'retirement',
      () => this.apply(),
      () => this.readBack(),
    );
  }

  protected startAfresh(): Promise<void> {
    return restartInvestmentTab({ session: this.session, navigation: this.navigation }, 'retirement');
  }

  /** The application as it was sent. */
  private sent?: ReturnType<typeof retirementApplyOrder>;

  private async apply(): Promise<NextPage> {
    const request = retirementApplyOrder(this.record, this.record.verifyData ?? {}, this.form, this.orderContext());
    // Kept before the await: if the call fails, `readBack` still knows what was asked for.
    this.sent = request;
    const answer = await this.accountsInfo.confirmRetirement(request);
    return this.resultPage(answer.data as AppliedTransaction);
  }

  private resultPage(confirmData: AppliedTransaction | undefined): NextPage {
    return {
      name: 'RetirementResultPage',
      params: { confirmData, editData: this.data, record: this.record },
    };
  }

  /** The fund's movements of the request day: did its balance fall by the amount (to nothing for a total)? */
  private async readBack(): Promise<ReadBack<NextPage>> {
    // `before` is the fund's balance as copied when the page opened. With 9,500,000 before and a
    // partial withdrawal of 500,000, the balance to look for is 9,000,000.
    const found = await readFundChange(
      (q) => this.accountsInfo.readMovements(q),
      {
        identificacion: this.session.data.identificacion,
        cuenta: this.record.account?.cuenta,
        subcuenta: this.record.subaccount?.subcuenta,
        codigoFondo: this.record.fund?.codigoFondo,
      },
      this.record.verifyData?.fechaSolicitud,
      {
        kind: 'retiro',
        amount: amountNumber(this.sent?.monto),
        before: this.record.fund?.valorFondo,
        total: isTotalWithdrawal(this.sent?.tipoRetiro),
        shownToday: true,
      },
    );
    // Of the movement found, the result page gets just the transaction number. Any other outcome
    // goes back to the caller unchanged.
    return isDone(found) ? { done: this.resultPage({ numeroTransaccion: found.done.numeroTransaccion }) } : found;
  }
}
