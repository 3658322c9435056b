import { NgModule } from '@angular/core';
import { CurrencySwitchModule } from '../accounts/currency-switch.component';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AccountListModule } from '../accounts/account-list.component';
import { AuthorizedAccountsPage } from './authorized-accounts.page';

@NgModule({
  declarations: [AuthorizedAccountsPage],
  imports: [CommonModule, IonicModule, ComponentsModule, AccountListModule, CurrencySwitchModule],
})
export class AuthorizedAccountsPageModule {
  static readonly entry = AuthorizedAccountsPage;
}
