import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { NoAccountsViewModule } from '../accounts/no-accounts-view.component';
import { PruebaPage } from './prueba.page';

@NgModule({
  declarations: [PruebaPage],
  imports: [CommonModule, IonicModule, ComponentsModule, NoAccountsViewModule],
})
export class PruebaPageModule {
  static readonly entry = PruebaPage;
}
