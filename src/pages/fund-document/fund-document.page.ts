import { Component, OnInit, inject } from '@angular/core';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ParametersService } from '../../services/parameters.service';
import { ModalInfoClosePage } from '../modal-info-close/modal-info-close.page';

/**
 * The prospectus of an offered fund: the document page of the kit, whose address is a named
 * parameter of the back end (`linkProspectoFondo` is its key).
 */
@Component({
  selector: 'page-fund-prospectus',
  standalone: false,
  templateUrl: '../modal-info-close/modal-info-close.page.html',
  styleUrl: '../modal-info-close/modal-info-close.page.scss',
})
export class FundProspectusPage extends ModalInfoClosePage implements OnInit {
  private readonly named = inject(ParametersService);
  private readonly loader = inject(UtilitiesProvider);

  // Navigation parameter
  linkProspectoFondo = '';

  override ngOnInit(): void {
    this.documentURL = undefined;
    super.ngOnInit();
    void this.getDocument(this.linkProspectoFondo);
  }

  /** Reads the address under the key, then downloads the document it names. */
  async getDocument(key: string): Promise<void> {
    void this.loader.showLoading();
    let address: unknown;
    try {
      address = (await this.named.getParameters(key))?.parametros?.[key];
    } catch {
      // The refusal has been reported; the header's close mark stays the way out.
      return;
    }
    if (typeof address !== 'string' || !address.trim()) {
      void this.loader.hideLoading();
      this.downloadFailed = true;
      this.view.markForCheck();
      return;
    }
    await this.getPDF(address);
  }
}
