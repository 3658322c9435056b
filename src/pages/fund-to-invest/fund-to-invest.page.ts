import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../app/app-navigation.service';
import { plainText } from '../../commons/opening/growth-road';
import { growthLogRecord } from '../../components/opening/growth-log';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { CLOCK, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { ParametersService } from '../../services/parameters.service';
import { RequestWatch } from '../../services/request-watch';
import { OfferedFund, offeredFunds, requirementsKey } from './fund-to-invest';

export const FUND_TO_INVEST_TEXTS = {
  title: 'Seleccione el Fondo a Invertir',
  hasBack: false,
  titleBody: 'Seleccione el Fondo a Invertir',
  fundToInvestPlaceholder: 'Fondo',
  requisitosApertura: 'Requisitos de Apertura',
  cancelBtn: 'Cancelar',
  continueBtn: 'Siguiente',
} as const;

/** How often the page looks whether every requirements text is in. */
export const POLL_MS = 500;

/**
 * The fund of the new account, among those offered for the class, with its opening
 * requirements: the first one is chosen at first, another through the selection page.
 */
@Component({
  selector: 'page-fund-to-invest',
  standalone: false,
  templateUrl: './fund-to-invest.page.html',
  styleUrls: ['../../components/opening/opening-pages.scss', './fund-to-invest.page.scss'],
})
export class FundToInvestPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly clock = inject(CLOCK);
  private readonly watch = inject(RequestWatch);
  private readonly oneTap = inject(OneTap);

  readonly texts = FUND_TO_INVEST_TEXTS;
  fundToInvestList: OfferedFund[] = [];
  fundToInvest?: OfferedFund;
  fundToInvestName = '';
  /** Requirements texts received (or given up) since the fetches started. */
  received = 0;
  private poll?: unknown;

  readonly next = this.oneTap.guard(() => this.goNext());
  readonly back = this.oneTap.guard(() => this.goBack());
  readonly choose = this.oneTap.guard(() => this.selectFund('fundToInvest'));

  ngOnInit(): void {
    void this.utilities.loadStorage();
    this.getData();
  }

  ngOnDestroy(): void {
    this.stopPolling();
  }

  ionViewWillEnter(): void {
    const chosen = this.session.data.fundToInvest as OfferedFund | undefined;
    if (chosen) this.show(chosen);
  }

  get hasOffer(): boolean {
    return this.fundToInvestList.length > 0;
  }

  getData(): void {
    void this.utilities.showLoading();
    this.fundToInvestList = offeredFunds(this.session.data.profileResultFromQuestionnaire);
    const first = this.fundToInvestList[0];
    if (first) {
      this.show(first);
      this.session.data.fundToInvest = first;
    } else {
      // Nothing is offered: no fund is left chosen for the steps after this one.
      delete this.session.data.fundToInvest;
      this.fundToInvest = undefined;
      this.fundToInvestName = '';
    }
    if (isOffline(this.network)) return warnOffline(this.utilities);
    this.received = 0;
    for (const fund of this.fundToInvestList) {
      const key = requirementsKey(fund);
      // A refused or lost answer has been reported; it counts as received, with no text.
      void this.watch
        .call(() => this.parameters.getParameters(key))
        .then(
          (answer) => {
            const text = answer?.parametros?.[key];
            fund.requisitos = typeof text === 'string' ? text : '';
          },
          () => undefined,
        )
        .finally(() => this.received++);
    }
    this.stopPolling();
    this.poll = this.clock.setInterval(() => {
      if (this.received < this.fundToInvestList.length) return;
      this.stopPolling();
      void this.utilities.hideLoading();
    }, POLL_MS);
  }

  private stopPolling(): void {
    if (this.poll === undefined) return;
    this.clock.clearInterval(this.poll);
    this.poll = undefined;
  }

  private show(fund: OfferedFund): void {
    this.fundToInvest = fund;
    this.fundToInvestName = plainText(fund.nombreComercial);
  }

  async selectFund(type: string): Promise<void> {
    await this.navigation.push('SelectPage', { type, data: this.fundToInvestList });
  }

  async goBack(): Promise<void> {
    const pop = this.navigation.pop();
    void this.saveBitacora('ResultadoFondos', '', pop);
    await pop;
  }

  async goNext(): Promise<void> {
    if (!this.hasOffer || !this.session.data.fundToInvest) return;
    if (isOffline(this.network)) return this.utilities.alertNoInternet();
    const push = this.navigation.push('UpdateDataAccountPage');
    void this.saveBitacora('ActualizacionDatos-Contrato', '', push);
    await push;
  }

  /** One log record beside a navigation already started; neither waits for the other. */
  async saveBitacora(pasoFlujo: string, observacion = '', action?: Promise<unknown>): Promise<void> {
    void action;
    void this.utilities.showLoading();
    await this.accountsInfo.updateBinnacleCreateAccount(
      growthLogRecord(this.session.data.codigoProceso, pasoFlujo, observacion),
    );
    void this.utilities.hideLoading();
  }
}
