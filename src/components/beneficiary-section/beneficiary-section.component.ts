import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

/**
 * A beneficiary folded under its name: a tap on the head row opens or closes it (the page keeps
 * the open flag on the entry); the open section shows what the page puts inside.
 */
@Component({
  selector: 'beneficiary-section',
  imports: [IonicModule],
  template: `
    <div class="beneficiary" [class.is-open]="open">
      <button type="button" class="beneficiary-head" [attr.aria-expanded]="open" (click)="toggle.emit()">
        <span class="beneficiary-name">{{ name }}</span>
        <ion-icon [name]="open ? 'chevron-up' : 'chevron-down'" aria-hidden="true"></ion-icon>
      </button>
      @if (open) {
        <dl class="beneficiary-rows"><ng-content></ng-content></dl>
      }
    </div>
  `,
  styleUrl: './beneficiary-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiarySectionComponent {
  @Input() name = '';
  @Input({ transform: booleanAttribute }) open = false;
  @Output() readonly toggle = new EventEmitter<void>();
}
