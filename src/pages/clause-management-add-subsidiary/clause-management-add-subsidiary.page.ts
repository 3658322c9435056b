import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { OneTap } from '../../services/one-tap';
import type { BeneficiaryEntry } from '../../commons/records';
import { isDone } from '../../services/unknown-outcome';
import {
  ClauseRow,
  ClauseUpdateRequest,
  completeToClauseTwo,
  idsUsed,
  lacksSubsidiary,
  sameValue,
  showsAddSubsidiary,
} from '../../components/beneficiaries/beneficiaries-rules';
import { DesignationContext } from '../../components/beneficiaries/designation-context';
import { DesignationStore } from '../../components/beneficiaries/designation-store';

type Principal = ClauseRow & { dropDown?: boolean };
type SubsidiaryFields = Pick<
  ClauseRow,
  'tipoIdentificacionSecundario' | 'numeroIdentificacionSecundario' | 'nombreBeneficiarioSecundario'
>;

const SUBSIDIARY_FIELDS = [
  'tipoIdentificacionSecundario',
  'numeroIdentificacionSecundario',
  'nombreBeneficiarioSecundario',
] as const;

/**
 * A change to clause 2: a subsidiary is entered for every principal, then the change is sent.
 * The principals are the clause page's own records; leaving without sending the change
 * ("Cancelar", the back key, the edge swipe) puts back the subsidiary fields they had when this
 * page opened, so the clause page never counts subsidiaries that were not stored.
 */
@Component({
  selector: 'page-clause-management-add-subsidiary',
  standalone: false,
  templateUrl: './clause-management-add-subsidiary.page.html',
  styleUrl: './clause-management-add-subsidiary.page.scss',
})
export class ClauseManagementAddSubsidiaryPage implements OnInit, OnDestroy {
  private readonly navigation = inject(AppNavigation);
  private readonly json = inject(JsonProvider);
  private readonly context = inject(DesignationContext);
  private readonly designations = inject(DesignationStore);
  /** A subsidiary comes back from the creation page: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = this.json.section('clauseManagmentAddSubsidiary');
  /** Navigation parameter: the clause page's request. */
  beneficiariesParam?: ClauseUpdateRequest;

  beneficiaries: Principal[] = [];
  IDsUsed: string[] = [];
  beneficiaryEdit = '';
  disableBtn = true;
  /** The subsidiary fields of each principal when the page opened. */
  private initial: SubsidiaryFields[] = [];
  /** The change to clause 2 has been stored: the entered subsidiaries are the designation's now. */
  private sent = false;

  readonly continueBtnClick = inject(OneTap).guard(() => this.save());

  /** Hands the entered subsidiary to the principal being completed; called by the creation page. */
  readonly myCallbackComponent = (record: BeneficiaryEntry, instance: ClauseManagementAddSubsidiaryPage) =>
    instance.takeSubsidiary(record);

  ngOnInit(): void {
    this.beneficiaries = this.beneficiariesParam?.beneficiarios ?? [];
    this.initial = this.beneficiaries.map((b) => {
      b.dropDown = true;
      return { ...pick(b) };
    });
    this.IDsUsed = idsUsed(this.beneficiaries);
    this.checkSubsidiaries();
  }

  checkSubsidiaries(): void {
    this.disableBtn = this.beneficiaries.length === 0 || this.beneficiaries.some(lacksSubsidiary);
  }

  showsAdd(b: Principal): boolean {
    return showsAddSubsidiary(b);
  }

  toggle(b: Principal): void {
    b.dropDown = !b.dropDown;
  }

  onCreateSubsidiary(b: Principal): Promise<void> {
    this.beneficiaryEdit = b.numeroIdentificacion;
    return this.navigation.push('BeneficiariesManagmentCreatePage', {
      clause: 2,
      showBeneficiaryForm: false,
      idBeneficiary: b.numeroIdentificacion,
      callback: this.myCallbackComponent,
      instance: this,
      IDsUsed: this.IDsUsed,
      distributionAmount: 100,
    });
  }

  takeSubsidiary(record: BeneficiaryEntry): Promise<boolean> {
    for (const b of this.beneficiaries) {
      if (!sameValue(b.numeroIdentificacion, this.beneficiaryEdit)) continue;
      b.tipoIdentificacionSecundario = record.tipoIdentificacionSecundario ?? 0;
      b.numeroIdentificacionSecundario = record.numeroIdentificacionSecundario ?? '';
      b.nombreBeneficiarioSecundario = record.nombreBeneficiarioSecundario ?? '';
    }
    this.beneficiaryEdit = '';
    this.checkSubsidiaries();
    this.view.markForCheck();
    return Promise.resolve(true);
  }

  cancelBtnClick(): Promise<void> {
    this.forgetEntered();
    return this.navigation.pop();
  }

  /** However the page goes, what was entered here and not sent is dropped. */
  ngOnDestroy(): void {
    this.forgetEntered();
  }

  private forgetEntered(): void {
    if (this.sent) return;
    this.beneficiaries.forEach((b, i) => Object.assign(b, this.initial[i]));
  }

  private async save(): Promise<void> {
    if (this.disableBtn || !this.beneficiariesParam) return;
    const request = completeToClauseTwo(this.beneficiariesParam, this.context.identificacion());
    const settled = await this.designations.clauseChange(request, this.beneficiariesParam.numeroClausula);
    if (isDone(settled)) this.sent = true;
    await this.designations.tell(settled);
  }
}

function pick(b: ClauseRow): SubsidiaryFields {
  const out: Record<string, unknown> = {};
  for (const f of SUBSIDIARY_FIELDS) out[f] = b[f];
  return out as SubsidiaryFields;
}
