import { Directive, OnDestroy, inject } from '@angular/core';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { CatalogueSection, JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import type { BankAccount, FundAccount, FundEntry, FundSubaccount } from '../../commons/records';
import {
  OperationResultRecord,
  SummaryRow,
  operationResultRecord,
  operationResultRows,
  transactionText,
} from './money-summary';

/**
 * What the result pages of the money operations share: their screen (template
 * `money-result-page.html`: header, heading, the confirmation text, the applied operation and one
 * button) and one way out, `goAccounts`, which the button and the device's back key run once: the
 * key never leads back to the confirmation of an applied operation.
 */
@Directive()
export abstract class MoneyResultPage implements OnDestroy {
  private readonly backKey = inject(BackKeyService);
  private releaseBackKey?: () => void;
  protected readonly session = inject(SessionProvider);
  protected readonly navigation = inject(AppNavigation);
  protected readonly json = inject(JsonProvider);
  abstract readonly messages: CatalogueSection;
  /** The catalogue key of the button's text. */
  abstract readonly acceptKey: string;
  rows: SummaryRow[] = [];
  text = '';
  private leaving = false;

  ionViewDidEnter(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = this.backKey.takeOver(() => this.goAccounts());
  }

  ionViewWillLeave(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = undefined;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  /** "Aceptar" (and the device's back key): ends the flow, once. */
  goAccounts(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.leave();
  }

  protected abstract leave(): Promise<void>;

  /** An investment's or a withdrawal's result: its lines and the sentence with its number. */
  protected showOperation(
    record: { account?: FundAccount; subaccount?: FundSubaccount; fund?: FundEntry },
    bank: BankAccount | undefined,
    shown: { ammount?: string; requestDate?: string },
    date: string | undefined,
    number: unknown,
  ): OperationResultRecord {
    const data = operationResultRecord(record, bank, shown, date);
    this.rows = operationResultRows(this.messages, data);
    this.text = transactionText(this.messages['textBody1'], number, this.messages['textBody2']);
    return data;
  }
}
