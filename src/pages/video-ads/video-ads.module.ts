/*
 * Declares the class video page and imports the module of the exit confirmation, which the page
 * opens from its X and the back key.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ModalConfirmExitVideoPageModule } from '../modal-confirm-exit-video/modal-confirm-exit-video.module';
import { VideoAdsPage } from './video-ads.page';
import { LogoCloseBarComponent } from '../../components/logo-close-bar/logo-close-bar.component';

@NgModule({
  declarations: [VideoAdsPage],
  imports: [IonicModule, ModalConfirmExitVideoPageModule, LogoCloseBarComponent],
})
export class VideoAdsPageModule {
  static readonly entry = VideoAdsPage;
}
