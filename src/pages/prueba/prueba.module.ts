/*
 * Declares the test page, which is not standalone, together with the components and modules its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { FaqHelpPageModule } from '../../components/faq-help/faq-help.module';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { NoAccountsViewModule } from '../accounts/no-accounts-view.component';
import { PruebaPage } from './prueba.page';

@NgModule({
  declarations: [PruebaPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, NoAccountsViewModule, FaqHelpPageModule],
})
export class PruebaPageModule {
  /**
   * Lets a holder of the module class reach its page without importing the page as well.
   */
  static readonly entry = PruebaPage;
}
