/*
 * Declares the message dialog page in its own Angular module and exposes the class as a static
 * entry.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalsPage } from './modals.page';

@NgModule({
  declarations: [ModalsPage],
  imports: [CommonModule, IonicModule],
})
export class ModalsPageModule {
  static readonly entry = ModalsPage;
}
