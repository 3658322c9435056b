import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { flag } from '../field-base';
import { ChoiceFieldComponent } from './choice-field.component';

/** Which field of the choice block the client tapped. */
export type ChoiceField = 'account' | 'subaccount' | 'fund';

/**
 * A choice page as the block can read it: the texts of its fields (`data`), the locks of a lone
 * account or subaccount taken by itself, and its catalogue section with the labels ("account",
 * "subaccount", "fund").
 */
export interface ChoicePage {
  data: { account: string; subaccount: string; fund?: string };
  disableAccount: boolean;
  disableSubaccount: boolean;
  messages: CatalogueSection;
}

interface ShownField {
  key: ChoiceField;
  label: string;
  value: string;
  inert: boolean;
}

/**
 * The account → subaccount → fund choice block of the forms: three chooser fields, each shown once
 * the one before it holds a text. A tap on a field asks the page to open its chooser (`choose`);
 * an inert field (a lone account or subaccount taken by itself, or a value the form only shows)
 * has no arrow and asks nothing. The page keeps the texts and the lists; the block only draws them,
 * from its inputs one by one or, given `page`, from the page's own fields.
 */
@Component({
  selector: 'fund-choice',
  imports: [ChoiceFieldComponent],
  template: `
    @for (field of shownFields; track field.key) {
      <choice-field
        [class]="'field-' + field.key"
        [inert]="field.inert"
        [label]="field.label"
        [value]="field.value"
        (choose)="choose.emit(field.key)"
      ></choice-field>
    }
  `,
})
export class FundChoiceComponent {
  @Input() account = '';
  @Input() subaccount = '';
  @Input() fund = '';
  @Input() accountLabel = '';
  @Input() subaccountLabel = '';
  @Input() fundLabel = '';
  /** The fund field is part of the block (the statement form has none). */
  @Input({ transform: flag }) withFund = false;
  @Input({ transform: flag }) accountInert = false;
  @Input({ transform: flag }) subaccountInert = false;
  @Input({ transform: flag }) fundInert = false;
  /** The page whose texts, locks and labels the block draws, in place of the inputs above. */
  @Input() page?: ChoicePage;
  @Output() readonly choose = new EventEmitter<ChoiceField>();

  /** The fields drawn: the account, the subaccount once there is an account, the fund once there is a subaccount. */
  get shownFields(): ShownField[] {
    const [account, subaccount, fund] = this.fields();
    const shown = [account];
    if (account.value) shown.push(subaccount);
    if (this.withFund && subaccount.value) shown.push(fund);
    return shown;
  }

  /** The three fields, from the page when one is given, else from the inputs. */
  private fields(): [ShownField, ShownField, ShownField] {
    const p = this.page;
    if (!p) {
      return [
        { key: 'account', label: this.accountLabel, value: this.account, inert: this.accountInert },
        { key: 'subaccount', label: this.subaccountLabel, value: this.subaccount, inert: this.subaccountInert },
        { key: 'fund', label: this.fundLabel, value: this.fund, inert: this.fundInert },
      ];
    }
    const labels = p.messages;
    return [
      { key: 'account', label: labels['account'], value: p.data.account, inert: p.disableAccount },
      { key: 'subaccount', label: labels['subaccount'], value: p.data.subaccount, inert: p.disableSubaccount },
      { key: 'fund', label: labels['fund'], value: p.data.fund ?? '', inert: this.fundInert },
    ];
  }
}

/** The selection types of the block's fields on the investment side (and the flows that share it). */
export const INVESTMENT_CHOICE_TYPES = {
  account: 'accountInvestment',
  subaccount: 'subaccountInvestment',
  fund: 'fundInvestment',
} as const;

/** The selection types of the block's fields on the withdrawal side (and the transfer's source). */
export const RETIREMENT_CHOICE_TYPES = {
  account: 'accountRetirement',
  subaccount: 'subaccountRetirement',
  fund: 'fundRetirement',
} as const;
