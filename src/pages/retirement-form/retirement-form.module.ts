import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { RetirementFormPage } from './retirement-form.page';

@NgModule({
  declarations: [RetirementFormPage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule],
})
export class RetirementFormPageModule {
  static readonly entry = RetirementFormPage;
}
