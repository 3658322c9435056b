/*
 * Shows a verified investment and turns its confirmation into one application to the server.
 * `ngOnInit` derives rows and note from the copies it takes; `confirm` hands the inherited
 * `applyOnce` two callbacks, `apply` to send the order and `readBack` to learn from the fund's
 * movements what became of it. Both end in `resultPage`, so a transaction found by reading opens
 * the same page as one answered directly.
 */
import { Component, OnInit, inject } from '@angular/core';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import { summaryRows } from '../../components/money-summary/money-summary';
import { CLOCK } from '../../platform/bridge';
import {
  InvestmentFormValues,
  investmentApplyOrder,
  isDeferredDebit,
  sinpeBankCode,
} from '../../services/money-orders';
import { ParametersService } from '../../services/parameters.service';
import type { AppliedTransaction, InvestmentSelection, InvestmentVerification } from '../../commons/records';
import { ReadBack, isDone } from '../../services/unknown-outcome';
import { amountNumber, readFundChange } from '../../components/money-form/money-read-back';
import { restartInvestmentTab } from '../../components/money-form/money-steps';
import { INVESTMENT_EDIT_FIELDS, InvestmentEditRecord, investmentEditRecord } from './investment-edit';

/**
 * The verified investment, read-only, and the step that applies it. What it applies is fixed
 * when the page opens: the working record, the verification and the form's values are copied
 * then, so that another tab reusing the session's records cannot change it.
 */
@Component({
  selector: 'page-investment-edit',
  standalone: false,
  templateUrl: '../../components/money-summary/money-confirmation-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class InvestmentEditPage extends MoneyConfirmationPage implements OnInit {
  private readonly parameters = inject(ParametersService);
  private readonly clock = inject(CLOCK);

  // Navigation parameters
  verifyData: InvestmentVerification = {};
  formData: InvestmentFormValues = {};

  readonly messages = this.json.section('investmentEdit');
  private record: InvestmentSelection = {};
  private verified: InvestmentVerification = {};
  private form: InvestmentFormValues = {};
  data!: InvestmentEditRecord;
  /** The investment is debited on a later day than today: the note says when. */
  deferred = false;

  /**
   * `verifyData` and `formData` must be set before this runs; values assigned later do not reach
   * the copies.
   */
  ngOnInit(): void {
    this.record = snapshot(this.session.data.investment ?? {});
    this.verified = snapshot(this.verifyData ?? {});
    this.form = snapshot(this.formData ?? {});
    this.data = investmentEditRecord(this.record, this.verified, this.form);
    this.rows = summaryRows(INVESTMENT_EDIT_FIELDS, this.messages, this.data);
    // Decided once, because three places have to agree on it: the note, the order's `deferred`
    // flag and `shownToday` in the read-back.
    this.deferred = isDeferredDebit(
      this.verified.fechaInversion,
      this.parameter('FechaActual'),
      new Date(this.clock.now()),
    );
    this.note = this.deferred ? `${this.messages['explainDate']}${this.data.investmentDate}` : '';
  }

  confirm(): void {
    this.applyOnce(
      'investment',
      () => this.apply(),
      () => this.readBack(),
    );
  }

  protected startAfresh(): Promise<void> {
    return restartInvestmentTab({ session: this.session, navigation: this.navigation }, 'investment');
  }

  /** The application as it was sent. */
  private sent?: ReturnType<typeof investmentApplyOrder>;

  private async apply(): Promise<NextPage> {
    const debit = this.record.bankAccount;
    let nombreBanco: string | undefined;
    // An 'SI' account needs its bank's name in the order, so a lookup goes first. Other types
    // leave `nombreBanco` undefined and send one request. If the lookup fails or brings no data,
    // this throws and no application is sent.
    if (debit?.tipoCuenta === 'SI') {
      const bank = await this.parameters.getParameterBank({ codigoBanco: sinpeBankCode(debit) });
      nombreBanco = (bank.data as { nombreBanco: string }).nombreBanco;
    }
    const request = investmentApplyOrder(this.record, this.verified, this.form, this.orderContext(), {
      deferred: this.deferred,
      nombreBanco,
    });
    // Stored before the call, since `readBack` needs the amount precisely when no usable answer
    // arrives.
    this.sent = request;
    const answer = await this.accountsInfo.applyInvestment(request);
    return this.resultPage(answer.data as AppliedTransaction);
  }

  private resultPage(confirmData: AppliedTransaction | undefined): NextPage {
    // Set here so that both ways of succeeding, by answer and by read-back, leave the flag behind.
    this.session.data.validateTransacionIsimpe = true;
    return {
      name: 'InvestmentResultPage',
      params: { confirmData, editData: this.data, record: this.record },
    };
  }

  /** The fund's movements of the request day: did its balance grow by the amount? */
  private async readBack(): Promise<ReadBack<NextPage>> {
    // With 1000 in the copied `valorFondo` and '6000000.00' sent, a balance of 6001000 means the
    // investment was made. An unchanged balance means it was not, unless the debit is deferred,
    // when `shownToday` is false and the outcome stays unknown.
    const found = await readFundChange(
      (q) => this.accountsInfo.readMovements(q),
      {
        identificacion: this.session.data.identificacion,
        cuenta: this.record.account?.cuenta,
        subcuenta: this.record.subaccount?.subcuenta,
        codigoFondo: this.record.fund?.codigoFondo,
      },
      this.verified.fechaSolicitud,
      {
        kind: 'inversion',
        amount: amountNumber(this.sent?.monto),
        before: this.record.fund?.valorFondo,
        shownToday: !this.deferred,
      },
    );
    // A match supplies just the transaction number as `confirmData`; other outcomes are passed on
    // unchanged.
    return isDone(found) ? { done: this.resultPage({ numeroTransaccion: found.done.numeroTransaccion }) } : found;
  }
}
