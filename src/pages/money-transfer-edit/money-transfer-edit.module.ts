/*
 * Declares the transfer confirmation page, whose component is not standalone, and imports the
 * header and the confirmation component for its template. The static entry hands out the page
 * class from the module itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { MoneyConfirmationComponent } from '../../components/money-summary/money-confirmation.component';
import { MoneyTransferEditPage } from './money-transfer-edit.page';

@NgModule({
  declarations: [MoneyTransferEditPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, MoneyConfirmationComponent],
})
export class MoneyTransferEditPageModule {
  static readonly entry = MoneyTransferEditPage;
}
