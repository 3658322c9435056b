/*
 * Wraps the signed-in tab bar in an NgModule whose static `entry` hands out the page class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { MenuPage } from './menu.page';

@NgModule({
  declarations: [MenuPage],
  imports: [CommonModule, IonicModule],
})
export class MenuPageModule {
  static readonly entry = MenuPage;
}
