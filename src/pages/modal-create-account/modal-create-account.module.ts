/*
 * Wraps the final screen of the account opening in an NgModule whose static `entry` hands out the
 * page class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalCreateAccountPage } from './modal-create-account.page';

@NgModule({
  declarations: [ModalCreateAccountPage],
  imports: [CommonModule, IonicModule],
})
export class ModalCreateAccountPageModule {
  static readonly entry = ModalCreateAccountPage;
}
