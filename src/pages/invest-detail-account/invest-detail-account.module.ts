/*
 * Bundles the investment-detail page with what its template may use. The page is declared here
 * because it is not standalone; the header, text input and help button are standalone components,
 * so they belong under imports and cannot be declared again.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ButtonFaqHelpComponent } from '../../components/faq-help/button-faq-help.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { InvestDetailAccountPage } from './invest-detail-account.page';

@NgModule({
  declarations: [InvestDetailAccountPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    TarvaInputTextComponent,
    ButtonFaqHelpComponent,
  ],
})
export class InvestDetailAccountPageModule {
  static readonly entry = InvestDetailAccountPage;
}
