/*
 * Bundles the debit-account page of the profile road with the form, Ionic and shared components
 * made available to its template, and exposes the page class on the module itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ButtonFaqHelpComponent } from '../../components/faq-help/button-faq-help.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { DebitFieldsComponent } from '../../components/opening/debit-fields/debit-fields.component';
import { InvestSelectAccountPage } from './invest-select-account.page';

/**
 * The page is not standalone, so it must be declared here, and a component its template uses
 * resolves only if it is imported here too.
 */
@NgModule({
  declarations: [InvestSelectAccountPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    ButtonFaqHelpComponent,
    ChoiceFieldComponent,
    TarvaInputTextComponent,
    DebitFieldsComponent,
  ],
})
export class InvestSelectAccountPageModule {
  /**
   * Lets code that holds only the module class reach the page to show.
   */
  static readonly entry = InvestSelectAccountPage;
}
