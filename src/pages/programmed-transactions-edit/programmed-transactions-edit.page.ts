/*
 * Shows a verified programmed investment or withdrawal and schedules it on confirmation. Opening
 * builds the shown record from the inputs and derives the rows from that record. Confirming goes
 * through the base class's applyOnce, which is handed two ways to the result page: sending the
 * order or, when its answer is lost, finding the new entry in the programmed list. The order kept
 * in `sent` links the two, so it must be stored before the request is awaited.
 */
import { Component, OnInit } from '@angular/core';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import type { SummaryRow } from '../../components/money-summary/money-summary';
import { CANNOT_TELL, ReadBack, isDone } from '../../services/unknown-outcome';
import { creationFound } from '../../components/programmed/programmed-read-back';
import { restartProgrammed } from '../../components/money-form/money-steps';
import type { InvestmentSelection, TitledRow } from '../../commons/records';
import { NO_END_TEXT } from '../../components/programmed/programmed-texts';
import { creationApplyOrder, type CreationFormValues } from '../../components/programmed/programmed-orders';
import { shownAmount } from '../../commons/values';
import type {
  PaymentLine,
  ProgrammedTransactionOrder,
  ProgrammedVerification,
} from '../../components/programmed/programmed-records';
import { confirmationScheduleRows, titledSection } from '../../components/programmed/programmed-summary';
import type { ProgrammedEditRecord } from '../programmed-transactions-result/programmed-transactions-result.page';

/** What the confirmation shows, handed on to the result as `editData`. */
export interface ProgrammedConfirmationRecord extends ProgrammedEditRecord {
  account: string;
  subaccount: string;
  fund: string;
  /**
   * Payment lines for a withdrawal, the IBAN of the debited account for an investment;
   * `tipoTransaccion` tells which.
   */
  debitAccount: string | PaymentLine[];
  frequency?: TitledRow;
  selectedDays: unknown[];
  /**
   * Holds the no-end text when the order has neither a number of executions nor an end date, and
   * is empty otherwise.
   */
  sinFecha: string;
}

/**
 * The verified programmed transaction, read-only, and the step that schedules it. What it
 * applies is fixed when the page opens: the working record, the verification and the form's
 * values are copied then.
 */
@Component({
  selector: 'page-programmed-transactions-edit',
  standalone: false,
  templateUrl: '../../components/money-summary/money-confirmation-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class ProgrammedTransactionsEditPage extends MoneyConfirmationPage implements OnInit {
  protected override readonly unknownOutcomeText = 'unknownOutcomeProgrammed';
  protected override readonly movesMoney = false;

  // Navigation parameters
  verifyData: ProgrammedVerification | null = {};
  formData: CreationFormValues = { type: 'S' };
  /**
   * Without it the page still opens, with a total of 0 and no chosen days, but confirming fails
   * before a request is made.
   */
  serviceParams?: ProgrammedTransactionOrder;

  messages = this.json.section('programmedTransactionsEdit');
  private record: InvestmentSelection = {};
  private verified?: ProgrammedTransactionOrder;
  private answer: ProgrammedVerification = {};
  private form: CreationFormValues = { type: 'S' };
  /**
   * Assigned in ngOnInit, hence the `!`; nothing may read it earlier.
   */
  data!: ProgrammedConfirmationRecord;

  ngOnInit(): void {
    this.record = snapshot(this.session.data.investment ?? {});
    this.answer = snapshot(this.verifyData ?? {});
    this.form = snapshot(this.formData ?? { type: 'S' });
    this.verified = this.serviceParams ? snapshot(this.serviceParams) : undefined;
    // Must come before the rows are built, since they take their labels from `messages`.
    this.messages = titledSection(this.messages, this.form.type);
    const order = this.verified;
    const sign = this.record.fund?.signoMoneda;
    const retirement = this.form.type === 'R';
    // The total is taken from the verified order, while the amount is passed on as the form gives
    // it. A total of 151 with the sign ₡ is shown as ₡151.00.
    this.data = {
      account: this.record.account?.nombreCuenta ?? '',
      subaccount: this.record.subaccount?.nombreSubcuenta ?? '',
      fund: this.record.fund?.nombreFondo ?? '',
      description: this.form.description,
      ammount: this.form.formatedAmmount,
      montoTotal: shownAmount(order?.montoTotal ?? 0, sign),
      debitAccount: retirement ? (order?.listaFormaPago ?? []) : (this.record.bankAccount?.cuentaIban ?? ''),
      date: this.form.date,
      hour: this.form.hourSelect,
      frequency: this.record.frequency,
      notifyEmail: this.form.notifyEmail,
      copyEmail: this.form.copyEmail,
      selectedDays: order?.detalleFrecuencia ?? [],
      indicadorFinalizacion: order?.indicadorFinalizacion,
      ejecuciones: order?.ejecuciones,
      fechaFinalizacion: order?.fechaFinalizacion,
      sinFecha: order?.fechaFinalizacion === undefined && order?.ejecuciones === undefined ? NO_END_TEXT : '',
      tipoTransaccion: this.form.type,
    };
    this.rows = this.confirmationRows(retirement, sign);
    this.note = retirement ? String(this.messages['explainDate'] ?? '') : '';
  }

  private confirmationRows(retirement: boolean, sign: string | undefined): SummaryRow[] {
    const m = this.messages;
    const d = this.data;
    const rows: SummaryRow[] = [
      { key: 'account', label: m['account'], value: d.account },
      { key: 'subaccount', label: m['subaccount'], value: d.subaccount },
      { key: 'fund', label: m['fund'], value: d.fund },
      { key: 'description', label: m['description'], value: d.description },
    ];
    // A total of 151 over two lines gives five rows: the total, then account and amount for 100.75
    // and again for 50.25. The index in the keys keeps them distinct.
    if (retirement) {
      rows.push({ key: 'total', label: m['totalAmmount'], value: d.montoTotal });
      // The cast holds because ngOnInit fills `debitAccount` with lines under the same withdrawal
      // test.
      (d.debitAccount as PaymentLine[]).forEach((line, i) => {
        rows.push(
          { key: `destination-${i}`, label: m['retirementAccount'], value: line.cuentaIban },
          { key: `destination-amount-${i}`, label: m['ammount'], value: shownAmount(line.monto ?? 0, sign) },
        );
      });
    } else {
      rows.push(
        { key: 'ammount', label: m['ammount'], value: d.ammount },
        { key: 'debit', label: m['debitAccount'], value: d.debitAccount },
      );
    }
    rows.push(...confirmationScheduleRows(d, m), { key: 'notify', label: m['notifyEmail'], value: d.notifyEmail });
    if (d.copyEmail) rows.push({ key: 'copy', label: m['copyEmail'], value: d.copyEmail });
    return rows;
  }

  confirm(): void {
    this.ApplyProgramm();
  }

  /** "Confirmar": the order again, now to schedule it. */
  ApplyProgramm(): void {
    // The second callback serves a confirmation whose answer was lost; a plain refusal leaves the
    // page open for another try.
    this.applyOnce(
      'programmed transaction',
      () => this.apply(),
      () => this.readBack(),
    );
  }

  /**
   * Used when the outcome stays unknown: the flow returns to the list with an empty working
   * record, so the same order is not simply confirmed again.
   */
  protected startAfresh(): Promise<void> {
    return restartProgrammed({ session: this.session, navigation: this.navigation });
  }

  /** The order as it was applied. */
  private sent?: ProgrammedTransactionOrder;

  private async apply(): Promise<NextPage> {
    if (!this.verified) throw new Error(this.json.text('errors', 'genericToastText'));
    const order = creationApplyOrder(this.verified, this.answer, this.record, this.form, this.orderContext());
    this.session.data.validateTransacionIsimpe = true;
    // Stored before the await: if the answer gets lost, readBack still knows what to look for.
    this.sent = order;
    const answer = await this.accountsInfo.verifyProgram({ ...order });
    return this.resultPage(answer.data);
  }

  /**
   * Both ways to success end here, so the result page gets the same shape from either. It reads
   * `sent`, which must be set first.
   */
  private resultPage(confirmData: unknown): NextPage {
    return {
      name: 'ProgrammedTransactionsResultPage',
      params: { confirmData, editData: this.data, params: this.sent, record: this.record },
    };
  }

  /** The programmed list: is there a new entry like the one applied, which the list page did not show? */
  private async readBack(): Promise<ReadBack<NextPage>> {
    if (!this.sent) return CANNOT_TELL;
    const answer = await this.accountsInfo.readProgrammedTransactions({
      identificacion: this.session.data.identificacion,
    });
    const found = creationFound(this.sent, this.session.data.programmedShown, answer.data);
    // A match brings its own number as confirmation data, for example 5006; other outcomes pass
    // through unchanged for the base class to act on.
    return isDone(found) ? { done: this.resultPage(found.done) } : found;
  }
}
