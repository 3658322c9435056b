/*
 * Declares the fund-class page with the help module and the login header, which is a standalone
 * component and so stands among the imports. The page class is exposed as `entry`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { FaqHelpPageModule } from '../../components/faq-help/faq-help.module';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { SelectFundsPage } from './select-funds.page';

@NgModule({
  declarations: [SelectFundsPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, FaqHelpPageModule],
})
export class SelectFundsPageModule {
  static readonly entry = SelectFundsPage;
}
