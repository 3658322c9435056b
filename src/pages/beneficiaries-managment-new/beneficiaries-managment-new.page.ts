import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { BackKeyService, InPageBackKey } from '../../commons/navigation/back-key.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { OneTap } from '../../services/one-tap';
import type { BeneficiaryEntry } from '../../commons/records';
import {
  DesignationAccount,
  appRow,
  distributionOf,
  removeEntry,
} from '../../components/beneficiaries/beneficiaries-rules';
import { DesignationContext } from '../../components/beneficiaries/designation-context';
import { DesignationStore } from '../../components/beneficiaries/designation-store';
import { NO_DESIGNATION } from '../../components/beneficiaries/designation-read-back';

/**
 * The first designation of the account: beneficiaries added one by one until the shares total 100.
 * The way back (the device's back key, the header's arrow) is "Cancelar": to the beneficiaries
 * overview, not to the options page the tab keeps below.
 */
@Component({
  selector: 'page-beneficiaries-managment-new',
  standalone: false,
  templateUrl: './beneficiaries-managment-new.page.html',
  styleUrl: '../beneficiaries-managment/designation-pages.scss',
})
export class BeneficiariesManagmentNewPage implements OnInit, OnDestroy {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly backKey = new InPageBackKey(inject(BackKeyService), inject(ElementRef).nativeElement as HTMLElement);
  private readonly accounts = inject(DesignationContext);
  private readonly designations = inject(DesignationStore);
  private readonly oneTap = inject(OneTap);
  /** An entry goes in a dialog's callback: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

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

  /** While this page is shown (not below a beneficiary's form), the back key is its "Cancelar". */
  ionViewDidEnter(): void {
    this.backKey.hold(true, () => void this.cancelBtnClick());
  }

  ionViewWillLeave(): void {
    this.backKey.drop();
  }

  ngOnDestroy(): void {
    this.backKey.drop();
  }

  onManagmentBeneficiaries(entry?: BeneficiaryEntry): void {
    if (entry) this.beneficiaries.push(entry);
    this.checkDistribution();
  }

  openModalDelete(index: number): void {
    const entry = this.beneficiaries[index];
    if (!entry) return;
    void this.utilities.showModalConfirm({
      confirmationText: this.messages['deleteConfirm'],
      btnOkClickText: this.messages['deleteConfirmBtnOk'],
      btnOkClick: () => {
        if (!removeEntry(this.beneficiaries, entry)) return;
        this.selected = undefined;
        this.checkDistribution();
        this.view.markForCheck();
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

  saveBtnClick(): Promise<void> {
    if (!this.completeDistribution || !this.account) return Promise.resolve();
    return this.designations.store(
      this.account,
      this.beneficiaries.map(appRow),
      this.numeroClausula,
      true,
      NO_DESIGNATION,
    );
  }

  cancelBtnClick(): Promise<void> {
    return this.designations.backToOverview();
  }
}
