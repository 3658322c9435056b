import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { DialogButtons } from '../../commons/dialog-records';

/** The record the list hands over: what a choice runs, with "detail" or "time". */
export interface ModifyChoiceData {
  btnPrincipalAction?: (type: 'detail' | 'time') => void;
}

/**
 * Asks which part of a programmed transaction is to change: the transaction itself or its
 * schedule. A choice runs the list's preparation, then this dialog closes; the close icon, and
 * the device's back key while this dialog is on top, only close it.
 */
@Component({
  selector: 'page-modal-modify-programmed',
  standalone: false,
  template: `
    <div class="dialog-content ion-padding dialog">
      <button type="button" class="dialog-close" aria-label="Cerrar" (click)="closeModal()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      <h2 class="dialog-title">{{ messages['principalText'] }}</h2>
      <ion-button class="choice-detail" expand="block" color="danger" (click)="choose('detail')">{{
        messages['btnTrasaction']
      }}</ion-button>
      <ion-button class="choice-time" expand="block" fill="outline" color="danger" (click)="choose('time')">{{
        messages['btnTime']
      }}</ion-button>
    </div>
  `,
  styles: `
    .dialog {
      position: relative;
      text-align: center;
    }
    .dialog-title {
      font-size: 1.25rem;
      font-weight: 600;
      margin: 1.5rem 0 1rem;
    }
    .dialog-close {
      position: absolute;
      top: 0.25rem;
      right: 0.25rem;
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: none;
      font-size: 1.4rem;
      color: #1d1d1d;
    }
    ion-button {
      margin-top: 0.75rem;
    }
  `,
})
export class ModalModifyProgrammedPage implements OnInit, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly buttons = new DialogButtons(this.host);
  private readonly backKey = inject(BackKeyService);
  private releaseBackKey?: () => void;
  readonly messages = inject(JsonProvider).section('modalModifyProgrammed');
  data: ModifyChoiceData = {};

  ngOnInit(): void {
    this.releaseBackKey = this.backKey.cancelWith(this.host, () => this.closeModal());
  }

  ngOnDestroy(): void {
    this.releaseBackKey?.();
  }

  /** One choice per dialog: the first tap runs it and closes the dialog. */
  choose(type: 'detail' | 'time'): void {
    this.buttons.press(() => this.data?.btnPrincipalAction?.(type));
  }

  closeModal(): void {
    this.buttons.press();
  }
}
