import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components.module';
import { MoneyConfirmationComponent } from './money-confirmation.component';
import { MoneyResultComponent } from './money-result.component';

/**
 * The bodies of the money operations' confirmation and result pages. A module of its own, so that
 * only those pages (loaded after the first screen) carry them.
 */
@NgModule({
  declarations: [MoneyConfirmationComponent, MoneyResultComponent],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule],
  exports: [MoneyConfirmationComponent, MoneyResultComponent],
})
export class MoneySummaryModule {}
