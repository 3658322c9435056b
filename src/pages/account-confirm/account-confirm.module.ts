/*
 * Bundles the account confirmation page, which is not standalone, with the Angular, Ionic and
 * shared components its template may use; the shared components are standalone, so they are
 * imported here instead of declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { DebitFieldsComponent } from '../../components/opening/debit-fields/debit-fields.component';
import { AccountConfirmPage } from './account-confirm.page';

@NgModule({
  declarations: [AccountConfirmPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    ChoiceFieldComponent,
    TarvaInputTextComponent,
    DebitFieldsComponent,
  ],
})
export class AccountConfirmPageModule {
  /**
   * Lets code that holds only the module class reach its page component without importing the page
   * itself.
   */
  static readonly entry = AccountConfirmPage;
}
