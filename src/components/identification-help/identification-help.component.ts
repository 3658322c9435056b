import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BulbNoteComponent } from '../bulb-note/bulb-note.component';
import type { CatalogueSection } from '../../commons/providers/json.provider';

/**
 * The help box beside the identification of a SINPE account's owner: a bulb and the four lines
 * `identificationHelp1` to `identificationHelp4` of the page's catalogue section.
 */
@Component({
  selector: 'identification-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BulbNoteComponent],
  template: `<bulb-note class="identification-help" [lines]="lines"></bulb-note>`,
})
export class IdentificationHelpComponent {
  @Input() messages: CatalogueSection = {};
  readonly keys = ['identificationHelp1', 'identificationHelp2', 'identificationHelp3', 'identificationHelp4'];

  get lines(): unknown[] {
    return this.keys.map((key) => this.messages[key]);
  }
}
