import { Component, ElementRef, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { closeOwnDialog, ModalMessageData } from '../modals/modal-records';

/** The terms dialog: title, text, main and secondary button. */
@Component({
  selector: 'page-modal-terms',
  standalone: false,
  template: `
    <div class="dialog-content ion-padding dialog">
      @if (data.principalText) {
        <h2 class="dialog-title">{{ data.principalText }}</h2>
      }
      @if (data.secondaryText) {
        <p class="dialog-text">{{ data.secondaryText }}</p>
      }
      <ion-button class="dialog-main" expand="block" color="danger" (click)="buttonMainModalFunction()">{{
        data.btnPrincipalText || defaultMainText
      }}</ion-button>
      @if (data.btnSecondaryText) {
        <ion-button class="dialog-secondary" expand="block" fill="clear" (click)="buttonSecondModalFunction()">{{
          data.btnSecondaryText
        }}</ion-button>
      }
    </div>
  `,
  styleUrl: '../modals/modals.page.scss',
})
export class ModalTermsPage {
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
}
