import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The client's own account a beneficiary page is about: its kind, caption and label. */
@Component({
  selector: 'own-account-block',
  template: `
    <section class="account-block" aria-label="Cuenta propia">
      <h2 class="account-kind">Cuenta propia</h2>
      <p class="account-caption">Cuenta</p>
      <p class="account-label">{{ label }}</p>
    </section>
  `,
  styleUrl: './own-account-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnAccountBlockComponent {
  @Input() label = '';
}
