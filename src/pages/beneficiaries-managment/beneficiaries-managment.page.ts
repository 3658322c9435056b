/*
 * Loads the stored designation of the client's account, lets it be changed in memory and sends the
 * whole of it back. Stored entries and newly added ones live in two lists, because each kind is
 * turned into request rows by its own function. Edits, additions and deletions all end in
 * `checkDistribution`, whose results drive the banner, the add control and the save button. A copy
 * of the designation as read goes along with each store, and nothing can be stored before that
 * read has succeeded.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { BeneficiaryCallback } from '../../components/add-beneficiary-button/add-beneficiary-button.component';
import { NETWORK_STATE } from '../../platform/bridge';
import { BeneficiariesService } from '../../services/beneficiaries.service';
import { OneTap } from '../../services/one-tap';
import type { BeneficiaryEntry } from '../../commons/records';
import {
  DesignationAccount,
  appRow,
  distributionOf,
  idsUsed,
  removeEntry,
  sameValue,
  storedRow,
} from '../../components/beneficiaries/beneficiaries-rules';
import { DesignationContext } from '../../components/beneficiaries/designation-context';
import { DesignationStore } from '../../components/beneficiaries/designation-store';
import { DesignationShape, NO_DESIGNATION } from '../../components/beneficiaries/designation-read-back';

/**
 * A stored designation changed whole: shares and subsidiaries of the stored beneficiaries on the
 * edit page, stored and new beneficiaries deleted or added, then stored again.
 */
@Component({
  selector: 'page-beneficiaries-managment',
  standalone: false,
  templateUrl: './beneficiaries-managment.page.html',
  styleUrl: './designation-pages.scss',
})
export class BeneficiariesManagmentPage implements OnInit {
  private readonly navigation = inject(AppNavigation);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly beneficiariesService = inject(BeneficiariesService);
  private readonly network = inject(NETWORK_STATE);
  private readonly accounts = inject(DesignationContext);
  private readonly designations = inject(DesignationStore);
  private readonly oneTap = inject(OneTap);
  /** The designation arrives after its read and changes from the edit page and the dialogs: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = inject(JsonProvider).section('beneficiariesManagment');
  /** "Guardar": one store on its way at a time. */
  readonly save = this.oneTap.guard(() => this.saveBtnClick());

  /**
   * 0 until the read; afterwards the clause the designation is stored under.
   */
  clause = 0;
  beneficiaries: BeneficiaryEntry[] = [];
  /**
   * Entries added on this page and not stored yet.
   */
  softBeneficiaries: BeneficiaryEntry[] = [];
  /** Unset until the first recomputation. */
  completeDistribution?: boolean;
  distributionAmount = 0;
  msgPendingDistribution = '';
  IDsUsed: string[] = [];
  selected?: number;
  softSelected?: number;
  account?: DesignationAccount;
  /** The stored designation has been read: until then nothing may replace it. */
  read = false;
  /** The designation as it was read, before the client changed anything. */
  private before: DesignationShape = NO_DESIGNATION;

  ngOnInit(): void {
    void this.initialCharge();
  }

  async initialCharge(): Promise<void> {
    this.account = this.accounts.account();
    if (this.account) await this.getBeneficiariesData(this.account);
    else this.accounts.noProducts();
  }

  async getBeneficiariesData(account: DesignationAccount): Promise<void> {
    // The account's `cuenta` goes with sub-account 0. The connection type is looked up at the
    // moment of the call.
    const designation = await this.beneficiariesService.getBeneficiariesData(this.network.type, account.cuenta, 0);
    // A designation without its list is a failed read: an empty one must not be stored over it.
    if (!designation || !Array.isArray(designation.beneficiarios)) return;
    this.clause = Number(designation.numeroClausula) || 0;
    // No recount follows, so `completeDistribution` stays undefined and "Guardar" is held until
    // the first change or unchanged edit.
    this.beneficiaries = designation.beneficiarios;
    // The entries are changed in place: the designation as read is kept apart.
    this.before = {
      numeroClausula: designation.numeroClausula,
      beneficiarios: designation.beneficiarios.map((b) => ({ ...b })),
    };
    this.read = true;
    this.view.markForCheck();
  }

  onEditClick(index: number): Promise<void> {
    // Refreshes the IDs alone. `distributionAmount` is still 0 before the first recount, and the
    // edit page then offers just the entry's own share.
    this.checkIDs();
    return this.navigation.push('BeneficiariesManagmentEditPage', {
      clause: this.clause,
      beneficiary: this.beneficiaries[index],
      callback: this.myCallbackEditComponent,
      instance: this,
      IDsUsed: this.IDsUsed,
      distributionAmount: this.distributionAmount,
    });
  }

  /**
   * Works on `instance`, the page handed over in `onEditClick`, and copies only what the edit page
   * may change: the share and the subsidiary. The entry keeps its own identity fields.
   */
  readonly myCallbackEditComponent: BeneficiaryCallback<BeneficiariesManagmentPage> = (edited, instance) => {
    for (const entry of instance.beneficiaries) {
      // Matched by ID rather than index, so the edit finds its entry wherever it stands in the
      // list.
      if (!sameValue(entry.numeroIdentificacion, edited.numeroIdentificacion)) continue;
      entry.porcentaje = edited.porcentaje;
      entry.tipoIdentificacionSecundario = edited.tipoIdentificacionSecundario;
      entry.numeroIdentificacionSecundario = edited.numeroIdentificacionSecundario;
      entry.nombreBeneficiarioSecundario = edited.nombreBeneficiarioSecundario;
    }
    instance.checkDistribution();
    instance.view.markForCheck();
    return Promise.resolve(true);
  };

  onDeleteBeneficiaryClick(isNew: boolean, index: number): void {
    const list = isNew ? this.softBeneficiaries : this.beneficiaries;
    // Taken now, since positions may have shifted by the time the dialog is confirmed.
    const entry = list[index];
    if (!entry) return;
    void this.utilities.showModalConfirm({
      confirmationText: this.messages['deleteConfirm'],
      btnOkClickText: this.messages['deleteConfirmBtnOk'],
      btnOkClick: () => {
        // False when the entry is already gone, as after a repeated confirmation; nothing is
        // recounted then.
        if (!removeEntry(list, entry)) return;
        if (isNew) this.softSelected = undefined;
        else this.selected = undefined;
        this.checkDistribution();
        this.view.markForCheck();
      },
    });
  }

  onAddBeneficiary(entry?: BeneficiaryEntry): void {
    if (!entry) return;
    this.softBeneficiaries.push(entry);
    this.checkDistribution();
  }

  checkIDs(): void {
    this.IDsUsed = idsUsed(this.beneficiaries, this.softBeneficiaries);
  }

  checkDistribution(): void {
    this.checkIDs();
    const d = distributionOf(this.messages['messagePendingDistribution'], this.beneficiaries, this.softBeneficiaries);
    // For example, 50 and 40 stored give 90 and an incomplete distribution; a new entry of 10
    // completes it.
    this.distributionAmount = d.distributionAmount;
    this.completeDistribution = d.completeDistribution;
    this.msgPendingDistribution = d.msgPendingDistribution;
  }

  private get anyEntry(): boolean {
    return this.beneficiaries.length + this.softBeneficiaries.length > 0;
  }

  /**
   * Undefined and false differ here: before the first recount there is no banner, even with
   * entries loaded.
   */
  get banner(): string | undefined {
    if (this.completeDistribution === true) return this.messages['messageCompleteDistribution'];
    if (this.completeDistribution === false && this.anyEntry) return this.msgPendingDistribution;
    return undefined;
  }

  get showNewSection(): boolean {
    return this.completeDistribution === false || this.softBeneficiaries.length > 0;
  }

  get showAddControl(): boolean {
    return this.completeDistribution === false && this.distributionAmount < 100;
  }

  /**
   * Open in two cases once the read has succeeded: the shares are known to total 100, or no entry
   * is left, which stores an empty designation.
   */
  get saveDisabled(): boolean {
    return !this.read || !(this.completeDistribution === true || !this.anyEntry);
  }

  saveBtnClick(): Promise<void> {
    // Checked again here because the method can be called without going through the button.
    if (this.saveDisabled || !this.account) return Promise.resolve();
    // Stored entries first, then new ones, each list in its own order. The `false` below marks a
    // change, not a first designation.
    const rows = [...this.beneficiaries.map(storedRow), ...this.softBeneficiaries.map(appRow)];
    return this.designations.store(this.account, rows, this.clause, false, this.before);
  }

  cancelBtnClick(): Promise<void> {
    return this.designations.backToOverview();
  }
}
