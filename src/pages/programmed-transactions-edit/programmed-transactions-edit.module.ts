/*
 * Groups the confirmation page of a programmed transaction with the header and the shared
 * confirmation component it imports, and names the page as the module's entry.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { MoneyConfirmationComponent } from '../../components/money-summary/money-confirmation.component';
import { ProgrammedTransactionsEditPage } from './programmed-transactions-edit.page';

@NgModule({
  declarations: [ProgrammedTransactionsEditPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, MoneyConfirmationComponent],
})
export class ProgrammedTransactionsEditPageModule {
  /**
   * Static, so the page class can be reached without an instance of the module.
   */
  static readonly entry = ProgrammedTransactionsEditPage;
}
