import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { plainText } from '../../components/opening/growth-road';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { CLOCK, NETWORK_STATE } from '../../platform/bridge';
import { CountedWait } from '../../commons/counted-wait';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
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

/**
 * The fund of the new account, among those offered for the class, with its opening
 * requirements: the first one is chosen at first, another through the selection page.
 */
@Component({
  selector: 'page-fund-to-invest',
  standalone: false,
  templateUrl: './fund-to-invest.page.html',
  styleUrls: ['../../components/opening/opening-pages.scss', './fund-to-invest.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundToInvestPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly watch = inject(RequestWatch);
  private readonly oneTap = inject(OneTap);
  private readonly log = inject(OpeningLog);
  /** A fund's requirements come with their answer, into the fund's record: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly texts = FUND_TO_INVEST_TEXTS;
  readonly fundToInvestList = signal<OfferedFund[]>([]);
  readonly fundToInvest = signal<OfferedFund | undefined>(undefined);
  readonly fundToInvestName = signal('');
  private readonly wait = new CountedWait(inject(CLOCK));

  readonly next = this.oneTap.guard(() => this.goNext());
  readonly back = this.oneTap.guard(() => this.goBack());
  readonly choose = this.oneTap.guard(() => this.selectFund('fundToInvest'));

  ngOnInit(): void {
    void this.utilities.loadStorage();
    this.getData();
  }

  ngOnDestroy(): void {
    this.wait.cancel();
  }

  ionViewWillEnter(): void {
    const chosen = this.session.data.fundToInvest as OfferedFund | undefined;
    if (chosen) this.show(chosen);
  }

  get hasOffer(): boolean {
    return this.fundToInvestList().length > 0;
  }

  getData(): void {
    void this.utilities.showLoading();
    const funds = offeredFunds(this.session.data.profileResultFromQuestionnaire);
    this.fundToInvestList.set(funds);
    const first = funds[0];
    if (first) {
      this.show(first);
      this.session.data.fundToInvest = first;
    } else {
      // Nothing is offered: no fund is left chosen for the steps after this one.
      delete this.session.data.fundToInvest;
      this.fundToInvest.set(undefined);
      this.fundToInvestName.set('');
    }
    if (isOffline(this.network)) return warnOffline(this.utilities);
    // A refused or lost answer has been reported; it counts as received, with no text.
    const calls = funds.map((fund) => {
      const key = requirementsKey(fund);
      return this.watch
        .call(() => this.parameters.getParameters(key))
        .then((answer) => {
          const text = answer?.parametros?.[key];
          fund.requisitos = typeof text === 'string' ? text : '';
          this.view.markForCheck();
        });
    });
    this.wait.start(calls, () => void this.utilities.hideLoading(), { failureCounts: true });
  }

  private show(fund: OfferedFund): void {
    this.fundToInvest.set(fund);
    this.fundToInvestName.set(plainText(fund.nombreComercial));
  }

  async selectFund(type: string): Promise<void> {
    await this.navigation.push('SelectPage', { type, data: this.fundToInvestList() });
  }

  async goBack(): Promise<void> {
    const pop = this.navigation.pop();
    this.saveBitacora('ResultadoFondos');
    await pop;
  }

  async goNext(): Promise<void> {
    if (!this.hasOffer || !this.session.data.fundToInvest) return;
    if (isOffline(this.network)) return this.utilities.alertNoInternet();
    const push = this.navigation.push('UpdateDataAccountPage');
    this.saveBitacora('ActualizacionDatos-Contrato');
    await push;
  }

  /** One log record beside a navigation already started; neither waits for the other. */
  saveBitacora(pasoFlujo: string, observacion = ''): void {
    this.log.writeAside({ pasoFlujo, observacion, header: 'service user' });
  }
}
