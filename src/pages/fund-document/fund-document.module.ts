/*
 * Declares the prospectus page and imports the PDF viewer and the logo bar for the template it
 * borrows from ModalInfoClosePage; `entry` exposes the page class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { PdfViewerModule } from '../../components/pdf-viewer/pdf-viewer.module';
import { LogoCloseBarComponent } from '../../components/logo-close-bar/logo-close-bar.component';
import { FundProspectusPage } from './fund-document.page';

@NgModule({
  declarations: [FundProspectusPage],
  imports: [CommonModule, IonicModule, PdfViewerModule, LogoCloseBarComponent],
})
export class FundProspectusPageModule {
  static readonly entry = FundProspectusPage;
}
