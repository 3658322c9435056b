/*
 * Groups the programmed list page with the Angular, Ionic and header pieces it imports, and
 * exposes it as a static entry, readable without a module instance.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ProgrammedTransactionsListPage } from './programmed-transactions-list.page';

@NgModule({
  declarations: [ProgrammedTransactionsListPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent],
})
export class ProgrammedTransactionsListPageModule {
  static readonly entry = ProgrammedTransactionsListPage;
}
