import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { PdfViewerModule } from '../../components/pdf-viewer/pdf-viewer.module';
import { FundProspectusPage } from './fund-prospectus.page';

@NgModule({
  declarations: [FundProspectusPage],
  imports: [CommonModule, IonicModule, PdfViewerModule],
})
export class FundProspectusPageModule {
  static readonly entry = FundProspectusPage;
}
