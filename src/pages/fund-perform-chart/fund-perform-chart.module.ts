import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { FundPerformChartPage } from './fund-perform-chart.page';

@NgModule({
  declarations: [FundPerformChartPage],
  imports: [CommonModule, IonicModule],
})
export class FundPerformChartPageModule {
  static readonly entry = FundPerformChartPage;
}
