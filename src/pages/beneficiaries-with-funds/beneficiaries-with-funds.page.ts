import { Component, inject } from '@angular/core';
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
})
export class BeneficiariesWithFundsPage {
  private readonly navigation = inject(AppNavigation);
  private readonly parameters = inject(ParametersService);
  private readonly accounts = inject(DesignationContext);

  accountLabel = '';
  noticeTitle = '';
  noticeBody = '';

  constructor() {
    void this.getNotice();
  }

  async getNotice(): Promise<void> {
    const notice = await this.parameters.getBeneficiariosporFondos();
    this.noticeTitle = notice?.title ?? '';
    this.noticeBody = notice?.body ?? '';
  }

  ionViewWillEnter(): void {
    this.accountLabel = titleCase(this.accounts.account()?.label ?? '');
  }

  onContinue(): Promise<void> {
    return this.navigation.setRoot('BeneficiariesPage');
  }
}
