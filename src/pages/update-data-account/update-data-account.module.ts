/*
 * Declares the data-update page with what its template needs, along with the module of the dialog
 * in which the page shows the contract.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ButtonFaqHelpComponent } from '../../components/faq-help/button-faq-help.component';
import { AmountFieldComponent } from '../../components/opening/amount-field/amount-field.component';
import { ClientDataFieldsComponent } from '../../components/opening/client-data-fields/client-data-fields.component';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ModalInfoClosePageModule } from '../modal-info-close/modal-info-close.module';
import { UpdateDataAccountPage } from './update-data-account.page';

/**
 * The page is declared because it is marked standalone: false; components may stand under imports
 * only when they are standalone.
 */
@NgModule({
  declarations: [UpdateDataAccountPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    ButtonFaqHelpComponent,
    ChoiceFieldComponent,
    ClientDataFieldsComponent,
    AmountFieldComponent,
    ModalInfoClosePageModule,
  ],
})
export class UpdateDataAccountPageModule {
  /**
   * Static, so the page class can be reached from the module class without an instance.
   */
  static readonly entry = UpdateDataAccountPage;
}
