import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MoneyTransferFormPage } from './money-transfer-form.page';

@NgModule({
  declarations: [MoneyTransferFormPage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule],
})
export class MoneyTransferFormPageModule {
  static readonly entry = MoneyTransferFormPage;
}
