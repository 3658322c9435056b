import { NgModule } from '@angular/core';
import { CurrencySwitchModule } from '../accounts/currency-switch.component';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MovementsListModule } from './movements-list.component';
import { MovementsRequestPage } from './movements-request.page';

@NgModule({
  declarations: [MovementsRequestPage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, MovementsListModule, CurrencySwitchModule],
})
export class MovementsRequestPageModule {
  static readonly entry = MovementsRequestPage;
}
