/*
 * Declares the returns chart page with the logo bar it imports, and exposes the class as `entry`;
 * Chart.js is not imported here, as the page loads it itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { FundPerformChartPage } from './fund-perform-chart.page';
import { LogoCloseBarComponent } from '../../components/logo-close-bar/logo-close-bar.component';

@NgModule({
  declarations: [FundPerformChartPage],
  imports: [CommonModule, IonicModule, LogoCloseBarComponent],
})
export class FundPerformChartPageModule {
  static readonly entry = FundPerformChartPage;
}
