import { NgModule } from '@angular/core';
import { CurrencySwitchModule } from '../../components/accounts/currency-switch.component';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { FaqHelpPageModule } from '../../components/faq-help/faq-help.module';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { AccountListModule } from './account-list.component';
import { AccountsPage } from './accounts.page';
import { NoAccountsViewModule } from './no-accounts-view.component';

@NgModule({
  declarations: [AccountsPage],
  imports: [
    CommonModule,
    IonicModule,
    HeaderWithLoginComponent,
    AccountListModule,
    CurrencySwitchModule,
    NoAccountsViewModule,
    FaqHelpPageModule,
  ],
})
export class AccountsPageModule {
  static readonly entry = AccountsPage;
}
