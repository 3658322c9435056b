/*
 * Puts the authorised-accounts page together with the shared header, the account list and the
 * filter components, and gives out the page class through the module itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ACCOUNT_FILTERS } from '../../components/accounts/account-filters.component';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { AccountListModule } from '../accounts/account-list.component';
import { AuthorizedAccountsPage } from './authorized-accounts.page';

@NgModule({
  declarations: [AuthorizedAccountsPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, AccountListModule, ...ACCOUNT_FILTERS],
})
export class AuthorizedAccountsPageModule {
  /**
   * Code that holds only the module class can reach its page component here.
   */
  static readonly entry = AuthorizedAccountsPage;
}
