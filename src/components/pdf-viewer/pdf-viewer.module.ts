import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PdfViewerComponent } from './pdf-viewer.component';

/** The PDF viewer; pdf.js itself is loaded when the first document is shown. */
@NgModule({
  declarations: [PdfViewerComponent],
  imports: [CommonModule],
  exports: [PdfViewerComponent],
})
export class PdfViewerModule {}
