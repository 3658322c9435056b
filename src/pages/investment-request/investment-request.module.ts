/*
 * Declares the investment and withdrawal tab's page and makes available to its template the
 * components it is built from. The page is not standalone, so its template resolves tags through
 * this module's imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { FundChoiceComponent } from '../../components/fund-choice/fund-choice.component';
import { NoticePanelComponent } from '../../components/notice-panel/notice-panel.component';
import { InvestmentFieldsComponent } from '../../components/investment-form/investment-fields.component';
import { WithdrawalFormComponent } from '../../components/withdrawal-fields/withdrawal-form.component';
import { InvestmentRequestPage } from './investment-request.page';

@NgModule({
  declarations: [InvestmentRequestPage],
  imports: [
    CommonModule,
    IonicModule,
    HeaderWithLoginComponent,
    FundChoiceComponent,
    NoticePanelComponent,
    InvestmentFieldsComponent,
    WithdrawalFormComponent,
  ],
})
export class InvestmentRequestPageModule {
  /**
   * Holds the page class on the module class, so code that has the module can reach the component
   * without importing the page file.
   */
  static readonly entry = InvestmentRequestPage;
}
