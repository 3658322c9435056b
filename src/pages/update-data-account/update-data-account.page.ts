import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import type { WorkingRecord } from '../../commons/providers/session.provider';
import { wholeNumber } from '../../components/opening/client-data-rules';
import { ClientDataFormPage } from '../../components/opening/client-data-form-page';
import { AmountRanges, FundCurrency, fundCurrency } from '../../components/opening/growth-road';
import { ParametersService } from '../../services/parameters.service';
import { RequestWatch } from '../../services/request-watch';
import { ModalInfoClosePage, ModalInfoCloseResult } from '../modal-info-close/modal-info-close.page';
import { FULL_SCREEN } from '../../commons/dialog-records';
import { isOffline } from '../../commons/page-steps';
import { UPDATE_DATA_TEXTS, UpdateField, nextEnabled, updateGaps, updatedClientRecord } from './update-data-account';

/**
 * The profile road's data update: the client's personal data and places, the first investment
 * in the fund's currency within its bounds, and the contract, accepted by reading it.
 */
@Component({
  selector: 'page-update-data-account',
  standalone: false,
  templateUrl: './update-data-account.page.html',
  styleUrls: [
    '../../components/opening/client-data-fields/client-form.scss',
    '../account-request-form/account-request-form.page.scss',
    './update-data-account.page.scss',
  ],
})
export class UpdateDataAccountPage extends ClientDataFormPage {
  private readonly parameters = inject(ParametersService);
  private readonly modals = inject(ModalController);
  private readonly watch = inject(RequestWatch);

  readonly texts = UPDATE_DATA_TEXTS;
  readonly currency: FundCurrency;
  ranges: AmountRanges = {};
  readonly userAcceptTerms = signal(false);
  /** The fields a "Siguiente" found missing or wrong, marked until they are put right. */
  readonly missing = signal<UpdateField[]>([]);
  private termsBox?: { checked: boolean };

  readonly openContract = this.oneTap.guard(() => this.showContract());

  constructor() {
    super();
    const fund = (this.session.data.fundToInvest ?? {}) as WorkingRecord;
    this.currency = fundCurrency(fund['moneda']);
    this.data.currency = this.currency.name;
  }

  protected get sign(): string {
    return this.currency.signo;
  }

  get nextEnabled(): boolean {
    return nextEnabled(this.userAcceptTerms(), this.data.investment);
  }

  /** The fund's bounds: its minimum at once, the named maximum when it comes. */
  protected override startFill(): void {
    const fund = (this.s.fundToInvest ?? {}) as WorkingRecord;
    this.ranges.invMin = Number(fund['minimoInversion']);
    void this.readMaximum();
  }

  /** The named maximum of the fund's currency; until it comes, or when it cannot be read, no upper bound. */
  private async readMaximum(): Promise<void> {
    const key = this.currency.maxParameter;
    try {
      const answer = await this.watch.call(() => this.parameters.getParameters(key));
      this.ranges.invMax = wholeNumber(answer?.parametros?.[key]);
    } catch {
      // The refusal has been reported; no upper bound applies.
    }
  }

  override async reconcile(): Promise<boolean> {
    const done = await super.reconcile();
    this.recheck();
    return done;
  }

  /** Once fields are marked, their marks follow every change of the form. */
  recheck(): void {
    if (this.missing().length) this.missing.set(this.gaps().missing);
  }

  private gaps() {
    return updateGaps(this.data, this.ranges, this.s, this.currency.signo);
  }

  override onBlurCurrency(): void {
    super.onBlurCurrency();
    this.recheck();
  }

  /**
   * The box as the client set it: a tick opens the contract, which counts as read once closed
   * after it could be downloaded. The box itself shows what counts, also when nothing changed.
   */
  acceptTerms(checked: boolean, box?: { checked: boolean }): void {
    this.termsBox = box;
    this.setAccepted(false);
    if (checked) this.openContract();
  }

  private setAccepted(accepted: boolean): void {
    this.userAcceptTerms.set(accepted);
    if (this.termsBox) this.termsBox.checked = accepted;
  }

  private async showContract(): Promise<void> {
    void this.utilities.showLoading();
    let address: unknown;
    try {
      address = (await this.watch.call(() => this.parameters.getParameters('AFL_Contrato')))?.parametros?.[
        'AFL_Contrato'
      ];
    } catch {
      // The failure has been reported; the box stays unticked.
      return this.setAccepted(false);
    }
    if (!this.alive) return;
    if (typeof address !== 'string' || !address.trim()) {
      void this.utilities.hideLoading();
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      return this.setAccepted(false);
    }
    const modal = await this.modals.create(
      ModalInfoClosePage.dialogOptions(
        { data: { ...this.data }, documentURL: address, btnTitle: UPDATE_DATA_TEXTS.closeAndAccept },
        FULL_SCREEN,
      ),
    );
    void modal.onWillDismiss<ModalInfoCloseResult>().then(({ data }) => {
      // A document that could not be downloaded was not read.
      this.setAccepted(!data?.downloadFailed);
    });
    await modal.present();
  }

  async goNext(): Promise<void> {
    if (isOffline(this.network)) return this.utilities.alertNoInternet();
    const s = this.s;
    const gaps = this.gaps();
    this.missing.set(gaps.missing);
    if (gaps.text) return void this.utilities.showToast(gaps.text, 'warningToast');
    s.infoClient = updatedClientRecord(s.infoClient ?? {}, this.data, s, this.currency);
    const push = this.navigation.push('InvestSelectAccountPage');
    this.log.writeAside({
      pasoFlujo: 'SolicitudInversion',
      observacion: 'Se acepta los terminos y condiciones: contrato.',
      header: 'service user',
    });
    await push;
  }

  async goBack(): Promise<void> {
    const pop = this.navigation.pop();
    this.log.writeAside({ pasoFlujo: 'SeleccionarFondo-ReqApertura', header: 'service user' });
    await pop;
  }
}
