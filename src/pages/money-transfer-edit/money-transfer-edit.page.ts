/*
 * Shows a verified transfer and applies it, then opens the result page with the withdrawal and
 * order numbers. Opening the page freezes the session's two selections and the parameters into
 * private copies, from which the rows, the request and the later checks are all built. Confirming
 * hands the base class two steps: one sends the transfer, the other reads the movements when the
 * outcome is unknown. Both end in the same result page, so the request kept by the first step is
 * what the second one compares against.
 */
import { Component, OnInit } from '@angular/core';
import { amountNumber, isTotalWithdrawal, readFundChange } from '../../components/money-form/money-read-back';
import { restartTransfer } from '../../components/money-form/money-steps';
import { ReadBack, isDone } from '../../services/unknown-outcome';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import { summaryRows } from '../../components/money-summary/money-summary';
import { fundTransferRequest, sameFund, transferDates } from '../../services/money-orders';
import type {
  AppliedTransfer,
  InvestmentSelection,
  InvestmentVerification,
  MovementsQuery,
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
  /**
   * Filled in ngOnInit, and handed on unchanged to the result page as its editData.
   */
  data!: TransferEditRecord;

  ngOnInit(): void {
    // A missing session record becomes an empty one, so the texts and the request are built from
    // absent fields instead of failing on undefined.
    this.source = snapshot(this.session.data.retirement ?? {});
    this.destination = snapshot(this.session.data.investment ?? {});
    this.formData = snapshot(this.formData ?? {});
    this.validationFunds = sameFund(this.source, this.destination);
    // Must follow the same-fund test, whose result decides which verification supplies the dates.
    // The record below then takes its date from here.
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
    // The base class decides when each step runs. In the tests two quick confirmations send one
    // transfer, and the read-back follows a lost answer.
    this.applyOnce(
      'transfer',
      () => this.apply(),
      () => this.readBack(),
    );
  }

  protected startAfresh(): Promise<void> {
    return restartTransfer({ session: this.session, navigation: this.navigation });
  }

  /** The transfer as it was sent. */
  private sent?: ReturnType<typeof fundTransferRequest>;

  private async apply(): Promise<NextPage> {
    const request = fundTransferRequest(
      this.source,
      this.destination,
      this.dates,
      this.formData.formatedAmmount,
      this.orderContext(),
    );
    // Kept before the await: if the answer never arrives, the read-back still knows the day,
    // amount and type that were sent.
    this.sent = request;
    const answer = await this.accountsInfo.applyTransfer(request);
    return this.resultPage(answer.data as AppliedTransfer);
  }

  private resultPage(confirmData: AppliedTransfer | undefined): NextPage {
    return {
      name: 'MoneyTransferResultPage',
      params: { confirmData, editData: this.data, source: this.source, destination: this.destination },
    };
  }

  /**
   * The source fund's movements of the request day: did its balance fall by the amount (to
   * nothing for a total)? Found made, the destination's movements give the order's number.
   */
  private async readBack(): Promise<ReadBack<NextPage>> {
    // The day comes from the request itself; the verified date stands in only when no request was
    // kept.
    const day = this.sent?.fechaSolicitudRetiro ?? this.dates.fechaSolicitud;
    const amount = amountNumber(this.sent?.monto);
    const read = (q: MovementsQuery) => this.accountsInfo.readMovements(q);
    const position = (side: RetirementSelection | InvestmentSelection) => ({
      identificacion: this.session.data.identificacion,
      cuenta: side.account?.cuenta,
      subcuenta: side.subaccount?.subcuenta,
      codigoFondo: side.fund?.codigoFondo,
    });
    // The balance copied at opening is the starting point. With 5000.5 before and 1000.26 sent, a
    // balance of 4000.24 and a matching movement count as done in the tests.
    const source = await readFundChange(read, position(this.source), day, {
      kind: 'retiro',
      amount,
      before: this.source.fund?.valorFondo,
      total: isTotalWithdrawal(this.sent?.tipoRetiro),
      shownToday: true,
    });
    // Any other outcome goes back as it is. The destination is read only after the withdrawal is
    // found, since its movements serve just to number the order.
    if (!isDone(source)) return source;
    // A total withdrawal credits the source's whole former balance, so that is the amount looked
    // for; NaN, when the balance is unknown, equals no number. A failed read is dropped here
    // because the withdrawal is already found, and throwing would turn a known outcome into an
    // unknown one.
    const credited = await readFundChange(read, position(this.destination), day, {
      kind: 'inversion',
      amount: isTotalWithdrawal(this.sent?.tipoRetiro) ? (this.source.fund?.valorFondo ?? NaN) : amount,
      before: this.destination.fund?.valorFondo,
      shownToday: true,
    }).catch(() => undefined);
    // The transfer still counts as made when the destination gives no match; the result page then
    // gets an undefined order number.
    return {
      done: this.resultPage({
        numeroRetiro: source.done.numeroTransaccion,
        numeroOrden: credited && isDone(credited) ? credited.done.numeroTransaccion : undefined,
      }),
    };
  }
}
