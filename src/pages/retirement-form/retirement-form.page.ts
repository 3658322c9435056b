import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { PageEnteredEvents } from '../../commons/page-entered';
import { retirementTypes } from '../../components/money-form/money-rules';
import { emptyWithdrawalFields } from '../../components/money-form/withdrawal-side';
import { WithdrawalFields, WithdrawalFormModel } from '../../components/withdrawal-fields/withdrawal-form-model';
import type { BankAccountGroups, FundEntry, RetirementTypeRow } from '../../commons/records';

/** The stand-alone withdrawal form's values, handed to the confirmation as `formData`. */
export interface RetirementForm extends WithdrawalFields {
  ammount: number | string;
}

/**
 * The stand-alone withdrawal form, for the account and subaccount chosen on the withdrawal
 * request page: fund, date, type, amount and destination (for a SINPE account, its owner's
 * identification). It verifies, asks about a change of currency and opens the confirmation on
 * its own stack. It reads the working record and never writes it.
 */
@Component({
  selector: 'page-retirement-form',
  standalone: false,
  templateUrl: './retirement-form.page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class RetirementFormPage extends WithdrawalFormModel implements OnInit, OnDestroy {
  private readonly pageEntered = inject(PageEnteredEvents);
  private unsubscribe?: () => void;

  // Navigation parameters
  dataFundSelect: FundEntry[] = [];
  debitAccountSelect?: BankAccountGroups;

  readonly messages = this.json.section('retirementForm');
  readonly retirementTypes: RetirementTypeRow[] = retirementTypes();

  constructor() {
    const data: RetirementForm = { ...emptyWithdrawalFields(), debitAccount: '', idSinpe: '' };
    super(data, {
      where: 'withdrawal form',
      ownsRecord: false,
      asksIdentificationType: false,
      keepsAmountLeftEmpty: false,
    });
  }

  ngOnInit(): void {
    this.data.requestDate = this.utilities.parametersStorage.logedParameters?.['FechaActual'] ?? '';
    this.keyboard.showAccessoryBar();
    // The form again from the working record, after any page of the app has entered.
    this.unsubscribe = this.pageEntered.subscribe(() => this.refresh());
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  select(type: 'fundRetirement' | 'retirementType' | 'debitAccount' | 'identificationType'): void {
    // This form asks no identification type.
    if (type === 'identificationType') return;
    const rows =
      type === 'fundRetirement'
        ? this.dataFundSelect
        : type === 'retirementType'
          ? this.retirementTypes
          : this.debitAccountSelect;
    if (!rows) return;
    void this.navigation.push('SelectPage', { type, data: rows });
  }
}
