/*
 * Draws a radio option as a card whose arrow shows or hides a description. The card stores no open
 * state: it compares its `index` with the page's `selected`, and a tap merely emits the position
 * that should be open next. The page has to write that value back to `selected`, or nothing moves.
 * Choosing the option is separate, since the arrow is a sibling of the radio and not inside it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

/**
 * One option of a radio choice drawn as a card; its arrow opens a longer description. The page
 * keeps which card is open (`selected`), which gives one open card at a time.
 */
@Component({
  selector: 'expansion-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  template: `
    <div class="expansion-card" [class.is-open]="isOpen">
      <div class="card-header">
        <ion-radio class="card-radio" [value]="value" labelPlacement="end" justify="start">{{ title }}</ion-radio>
        <button
          type="button"
          class="card-toggle"
          [attr.aria-expanded]="isOpen"
          [attr.aria-label]="(isOpen ? 'Ocultar descripción de ' : 'Ver descripción de ') + title"
          (click)="toggle()"
        >
          <ion-icon [name]="isOpen ? 'chevron-up' : 'chevron-down'" aria-hidden="true"></ion-icon>
        </button>
      </div>
      @if (isOpen) {
        <p class="card-description">{{ description }}</p>
      }
    </div>
  `,
  styles: [
    `
      .expansion-card {
        border: 1px solid #c9c9c9;
        border-radius: 8px;
        margin: 0 0 0.75rem;
        overflow: hidden;
        background: #ffffff;
      }
      .card-header {
        display: flex;
        align-items: center;
        gap: 0.5rem;
        padding: 0.5rem 0.5rem 0.5rem 1rem;
      }
      .card-radio {
        flex: 1;
      }
      .is-open .card-header {
        background: var(--ion-color-primary, #0054e9);
        color: #ffffff;
      }
      .is-open .card-radio {
        --color: #ffffff;
        --color-checked: #ffffff;
        color: #ffffff;
      }
      .card-toggle {
        display: flex;
        align-items: center;
        justify-content: center;
        min-width: 44px;
        min-height: 44px;
        border: 0;
        background: transparent;
        color: inherit;
        font-size: 1.4rem;
        cursor: pointer;
      }
      .card-description {
        margin: 0;
        padding: 0.75rem 1rem 1rem;
      }
    `,
  ],
})
export class ExpansionCardComponent {
  @Input() value = '';
  @Input() title = '';
  @Input() description = '';
  /**
   * Position of this card in the page's list; it must differ between cards that share one
   * `selected`, or they open together.
   */
  @Input() index?: number | null;
  @Input() selected?: number | null;
  @Output() readonly update = new EventEmitter<number | undefined>();

  get isOpen(): boolean {
    // The checks for undefined and null come first because a card without an index would otherwise
    // equal an unset `selected` and show as open. Comparing with === keeps index 0 valid.
    return this.index !== undefined && this.index !== null && this.index === this.selected;
  }

  toggle(): void {
    // With index 2 and `selected` 0 this emits 2, which also closes card 0; with `selected` 2 it
    // emits undefined and closes this card. A null index is emitted as undefined.
    this.update.emit(this.isOpen ? undefined : (this.index ?? undefined));
  }
}
