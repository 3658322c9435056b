/*
 * Declares the non-standalone result page shown after a programmed transaction was changed, and
 * imports what that page is built with.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { MoneyResultComponent } from '../../components/money-summary/money-result.component';
import { ProgrammedTransactionsModifyResultPage } from './programmed-transactions-modify-result.page';

@NgModule({
  declarations: [ProgrammedTransactionsModifyResultPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, MoneyResultComponent],
})
export class ProgrammedTransactionsModifyResultPageModule {
  /**
   * Hands the page class to whatever loads this module, without a separate import of the page.
   */
  static readonly entry = ProgrammedTransactionsModifyResultPage;
}
