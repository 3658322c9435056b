import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { OptionsPage } from './options.page';

@NgModule({
  declarations: [OptionsPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class OptionsPageModule {
  static readonly entry = OptionsPage;
}
