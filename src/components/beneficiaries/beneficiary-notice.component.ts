import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The beneficiaries picture with a notice in two parts; the page places its action underneath. */
@Component({
  selector: 'beneficiary-notice',
  template: `
    <div class="empty-state">
      <img class="empty-image" src="assets/images/icono_beneficiarios.svg" alt="" />
      <h2 class="notice-title">{{ heading }}</h2>
      <p class="notice-body">{{ body }}</p>
      <ng-content></ng-content>
    </div>
  `,
  styleUrl: './beneficiary-notice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryNoticeComponent {
  @Input() heading = '';
  @Input() body = '';
}
