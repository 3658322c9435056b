import { Component, Input } from '@angular/core';
import type { CatalogueSection } from '../../commons/providers/json.provider';

/**
 * The help box beside the identification of a SINPE account's owner: a bulb and the four lines
 * `identificationHelp1` to `identificationHelp4` of the page's catalogue section.
 */
@Component({
  selector: 'identification-help',
  template: `
    <div class="identification-help">
      <img src="assets/images/icono_bombillo.svg" alt="" />
      <div>
        @for (key of keys; track key) {
          <p>{{ messages[key] }}</p>
        }
      </div>
    </div>
  `,
  styles: `
    .identification-help {
      display: flex;
      gap: 0.75rem;
      margin: 0 0 0.75rem;
      padding: 0.75rem;
      border-radius: 10px;
      background: #fff8e1;
      color: #1d1d1d;
    }
    img {
      width: 36px;
      height: 36px;
      flex: none;
    }
    p {
      margin: 0 0 0.25rem;
    }
  `,
})
export class IdentificationHelpComponent {
  @Input() messages: CatalogueSection = {};
  readonly keys = ['identificationHelp1', 'identificationHelp2', 'identificationHelp3', 'identificationHelp4'];
}
