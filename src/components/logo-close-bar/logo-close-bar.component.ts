import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/**
 * The bar across the top of a full-screen page or dialog: the company's logo in the middle and a
 * close mark on the right, named for screen readers by `closeLabel`.
 */
@Component({
  selector: 'logo-close-bar',
  imports: [IonicModule],
  template: `
    <div class="info-bar">
      <span class="info-bar-space"></span>
      <img class="info-logo" src="assets/images/logo_ruvo_tarva.svg" alt="RUVO TARVA" />
      <button type="button" class="info-close-mark" [attr.aria-label]="closeLabel" (click)="closed.emit()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styleUrl: './logo-close-bar.component.scss',
})
export class LogoCloseBarComponent {
  @Input({ required: true }) closeLabel = '';
  @Output() readonly closed = new EventEmitter<void>();
}
