import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AppNavigation } from '../../app/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider, WorkingRecord } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import {
  ClientDataForm,
  amountLeft,
  chooserList,
  emptyClientForm,
  wholeNumber,
} from '../../components/opening/client-data-rules';
import { AmountRanges, FundCurrency, fundCurrency } from '../../components/opening/growth-road';
import { ClientDataCascade } from '../../components/opening/client-data-cascade';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';
import { RequestWatch } from '../../services/request-watch';
import { ModalInfoClosePage, ModalInfoCloseResult } from '../modal-info-close/modal-info-close.page';
import { FULL_SCREEN } from '../../commons/dialog-records';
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
export class UpdateDataAccountPage implements OnInit, OnDestroy {
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accounts = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly keyboard = inject(KEYBOARD);
  private readonly modals = inject(ModalController);
  private readonly watch = inject(RequestWatch);
  private readonly log = inject(OpeningLog);
  private readonly oneTap = inject(OneTap);
  private readonly cascade = new ClientDataCascade(
    this.accounts,
    () => this.session.data,
    () => this.data,
    () => this.alive,
  );

  readonly messages = this.json.section('accountForm');
  readonly texts = UPDATE_DATA_TEXTS;
  data: ClientDataForm = emptyClientForm();
  readonly currency: FundCurrency;
  ranges: AmountRanges = {};
  userAcceptTerms = false;
  /** The fields a "Siguiente" found missing or wrong, marked until they are put right. */
  missing: UpdateField[] = [];
  private termsBox?: { checked: boolean };
  private alive = true;

  readonly next = this.oneTap.guard(() => this.goNext());
  readonly cancel = this.oneTap.guard(() => this.goBack());
  readonly choose = this.oneTap.guard((type: string) => this.select(type));
  readonly openContract = this.oneTap.guard(() => this.showContract());

  constructor() {
    const fund = (this.session.data.fundToInvest ?? {}) as WorkingRecord;
    this.currency = fundCurrency(fund['moneda']);
    this.data.currency = this.currency.name;
  }

  private get s() {
    return this.session.data;
  }

  get nextEnabled(): boolean {
    return nextEnabled(this.userAcceptTerms, this.data.investment);
  }

  ngOnInit(): void {
    void this.getData();
  }

  ionViewWillEnter(): void {
    void this.reconcile();
  }

  ionViewWillLeave(): void {
    this.keyboard.hide();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async getData(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const fund = (this.s.fundToInvest ?? {}) as WorkingRecord;
    this.ranges.invMin = Number(fund['minimoInversion']);
    void this.readMaximum();
    await this.cascade.load(this.utilities, this.json.text('errors', 'genericToastText'));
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

  /** Takes up the choices made on the selection page, each time the page shows again. */
  async reconcile(): Promise<void> {
    await this.cascade.reconcile();
    this.recheck();
  }

  /** Once fields are marked, their marks follow every change of the form. */
  recheck(): void {
    if (this.missing.length) this.missing = this.gaps().missing;
  }

  private gaps() {
    return updateGaps(this.data, this.ranges, this.s, this.currency.signo);
  }

  async select(type: string): Promise<void> {
    await this.navigation.push('SelectPage', { type, data: chooserList(this.data, type) });
  }

  onFocusCurrency(): void {
    this.data.investment = undefined;
    this.data.formatedInvestment = undefined;
  }

  onBlurCurrency(): void {
    const left = amountLeft(this.data.formatedInvestment, this.currency.signo);
    this.data.investment = left.investment;
    this.data.formatedInvestment = left.formatedInvestment;
    this.recheck();
  }

  closeKeyboard(): void {
    this.keyboard.hide();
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
    this.userAcceptTerms = accepted;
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
    this.missing = gaps.missing;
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
