import { Component, ElementRef, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { closeOwnDialog, ModalMessageData } from './modal-records';

/** The message dialog: title, picture, text, bottom-link button, main and secondary button. */
@Component({
  selector: 'page-modals',
  standalone: false,
  templateUrl: './modals.page.html',
  styleUrl: './modals.page.scss',
})
export class ModalsPage {
  data: ModalMessageData = {};
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly defaultMainText = inject(JsonProvider).text('modals', 'btnPrincipalText');

  buttonMainModalFunction(): void {
    this.data.btnPrincipalAction?.();
    closeOwnDialog(this.host);
  }

  buttonSecondModalFunction(): void {
    this.data.btnSecondaryAction?.();
    closeOwnDialog(this.host);
  }

  bottomLinkFunction(): void {
    this.data.bottomLinkAction?.();
    closeOwnDialog(this.host);
  }
}
