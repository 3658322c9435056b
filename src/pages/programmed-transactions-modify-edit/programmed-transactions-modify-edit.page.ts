/*
 * Shows a verified change for confirmation, applies it, and works out what happened when the
 * answer is lost. On opening, the navigation parameters and the session's working record become
 * private copies, from which the displayed rows are built. Confirming hands the base class two
 * steps: one sends the change, the other reads the stored detail back. They share the request as
 * it was sent, which the first step must record before it waits for the answer. Both lead to the
 * same result page, differing only in where the confirmed data comes from.
 */
import { Component, OnInit } from '@angular/core';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { snapshot } from '../../components/money-form/money-rules';
import { MoneyConfirmationPage, NextPage } from '../../components/money-summary/money-confirmation-page';
import { CANNOT_TELL, ReadBack, isDone } from '../../services/unknown-outcome';
import { changeFound } from '../../components/programmed/programmed-read-back';
import { restartProgrammed } from '../../components/money-form/money-steps';
import type { InvestmentSelection } from '../../commons/records';
import type {
  ProgrammedDetailChange,
  ProgrammedScheduleChange,
  ProgrammedTransactionDetail,
} from '../../components/programmed/programmed-records';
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
  protected override readonly unknownOutcomeText = 'unknownOutcomeProgrammed';
  protected override readonly movesMoney = false;

  // Navigation parameters
  verifyData: unknown;
  formData: ModifyForm = {};
  serviceParams?: ProgrammedDetailChange | ProgrammedScheduleChange;
  /**
   * Only the exact text 'Detail' selects a change of detail; kind turns any other value, such as
   * 'time', into 'date'.
   */
  type: ModifyKind | string = 'date';
  /** The stored detail the change form started from. */
  startedFrom?: ProgrammedTransactionDetail;

  messages: CatalogueSection = {};
  private record: InvestmentSelection = {};
  private form: ModifyForm = {};
  private sent?: ProgrammedDetailChange | ProgrammedScheduleChange;
  /**
   * The starting values let the read-back tell "not applied" from "cannot tell".
   */
  private before?: ProgrammedTransactionDetail;
  /** The change as it was applied. */
  private applying?: ProgrammedDetailChange | ProgrammedScheduleChange;
  data?: ModifyDisplay;

  get kind(): ModifyKind {
    return this.type === 'Detail' ? 'Detail' : 'date';
  }

  /**
   * The parameters must be set before this runs, since later steps use the copies. Without a
   * request it stops early, leaving the messages empty and no display data.
   */
  ngOnInit(): void {
    const section = this.json.section('programmedTransactionsModifyEdit');
    this.record = snapshot(this.session.data.investment ?? {});
    this.form = snapshot(this.formData ?? {});
    this.sent = snapshot(this.serviceParams);
    this.before = snapshot(this.startedFrom);
    if (!this.sent) return;
    this.messages = { ...titledSection(section, this.sent.tipoTransaccion), hasBack: true };
    this.data = modifyDisplay(this.kind, this.record, this.form, this.sent);
    const rows = displayRows(this.kind, this.sent, this.record.fund?.signoMoneda);
    this.rows = modifyLines(this.kind, this.data, this.form.numeroTransaccion, rows, section);
  }

  /** "Confirmar": the change of detail or of schedule applied, once. */
  confirm(): void {
    // The second function is for a lost answer; it relies on the request that the first one
    // stored.
    this.applyOnce(
      'programmed change',
      () => this.apply(),
      () => this.readBack(),
    );
  }

  /**
   * The list is opened without its rows as a parameter, so it reads them again itself and shows
   * the current state.
   */
  protected startAfresh(): Promise<void> {
    return restartProgrammed({ session: this.session, navigation: this.navigation });
  }

  private async apply(): Promise<NextPage> {
    const sent = this.sent!;
    const detail = this.kind === 'Detail';
    // Only a change of detail takes lines from the verification answer; a schedule change has no
    // payment lines to complete.
    const answer = detail ? { listaProgramacionTransaccion: verifiedLines(this.verifyData) } : undefined;
    const params = changeApplyOrder(sent, answer);
    // Stored before the request leaves: if the call fails, the read-back still knows exactly which
    // values to look for.
    this.applying = params;
    const applied = detail
      ? await this.accountsInfo.postModifyProgrammDetail(params)
      : await this.accountsInfo.postModifyProgrammDate(params);
    return this.resultPage(applied.data);
  }

  /**
   * confirmData is the back end's answer after a normal change, or the stored detail after a
   * read-back.
   */
  private resultPage(confirmData: unknown): NextPage {
    return {
      name: 'ProgrammedTransactionsModifyResultPage',
      params: { confirmData, params: this.applying, editData: this.data, type: this.kind, record: this.record },
    };
  }

  /** The transaction's stored detail: does it show the values applied, or those it started from? */
  private async readBack(): Promise<ReadBack<NextPage>> {
    const c = this.applying;
    // With no request recorded there are no values to compare, so neither success nor failure can
    // be claimed.
    if (!c) return CANNOT_TELL;
    const answer = await this.accountsInfo.readProgrammedDetail({
      identificacion: this.session.data.identificacion,
      cuenta: c.cuenta,
      subcuenta: c.subcuenta,
      numeroTransaccion: c.numeroTransaccion,
    });
    // For a change from 10:00 to 11:00, a detail showing 11:00 counts as done and one still
    // showing 10:00 as not done. A failed read is not caught here and passes to the caller.
    const found = changeFound(c, this.before, answer.data as ProgrammedTransactionDetail | undefined);
    // Only a "done" finding is turned into the next page; the other findings are returned as they
    // are.
    return isDone(found) ? { done: this.resultPage(found.done) } : found;
  }
}
