import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MoneySummaryModule } from '../../components/money-summary/money-summary.module';
import { MoneyTransferEditPage } from './money-transfer-edit.page';

@NgModule({
  declarations: [MoneyTransferEditPage],
  imports: [CommonModule, IonicModule, ComponentsModule, MoneySummaryModule],
})
export class MoneyTransferEditPageModule {
  static readonly entry = MoneyTransferEditPage;
}
