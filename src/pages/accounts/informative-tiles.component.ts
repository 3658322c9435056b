/*
 * Draws the information tiles as buttons and reports the index of a tapped one. It changes nothing
 * itself: the owner marks the active tile, works out its text and hands both back through the
 * inputs. Titles and description are bound as HTML, so entities such as `&iquest;` appear as
 * characters.
 */
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { CommonModule } from '@angular/common';
import { InformativeTile, tileImage } from './informative-tiles';

/** The row of information tiles of the no-accounts view, and the text of the active one under it. */
@Component({
  selector: 'informative-tiles',
  standalone: false,
  template: `
    <div class="tiles">
      @for (tile of tiles; track $index) {
        <button
          type="button"
          class="tile"
          [class.is-active]="tile.active"
          [attr.aria-expanded]="tile.active"
          [attr.aria-label]="tile.canShow ? null : 'Información'"
          (click)="choose.emit($index)"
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
  `,
  styles: `
    :host {
      display: block;
    }
    .tiles {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 0.5rem;
      margin-top: 1.25rem;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.35rem;
      min-height: 7.5rem;
      padding: 0.5rem 0.25rem;
      border: 1px solid #d6d6d6;
      border-radius: 10px;
      background: #ffffff;
      color: #1d1d1d;
      font: inherit;
      font-size: 0.85rem;
      cursor: pointer;
    }
    .tile.is-active {
      background: #8a1c14;
      border-color: #8a1c14;
      color: #ffffff;
    }
    .tile-image {
      width: 40px;
      height: 40px;
    }
    .tile-title {
      font-weight: 700;
    }
    .tile-arrow {
      display: inline-block;
      width: 0.5rem;
      height: 0.5rem;
      margin: 0 0.25rem 0.2rem;
      border-right: 2px solid currentColor;
      border-bottom: 2px solid currentColor;
      transform: rotate(45deg);
    }
    .tile-description {
      margin: 1rem 0;
      padding: 0.75rem;
      border-radius: 10px;
      background: #ffffff;
      color: #1d1d1d;
      text-align: left;
    }
  `,
})
export class InformativeTilesComponent {
  /**
   * The accounts page changes these tile objects in place, so the array stays the same while
   * titles and flags change. A tile with `canShow` false keeps its cell in the three-column grid
   * as an empty button, which still emits its index.
   */
  @Input() tiles: InformativeTile[] = [];
  /** The text of the active tile; nothing is shown while it is empty. */
  @Input() description = '';
  /** The index of the tapped tile. */
  @Output() readonly choose = new EventEmitter<number>();

  /**
   * Held as a field because a template can call only what its class offers. The path depends on
   * `active`, so the picture changes with the selection.
   */
  readonly image = tileImage;
}

/**
 * The component is not standalone, so a template can use it only if its own module imports this
 * one.
 */
@NgModule({
  declarations: [InformativeTilesComponent],
  imports: [CommonModule],
  exports: [InformativeTilesComponent],
})
export class InformativeTilesModule {}
