import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class FaqPageModule {
  static readonly entry = FaqPage;
}
