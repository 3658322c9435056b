import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { SubaccountsPage } from './subaccounts.page';

@NgModule({
  declarations: [SubaccountsPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class SubaccountsPageModule {
  static readonly entry = SubaccountsPage;
}
