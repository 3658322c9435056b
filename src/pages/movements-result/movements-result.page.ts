import { Component, OnInit, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import type { MovementsReport } from '../../commons/records';
import {
  LabelledMovements,
  MovementRow,
  formatMovementNumber,
  labelMovements,
  titleCase,
} from '../movements-request/movements';

/** The display texts of the query whose report is shown. */
export interface MovementsRequestTexts {
  account?: string;
  subaccount?: string;
  fund?: string;
}

/** A movements report on a page of its own: investments and withdrawals on two tabs. */
@Component({
  selector: 'page-movements-result',
  standalone: false,
  templateUrl: './movements-result.page.html',
  styleUrl: './movements-result.page.scss',
})
export class MovementsResultPage implements OnInit {
  readonly messages = inject(JsonProvider).section('movementsResult');
  /** Navigation parameters. */
  dataMovements?: MovementsReport;
  dataRequest?: MovementsRequestTexts;

  private labelled: LabelledMovements = { investments: [], withdrawals: [] };
  showInvestments = true;
  summary = { account: '', subaccount: '', fund: '', available: '' };
  period = '';

  ngOnInit(): void {
    const report = this.dataMovements ?? {};
    this.labelled = labelMovements(report, { investment: '', retirement: '', withdrawalGap: ' ' });
    this.summary = {
      account: titleCase(this.dataRequest?.account),
      subaccount: titleCase(this.dataRequest?.subaccount),
      fund: this.dataRequest?.fund ?? '',
      available: `${report.signoMoneda ?? ''} ${formatMovementNumber(report.saldoDisponible)}`,
    };
    this.period = `Del ${report.fechaInicial ?? ''} al ${report.fechaFinal ?? ''}`;
  }

  get lines(): MovementRow[] {
    return this.showInvestments ? this.labelled.investments : this.labelled.withdrawals;
  }

  /** A tap on either tab shows the other list. */
  switchTab(): void {
    this.showInvestments = !this.showInvestments;
  }
}
