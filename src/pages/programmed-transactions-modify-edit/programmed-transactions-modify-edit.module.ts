/*
 * Declares the read-only confirmation page of a programmed change together with the header and
 * confirmation components it uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { MoneyConfirmationComponent } from '../../components/money-summary/money-confirmation.component';
import { ProgrammedTransactionsModifyEditPage } from './programmed-transactions-modify-edit.page';

@NgModule({
  declarations: [ProgrammedTransactionsModifyEditPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, MoneyConfirmationComponent],
})
export class ProgrammedTransactionsModifyEditPageModule {
  /**
   * Gives code that holds only the module class a way to reach the page class.
   */
  static readonly entry = ProgrammedTransactionsModifyEditPage;
}
