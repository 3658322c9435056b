/*
 * Edits a copy of a stored beneficiary and gives the opener a new record with the result. ngOnInit
 * copies the received entry and remembers its opening share, which the limit calculation needs
 * again on saving. The typed share lives apart as text, while subsidiary changes go straight into
 * the copy. Whether saving is possible is worked out from both each time it is read, so no handler
 * has to refresh it.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { BeneficiaryCallback } from '../../components/add-beneficiary-button/add-beneficiary-button.component';
import { OneTap } from '../../services/one-tap';
import type { BeneficiaryEntry } from '../../commons/records';
import {
  changedShareLimit,
  fillPercent,
  shareHundredths,
  sameValue,
  shareToSend,
} from '../../components/beneficiaries/beneficiaries-rules';

/**
 * One stored beneficiary changed: its share within what the designation leaves, and under
 * clause 2 its subsidiary deleted or replaced. The change goes back through the callback; the
 * stored entry itself is never touched here.
 */
@Component({
  selector: 'page-beneficiaries-managment-edit',
  standalone: false,
  templateUrl: './beneficiaries-managment-edit.page.html',
  styleUrls: ['../beneficiaries-managment/designation-pages.scss', './beneficiaries-managment-edit.page.scss'],
})
export class BeneficiariesManagmentEditPage implements OnInit {
  private readonly navigation = inject(AppNavigation);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly oneTap = inject(OneTap);
  /** The subsidiary goes in a dialog's callback: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = inject(JsonProvider).section('beneficiariesManagmentEdit');
  /** "Guardar": the change goes back once. */
  readonly save = this.oneTap.guard(() => this.saveBtnClick());

  /** Navigation parameters. */
  clause: number | string = 0;
  beneficiary!: BeneficiaryEntry;
  callback?: BeneficiaryCallback;
  instance?: unknown;
  IDsUsed: string[] = [];
  distributionAmount: number | string = 0;

  /** The stored entry's share when the page opened. */
  currentShare: number | string = 0;
  amountAvailable = 0;
  inputPercent = '';
  subsidiaryOpen = false;

  ngOnInit(): void {
    // An empty object stands in when no entry was passed, so the getters can read its fields
    // without failing.
    const received = this.beneficiary ?? ({} as BeneficiaryEntry);
    this.currentShare = received.porcentaje;
    // A shallow copy is enough, because only top-level fields are deleted or replaced afterwards.
    this.beneficiary = { ...received };
    // The opening share is passed beside the distributed amount; the 0 only serves to read what is
    // available, which is divided from hundredths into percent.
    this.amountAvailable = changedShareLimit(0, this.distributionAmount, this.currentShare).available / 100;
    // A stored 60 becomes '60', and a missing share gives an empty field instead of the word
    // "undefined".
    this.inputPercent =
      received.porcentaje === undefined || received.porcentaje === null ? '' : String(received.porcentaje);
  }

  get isClause2(): boolean {
    return sameValue(this.clause, 2);
  }

  /**
   * Tests for undefined, so the row goes away only when the field is absent; an empty text would
   * keep it.
   */
  get hasSubsidiaryRow(): boolean {
    return this.beneficiary.numeroIdentificacionSecundario !== undefined;
  }

  /**
   * A share of zero blocks saving under every clause. Under clause 2 a deleted subsidiary does
   * too, until another one is added.
   */
  get saveDisabled(): boolean {
    if (shareHundredths(this.inputPercent) === 0) return true;
    return this.isClause2 && this.beneficiary.nombreBeneficiarioSecundario === undefined;
  }

  /**
   * The field's text is replaced by what the helper returns, so the checks and the saved share
   * work on that text.
   */
  onChangeValue(event: KeyboardEvent): void {
    this.inputPercent = this.utilities.keyUpInputPercentage(event);
  }

  onBlur(event: FocusEvent): void {
    this.inputPercent = this.utilities.onBlurInputPercentage(event);
  }

  onDeleteClick(): void {
    void this.utilities.showModalConfirm({
      confirmationText: this.messages['deleteConfirm'],
      // Nothing changes until the user confirms.
      btnOkClick: () => {
        // The fields are deleted, not emptied, because the row and the save button both look for
        // undefined.
        delete this.beneficiary.tipoIdentificacionSecundario;
        delete this.beneficiary.numeroIdentificacionSecundario;
        delete this.beneficiary.nombreBeneficiarioSecundario;
        this.subsidiaryOpen = false;
        this.view.markForCheck();
      },
    });
  }

  /**
   * Takes only the subsidiary from the returned entry; the principal's identity and share in it
   * are ignored. Without an entry the current subsidiary stays.
   */
  onAddBeneficiary(entry?: BeneficiaryEntry): void {
    if (!entry) return;
    this.beneficiary.tipoIdentificacionSecundario = entry.tipoIdentificacionSecundario;
    this.beneficiary.numeroIdentificacionSecundario = entry.numeroIdentificacionSecundario;
    this.beneficiary.nombreBeneficiarioSecundario = entry.nombreBeneficiarioSecundario;
  }

  /**
   * Checks the share against its limit, then builds the change and hands it over. On a refusal the
   * page stays open with the typed text.
   */
  async saveBtnClick(): Promise<void> {
    if (this.saveDisabled) return;
    const limit = changedShareLimit(this.inputPercent, this.distributionAmount, this.currentShare);
    if (!limit.accepted) {
      void this.utilities.showModalAlert(fillPercent(this.messages['percentageAvailable'], limit.available));
      return;
    }
    const b = this.beneficiary;
    // A fresh record of seven fields: the fund fields are not part of it, and a deleted subsidiary
    // shows up as undefined values.
    const edited: BeneficiaryEntry = {
      tipoIdentificacion: b.tipoIdentificacion,
      numeroIdentificacion: b.numeroIdentificacion,
      nombreBeneficiario: b.nombreBeneficiario,
      tipoIdentificacionSecundario: b.tipoIdentificacionSecundario,
      numeroIdentificacionSecundario: b.numeroIdentificacionSecundario,
      nombreBeneficiarioSecundario: b.nombreBeneficiarioSecundario,
      porcentaje: shareToSend(this.inputPercent),
    };
    if (!this.callback) return;
    // The page closes only once the callback has finished; if it rejects, the page stays open.
    await this.callback(edited, this.instance);
    await this.navigation.pop();
  }

  /**
   * The edits lived in the copy, so leaving without the callback discards them.
   */
  cancelBtnClick(): Promise<void> {
    return this.navigation.pop();
  }
}
