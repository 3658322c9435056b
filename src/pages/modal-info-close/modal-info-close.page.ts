import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ParametersService } from '../../services/parameters.service';
import { closeOwnDialog } from '../../commons/dialog-records';

/** What the document and message page shows. */
export interface ModalInfoCloseData {
  /** 1: a message page; any other value, or none: a document page. */
  cod?: number;
  /** The message of a message page, written in HTML. */
  message?: string;
  [field: string]: unknown;
}

export interface ModalInfoCloseParams {
  data?: ModalInfoCloseData;
  documentURL?: string;
  btnTitle?: string;
}

/** What a document page closes with, so that its opener can tell a shown document from a failed one. */
export interface ModalInfoCloseResult {
  downloadFailed: boolean;
}

export const MESSAGE_PAGE = 1;
export const DEFAULT_CLOSE_TEXT = 'Cerrar';

/**
 * A dialog that shows a message written in HTML, or a PDF document fetched from an address, each
 * with a close button. Closing a document returns to its opener; closing a message opens the
 * tab bar.
 */
@Component({
  selector: 'page-modal-info-close',
  standalone: false,
  templateUrl: './modal-info-close.page.html',
  styleUrl: './modal-info-close.page.scss',
})
export class ModalInfoClosePage implements OnInit, OnDestroy {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly parameters = inject(ParametersService);
  private readonly navigation = inject(AppNavigation);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  /** The document, or its failure, comes after the download: the view is marked then. */
  protected readonly view = inject(ChangeDetectorRef);

  // Navigation parameters
  data: ModalInfoCloseData = {};
  documentURL?: string;
  btnTitle?: string;

  closeText = DEFAULT_CLOSE_TEXT;
  /** The downloaded document as a data address. */
  url?: string;
  downloadFailed = false;
  private closeAll?: Subscription;

  /** Modal options of the page, with the name under which the dialog is announced. */
  static dialogOptions(props: ModalInfoCloseParams, cssClass?: string): ModalOptions {
    const isMessage = props.data?.cod === MESSAGE_PAGE;
    return {
      component: ModalInfoClosePage,
      componentProps: props as Record<string, unknown>,
      cssClass,
      htmlAttributes: { 'aria-label': isMessage ? 'Mensaje' : 'Documento' },
    };
  }

  get isMessage(): boolean {
    return this.data?.cod === MESSAGE_PAGE;
  }

  ngOnInit(): void {
    this.data = this.data ?? {};
    this.closeText = this.btnTitle || DEFAULT_CLOSE_TEXT;
    if (this.documentURL) {
      void this.utilities.showLoading();
      void this.getPDF(this.documentURL);
    } else if (!this.isMessage) {
      // A document page without an address has nothing to load: it says so at once.
      this.downloadFailed = true;
    }
    this.closeAll = this.utilities.getCloseAllModals().subscribe((close) => {
      if (!close) return;
      void this.utilities.hideLoading();
      closeOwnDialog(this.host, this.closeResult());
    });
  }

  ngOnDestroy(): void {
    this.closeAll?.unsubscribe();
  }

  async getPDF(address: string): Promise<void> {
    void this.utilities.showLoading();
    this.downloadFailed = false;
    try {
      this.url = await this.parameters.getPDFBase64(address);
      void this.utilities.hideLoading();
    } catch {
      // The download has hidden the loader and said so; the close mark stays the way out.
      this.downloadFailed = true;
    }
    this.view.markForCheck();
  }

  /** What the page closes with: whether its document failed to download (none was shown). */
  private closeResult(): ModalInfoCloseResult | undefined {
    return this.isMessage ? undefined : { downloadFailed: this.downloadFailed };
  }

  close(): void {
    closeOwnDialog(this.host, this.closeResult());
    if (this.isMessage) {
      this.navigation.setAppRoot('MenuPage').catch(() => console.error('[info] the tab bar could not be opened'));
    }
  }
}
