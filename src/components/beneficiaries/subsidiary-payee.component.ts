import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The subsidiary payee of a principal beneficiary, placed on a definition row's `dd`. */
@Component({
  selector: 'dd[subsidiaryPayee]',
  template: `
    <span class="subsidiary-number">{{ number }}</span>
    <span class="subsidiary-name">{{ name }}</span>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubsidiaryPayeeComponent {
  @Input() number?: string;
  @Input() name?: string;
}
