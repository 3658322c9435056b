import { Component } from '@angular/core';
import type { ChoiceField } from '../../components/fund-choice/fund-choice.component';
import { InvestmentFormBase } from '../../components/investment-form/investment-form-base';

/**
 * The investment form by itself, for the account and subaccount its opener put into the working
 * record, with the four lists as navigation parameters. No screen opens it. Without an account
 * and a subaccount there is nothing to invest from: the page says so and goes back.
 */
@Component({
  selector: 'page-investment-form',
  standalone: false,
  templateUrl: '../../components/investment-form/investment-form.component.html',
  styleUrl: '../../components/investment-form/investment-form.component.scss',
})
export class InvestmentFormPage extends InvestmentFormBase {
  readonly asPage = true;
  readonly shown = true;
  private left = false;

  ionViewDidEnter(): void {
    if (!this.record.account || !this.record.subaccount) return this.leave();
    this.refreshForm();
  }

  /** The account and subaccount are the opener's; only the fund is chosen here. */
  choose(field: ChoiceField): void {
    if (field === 'fund') this.select('fundInvestment');
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
    void this.navigation.pop();
  }
}
