import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { CatalogueSection } from '../../commons/providers/json.provider';

/**
 * A notice in place of a form: a heading, one or two paragraphs of text, an optional picture above
 * them and an optional reload control (picture and label) that asks the page to load again. The
 * choice pages show it when their first list could not be loaded, or when there is nothing to list.
 * A page's catalogue section given as `connection` fills in the connection notice of the choice
 * pages: its "titleError", "responseService", "buttonRecharge" and "srcLogo".
 */
@Component({
  selector: 'notice-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (image) {
      <img class="notice-image" [src]="image" alt="" />
    }
    @if (heading) {
      <h1 class="notice-title">{{ heading }}</h1>
    }
    @if (text) {
      <p class="notice-text">{{ text }}</p>
    }
    @if (text2) {
      <p class="notice-text">{{ text2 }}</p>
    }
    @if (reloadLabel) {
      <button type="button" class="reload" (click)="reload.emit()">
        @if (reloadImage) {
          <img [src]="reloadImage" alt="" />
        }
        <span>{{ reloadLabel }}</span>
      </button>
    }
  `,
  styleUrl: './notice-panel.component.scss',
})
export class NoticePanelComponent {
  @Input() heading = '';
  @Input() text = '';
  /** A second paragraph, when the notice has one. */
  @Input() text2 = '';
  @Input() image = '';
  /** The reload control is shown when it has a label. */
  @Input() reloadLabel = '';
  @Input() reloadImage = '';
  @Output() readonly reload = new EventEmitter<void>();

  /** The connection notice, its texts and reload picture from the page's catalogue section. */
  @Input() set connection(messages: CatalogueSection) {
    this.heading = messages['titleError'];
    this.text = messages['responseService'];
    this.reloadLabel = messages['buttonRecharge'];
    this.reloadImage = messages['srcLogo'];
  }
}
