/*
 * Makes the form page available with what its template can draw on: Angular's common and forms
 * directives, Ionic, and four components that are imported directly. The page is not standalone,
 * so it renders only through this module's declarations.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { AmountFieldComponent } from '../../components/opening/amount-field/amount-field.component';
import { ClientDataFieldsComponent } from '../../components/opening/client-data-fields/client-data-fields.component';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { AccountRequestFormPage } from './account-request-form.page';

@NgModule({
  declarations: [AccountRequestFormPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    ChoiceFieldComponent,
    ClientDataFieldsComponent,
    AmountFieldComponent,
  ],
})
export class AccountRequestFormPageModule {
  /**
   * Gives code that holds only the module class a way to reach the page class.
   */
  static readonly entry = AccountRequestFormPage;
}
