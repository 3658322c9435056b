import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { InformationPage } from './information.page';

@NgModule({
  declarations: [InformationPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class InformationPageModule {
  static readonly entry = InformationPage;
}
