import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MoneyTransferRequestPage } from './money-transfer-request.page';

@NgModule({
  declarations: [MoneyTransferRequestPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class MoneyTransferRequestPageModule {
  static readonly entry = MoneyTransferRequestPage;
}
