import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ViewWillShowEvents } from '../../commons/view-will-show';
import type { BankAccount, BankAccountGroups, FundEntry, JustificationRow } from '../../commons/records';
import { InvestmentFields, InvestmentFormModel } from './investment-form-model';

/** The stand-alone investment form's values, handed to the confirmation as `formData`. */
export interface InvestmentFormData extends InvestmentFields {
  ammount?: number;
  justify: string;
}

/** The stand-alone form before anything is chosen or typed. */
export const emptyInvestmentForm = (): InvestmentFormData => ({
  account: '',
  subaccount: '',
  fund: '',
  bankAccount: '',
  bridgeAccount: '',
  justification: '',
  requestDate: '',
  formatedAmmount: '',
  idSinpe: '',
  justify: '',
});

/**
 * The investment form held by itself, for an account and subaccount already in the working
 * record: fund, amount, date, debit account (for a SINPE debit the owner's identification, put in
 * its mask, and a bridge account), a justification from the threshold on; it verifies, asks about
 * a change of currency and opens the confirmation on its own page stack. The stand-alone page and
 * the component that a page places both run on this; the template is
 * `investment-form.component.html`.
 */
@Directive()
export abstract class InvestmentFormBase extends InvestmentFormModel implements OnInit, OnDestroy {
  private readonly willShow = inject(ViewWillShowEvents);
  private unsubscribe?: () => void;

  readonly messages = this.json.section('investmentForm');
  /** The page draws its header and content; the component only the form. */
  abstract readonly asPage: boolean;

  // What the opener hands over: the page's navigation parameters, the component's inputs.
  @Input() dataFundSelect?: FundEntry[];
  @Input() bankAccountSelect?: BankAccountGroups;
  @Input() bridgeAccount?: BankAccount[];
  @Input() justificationsSelect?: JustificationRow[];

  dataSelect?: unknown;

  constructor() {
    super(emptyInvestmentForm(), {
      where: 'investment form',
      strictThreshold: true,
      keepsUnreadAmount: false,
      formatsOwner: true,
      checksJustifyAsTyped: false,
    });
  }

  ngOnInit(): void {
    this.data.requestDate = this.parameter('FechaActual') ?? '';
    this.keyboard.showAccessoryBar();
    this.unsubscribe = this.willShow.subscribe(() => this.recheck());
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  protected parameter(key: string): string | undefined {
    return this.utilities.parametersStorage.logedParameters?.[key];
  }

  /** The rows of a chooser; undefined while the opener handed none. */
  protected rowsOf(type: string): unknown {
    switch (type) {
      case 'fundInvestment':
        return this.dataFundSelect;
      case 'bankAccount':
        return this.bankAccountSelect;
      case 'bridgeAccount':
        return this.bridgeAccount;
      case 'justification':
        return this.justificationsSelect;
      default:
        return undefined;
    }
  }

  select(type: string): void {
    const rows = this.rowsOf(type);
    if (rows === undefined) return;
    this.dataSelect = rows;
    void this.navigation.push('SelectPage', { type, data: rows });
  }
}
