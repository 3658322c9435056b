/*
 * Declares the list dialog's page for Ionic's and Angular's template features and exposes its
 * class as entry.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalListPage } from './modal-list.page';

@NgModule({
  declarations: [ModalListPage],
  imports: [CommonModule, IonicModule],
})
export class ModalListPageModule {
  static readonly entry = ModalListPage;
}
