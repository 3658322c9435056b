/*
 * Asks whether to leave a video and closes its own modal with the choice. On opening it reads its
 * texts, listens for the close-all signal and takes over the back key; every close goes through
 * `closeWith`, which gives the key back. The signal closes with undefined, which is neither
 * choice.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { closeOwnDialog } from '../../commons/dialog-records';

/** Asks whether to leave the class video: true for "Cerrar vídeo", false for "Continuar vídeo". */
@Component({
  selector: 'page-modal-confirm-exit-video',
  standalone: false,
  template: `
    <div class="exit-video dialog-content ion-padding dialog">
      <p class="exit-video-text dialog-text">{{ texts.message }}</p>
      <ion-button class="exit-video-stay dialog-main" expand="block" color="danger" (click)="goNext()">{{
        texts.continueBtn
      }}</ion-button>
      <ion-button class="exit-video-leave" expand="block" fill="outline" color="danger" (click)="cancel()">{{
        texts.cancelBtn
      }}</ion-button>
    </div>
  `,
  styleUrls: ['../modals/modals.page.scss', './modal-confirm-exit-video.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalConfirmExitVideoPage implements OnInit, OnDestroy {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly backKey = inject(BackKeyService);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly catalogue = inject(JsonProvider).section('modalConfirmExitVideo');

  // Navigation parameter
  mensajeExitVideo?: unknown;

  /**
   * Empty strings until `ngOnInit` fills them; a missing catalogue entry or a message that is not
   * a string stays empty.
   */
  texts = { message: '', cancelBtn: '', continueBtn: '' };
  private closeAll?: Subscription;
  private releaseBackKey?: () => void;
  private closed = false;

  ngOnInit(): void {
    this.texts = {
      message: typeof this.mensajeExitVideo === 'string' ? this.mensajeExitVideo : '',
      cancelBtn: String(this.catalogue['cancelBtn'] ?? ''),
      continueBtn: String(this.catalogue['continueBtn'] ?? ''),
    };
    // A false value is ignored; true hides the loader and closes without a choice.
    this.closeAll = this.utilities.getCloseAllModals().subscribe((close) => {
      if (!close) return;
      void this.utilities.hideLoading();
      this.closeWith(undefined);
    });
    // The back key stays on the video, as "Continuar vídeo" does.
    this.releaseBackKey = this.backKey.takeOver(() => this.goNext(), 'overlay');
  }

  /**
   * Also covers a dialog destroyed without passing through `closeWith`, which would otherwise
   * leave the back key taken.
   */
  ngOnDestroy(): void {
    this.closeAll?.unsubscribe();
    this.releaseBackKey?.();
  }

  /**
   * Cancels the video, not the dialog: it is bound to the leave button and answers true.
   */
  cancel(): void {
    this.closeWith(true);
  }

  goNext(): void {
    this.closeWith(false);
  }

  /**
   * Taps, the back key and the close-all signal can follow one another; the first one decides the
   * result.
   */
  private closeWith(result: boolean | undefined): void {
    if (this.closed) return;
    this.closed = true;
    // Released before the modal closes, so a back press during the closing no longer lands here.
    // `ngOnDestroy` calls the release again.
    this.releaseBackKey?.();
    closeOwnDialog(this.host, result);
  }
}
