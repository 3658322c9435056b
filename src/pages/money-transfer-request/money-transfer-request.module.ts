/*
 * Declares the page for the first step of a transfer and imports the header, fund chooser and
 * notice panel that its template may use. The static entry exposes the page class from the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { FundChoiceComponent } from '../../components/fund-choice/fund-choice.component';
import { NoticePanelComponent } from '../../components/notice-panel/notice-panel.component';
import { MoneyTransferRequestPage } from './money-transfer-request.page';

@NgModule({
  declarations: [MoneyTransferRequestPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, FundChoiceComponent, NoticePanelComponent],
})
export class MoneyTransferRequestPageModule {
  static readonly entry = MoneyTransferRequestPage;
}
