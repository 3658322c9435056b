import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ModalConfirmExitVideoPageModule } from '../modal-confirm-exit-video/modal-confirm-exit-video.module';
import { VideoAdsPage } from './video-ads.page';

@NgModule({
  declarations: [VideoAdsPage],
  imports: [IonicModule, ModalConfirmExitVideoPageModule],
})
export class VideoAdsPageModule {
  static readonly entry = VideoAdsPage;
}
