import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AppNavigation } from '../../app/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { CodeName, SessionProvider, WorkingRecord } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import {
  ChooserLevel,
  ClientDataForm,
  addressFromRecord,
  amountLeft,
  chooserList,
  emptyClientForm,
  entryForCode,
  stillPicked,
  takeUpPick,
  wholeNumber,
} from '../../components/opening/client-data-rules';
import { AmountRanges, FundCurrency, fundCurrency } from '../../components/opening/growth-road';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';
import type { AdapterResponse } from '../../services/records';
import { RequestWatch } from '../../services/request-watch';
import { ModalInfoClosePage, ModalInfoCloseResult } from '../modal-info-close/modal-info-close.page';
import { UPDATE_DATA_TEXTS, mayGoOn, nextEnabled, updatedClientRecord } from './update-data-account';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The profile road's data update: the client's personal data and places, the first investment
 * in the fund's currency within its bounds, and the contract, accepted by reading it.
 */
@Component({
  selector: 'page-update-data-account',
  standalone: false,
  templateUrl: './update-data-account.page.html',
  styleUrls: ['../account-request-form/account-request-form.page.scss', './update-data-account.page.scss'],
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

  readonly messages = this.json.section('accountForm');
  readonly texts = UPDATE_DATA_TEXTS;
  data: ClientDataForm = emptyClientForm();
  readonly currency: FundCurrency;
  ranges: AmountRanges = {};
  userAcceptTerms = false;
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
    const id = this.s.identificacion;
    await this.accounts.getProvincies();
    await this.accounts.getProfesionalAreas();
    await this.accounts.getInfoClient({ identificacion: id });
    if (!this.alive) return;
    try {
      this.data.provincies = this.s.provincies;
      this.data.profesionalAreas = this.s.profesionalAreas;
      const detail = ((this.s.infoClient as WorkingRecord | undefined)?.['detalleDatosClienteRs'] ??
        {}) as WorkingRecord;
      this.data.phone = textOf(detail['telefonoHab']);
      this.data.cellphone = textOf(detail['telefonoCel']);
      this.data.direction = addressFromRecord(detail['direccionFisica']);
      void this.preselectArea(detail);
      void this.preselectPlace(detail);
    } catch {
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
    }
    void this.utilities.hideLoading();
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

  private async preselectArea(detail: WorkingRecord): Promise<void> {
    const area = entryForCode(this.data.profesionalAreas, detail['codAreaProfesional']);
    if (!area) return;
    this.s.profesionalArea = area;
    this.data.profesionalArea = area.nombre;
    const list = await this.listFor('profesionalArea', area, () =>
      this.accounts.getProfesions({ codigoAreaProfesional: area.codigo, usuario: this.s.identificacion }),
    );
    if (!list) return;
    this.data.profesions = list;
    const profession = entryForCode(list, detail['codProfesion']);
    if (!profession) return;
    this.s.profesion = profession;
    this.data.profesion = profession.nombre;
  }

  private async preselectPlace(detail: WorkingRecord): Promise<void> {
    const province = entryForCode(this.data.provincies, detail['provincia']);
    if (!province) return;
    this.s.provincie = province;
    this.data.provincie = province.nombre;
    const towns = await this.listFor('provincie', province, () =>
      this.accounts.getTowns({ codigoProvincia: province.codigo, usuario: this.s.identificacion }),
    );
    if (!towns) return;
    this.data.towns = towns;
    const town = entryForCode(towns, detail['canton']);
    if (!town) return;
    this.s.town = town;
    this.data.town = town.nombre;
    const districts = await this.listFor('town', town, () =>
      this.accounts.getDistricts({
        codigoProvincia: province.codigo,
        codigoCanton: town.codigo,
        usuario: this.s.identificacion,
      }),
    );
    if (!districts) return;
    this.data.districts = districts;
    const district = entryForCode(districts, detail['distrito']);
    if (!district) return;
    this.s.district = district;
    this.data.district = district.nombre;
  }

  /** The list under a chooser, while the page lives and the entry above it is still the one picked. */
  private async listFor(
    level: ChooserLevel,
    parent: CodeName,
    load: () => Promise<AdapterResponse>,
  ): Promise<CodeName[] | undefined> {
    const answer = await load();
    if (!this.alive || !stillPicked(this.s[level], parent.codigo)) return undefined;
    return (answer.data as CodeName[] | undefined) ?? [];
  }

  /** Takes up the choices made on the selection page, each time the page shows again. */
  async reconcile(): Promise<void> {
    const s = this.s;
    const identificacion = s.identificacion;
    if (takeUpPick('profesionalArea', this.data, s) || (s.profesionalArea && !this.data.profesions)) {
      const area = s.profesionalArea!;
      const list = await this.listFor('profesionalArea', area, () =>
        this.accounts.getProfesions({ codigoAreaProfesional: area.codigo, usuario: 'test' }),
      );
      if (!list) return;
      this.data.profesions = list;
    }
    if (s.profesion) this.data.profesion = s.profesion.nombre;
    if (takeUpPick('provincie', this.data, s) || (s.provincie && !this.data.towns)) {
      const province = s.provincie!;
      const list = await this.listFor('provincie', province, () =>
        this.accounts.getTowns({ codigoProvincia: province.codigo, usuario: identificacion }),
      );
      if (!list) return;
      this.data.towns = list;
    }
    if (takeUpPick('town', this.data, s) || (s.town && !this.data.districts)) {
      const province = s.provincie;
      const town = s.town!;
      const list = await this.listFor('town', town, () =>
        this.accounts.getDistricts({
          codigoProvincia: province?.codigo,
          codigoCanton: town.codigo,
          usuario: identificacion,
        }),
      );
      if (!list) return;
      this.data.districts = list;
    }
    if (s.district) this.data.district = s.district.nombre;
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
  }

  onFocusDirection(): void {
    this.data.direction = '';
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  /** The box as the client set it: a tick opens the contract, which counts as read once closed. */
  acceptTerms(checked: boolean): void {
    this.userAcceptTerms = false;
    if (checked) this.openContract();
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
      return;
    }
    if (!this.alive) return;
    if (typeof address !== 'string' || !address.trim()) {
      void this.utilities.hideLoading();
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      return;
    }
    const modal = await this.modals.create(
      ModalInfoClosePage.dialogOptions(
        { data: { ...this.data }, documentURL: address, btnTitle: UPDATE_DATA_TEXTS.closeAndAccept },
        'modal-100',
      ),
    );
    void modal.onWillDismiss<ModalInfoCloseResult>().then(({ data }) => {
      // A document that could not be downloaded was not read.
      this.userAcceptTerms = !data?.downloadFailed;
    });
    await modal.present();
  }

  async goNext(): Promise<void> {
    if (isOffline(this.network)) return this.utilities.alertNoInternet();
    const s = this.s;
    if (!mayGoOn(this.data, this.ranges, s)) return;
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
