import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageDialog } from '../../components/message-dialog/message-dialog';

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
      <ion-button class="dialog-main" expand="block" color="danger" (click)="buttonMainModalFunction()">
        <span class="dialog-label">{{ mainText }}</span>
      </ion-button>
      @if (data.btnSecondaryText) {
        <ion-button class="dialog-secondary" expand="block" fill="outline" (click)="buttonSecondModalFunction()">
          @if (data.btnSecondaryIcon) {
            <span class="dialog-icon" [ngClass]="data.btnSecondaryIcon" aria-hidden="true"></span>
          }
          <span class="dialog-label">{{ data.btnSecondaryText }}</span>
        </ion-button>
      }
    </div>
  `,
  styleUrl: '../modals/modals.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalTermsPage extends MessageDialog {}
