import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../app/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { CodeName, SessionProvider, WorkingRecord } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { isOffline, warnOffline } from '../../commons/page-steps';
import {
  ChooserLevel,
  ClientDataForm,
  addressFromRecord,
  amountLeft,
  chooserList,
  clientFormReady,
  completeClientRecord,
  emptyClientForm,
  entryForCode,
  stillPicked,
  takeUpPick,
} from '../../components/opening/client-data-rules';
import { backToAccounts } from '../../components/opening/opening-navigation';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import type { AdapterResponse } from '../../services/records';

/** The money-market road's client data: personal data, places and the first investment. */
@Component({
  selector: 'page-account-request-form',
  standalone: false,
  templateUrl: './account-request-form.page.html',
  styleUrl: './account-request-form.page.scss',
})
export class AccountRequestFormPage implements OnInit, OnDestroy {
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accounts = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly keyboard = inject(KEYBOARD);
  private readonly log = inject(OpeningLog);
  private readonly oneTap = inject(OneTap);

  readonly messages = this.json.section('accountForm');
  data: ClientDataForm = emptyClientForm();
  success = false;
  /** False once the page has gone: answers that arrive later change nothing. */
  private alive = true;

  readonly next = this.oneTap.guard(() => this.goNext());
  readonly cancel = this.oneTap.guard(() => this.goBack());
  readonly choose = this.oneTap.guard((type: string) => this.select(type));

  private get s() {
    return this.session.data;
  }

  private get sign(): string | undefined {
    return this.s.currency?.signo;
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

  /** The first fill from the back end's lists and the fresh client record. */
  async getData(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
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

  /**
   * Loads the list under a chooser; undefined when the page has gone or the client has picked
   * another entry meanwhile, so that a list always belongs to the entry shown above it.
   */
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
    if (s.currency) {
      if (this.data.currency !== s.currency.nombre) {
        this.data.investment = undefined;
        this.data.formatedInvestment = undefined;
        this.success = false;
      }
      this.data.currency = s.currency.nombre;
    }
    this.checkSuccess();
  }

  async select(type: string): Promise<void> {
    await this.navigation.push('SelectPage', { type, data: chooserList(this.data, type) });
  }

  onFocusCurrency(): void {
    this.data.investment = undefined;
    this.data.formatedInvestment = undefined;
    this.success = false;
  }

  onBlurCurrency(): void {
    if (this.data.currency) {
      const left = amountLeft(this.data.formatedInvestment, this.sign ?? '');
      this.data.investment = left.investment;
      this.data.formatedInvestment = left.formatedInvestment;
    }
    this.checkSuccess();
  }

  onFocusDirection(): void {
    this.data.direction = '';
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  checkSuccess(): void {
    this.success = clientFormReady(this.data, this.s.investmentRange, this.sign);
  }

  async goNext(): Promise<void> {
    if (!clientFormReady(this.data, this.s.investmentRange, this.sign)) return;
    void this.utilities.showLoading();
    const s = this.s;
    s.infoClient = completeClientRecord(s.infoClient ?? {}, this.data, s);
    await this.log.write({ pasoFlujo: 'ActualizacionDatos', estado: 'I', header: 'data pages' }, false);
    await this.log.write({
      pasoFlujo: 'Contrato',
      estado: 'Ingreso',
      observacion: 'Terminos y Condiciones',
      header: 'data pages',
    });
    if (!this.alive) return;
    await this.navigation.push('AccountTermsPage');
  }

  async goBack(): Promise<void> {
    await backToAccounts(this.navigation);
  }
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
