import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { cancellingButton, DialogButton, DialogButtons, ModalMessageData } from '../../commons/dialog-records';

/**
 * What the four message dialogs share: the record handed as `data`, the default label of the
 * main button, and buttons that run their action first and then close this dialog; only the
 * first press of any of them counts. While the dialog has a cancelling button, the device's back
 * key presses it, once.
 */
@Directive()
export abstract class MessageDialog implements OnInit, OnDestroy {
  data: ModalMessageData = {};
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly buttons = new DialogButtons(this.host);
  private readonly backKey = inject(BackKeyService);
  private releaseBackKey?: () => void;
  /** The main button's label when the record gives none. */
  readonly defaultMainText = inject(JsonProvider).text('modals', 'btnPrincipalText');

  ngOnInit(): void {
    const cancel = cancellingButton(this.data ?? {});
    if (!cancel) return;
    const press: Record<DialogButton, () => void> = {
      main: () => this.buttonMainModalFunction(),
      secondary: () => this.buttonSecondModalFunction(),
      bottomLink: () => this.bottomLinkFunction(),
    };
    this.releaseBackKey = this.backKey.takeOver(
      () => {
        this.releaseBackKey?.();
        press[cancel]();
      },
      'overlay',
      this.host,
    );
  }

  ngOnDestroy(): void {
    this.releaseBackKey?.();
  }

  get mainText(): string {
    return this.data.btnPrincipalText || this.defaultMainText;
  }

  buttonMainModalFunction(): void {
    this.run(this.data.btnPrincipalAction);
  }

  buttonSecondModalFunction(): void {
    this.run(this.data.btnSecondaryAction);
  }

  bottomLinkFunction(): void {
    this.run(this.data.bottomLinkAction);
  }

  /** Runs the button's action, then closes this dialog (not whichever dialog is on top). */
  protected run(action: (() => void) | undefined): void {
    this.buttons.press(action);
  }
}
