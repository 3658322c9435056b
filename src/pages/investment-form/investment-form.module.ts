import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { InvestmentFormPage } from './investment-form.page';

@NgModule({
  declarations: [InvestmentFormPage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule],
})
export class InvestmentFormPageModule {
  static readonly entry = InvestmentFormPage;
}
