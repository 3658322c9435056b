/*
 * Declares the stand-alone withdrawal form's page with the header, the fund choice and the
 * withdrawal fields its template can use.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { WithdrawalFormComponent } from '../../components/withdrawal-fields/withdrawal-form.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { FundChoiceComponent } from '../../components/fund-choice/fund-choice.component';
import { RetirementFormPage } from './retirement-form.page';

@NgModule({
  declarations: [RetirementFormPage],
  imports: [IonicModule, WithdrawalFormComponent, HeaderWithLoginComponent, FundChoiceComponent],
})
export class RetirementFormPageModule {
  /**
   * The page class, reachable from the module alone.
   */
  static readonly entry = RetirementFormPage;
}
