import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

/** The texts of the footer's buttons. */
export interface FooterTexts {
  textButtonRigth?: string;
  textButtonLeft?: string;
}

/** A footer row with a main button on the right and, when `secondButton` is set, one on its left. */
@Component({
  selector: 'footer-with-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  template: `
    <div class="footer-with-button">
      @if (secondButton) {
        <ion-button class="footer-left" fill="outline" (click)="backButton.emit()">{{
          messages.textButtonLeft
        }}</ion-button>
      }
      <ion-button class="footer-right" color="danger" [disabled]="disabled" (click)="navegarMenu.emit()">{{
        messages.textButtonRigth
      }}</ion-button>
    </div>
  `,
  styles: [
    `
      .footer-with-button {
        display: flex;
        gap: 0.5rem;
        padding: 0.5rem 1rem;
      }
      .footer-with-button ion-button {
        flex: 1;
      }
    `,
  ],
})
export class FooterWithButtonComponent {
  @Input() messages: FooterTexts = {};
  @Input({ transform: booleanAttribute }) secondButton = false;
  /** The right button waits: the page's way on is not open yet. */
  @Input({ transform: booleanAttribute }) disabled = false;
  /** The right button: the page's way on. */
  @Output() readonly navegarMenu = new EventEmitter<void>();
  /** The left button: the page's way back. */
  @Output() readonly backButton = new EventEmitter<void>();
}
