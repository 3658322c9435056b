import { Directive, ElementRef, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { DialogButtons, ModalMessageData } from '../../commons/dialog-records';

/**
 * What the four message dialogs share: the record handed as `data`, the default label of the
 * main button, and buttons that run their action first and then close this dialog; only the
 * first press of any of them counts.
 */
@Directive()
export abstract class MessageDialog {
  data: ModalMessageData = {};
  private readonly buttons = new DialogButtons(inject(ElementRef<HTMLElement>).nativeElement as HTMLElement);
  /** The main button's label when the record gives none. */
  readonly defaultMainText = inject(JsonProvider).text('modals', 'btnPrincipalText');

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
