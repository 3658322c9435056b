import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

/**
 * A banner with an icon and one line of text, laid over the top of the page: red with the
 * warning icon for what still needs doing, blue with the information icon for what is done.
 */
@Component({
  selector: 'custom-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  template: `
    <div class="custom-alert" [class.information]="kind === 'information'" role="status">
      <ion-icon [name]="kind === 'information' ? 'information-circle' : 'warning'" aria-hidden="true"></ion-icon>
      <span class="custom-alert-text">{{ text }}</span>
    </div>
  `,
  styles: [
    `
      .custom-alert {
        position: sticky;
        top: 0;
        z-index: 10;
        display: flex;
        align-items: center;
        gap: 0.5rem;
        width: 100%;
        padding: 0.6rem 1rem;
        background: #b3261e;
        color: #ffffff;
      }
      .custom-alert.information {
        background: #0b4f8a;
      }
      .custom-alert ion-icon {
        font-size: 1.3rem;
        flex: none;
      }
    `,
  ],
})
export class CustomAlertComponent {
  @Input() text = '';
  @Input() kind: 'warning' | 'information' = 'warning';
}
