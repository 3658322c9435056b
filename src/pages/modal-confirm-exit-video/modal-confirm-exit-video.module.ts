/*
 * Wraps the dialog for leaving the video in an NgModule and exposes its page as `entry`.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalConfirmExitVideoPage } from './modal-confirm-exit-video.page';

@NgModule({
  declarations: [ModalConfirmExitVideoPage],
  imports: [IonicModule],
})
export class ModalConfirmExitVideoPageModule {
  static readonly entry = ModalConfirmExitVideoPage;
}
