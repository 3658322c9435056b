import { ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { BeneficiariesService } from '../../services/beneficiaries.service';
import { SERVICE_CONFIGURATION } from '../../services/http-client';
import type { IdentificationTypeEntry } from '../../commons/records';
import { beneficiaryIdentityQuery } from '../beneficiaries/beneficiaries-rules';
import { InputIdentificationComponent } from '../input-identification/input-identification.component';
import { InputPercentageComponent } from '../input-percentage/input-percentage.component';
import { InputSelectComponent } from '../input-select/input-select.component';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';
import {
  BeneficiaryFormRecord,
  SelectOption,
  emptyFormRecord,
  identificationCap,
  identificationOptions,
  keyboardFor,
  numberTaken,
} from './beneficiary-form-rules';

/** The form's fixed texts. */
export const BENEFICIARY_FORM_TEXTS = {
  personType: 'Tipo de persona',
  physical: 'Física',
  physicalValue: 'F',
  juridical: 'Jurídico',
  juridicalValue: 'J',
  identificationType: 'Tipo de identificación',
  identificationTypePlaceholder: 'Tipo de identificación',
  identificationTypeTitle: 'Seleccione el tipo de identificación',
  identification: 'Número de identificación',
  identificationPlaceholder: 'Identificación',
  name: 'Nombre',
  fund: 'Fondo',
  percent: 'Porcentaje',
  percentPlaceholder: '000.00',
  msgIdentification: 'El número de identificación ya fue asignado, por favor digite otro',
} as const;

let lastFormId = 0;

const OVERLAYS = 'ion-loading, ion-modal, ion-popover, ion-alert, ion-toast, ion-action-sheet';

/** Whether a blur hands the focus to an overlay (the loader, a dialog) rather than to the page. */
export function focusWentToOverlay(event: FocusEvent | undefined): boolean {
  const to = event?.relatedTarget;
  return to instanceof Element && to.closest(OVERLAYS) !== null;
}

/**
 * One beneficiary of a designation: person type, identification type and number, the name the
 * back end knows for it and, for a principal, the share. The page hears of every change of the
 * record through `changeValues`; the number reaches it when the client leaves the field.
 */
@Component({
  selector: 'beneficiary-form',
  imports: [
    FormsModule,
    IonicModule,
    InputSelectComponent,
    InputIdentificationComponent,
    TarvaInputTextComponent,
    InputPercentageComponent,
  ],
  templateUrl: './beneficiary-form.component.html',
  styleUrl: './beneficiary-form.component.scss',
})
export class BeneficiaryFormComponent {
  private readonly session = inject(SessionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly network = inject(NETWORK_STATE);
  private readonly beneficiariesService = inject(BeneficiariesService);
  private readonly config = inject(SERVICE_CONFIGURATION);
  /** The name comes with the look-up's answer: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly texts = BENEFICIARY_FORM_TEXTS;
  readonly groupName = `person-type-${++lastFormId}`;

  @Input() isSubsidiary = false;
  @Input() identificationTypes: readonly IdentificationTypeEntry[] = [];
  @Input() IDsUsed: readonly unknown[] | null | undefined = [];
  @Input() beneficiaryID: unknown = '';
  @Output() readonly changeValues = new EventEmitter<BeneficiaryFormRecord>();

  beneficiary: BeneficiaryFormRecord = emptyFormRecord();
  personType?: 'F' | 'J';
  identifications?: SelectOption[];
  lengthIdentification = 0;
  type: 'text' | 'tel' = 'text';

  /** The person type radio: reported first as it stands, then the type, number and name go. */
  onPersonType(value: unknown): void {
    if (value !== 'F' && value !== 'J') return;
    this.personType = value;
    this.onChangeValue();
    this.onChangeIdentificationType();
  }

  onChangeValue(): void {
    if (!this.beneficiary.numeroIdentificacion) this.beneficiary.nombreBeneficiario = '';
    this.report();
  }

  clearFormAndEvaluate(): void {
    this.beneficiary.nombreBeneficiario = '';
    this.report();
  }

  onChangeIdentificationType(): void {
    this.beneficiary.tipoIdentificacion = '';
    this.beneficiary.numeroIdentificacion = '';
    this.beneficiary.nombreBeneficiario = '';
    this.lengthIdentification = 0;
    this.report();
    this.identifications = identificationOptions(this.identificationTypes, this.personType ?? '');
  }

  assingIdentification(value: number | string): void {
    if (!this.identifications) return;
    const option = this.identifications.find((o) => String(o.value) === String(value));
    this.beneficiary.tipoIdentificacion = value;
    this.beneficiary.numeroIdentificacion = '';
    this.lengthIdentification = identificationCap(option?.format);
    this.onChangeValue();
    this.type = keyboardFor(value, this.personType ?? '');
  }

  /**
   * The number field lost the focus. The loader and the dialogs take the focus while they show
   * and give it back when they go, so a blur towards one of them is not the client leaving the
   * field: it would look the number up again, and again after the dialog of that look-up.
   */
  onNumberLeft(event?: FocusEvent): void {
    if (focusWentToOverlay(event)) return;
    void this.checkBeneficiaryIdentification();
  }

  /** The number field was left: the duplicate check, then the name look-up. */
  async checkBeneficiaryIdentification(): Promise<void> {
    const number = this.beneficiary.numeroIdentificacion ?? '';
    if (numberTaken(number, this.isSubsidiary, this.IDsUsed, this.beneficiaryID)) {
      this.clearFormAndEvaluate();
      void this.utilities.showModalAlert(this.texts.msgIdentification);
      return;
    }
    if (!number) {
      this.onChangeValue();
      return;
    }
    const tipoIdentificacion = this.beneficiary.tipoIdentificacion;
    const query = beneficiaryIdentityQuery(
      this.personType ?? 'F',
      tipoIdentificacion,
      number,
      this.config.isWeb ? this.config.numeroIdentificacionUsuario : (this.session.data.identificacion ?? ''),
    );
    this.clearFormAndEvaluate();
    const answer = await this.beneficiariesService.checkBeneficiaryIdentification(this.network.type, query);
    // A name found for a number or type the client has changed meanwhile is not theirs.
    if (this.beneficiary.numeroIdentificacion !== number || this.beneficiary.tipoIdentificacion !== tipoIdentificacion)
      return;
    this.beneficiary.nombreBeneficiario = typeof answer?.info === 'string' ? answer.info : '';
    this.view.markForCheck();
    this.report();
  }

  /** Every edit of the share field. */
  onSharePercentEdited(text: string): void {
    this.beneficiary.porcentaje = text ?? '';
    this.report();
  }

  onChangeValuePercent(event: KeyboardEvent): void {
    this.beneficiary.porcentaje = this.utilities.keyUpInputPercentage(event);
    this.report();
  }

  onBlur(event: FocusEvent): void {
    this.beneficiary.porcentaje = this.utilities.onBlurInputPercentage(event);
    this.report();
  }

  private report(): void {
    this.changeValues.emit(this.beneficiary);
  }
}
