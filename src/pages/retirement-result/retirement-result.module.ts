/*
 * Declares the withdrawal result page and imports the money summary module beside the shared
 * components, since the page uses the summary's template. The page class is exposed as `entry`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MoneySummaryModule } from '../../components/money-summary/money-summary.module';
import { RetirementResultPage } from './retirement-result.page';

@NgModule({
  declarations: [RetirementResultPage],
  imports: [CommonModule, IonicModule, ComponentsModule, MoneySummaryModule],
})
export class RetirementResultPageModule {
  static readonly entry = RetirementResultPage;
}
