import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MoneySummaryModule } from '../../components/money-summary/money-summary.module';
import { RetirementEditPage } from './retirement-edit.page';

@NgModule({
  declarations: [RetirementEditPage],
  imports: [CommonModule, IonicModule, ComponentsModule, MoneySummaryModule],
})
export class RetirementEditPageModule {
  static readonly entry = RetirementEditPage;
}
