import { Component, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../app/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { BeneficiariesService } from '../../services/beneficiaries.service';
import { OneTap } from '../../services/one-tap';
import type { BeneficiaryEntry } from '../../services/records';
import {
  DesignationAccount,
  appRow,
  designationStoreRequest,
  distributionOf,
} from '../beneficiaries/beneficiaries-rules';
import { DesignationContext } from '../beneficiaries/designation-context';

/** The first designation of the account: beneficiaries added one by one until the shares total 100. */
@Component({
  selector: 'page-beneficiaries-managment-new',
  standalone: false,
  templateUrl: './beneficiaries-managment-new.page.html',
  styleUrl: '../beneficiaries-managment/designation-pages.scss',
})
export class BeneficiariesManagmentNewPage implements OnInit {
  private readonly navigation = inject(AppNavigation);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly beneficiariesService = inject(BeneficiariesService);
  private readonly network = inject(NETWORK_STATE);
  private readonly accounts = inject(DesignationContext);
  private readonly oneTap = inject(OneTap);

  readonly messages = inject(JsonProvider).section('beneficiariesManagmentNew');
  /** The main button: one store on its way at a time. */
  readonly save = this.oneTap.guard(() => this.saveBtnClick());

  /** Navigation parameter: the clause chosen on the clause page. */
  numeroClausula = 0;
  beneficiaries: BeneficiaryEntry[] = [];
  distributionAmount = 0;
  completeDistribution = false;
  msgPendingDistribution = '';
  IDsUsed: string[] = [];
  selected?: number;
  account?: DesignationAccount;

  ngOnInit(): void {
    this.numeroClausula = Number(this.numeroClausula) || 0;
    this.account = this.accounts.account();
    if (!this.account) this.accounts.noProducts();
    this.checkDistribution();
  }

  onManagmentBeneficiaries(entry?: BeneficiaryEntry): void {
    if (entry) this.beneficiaries.push(entry);
    this.checkDistribution();
  }

  openModalDelete(index: number): void {
    void this.utilities.showModalConfirm({
      confirmationText: this.messages['deleteConfirm'],
      btnOkClickText: this.messages['deleteConfirmBtnOk'],
      btnOkClick: () => {
        this.beneficiaries.splice(index, 1);
        this.selected = undefined;
        this.checkDistribution();
      },
    });
  }

  checkDistribution(): void {
    const d = distributionOf(this.messages['messagePendingDistribution'], this.beneficiaries);
    this.distributionAmount = d.distributionAmount;
    this.completeDistribution = d.completeDistribution;
    this.msgPendingDistribution = d.msgPendingDistribution;
    this.IDsUsed = d.IDsUsed;
  }

  get banner(): string | undefined {
    if (!this.beneficiaries.length) return undefined;
    return this.completeDistribution ? this.messages['messageCompleteDistribution'] : this.msgPendingDistribution;
  }

  async saveBtnClick(): Promise<void> {
    if (!this.completeDistribution || !this.account) return;
    // Tested here rather than only by the service: an offline call never ends, and the button
    // would stay deaf until its guard gives the call up.
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const request = designationStoreRequest({
      rows: this.beneficiaries.map(appRow),
      account: this.account,
      clause: this.numeroClausula,
      nuevoIngreso: true,
      identificacion: this.accounts.identificacion(),
    });
    const stored = await this.beneficiariesService.almacenarBeneficiarios(this.network.type, { ...request });
    if (stored === true) await this.navigation.setRoot('BeneficiariesPage');
  }

  cancelBtnClick(): Promise<void> {
    return this.navigation.setRoot('BeneficiariesPage');
  }
}
