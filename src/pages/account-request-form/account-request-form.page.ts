import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { isOffline, warnOffline } from '../../commons/page-steps';
import {
  ClientDataForm,
  amountLeft,
  chooserList,
  clientFormReady,
  completeClientRecord,
  emptyClientForm,
} from '../../components/opening/client-data-rules';
import { backToAccounts } from '../../components/opening/opening-navigation';
import { ClientDataCascade } from '../../components/opening/client-data-cascade';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';

/** The money-market road's client data: personal data, places and the first investment. */
@Component({
  selector: 'page-account-request-form',
  standalone: false,
  templateUrl: './account-request-form.page.html',
  styleUrls: ['../../components/opening/client-data-fields/client-form.scss', './account-request-form.page.scss'],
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
  private readonly cascade = new ClientDataCascade(
    this.accounts,
    () => this.session.data,
    () => this.data,
    () => this.alive,
  );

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
    await this.cascade.load(this.utilities, this.json.text('errors', 'genericToastText'));
  }

  /** Takes up the choices made on the selection page, each time the page shows again. */
  async reconcile(): Promise<void> {
    if (!(await this.cascade.reconcile())) return;
    const s = this.s;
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
