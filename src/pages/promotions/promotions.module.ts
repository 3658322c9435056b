/*
 * Ties the promotions page, which is not standalone, to the modules and components it imports, and
 * carries the page class in a static field, reachable without a module instance.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { NoticePanelComponent } from '../../components/notice-panel/notice-panel.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { PromotionsPage } from './promotions.page';

@NgModule({
  declarations: [PromotionsPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, NoticePanelComponent],
})
export class PromotionsPageModule {
  static readonly entry = PromotionsPage;
}
