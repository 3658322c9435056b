/*
 * Declares the investment result page, whose template is the shared money result one, so the
 * elements of that template must resolve through the imports here; `entry` hands out the page
 * class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MoneySummaryModule } from '../../components/money-summary/money-summary.module';
import { InvestmentResultPage } from './investment-result.page';

@NgModule({
  declarations: [InvestmentResultPage],
  imports: [CommonModule, IonicModule, ComponentsModule, MoneySummaryModule],
})
export class InvestmentResultPageModule {
  static readonly entry = InvestmentResultPage;
}
