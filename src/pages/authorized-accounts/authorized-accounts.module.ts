import { NgModule } from '@angular/core';
import { CurrencySwitchModule } from '../../components/accounts/currency-switch.component';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { AccountListModule } from '../accounts/account-list.component';
import { AuthorizedAccountsPage } from './authorized-accounts.page';

@NgModule({
  declarations: [AuthorizedAccountsPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, AccountListModule, CurrencySwitchModule],
})
export class AuthorizedAccountsPageModule {
  static readonly entry = AuthorizedAccountsPage;
}
