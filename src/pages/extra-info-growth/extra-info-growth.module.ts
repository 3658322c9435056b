/*
 * Declares the overlay page of an offered fund and exposes its class as `entry`, beside the module
 * that declares it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ExtraInfoGrowthPage } from './extra-info-growth.page';

@NgModule({
  declarations: [ExtraInfoGrowthPage],
  imports: [CommonModule, IonicModule],
})
export class ExtraInfoGrowthPageModule {
  static readonly entry = ExtraInfoGrowthPage;
}
