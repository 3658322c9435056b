/*
 * Binds the accounts page, which is not standalone and so has to be declared by a module, to the
 * modules and components listed for its template. It exports nothing to other templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ACCOUNT_FILTERS } from '../../components/accounts/account-filters.component';
import { IonicModule } from '@ionic/angular/lazy';
import { FaqHelpPageModule } from '../../components/faq-help/faq-help.module';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { NoticePanelComponent } from '../../components/notice-panel/notice-panel.component';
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
    ...ACCOUNT_FILTERS,
    NoAccountsViewModule,
    NoticePanelComponent,
    FaqHelpPageModule,
  ],
})
export class AccountsPageModule {
  /**
   * The class itself, not an instance: whoever holds the module can reach the page without an
   * export.
   */
  static readonly entry = AccountsPage;
}
