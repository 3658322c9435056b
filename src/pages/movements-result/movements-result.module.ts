import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MovementsListModule } from '../movements-request/movements-list.component';
import { MovementsResultPage } from './movements-result.page';

@NgModule({
  declarations: [MovementsResultPage],
  imports: [CommonModule, IonicModule, ComponentsModule, MovementsListModule],
})
export class MovementsResultPageModule {
  static readonly entry = MovementsResultPage;
}
