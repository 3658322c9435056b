/*
 * Declares the dialog that asks what to change in a programmed transaction, with Ionic's elements
 * for its template, and exposes it as entry.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalModifyProgrammedPage } from './modal-modify-programmed.page';

@NgModule({
  declarations: [ModalModifyProgrammedPage],
  imports: [CommonModule, IonicModule],
})
export class ModalModifyProgrammedPageModule {
  static readonly entry = ModalModifyProgrammedPage;
}
