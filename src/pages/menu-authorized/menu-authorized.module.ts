/*
 * Wraps the tab bar for authorised accounts in an NgModule whose static `entry` hands out the page
 * class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { MenuAuthorizedPage } from './menu-authorized.page';

@NgModule({
  declarations: [MenuAuthorizedPage],
  imports: [CommonModule, IonicModule],
})
export class MenuAuthorizedPageModule {
  static readonly entry = MenuAuthorizedPage;
}
