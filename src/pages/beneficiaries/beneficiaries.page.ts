import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { settings } from '../../environment/settings';
import { NETWORK_STATE } from '../../platform/bridge';
import { BeneficiariesService } from '../../services/beneficiaries.service';
import { ParametersService } from '../../services/parameters.service';
import type { BeneficiaryEntry } from '../../commons/records';
import {
  DesignationAccount,
  OverviewRow,
  clauseUpdateRequest,
  defaultNoticeBody,
  managementTarget,
  overviewRows,
  titleCase,
} from '../../components/beneficiaries/beneficiaries-rules';
import { DesignationContext } from '../../components/beneficiaries/designation-context';

type Shown = BeneficiaryEntry & { dropDown?: boolean };

/**
 * The beneficiaries of the client's first own account and the clause that governs them; the
 * door to a first designation, to the management of the designation and to a change of clause.
 * The designation is read again each time the page becomes the active one.
 */
@Component({
  selector: 'page-beneficiaries',
  standalone: false,
  templateUrl: './beneficiaries.page.html',
  styleUrl: './beneficiaries.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiariesPage {
  private readonly navigation = inject(AppNavigation);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly beneficiariesService = inject(BeneficiariesService);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly context = inject(DesignationContext);

  /** Navigation parameter of the side menu and the options tab; not used here. */
  accountsSelect?: unknown;

  readonly account = signal<DesignationAccount | undefined>(undefined);
  readonly clause = signal(0);
  readonly beneficiaries = signal<Shown[]>([]);
  /** Unset until the designation is read. */
  readonly hasBeneficiaries = signal<boolean | undefined>(undefined);
  readonly noticeTitle = signal('Estimado usuario,');
  readonly noticeBody = signal('');
  /** The page has been entered once: from then on a missing account shows the notice. */
  private readonly entered = signal(false);
  /** Counts the visits, so that a late answer of an earlier one is dropped. */
  private visit = 0;

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The notice of the empty state: no beneficiaries, or no own account to designate them on. */
  readonly showsNotice = computed(
    () => this.hasBeneficiaries() === false || (this.account() === undefined && this.entered()),
  );

  readonly accountLabel = computed(() => {
    const account = this.account();
    return account ? titleCase(account.label) : '';
  });

  async enter(): Promise<void> {
    const visit = ++this.visit;
    this.entered.set(true);
    this.clause.set(0);
    this.beneficiaries.set([]);
    this.hasBeneficiaries.set(undefined);
    const account = this.context.account();
    this.account.set(account);
    this.noticeBody.set(this.defaultBody());
    this.parameters.getLeyendaCanalesBeneficiariosEspanol().then((notice) => {
      if (visit !== this.visit) return;
      this.noticeTitle.set(notice.title);
      this.noticeBody.set(notice.body);
    });
    // Without an own account the notice stands behind the no-products dialog, never an empty account block.
    if (!account) return this.context.noProducts();
    const designation = await this.beneficiariesService.getBeneficiariesData(
      this.network.type,
      account.cuenta,
      account.codigoSubCuenta,
    );
    if (visit !== this.visit) return;
    // A designation without its list is a failed read: the page keeps the account block only.
    if (!designation || !Array.isArray(designation.beneficiarios)) {
      console.debug('[beneficiaries] the designation came without its list');
      return;
    }
    this.clause.set(Number(designation.numeroClausula) || 0);
    this.beneficiaries.set(designation.beneficiarios.map((b) => ({ ...b, dropDown: false })));
    this.hasBeneficiaries.set(designation.beneficiarios.length > 0);
  }

  private defaultBody(): string {
    const stored = this.utilities.parametersStorage;
    return defaultNoticeBody(
      logedParameter(stored, 'TelefonoServicioClienteTARVA') || settings.customerServicePhone,
      logedParameter(stored, 'TelefonoWAServicioCliente') || settings.customerServiceMessagingPhone,
    );
  }

  rowsOf(b: BeneficiaryEntry): OverviewRow[] {
    return overviewRows(b, this.clause());
  }

  toggle(b: Shown): void {
    this.beneficiaries.update((list) => list.map((x) => (x === b ? { ...x, dropDown: !x.dropDown } : x)));
  }

  // The clause and management pages go above this one, so that the way back leads here.
  onClauseManagement(): Promise<void> {
    return this.navigation.push('ClauseManagementPage');
  }

  btnManagmentBeneficiaryClick(): Promise<void> {
    return this.navigation.push(managementTarget(this.beneficiaries()));
  }

  onUpdateClause(): Promise<void> {
    const beneficiaries = clauseUpdateRequest(
      this.context.identificacion(),
      this.beneficiaries(),
      this.account()!.cuenta,
      this.clause(),
    );
    return this.navigation.push('ClauseManagementPage', { beneficiaries });
  }
}
