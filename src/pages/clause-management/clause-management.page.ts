import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { OneTap } from '../../services/one-tap';
import { ParametersService } from '../../services/parameters.service';
import type { ClauseOption } from '../../commons/records';
import { DesignationStore } from '../../components/beneficiaries/designation-store';
import {
  ClauseRow,
  ClauseUpdateRequest,
  clauseButtonDisabled,
  clauseStep,
  completeToClauseOneOrThree,
} from '../../components/beneficiaries/beneficiaries-rules';

/**
 * The clause of a designation: chosen before a first designation, or changed. A change to clause
 * 1 or 3 is sent at once, without rows; a change to clause 2 first asks for a subsidiary per
 * principal on the subsidiary page, which works on this page's very records.
 */
@Component({
  selector: 'page-clause-management',
  standalone: false,
  templateUrl: './clause-management.page.html',
  styleUrl: './clause-management.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClauseManagementPage implements OnInit {
  private readonly navigation = inject(AppNavigation);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly oneTap = inject(OneTap);
  private readonly designations = inject(DesignationStore);

  /** Navigation parameter: the designation whose clause changes; absent before a first one. */
  beneficiaries?: ClauseUpdateRequest;

  readonly clausesData = signal<ClauseOption[]>([]);
  readonly clause = signal(0);
  readonly selected = signal<number | undefined>(undefined);
  beneficiariesParam?: ClauseUpdateRequest;
  beneficiariesData: ClauseRow[] = [];

  readonly continueBtnClick = this.oneTap.guard(() => this.continueStep());
  /** The dialog's "Aceptar" of a change to clause 1 or 3. */
  private readonly changeOnce = this.oneTap.guard(() => this.setChangeClause());
  /** The dialog's "Aceptar" of a change to clause 2: one subsidiary page, however often it is pressed. */
  private readonly openSubsidiaryPage = this.oneTap.guard((request: ClauseUpdateRequest) =>
    this.navigation.push('ClauseManagementAddSubsidiaryPage', { beneficiariesParam: request }),
  );

  ngOnInit(): void {
    if (this.beneficiaries) {
      this.beneficiariesParam = this.beneficiaries;
      this.beneficiariesData = this.beneficiaries.beneficiarios ?? [];
      this.clause.set(Number(this.beneficiaries.numeroClausula) || 0);
    }
    void this.getClausesData();
  }

  async getClausesData(): Promise<void> {
    const answer = await this.parameters.getCluases(this.network.type);
    this.clausesData.set(Array.isArray(answer?.info) ? answer.info : []);
  }

  get heading(): string {
    return this.beneficiariesParam ? 'Modificar Cláusula' : 'Gestionar Beneficiarios';
  }

  get mainLabel(): string {
    return this.beneficiariesParam ? 'Continuar' : 'Confirmar';
  }

  get mainDisabled(): boolean {
    return clauseButtonDisabled(this.clause(), this.beneficiariesParam);
  }

  get clauseValue(): string {
    return String(this.clause());
  }

  choose(value: unknown): void {
    this.clause.set(Number(value) || 0);
  }

  updateSelected(index: number | undefined): void {
    this.selected.set(index);
  }

  cancelBtnClick(): Promise<void> {
    return this.navigation.setRoot('BeneficiariesPage');
  }

  private async continueStep(): Promise<void> {
    if (this.mainDisabled) return;
    const request = this.beneficiariesParam;
    if (!request || this.beneficiariesData.length === 0) {
      return this.navigation.setRoot('BeneficiariesManagmentNewPage', { numeroClausula: this.clause() });
    }
    const step = clauseStep(this.clause(), this.beneficiariesData);
    if (step.kind === 'nothing') return;
    await this.utilities.showModalConfirm({
      confirmationText: step.text,
      btnOkClickText: 'Aceptar',
      btnOkClick: step.kind === 'subsidiaries' ? () => this.openSubsidiaryPage(request) : () => this.changeOnce(),
    });
  }

  /** Sends the change to clause 1 or 3; the overview follows once it is done. */
  async setChangeClause(): Promise<void> {
    const received = this.beneficiariesParam!;
    const request = completeToClauseOneOrThree(received, this.clause());
    await this.designations.tell(await this.designations.clauseChange(request, received.numeroClausula));
  }
}
