/*
 * Builds one beneficiary entry from what the forms emit and passes it to the opener. ngOnInit must
 * run after the navigation parameters are set, since it derives the entry, the visible forms and
 * the free share from them. Each form event then copies its fields into the one shared entry and
 * decides again whether "Agregar" is enabled. On continuing, the identity and share checks come
 * first, then the callback, and last the return to the previous page.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { GeneralConst } from '../../commons/constants/general-const';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { BeneficiaryCallback } from '../../components/add-beneficiary-button/add-beneficiary-button.component';
import { BENEFICIARY_FORM_TEXTS } from '../../components/beneficiary-form/beneficiary-form.component';
import { BeneficiaryFormRecord, formsTypes } from '../../components/beneficiary-form/beneficiary-form-rules';
import { NETWORK_STATE } from '../../platform/bridge';
import { OneTap } from '../../services/one-tap';
import { ParametersService } from '../../services/parameters.service';
import type { BeneficiaryEntry, IdentificationTypeEntry } from '../../commons/records';
import { fillPercent, newShareLimit, shareToSend } from '../../components/beneficiaries/beneficiaries-rules';
import { canAdd, newEntry, subsidiaryIsPrincipal } from './creation-rules';

/** The page's fixed texts. */
export const CREATION_TEXTS = {
  title: 'Gestionar Beneficiarios',
  titleOnlySubsidiary: 'Gestionar Beneficiario Subsidiario',
  textBody: 'Indique los datos del beneficiario',
  textBodySubsidiary: 'Indique los datos del beneficiario subsidiario',
  btnCancel: 'Cancelar',
  btnContinue: 'Agregar',
  percentageAvailable: 'El monto del porcentaje no puede ser mayor a {0}%',
} as const;

/**
 * One new beneficiary of a designation, with its subsidiary under clause 2, or only the
 * subsidiary of an existing principal. The entry goes back through the opener's callback.
 */
@Component({
  selector: 'page-beneficiaries-managment-create',
  standalone: false,
  templateUrl: './beneficiaries-managment-create.page.html',
  styleUrl: '../beneficiaries-managment/designation-pages.scss',
})
export class BeneficiariesManagmentCreatePage implements OnInit {
  private readonly navigation = inject(AppNavigation);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly oneTap = inject(OneTap);
  /** The identification types arrive after the page is shown: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly texts = CREATION_TEXTS;
  /** "Agregar": the entry goes back once, however often it is tapped. */
  readonly add = this.oneTap.guard(() => this.continueBtnClick());

  /** Navigation parameters. */
  clause?: number | string;
  /**
   * Only false hides the principal's form; null and undefined are turned into true when the page
   * starts.
   */
  showBeneficiaryForm: boolean | null | undefined = true;
  idBeneficiary?: string;
  IDsUsed?: string[];
  distributionAmount?: number | string;
  callback?: BeneficiaryCallback;
  instance?: unknown;

  /**
   * One object for the page's whole life after ngOnInit; both setters write into it, so principal
   * and subsidiary may arrive in either order.
   */
  beneficiary: BeneficiaryEntry = newEntry('');
  identificationTypes: IdentificationTypeEntry[] = [];
  showSubsidiaryForm = false;
  disabledBtn = true;
  amountAvailable = 100;

  ngOnInit(): void {
    this.beneficiary = newEntry(this.idBeneficiary);
    // Not awaited: the forms appear at once and their type list fills in later.
    void this.getIdentificationTypes();
    this.evaluateParamClause();
    if (this.showBeneficiaryForm === undefined || this.showBeneficiaryForm === null) this.showBeneficiaryForm = true;
    // The limit comes in hundredths of a percent, so 60 distributed leaves 4000, held here as 40.
    // The share of 0 is passed only to read what is free.
    this.amountAvailable = newShareLimit(0, this.distributionAmount).available / 100;
    this.IDsUsed = this.IDsUsed ?? [];
  }

  async getIdentificationTypes(): Promise<void> {
    const result = await this.parameters.getIdentificationTypes(this.network.type);
    this.identificationTypes = formsTypes(result?.info);
    // The assignment happens after an await, outside any event of the view, so change detection
    // has to be told of it.
    this.view.markForCheck();
  }

  evaluateParamClause(): void {
    // The clause may arrive as a number or a text; converting it makes '2' and 2 show the same
    // form.
    this.showSubsidiaryForm = Number(this.clause) === GeneralConst.Clauses.OPTION_2;
  }

  /**
   * Takes over just the identity and the share. The record's other fields, such as its "fondos"
   * text, are left out so that the entry keeps its all-funds setting.
   */
  setBeneficiary(record: BeneficiaryFormRecord): void {
    this.beneficiary.tipoIdentificacion = record.tipoIdentificacion;
    this.beneficiary.numeroIdentificacion = record.numeroIdentificacion;
    this.beneficiary.nombreBeneficiario = record.nombreBeneficiario;
    this.beneficiary.porcentaje = shareToSend(record.porcentaje);
    this.evaluateData();
  }

  /**
   * Writes to the secondary fields only; the principal's number and share stay as they are, which
   * also serves the case where just the subsidiary is entered.
   */
  setSubsidiary(record: BeneficiaryFormRecord): void {
    this.beneficiary.tipoIdentificacionSecundario = record.tipoIdentificacion;
    this.beneficiary.numeroIdentificacionSecundario = record.numeroIdentificacion;
    this.beneficiary.nombreBeneficiarioSecundario = record.nombreBeneficiario;
    this.evaluateData();
  }

  /**
   * Must run after each change to the entry, because the button state is stored and not computed
   * on reading.
   */
  evaluateData(): void {
    this.disabledBtn = !canAdd(this.beneficiary, this.showBeneficiaryForm !== false, this.showSubsidiaryForm);
  }

  /**
   * Passes the entry on only when each check holds; a refusal shows an alert and leaves the page
   * open with its data, so the user can correct it.
   */
  async continueBtnClick(): Promise<void> {
    if (this.disabledBtn) return;
    // Compared at this point because the principal's number can change after the subsidiary was
    // accepted, and the button state doesn't cover equal numbers.
    if (this.showSubsidiaryForm && subsidiaryIsPrincipal(this.beneficiary)) {
      void this.utilities.showModalAlert(BENEFICIARY_FORM_TEXTS.msgIdentification);
      return;
    }
    // With 60 distributed, a share of 40 passes and 40.01 is refused with a message naming 40%.
    const limit = newShareLimit(this.beneficiary.porcentaje, this.distributionAmount);
    if (!limit.accepted) {
      void this.utilities.showModalAlert(fillPercent(this.texts.percentageAvailable, limit.available));
      return;
    }
    if (!this.callback) return;
    // Awaited before the page closes: if the callback fails, the page stays open. Its result is
    // not looked at.
    await this.callback(this.beneficiary, this.instance);
    await this.navigation.pop();
  }

  cancelBtnClick(): Promise<void> {
    return this.navigation.pop();
  }
}
