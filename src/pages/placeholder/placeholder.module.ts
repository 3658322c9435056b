/*
 * Declares the placeholder page and exposes its class as a static, so code holding the module can
 * reach it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PlaceholderPage } from './placeholder.page';

@NgModule({
  declarations: [PlaceholderPage],
  imports: [CommonModule, IonicModule],
})
export class PlaceholderPageModule {
  static readonly entry = PlaceholderPage;
}
