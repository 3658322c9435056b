/*
 * Declares the confirmation dialog, which is not standalone and so needs a module, and exposes its
 * class as entry.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalsConfirmPage } from './modals-confirm.page';

@NgModule({
  declarations: [ModalsConfirmPage],
  imports: [CommonModule, IonicModule],
})
export class ModalsConfirmPageModule {
  static readonly entry = ModalsConfirmPage;
}
