/*
 * Asks the client to accept or decline the waiver and closes its own modal with the answer.
 * Accepting closes at once; declining first fetches the exit text, then closes and opens the
 * message page with it. A close-all signal ends the dialog without an answer. These paths meet in
 * `closeWith`, whose `closed` flag lets just the first one count.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { OneTap } from '../../services/one-tap';
import { ParametersService } from '../../services/parameters.service';
import { closeOwnDialog } from '../../commons/dialog-records';
import { ModalInfoCloseData, ModalInfoClosePage } from '../modal-info-close/modal-info-close.page';

/** The named parameter of the message shown when the client declines. */
export const EXIT_MESSAGE_KEY = 'AFL_SalirAfiliacion';

/** The answer of the waiver dialog. */
export interface WaiverAnswer {
  /**
   * False means declined; a dialog ended by the close-all signal gives undefined instead, so
   * callers must tell the two apart.
   */
  accept: boolean;
}

/**
 * The waiver dialog: "Continuar" goes on to the letter; "Cancelar" ends the opening road with
 * the exit message, whose "Cerrar" opens the tab bar.
 */
@Component({
  selector: 'page-modal-confirm-conservador',
  standalone: false,
  template: `
    <div class="waiver-dialog dialog-content ion-padding dialog">
      <h2 class="waiver-title dialog-title">{{ texts['title'] }}</h2>
      <p class="waiver-text dialog-text">{{ data().message }}</p>
      <p class="waiver-question dialog-text">{{ texts['question'] }}</p>
      <ion-button class="waiver-accept dialog-main" expand="block" color="danger" (click)="goNext()">{{
        texts['accept']
      }}</ion-button>
      <ion-button class="waiver-cancel" expand="block" fill="outline" color="danger" (click)="decline()">{{
        texts['cancel']
      }}</ion-button>
    </div>
  `,
  styleUrl: '../modals/modals.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalConfirmConservadorPage implements OnInit, OnDestroy {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly parameters = inject(ParametersService);
  private readonly modals = inject(ModalController);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly texts = inject(JsonProvider).section('modalConfirmConservador');

  // Navigation parameter
  message?: unknown;

  /**
   * Starts empty so the template can read it before `ngOnInit` copies the navigation parameter in.
   */
  readonly data = signal<ModalInfoCloseData>({ cod: 1, message: '' });
  /**
   * The cancel button is bound to this guarded form; calling `cancel` directly bypasses the guard.
   */
  readonly decline = inject(OneTap).guard(() => this.cancel());
  private closeAll?: Subscription;
  private closed = false;

  ngOnInit(): void {
    // A parameter that is not a string, such as undefined, shows as an empty message.
    this.data.set({ cod: 1, message: typeof this.message === 'string' ? this.message : '' });
    this.closeAll = this.utilities.getCloseAllModals().subscribe((close) => {
      if (!close) return;
      void this.utilities.hideLoading();
      this.closeWith(undefined);
    });
  }

  ngOnDestroy(): void {
    this.closeAll?.unsubscribe();
  }

  goNext(): void {
    this.closeWith({ accept: true });
  }

  /**
   * Gives the same answer as declining, but without fetching or showing the exit message.
   */
  goBack(): void {
    this.closeWith({ accept: false });
  }

  /** Fetches the exit message, closes with `accept` false and shows the message. */
  async cancel(): Promise<void> {
    void this.utilities.showLoading();
    let exit: string;
    try {
      // A reply without this parameter gives an empty text, and declining still goes through.
      exit = (await this.parameters.getParameters(EXIT_MESSAGE_KEY)).parametros?.[EXIT_MESSAGE_KEY] ?? '';
    } catch {
      // The parameter service has said so; the dialog stays with both buttons.
      return;
    }
    // The dialog may have been closed while the text was being fetched; the message page must not
    // open then.
    if (this.closed) return;
    // Keeps `cod` at 1 and swaps the message, so the record is ready to pass on to the message
    // page.
    this.data.update((data) => ({ ...data, message: exit }));
    this.closeWith({ accept: false });
    const page = await this.modals.create(ModalInfoClosePage.dialogOptions({ data: this.data() }));
    await page.present();
    // The loader stays up until the message page is presented, covering the gap between the two
    // dialogs.
    void this.utilities.hideLoading();
  }

  /**
   * The first call wins: after accept true, a second tap or a late signal changes nothing.
   */
  private closeWith(answer: WaiverAnswer | undefined): void {
    if (this.closed) return;
    this.closed = true;
    closeOwnDialog(this.host, answer);
  }
}
