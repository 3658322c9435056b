import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PromotionsPage } from './promotions.page';

@NgModule({
  declarations: [PromotionsPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class PromotionsPageModule {
  static readonly entry = PromotionsPage;
}
