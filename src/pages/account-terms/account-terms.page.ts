/*
 * Loads today's indicators and then the contract terms, and turns both into the contract's HTML
 * and its prospectus links. The constructor starts this load, and its results reach the template
 * through signals, which refresh the view under OnPush. Whether the buttons show depends on the
 * contract's length at first and on the checkbox afterwards. The guarded `goNext` runs `accept`,
 * which logs before it navigates. The flag `gone` is shared by load and acceptance, so that work
 * finishing after the page was destroyed has no visible effect.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OutsideLinks } from '../../commons/providers/outside-links';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';
import type { DailyIndicator } from '../../commons/records';
import { backToAccounts } from '../../components/opening/opening-navigation';
import { ProspectusLink, acceptedAtOnce, contractHtml, prospectusLinks } from './account-terms';

/**
 * The fund-management contract of the money-market road, built from the back end's clauses, with
 * the links to six fund prospectuses. Accepting it logs the step and opens the investment request.
 */
@Component({
  selector: 'page-account-terms',
  standalone: false,
  templateUrl: './account-terms.page.html',
  styleUrl: './account-terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountTermsPage implements OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly oneTap = inject(OneTap);
  private readonly openingLog = inject(OpeningLog);

  readonly messages = this.json.section('accountTerms');
  readonly todayIndicators = signal<DailyIndicator[] | undefined>(undefined);
  contractJson?: Record<string, unknown>;
  readonly contract = signal('');
  readonly links = signal<ProspectusLink[]>([]);
  /** The acceptance: the checkbox, and the buttons while it is ticked. */
  readonly showButtons = signal(false);
  /**
   * Set on destruction and checked after each wait, because a pending request goes on when the
   * page is destroyed.
   */
  private gone = false;

  readonly goNext = this.oneTap.guard(() => this.accept());
  readonly goBack = this.oneTap.guard(() => backToAccounts(this.navigation));

  constructor() {
    void this.getContract();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * The two requests run one after the other. Missing indicators do not stop the load: an empty
   * list takes their place and the links are labelled "Sin información". Missing terms do stop it.
   */
  async getContract(): Promise<void> {
    void this.utilities.showLoading();
    // Checked before the first request, so being offline gives its own warning rather than the
    // generic error text.
    if (isOffline(this.network)) return warnOffline(this.utilities);
    try {
      const indicators = await this.accountsInfo.getTodayIndicatorsOrNone({
        identificacion: this.session.data.identificacion,
      });
      // The loader was shown by this load, so it is hidden even though the page it belonged to is
      // gone.
      if (this.gone) return void this.utilities.hideLoading();
      const todayIndicators = indicators ?? [];
      this.todayIndicators.set(todayIndicators);
      const answer = await this.parameters.getContract();
      if (this.gone) return void this.utilities.hideLoading();
      const terms = answer.data;
      // Thrown into this method's own catch, so unusable terms end like a failed request. Null and
      // arrays need their own checks because `typeof` gives 'object' for both.
      if (terms === null || typeof terms !== 'object' || Array.isArray(terms)) throw new Error('no terms');
      this.contractJson = terms as Record<string, unknown>;
      const contract = contractHtml(this.contractJson);
      this.contract.set(contract);
      this.links.set(prospectusLinks(this.contractJson, todayIndicators));
      // Set from the finished HTML, markup included. A longer contract leaves this false, and the
      // client has to tick the checkbox.
      this.showButtons.set(acceptedAtOnce(contract));
      void this.utilities.hideLoading();
    } catch {
      this.failed();
    }
  }

  /** A prospectus opens in the system browser, and only from an https address. */
  openUrl(url: unknown): void {
    this.outsideLinks.open(url);
  }

  /**
   * Waits for the log entry before opening the next page, so the step is written first. If the
   * client has left the page meanwhile, no page is pushed over the one now shown.
   */
  private async accept(): Promise<void> {
    await this.openingLog.write({
      pasoFlujo: 'SolicitudInversion',
      observacion: 'Se acepta términos y condiciones',
      header: 'data pages',
    });
    if (this.gone) return;
    await this.navigation.push('AccountConfirmPage');
  }

  /**
   * Hides the loader in any case, but shows the toast only while the page still exists, so that an
   * error does not appear over another page.
   */
  private failed(): void {
    void this.utilities.hideLoading();
    if (this.gone) return;
    console.debug('[account-terms] the contract could not be read');
    void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
  }
}
