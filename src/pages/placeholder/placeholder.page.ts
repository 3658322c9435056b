import { Component, ElementRef, inject } from '@angular/core';
import { closeOwnDialog } from '../modals/modal-records';

/** Stands in for a page that is not part of this version of the app yet. */
@Component({
  selector: 'page-placeholder',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (asDialog) {
            <ion-button aria-label="Cerrar" (click)="close()"
              ><ion-icon slot="icon-only" name="close"></ion-icon
            ></ion-button>
          } @else {
            <ion-back-button text="" aria-label="Atrás"></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ placeholderTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">Esta sección estará disponible próximamente.</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  placeholderTitle = '';
  /** Set when the page is presented as a dialog (it then receives `data`). */
  data?: unknown;
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  get asDialog(): boolean {
    return this.host.closest('ion-modal') !== null;
  }

  close(): void {
    closeOwnDialog(this.host);
  }
}
