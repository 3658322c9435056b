import { Component, OnInit, inject } from '@angular/core';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import { AccountsInfoService } from '../../services/accounts-info.service';
import type { InvestmentSelection } from '../../services/records';
import {
  ChangeContext,
  DetailChange,
  ModifyDisplay,
  ModifyForm,
  ModifyKind,
  ScheduleChange,
  detailChangeApply,
  displayRows,
  modifyDisplay,
  modifyLines,
  scheduleChangeApply,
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
  serviceParams?: DetailChange | ScheduleChange;
  type: ModifyKind | string = 'date';

  messages: CatalogueSection = {};
  private record: InvestmentSelection = {};
  private form: ModifyForm = {};
  private sent?: DetailChange | ScheduleChange;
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
    const heading = this.sent.tipoTransaccion === 'R' ? section['titleRetirement'] : section['titleInvestment'];
    this.messages = { ...section, title: heading, hasBack: true };
    this.data = modifyDisplay(this.kind, this.record, this.form, this.sent);
    const rows = displayRows(this.kind, this.sent, this.record.fund?.signoMoneda);
    this.rows = modifyLines(this.kind, this.data, this.form.numeroTransaccion, rows, section);
  }

  confirm(): void {
    if (this.kind === 'Detail') this.applyModifyDetail();
    else this.applyProgrammDate();
  }

  applyModifyDetail(): void {
    this.applyOnce('programmed change', () => this.apply());
  }

  applyProgrammDate(): void {
    this.applyOnce('programmed change', () => this.apply());
  }

  private context(): ChangeContext {
    return {
      identificacion: this.session.data.identificacion,
      codigoBanco: this.parameter('CodigodeBancoOrigenSINPE'),
    };
  }

  private async apply(): Promise<NextPage> {
    const sent = this.sent!;
    let params: DetailChange | ScheduleChange;
    let answer;
    if (this.kind === 'Detail') {
      const lines = verifiedLines(this.verifyData);
      params = detailChangeApply(sent as DetailChange, lines, this.data!, this.record, this.context());
      answer = await this.accountsInfo.postModifyProgrammDetail(params);
    } else {
      params = scheduleChangeApply(sent as ScheduleChange, this.context());
      answer = await this.accountsInfo.postModifyProgrammDate(params);
    }
    return {
      name: 'ProgrammedTransactionsModifyResultPage',
      params: { confirmData: answer.data, params, editData: this.data, type: this.kind },
    };
  }
}
