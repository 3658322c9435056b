import { Component, ElementRef, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { closeOwnDialog, ModalMessageData } from '../modals/modal-records';

/** A message dialog with a list of lines and a small picture. */
@Component({
  selector: 'page-modal-list',
  standalone: false,
  template: `
    <div class="dialog-content ion-padding dialog dialog-small">
      @if (data.principalText) {
        <h2 class="dialog-title">{{ data.principalText }}</h2>
      }
      @if (data.imagePath) {
        <div class="dialog-image"><img [src]="data.imagePath" alt="" /></div>
      }
      @if (data.secondaryText) {
        <p class="dialog-text">{{ data.secondaryText }}</p>
      }
      @if (data.list?.length) {
        <ul class="dialog-list">
          @for (item of data.list; track $index) {
            <li><span class="tarva-icono_flecha_derecha" aria-hidden="true"></span>{{ item }}</li>
          }
        </ul>
      }
      <ion-button class="dialog-main" expand="block" color="danger" (click)="buttonMainModalFunction()">{{
        data.btnPrincipalText || defaultMainText
      }}</ion-button>
      @if (data.btnSecondaryText) {
        <ion-button class="dialog-secondary" expand="block" fill="clear" (click)="buttonSecondModalFunction()">{{
          data.btnSecondaryText
        }}</ion-button>
      }
      @if (data.bottomLinkText) {
        <button type="button" class="dialog-bottom-link link-button" (click)="bottomLinkFunction()">
          @if (data.bottomLinkIcon) {
            <span [class]="data.bottomLinkIcon" aria-hidden="true"></span>
          }
          {{ data.bottomLinkText }}
        </button>
      }
    </div>
  `,
  styleUrl: '../modals/modals.page.scss',
})
export class ModalListPage {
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
