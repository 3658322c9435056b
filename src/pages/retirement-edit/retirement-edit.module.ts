/*
 * Declares the withdrawal's confirmation page with the header and the confirmation component its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { MoneyConfirmationComponent } from '../../components/money-summary/money-confirmation.component';
import { RetirementEditPage } from './retirement-edit.page';

@NgModule({
  declarations: [RetirementEditPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, MoneyConfirmationComponent],
})
export class RetirementEditPageModule {
  /**
   * The page class, reachable from the module alone.
   */
  static readonly entry = RetirementEditPage;
}
