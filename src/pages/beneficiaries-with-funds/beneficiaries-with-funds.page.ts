/*
 * Shows a two-part notice under the label of the client's own account and leads back to the
 * beneficiaries overview. The notice is requested once, at construction, and fills its signals
 * when the answer arrives, while the label is computed again on each entry.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ParametersService } from '../../services/parameters.service';
import { titleCase } from '../../components/beneficiaries/beneficiaries-rules';
import { DesignationContext } from '../../components/beneficiaries/designation-context';

/** Explains that a designation with per-fund shares is not changed in the app, and goes back. */
@Component({
  selector: 'page-beneficiaries-with-funds',
  standalone: false,
  templateUrl: './beneficiaries-with-funds.page.html',
  styleUrl: './beneficiaries-with-funds.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiariesWithFundsPage {
  private readonly navigation = inject(AppNavigation);
  private readonly parameters = inject(ParametersService);
  private readonly accounts = inject(DesignationContext);

  readonly accountLabel = signal('');
  readonly noticeTitle = signal('');
  readonly noticeBody = signal('');

  constructor() {
    void this.getNotice();
  }

  async getNotice(): Promise<void> {
    const notice = await this.parameters.getBeneficiariosporFondos();
    // Without a notice both parts become empty strings, so nothing fails and no stale text
    // remains.
    this.noticeTitle.set(notice?.title ?? '');
    this.noticeBody.set(notice?.body ?? '');
  }

  ionViewWillEnter(): void {
    // An account named "FISICO 14758" is shown as "Fisico 14758 - 14758"; without an account the
    // label is empty.
    this.accountLabel.set(titleCase(this.accounts.account()?.label ?? ''));
  }

  onContinue(): Promise<void> {
    return this.navigation.setRoot('BeneficiariesPage');
  }
}
