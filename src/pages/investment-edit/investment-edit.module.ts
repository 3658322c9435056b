/*
 * Declares the investment confirmation page together with the modules it imports, and exposes the
 * page class as a static `entry`, which can be read without an instance of the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MoneySummaryModule } from '../../components/money-summary/money-summary.module';
import { InvestmentEditPage } from './investment-edit.page';

@NgModule({
  declarations: [InvestmentEditPage],
  imports: [CommonModule, IonicModule, ComponentsModule, MoneySummaryModule],
})
export class InvestmentEditPageModule {
  static readonly entry = InvestmentEditPage;
}
