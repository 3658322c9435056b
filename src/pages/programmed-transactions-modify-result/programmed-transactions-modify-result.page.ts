import { Component, OnInit } from '@angular/core';
import { ACCOUNTS_TAB } from '../../components/menu/menu.component';
import { MoneyResultPage } from '../../components/money-summary/money-result-page';
import type { InvestmentSelection } from '../../commons/records';
import type { PaymentLine } from '../../components/programmed/programmed-records';
import {
  ProgrammedResultRecord,
  ShownSchedule,
  changeResultRows,
  programmedResultRecord,
  titledSection,
} from '../../components/programmed/programmed-summary';

/** What the change's confirmation hands on of what it showed. */
export interface ProgrammedChangeEditRecord extends ShownSchedule {
  tipoTransaccion?: string;
  motivo?: string;
  ammount?: string;
  montoTotal?: string;
  correo?: string;
  copiaCorreo?: string;
}

/**
 * The applied change of a programmed transaction: of its detail ("Detail") or of its schedule
 * ("date"). "Ir a Cuentas" (or the device's back key) ends the flow as after a creation.
 */
@Component({
  selector: 'page-programmed-transactions-modify-result',
  standalone: false,
  templateUrl: '../../components/money-summary/money-result-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class ProgrammedTransactionsModifyResultPage extends MoneyResultPage implements OnInit {
  messages = this.json.section('programmedTransactionsModifyResult');
  readonly acceptKey = 'buttontext';

  // Navigation parameters
  editData: ProgrammedChangeEditRecord = {};
  params?: { listaFormaPago?: PaymentLine[] };
  type: 'Detail' | 'date' | string = 'Detail';
  /** The working record as the confirmation applied it. */
  record?: InvestmentSelection;

  data!: ProgrammedResultRecord;

  ngOnInit(): void {
    const e = this.editData ?? {};
    const detail = this.type === 'Detail';
    this.messages = titledSection(this.messages, e.tipoTransaccion);
    this.data = programmedResultRecord(
      String(e.tipoTransaccion ?? ''),
      this.record ?? this.session.data.investment ?? {},
      {
        description: e.motivo,
        ammount: e.ammount,
        montoTotal: e.montoTotal,
        notifyEmail: e.correo,
        copyEmail: e.copiaCorreo,
      },
      e,
      this.params?.listaFormaPago,
      { withAccount: false, formatLines: detail },
    );
    this.rows = changeResultRows(this.data, this.messages, this.type);
    this.text = String(this.messages['textBody1'] ?? '');
  }

  protected async leave(): Promise<void> {
    this.session.data.investment = {};
    await this.navigation.setRoot('OptionsPage');
    await this.navigation.selectTab(ACCOUNTS_TAB);
  }
}
