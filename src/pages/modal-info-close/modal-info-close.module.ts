/*
 * Declares the page that shows a document or a message and exposes it as `entry`. The viewer
 * arrives through its module, the logo bar directly as a standalone component.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { PdfViewerModule } from '../../components/pdf-viewer/pdf-viewer.module';
import { ModalInfoClosePage } from './modal-info-close.page';
import { LogoCloseBarComponent } from '../../components/logo-close-bar/logo-close-bar.component';

@NgModule({
  declarations: [ModalInfoClosePage],
  imports: [CommonModule, IonicModule, PdfViewerModule, LogoCloseBarComponent],
})
export class ModalInfoClosePageModule {
  static readonly entry = ModalInfoClosePage;
}
