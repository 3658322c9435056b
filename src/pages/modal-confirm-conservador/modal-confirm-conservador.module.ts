/*
 * Declares the waiver dialog and exposes it as `entry`. It imports the message page's module
 * because declining opens that page from here.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalInfoClosePageModule } from '../modal-info-close/modal-info-close.module';
import { ModalConfirmConservadorPage } from './modal-confirm-conservador.page';

@NgModule({
  declarations: [ModalConfirmConservadorPage],
  imports: [IonicModule, ModalInfoClosePageModule],
})
export class ModalConfirmConservadorPageModule {
  static readonly entry = ModalConfirmConservadorPage;
}
