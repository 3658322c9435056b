/*
 * Declares the investment form page using the import list kept beside the form component, and
 * exposes the page as `entry`.
 */
import { NgModule } from '@angular/core';
import { INVESTMENT_FORM_IMPORTS } from '../../components/investment-form/investment-form.component';
import { InvestmentFormPage } from './investment-form.page';

@NgModule({
  declarations: [InvestmentFormPage],
  imports: INVESTMENT_FORM_IMPORTS,
})
export class InvestmentFormPageModule {
  static readonly entry = InvestmentFormPage;
}
