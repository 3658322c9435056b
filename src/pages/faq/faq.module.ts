/*
 * Declares the questions page, imports the standalone header that it shows at the top, and exposes
 * the page class as `entry`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent],
})
export class FaqPageModule {
  static readonly entry = FaqPage;
}
