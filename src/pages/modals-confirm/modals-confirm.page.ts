/*
 * Asks a question and answers through one of two optional callbacks in its record. Both buttons
 * and the back key end in the same DialogButtons object, which is tied to this page's own element,
 * so one press settles the dialog whichever way it comes. The back key is registered on init and
 * released on destroy.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { DialogButtons, ModalConfirmData } from '../../commons/dialog-records';

/** The confirmation dialog: warning picture, question, accept and cancel buttons; the back key is its cancel. */
@Component({
  selector: 'page-modals-confirm',
  standalone: false,
  template: `
    <div class="dialog-content ion-padding dialog">
      <div class="dialog-image"><img src="assets/images/icono_alerta_color.svg" alt="" /></div>
      <p class="dialog-text">{{ data.confirmationText }}</p>
      <ion-button class="dialog-ok" expand="block" color="danger" (click)="btnOkClick()">
        <span class="dialog-label">{{ data.btnOkClickText || texts['btnOkClickText'] }}</span>
      </ion-button>
      <ion-button class="dialog-cancel" expand="block" fill="outline" (click)="btnCancelClick()">
        <span class="dialog-label">{{ data.btnCancelClickText || texts['btnCancelClickText'] }}</span>
      </ion-button>
    </div>
  `,
  styleUrl: '../modals/modals.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalsConfirmPage implements OnInit, OnDestroy {
  /**
   * The empty record lets the template render without data; a missing or empty button label then
   * falls back to the catalogue text.
   */
  data: ModalConfirmData = {};
  readonly texts = inject(JsonProvider).section('modalsConfirm');
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  /**
   * Reads host, so it must stay below that field: class fields are initialised in the order
   * written.
   */
  private readonly buttons = new DialogButtons(this.host);
  private readonly backKey = inject(BackKeyService);
  private releaseBackKey?: () => void;

  ngOnInit(): void {
    this.releaseBackKey = this.backKey.cancelWith(this.host, () => this.btnCancelClick());
  }

  ngOnDestroy(): void {
    this.releaseBackKey?.();
  }

  btnOkClick(): void {
    this.run(this.data.btnOkClick);
  }

  btnCancelClick(): void {
    this.run(this.data.btnCancelClick);
  }

  /** Runs the button's action, then closes this dialog; only the first press counts. */
  private run(action: (() => void) | undefined): void {
    // An undefined action is allowed: the press then only closes the dialog.
    this.buttons.press(action);
  }
}
