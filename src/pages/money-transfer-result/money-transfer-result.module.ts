/*
 * Bundles the transfer result page with the shared components and summary module it imports, and
 * exposes the page class as the static entry, reachable through the module alone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MoneySummaryModule } from '../../components/money-summary/money-summary.module';
import { MoneyTransferResultPage } from './money-transfer-result.page';

@NgModule({
  declarations: [MoneyTransferResultPage],
  imports: [CommonModule, IonicModule, ComponentsModule, MoneySummaryModule],
})
export class MoneyTransferResultPageModule {
  static readonly entry = MoneyTransferResultPage;
}
