import { Component, ElementRef, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { closeOwnDialog } from '../modals/modal-records';

/** What the list page hands the dialog: the step that prepares the change chosen. */
export interface ModifyChoiceData {
  btnPrincipalAction?: (type: 'detail' | 'time') => unknown;
}

/**
 * The choice between a change of the transaction itself and a change of its schedule. A choice
 * starts the list page's preparation, then the dialog closes; a second tap while it closes does
 * nothing.
 */
@Component({
  selector: 'page-modal-modify-programmed',
  standalone: false,
  template: `
    <div class="dialog-content ion-padding dialog modify-choice">
      <ion-button class="dialog-close" fill="clear" aria-label="Cerrar" (click)="closeModal()">
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      </ion-button>
      <h2 class="dialog-title">{{ texts['principalText'] }}</h2>
      <ion-button class="dialog-ok" expand="block" color="danger" (click)="choose('detail')">
        <span class="dialog-label">{{ texts['btnTrasaction'] }}</span>
      </ion-button>
      <ion-button class="dialog-ok" expand="block" color="danger" (click)="choose('time')">
        <span class="dialog-label">{{ texts['btnTime'] }}</span>
      </ion-button>
    </div>
  `,
  styleUrl: '../modals/modals.page.scss',
  styles: ['.modify-choice { position: relative; } .dialog-close { position: absolute; top: 0; right: 0; }'],
})
export class ModalModifyProgrammedPage {
  data: ModifyChoiceData = {};
  readonly texts = inject(JsonProvider).section('modalModifyProgrammed');
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private chosen = false;

  choose(type: 'detail' | 'time'): void {
    if (this.chosen) return;
    this.chosen = true;
    try {
      void this.data.btnPrincipalAction?.(type);
    } finally {
      closeOwnDialog(this.host);
    }
  }

  closeModal(): void {
    this.chosen = true;
    closeOwnDialog(this.host);
  }
}
