import { Component, OnInit } from '@angular/core';
import { ACCOUNTS_TAB } from '../../components/menu/menu.component';
import { MoneyResultPage } from '../../components/money-summary/money-result-page';
import { transactionText } from '../../components/money-summary/money-summary';
import type { InvestmentSelection } from '../../commons/records';
import type { ProgrammedTransactionOrder } from '../../components/programmed/programmed-records';
import {
  ProgrammedResultRecord,
  ShownSchedule,
  creationResultRows,
  programmedResultRecord,
  titledSection,
} from '../../components/programmed/programmed-summary';

/** What the creation's confirmation hands on of what it showed. */
export interface ProgrammedEditRecord extends ShownSchedule {
  tipoTransaccion?: string;
  description?: string;
  ammount?: string;
  montoTotal?: string;
  notifyEmail?: string;
  copyEmail?: string;
}

/**
 * The new programmed transaction with the number the back end gave it. "Ir a Cuentas" (or the
 * device's back key) ends the flow: the options page alone on its tab, the accounts tab shown.
 */
@Component({
  selector: 'page-programmed-transactions-result',
  standalone: false,
  templateUrl: '../../components/money-summary/money-result-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class ProgrammedTransactionsResultPage extends MoneyResultPage implements OnInit {
  messages = this.json.section('programmedTransactionsResult');
  readonly acceptKey = 'buttontext';

  // Navigation parameters
  confirmData: { numeroTransaccion?: unknown } | null = {};
  editData: ProgrammedEditRecord = {};
  params?: ProgrammedTransactionOrder;
  /** The working record as the confirmation applied it. */
  record?: InvestmentSelection;

  data!: ProgrammedResultRecord;

  ngOnInit(): void {
    const e = this.editData ?? {};
    this.messages = titledSection(this.messages, e.tipoTransaccion);
    this.data = programmedResultRecord(
      String(e.tipoTransaccion ?? ''),
      this.record ?? this.session.data.investment ?? {},
      e,
      e,
      this.params?.listaFormaPago,
      { withAccount: true, formatLines: true },
    );
    this.rows = creationResultRows(this.data, this.messages);
    this.text = transactionText(
      this.messages['textBody1'],
      this.confirmData?.numeroTransaccion,
      this.messages['textBody2'],
    );
  }

  protected async leave(): Promise<void> {
    this.session.data.investment = {};
    await this.navigation.setRoot('OptionsPage');
    await this.navigation.selectTab(ACCOUNTS_TAB);
  }
}
