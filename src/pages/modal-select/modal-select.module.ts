/*
 * Declares the option page and exposes it as entry; the login header goes into imports, not
 * declarations, because it is brought in as a finished component.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ModalSelectPage } from './modal-select.page';

@NgModule({
  declarations: [ModalSelectPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent],
})
export class ModalSelectPageModule {
  static readonly entry = ModalSelectPage;
}
