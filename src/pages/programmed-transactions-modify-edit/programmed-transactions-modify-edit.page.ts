import { Component, OnInit, inject } from '@angular/core';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import { AccountsInfoService } from '../../services/accounts-info.service';
import type { InvestmentSelection } from '../../commons/records';
import { ProgrammedDetailChange, ProgrammedScheduleChange } from '../../components/programmed/programmed-records';
import { changeApplyOrder } from '../../components/programmed/programmed-orders';
import { titledSection } from '../../components/programmed/programmed-summary';
import {
  ModifyDisplay,
  ModifyForm,
  ModifyKind,
  displayRows,
  modifyDisplay,
  modifyLines,
  verifiedLines,
} from '../programmed-transactions-modify/programmed-modify';

/**
 * The verified change of a programmed transaction, read-only, and the step that applies it: a
 * change of detail ('Detail') or of schedule (any other type). The working record, the form and
 * the request verified are copied when the page opens; the application is built from the copies.
 */
@Component({
  selector: 'page-programmed-transactions-modify-edit',
  standalone: false,
  templateUrl: '../../components/money-summary/money-confirmation-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class ProgrammedTransactionsModifyEditPage extends MoneyConfirmationPage implements OnInit {
  private readonly accountsInfo = inject(AccountsInfoService);

  // Navigation parameters
  verifyData: unknown;
  formData: ModifyForm = {};
  serviceParams?: ProgrammedDetailChange | ProgrammedScheduleChange;
  type: ModifyKind | string = 'date';

  messages: CatalogueSection = {};
  private record: InvestmentSelection = {};
  private form: ModifyForm = {};
  private sent?: ProgrammedDetailChange | ProgrammedScheduleChange;
  data?: ModifyDisplay;

  get kind(): ModifyKind {
    return this.type === 'Detail' ? 'Detail' : 'date';
  }

  ngOnInit(): void {
    const section = this.json.section('programmedTransactionsModifyEdit');
    this.record = snapshot(this.session.data.investment ?? {});
    this.form = snapshot(this.formData ?? {});
    this.sent = snapshot(this.serviceParams);
    if (!this.sent) return;
    this.messages = { ...titledSection(section, this.sent.tipoTransaccion), hasBack: true };
    this.data = modifyDisplay(this.kind, this.record, this.form, this.sent);
    const rows = displayRows(this.kind, this.sent, this.record.fund?.signoMoneda);
    this.rows = modifyLines(this.kind, this.data, this.form.numeroTransaccion, rows, section);
  }

  /** "Confirmar": the change of detail or of schedule applied, once. */
  confirm(): void {
    this.applyOnce('programmed change', () => this.apply());
  }

  private async apply(): Promise<NextPage> {
    const sent = this.sent!;
    const detail = this.kind === 'Detail';
    const answer = detail ? { listaProgramacionTransaccion: verifiedLines(this.verifyData) } : undefined;
    const params = changeApplyOrder(sent, answer);
    const applied = detail
      ? await this.accountsInfo.postModifyProgrammDetail(params)
      : await this.accountsInfo.postModifyProgrammDate(params);
    return {
      name: 'ProgrammedTransactionsModifyResultPage',
      params: { confirmData: applied.data, params, editData: this.data, type: this.kind, record: this.record },
    };
  }
}
