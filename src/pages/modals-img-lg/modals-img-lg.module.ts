/*
 * Declares the large-picture dialog, which reuses the list dialog's template file, and exposes its
 * class as entry.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalsImgLgPage } from './modals-img-lg.page';

@NgModule({
  declarations: [ModalsImgLgPage],
  imports: [CommonModule, IonicModule],
})
export class ModalsImgLgPageModule {
  static readonly entry = ModalsImgLgPage;
}
