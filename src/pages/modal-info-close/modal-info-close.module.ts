import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PdfViewerModule } from '../../components/pdf-viewer/pdf-viewer.module';
import { ModalInfoClosePage } from './modal-info-close.page';

@NgModule({
  declarations: [ModalInfoClosePage],
  imports: [CommonModule, IonicModule, PdfViewerModule],
})
export class ModalInfoClosePageModule {
  static readonly entry = ModalInfoClosePage;
}
