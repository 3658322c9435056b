/*
 * Declares the withdrawal request page together with the Ionic and shared components modules its
 * template draws on, and exposes the page class as `entry`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { RetirementRequestPage } from './retirement-request.page';

@NgModule({
  declarations: [RetirementRequestPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class RetirementRequestPageModule {
  static readonly entry = RetirementRequestPage;
}
