import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { InformativeTile, tileImage } from './informative-tiles';

/** The texts of the view for a client without fund accounts. */
export interface NoAccountsTexts {
  heading: string;
  text: string;
  openAccount: string;
  contactRequest: string;
  contactUs: string;
}

/**
 * The view for a client without fund accounts: the ways to open an account or to be contacted,
 * and the row of information tiles with the text of the active one under it. Content placed
 * inside the element stands above the heading.
 */
@Component({
  selector: 'no-accounts-view',
  standalone: false,
  template: `
    <section class="no-accounts" aria-labelledby="no-accounts-heading">
      <ng-content></ng-content>
      <h2 id="no-accounts-heading" class="no-accounts-heading">{{ texts.heading }}</h2>
      <p class="no-accounts-text">{{ texts.text }}</p>
      <ion-button class="open-account" expand="block" color="danger" (click)="openAccount.emit()">{{
        texts.openAccount
      }}</ion-button>
      <ion-button
        class="contact-request"
        expand="block"
        fill="outline"
        color="danger"
        (click)="contactRequest.emit()"
        >{{ texts.contactRequest }}</ion-button
      >
      <ion-button class="contact-us" expand="block" fill="outline" color="danger" (click)="contactUs.emit()">{{
        texts.contactUs
      }}</ion-button>

      @if (showTiles) {
        <div class="tiles">
          @for (tile of tiles; track $index) {
            <button
              type="button"
              class="tile"
              [class.is-active]="tile.active"
              [attr.aria-expanded]="tile.active"
              [attr.aria-label]="tile.canShow ? null : 'Información'"
              (click)="chooseTile.emit($index)"
            >
              @if (tile.canShow) {
                <img class="tile-image" [src]="image(tile)" alt="" />
                <span class="tile-title" [innerHTML]="tile.title"></span>
                <span class="tile-arrow" aria-hidden="true"></span>
              }
            </button>
          }
        </div>
        @if (description) {
          <div class="tile-description" aria-live="polite" [innerHTML]="description"></div>
        }
      }
    </section>
  `,
  styleUrl: './no-accounts-view.component.scss',
})
export class NoAccountsViewComponent {
  @Input({ required: true }) texts!: NoAccountsTexts;
  @Input() tiles: InformativeTile[] = [];
  @Input() showTiles = true;
  /** The text of the active tile; nothing is shown while it is empty. */
  @Input() description = '';
  @Output() readonly openAccount = new EventEmitter<void>();
  @Output() readonly contactRequest = new EventEmitter<void>();
  @Output() readonly contactUs = new EventEmitter<void>();
  /** The index of the tapped tile. */
  @Output() readonly chooseTile = new EventEmitter<number>();

  readonly image = tileImage;
}

@NgModule({
  declarations: [NoAccountsViewComponent],
  imports: [CommonModule, IonicModule],
  exports: [NoAccountsViewComponent],
})
export class NoAccountsViewModule {}
