/*
 * Declares the page that shows a newly created programmed transaction and imports what its
 * template uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { MoneyResultComponent } from '../../components/money-summary/money-result.component';
import { ProgrammedTransactionsResultPage } from './programmed-transactions-result.page';

/**
 * MoneyResultComponent is needed because the page borrows the shared money result template.
 */
@NgModule({
  declarations: [ProgrammedTransactionsResultPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, MoneyResultComponent],
})
export class ProgrammedTransactionsResultPageModule {
  /**
   * Makes the page class reachable from the loaded module.
   */
  static readonly entry = ProgrammedTransactionsResultPage;
}
