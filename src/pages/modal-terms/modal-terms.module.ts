/*
 * Declares the terms dialog, whose template needs CommonModule for ngClass and IonicModule for
 * ion-button, and exposes it as entry.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalTermsPage } from './modal-terms.page';

@NgModule({
  declarations: [ModalTermsPage],
  imports: [CommonModule, IonicModule],
})
export class ModalTermsPageModule {
  static readonly entry = ModalTermsPage;
}
