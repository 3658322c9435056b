import { NgModule } from '@angular/core';
import { CurrencySwitchModule } from './currency-switch.component';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AccountListModule } from './account-list.component';
import { AccountsPage } from './accounts.page';
import { NoAccountsViewModule } from './no-accounts-view.component';

@NgModule({
  declarations: [AccountsPage],
  imports: [CommonModule, IonicModule, ComponentsModule, AccountListModule, CurrencySwitchModule, NoAccountsViewModule],
})
export class AccountsPageModule {
  static readonly entry = AccountsPage;
}
