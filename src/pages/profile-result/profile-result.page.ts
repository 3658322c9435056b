/*
 * Presents the outcome of the investor questionnaire and leads on to the funds offered for it. A
 * profile with showCartaDescargo set passes two gates held in signals: the answer to a
 * confirmation dialog, which reveals the terms box, and the letter behind that box, whose closing
 * can tick it. Without that flag the forward action goes straight to the product request.
 * Descriptions are written into the fetched products, and the completed profile is stored in the
 * session and pushed to the next page. Leaving the page raises a flag and cancels the wait, so
 * that late answers do not navigate.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { CountedWait } from '../../commons/counted-wait';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { CLOCK, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';
import { RequestWatch } from '../../services/request-watch';
import { ModalConfirmConservadorPage, WaiverAnswer } from '../modal-confirm-conservador/modal-confirm-conservador.page';
import {
  ModalInfoCloseData,
  ModalInfoClosePage,
  ModalInfoCloseResult,
} from '../modal-info-close/modal-info-close.page';
import { FULL_SCREEN } from '../../commons/dialog-records';
import type { InvestorProfileResult } from '../../components/opening/questionnaire';
import { descriptionKey, offeredProducts, parameterText } from '../../components/opening/offered-funds';

export const WAIVER_TEXT_KEY = 'AFL_MensajeCartaDesc_Esp';
export const WAIVER_LETTER_KEY = 'AFL_CartaDescargo';

/**
 * The investor profile that the questionnaire produced. A waiver profile first asks in a dialog
 * whether to go on and then needs the waiver letter read; "Siguiente" fetches the offered funds
 * and their descriptions and opens the carousel once all have arrived.
 */
@Component({
  selector: 'page-profile-result',
  standalone: false,
  templateUrl: './profile-result.page.html',
  styleUrl: './profile-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileResultPage implements OnInit, OnDestroy {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly accounts = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly navigation = inject(AppNavigation);
  private readonly network = inject(NETWORK_STATE);
  private readonly modals = inject(ModalController);
  private readonly requests = inject(RequestWatch);
  private readonly oneTap = inject(OneTap);
  private readonly log = inject(OpeningLog);
  readonly texts = inject(JsonProvider).section('profileResult');

  // Navigation parameter
  resultProfile?: InvestorProfileResult;

  /**
   * Holds the latest answer of the confirmation dialog; the terms box stays hidden while it is
   * false.
   */
  readonly userAcceptRiskProfile = signal(false);
  readonly userAcceptTerms = signal(false);
  /**
   * Stays true once the confirmation has been asked for, since nothing here sets it back; from
   * then on a waiver profile needs the terms ticked.
   */
  readonly nextFirstClick = signal(false);
  readonly letter: ModalInfoCloseData = { cod: 2 };
  private readonly wait = new CountedWait(inject(CLOCK));
  private gone = false;

  /**
   * All three actions are guarded by the same OneTap instance, and their arguments pass through to
   * the page's own methods.
   */
  readonly next = this.oneTap.guard((firstClick: boolean) => this.goNext(firstClick));
  readonly back = this.oneTap.guard(async () => this.goBack());
  readonly openLetter = this.oneTap.guard((checked: boolean, box?: { checked: boolean }) =>
    this.acceptTerms(checked, box),
  );

  ngOnInit(): void {
    void this.utilities.loadStorage();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.wait.cancel();
  }

  get showTerms(): boolean {
    return Boolean(this.resultProfile?.showCartaDescargo && this.userAcceptRiskProfile());
  }

  get nextDisabled(): boolean {
    // For a waiver profile this is false before the first tap, true after it, and false again once
    // the terms are ticked. Without a waiver it stays false.
    return this.nextFirstClick() && Boolean(this.resultProfile?.showCartaDescargo) && !this.userAcceptTerms();
  }

  async goNext(firstClick = false): Promise<void> {
    if (isOffline(this.network)) {
      warnOffline(this.utilities);
      return;
    }
    const waiver = Boolean(this.resultProfile?.showCartaDescargo);
    // The first tap on a waiver profile ends here with the dialog; a later tap, with firstClick
    // false, falls through to the fetch. Other profiles ignore firstClick.
    if (waiver && firstClick) {
      this.nextFirstClick.set(true);
      await this.openModalConfirm();
      return;
    }
    // The fetch is started but not yet awaited, so the log entry is written alongside it and does
    // not delay it. The entry passes false for hideLoading because the products are still on their
    // way.
    const fetched = this.getFundProductsInvestment();
    void this.saveBitacora('ResultadoFondos', waiver ? String(this.texts['acceptObservation']) : '', false);
    await fetched;
  }

  async openModalConfirm(): Promise<void> {
    void this.utilities.showLoading();
    let message: string;
    try {
      message = parameterText(await this.parameters.getParameters(WAIVER_TEXT_KEY), WAIVER_TEXT_KEY);
    } catch {
      return; // shown by the parameter service; only "Cancelar" leaves now
    }
    const dialog = await this.modals.create({
      component: ModalConfirmConservadorPage,
      componentProps: { message },
      htmlAttributes: { 'aria-label': 'Estimado cliente' },
    });
    // The listener is attached before the dialog is presented, so that no dismissal can be missed.
    // Closing it without data counts as a refusal, because the comparison demands exactly true.
    void dialog.onWillDismiss<WaiverAnswer>().then(({ data }) => this.userAcceptRiskProfile.set(data?.accept === true));
    await dialog.present();
    void this.utilities.hideLoading();
  }

  /** The terms box changed; ticking opens the letter, and closing it after it loaded ticks the box. */
  async acceptTerms(checked: boolean, box?: { checked: boolean }): Promise<void> {
    if (!checked) {
      this.userAcceptTerms.set(false);
      return;
    }
    // The box shows unticked while the letter is open.
    this.userAcceptTerms.set(false);
    // The signal may already be false, and setting an equal value triggers no new rendering. The
    // box the user has just ticked is therefore reset directly.
    if (box) box.checked = false;
    void this.utilities.showLoading();
    let address: string;
    try {
      address = parameterText(await this.parameters.getParameters(WAIVER_LETTER_KEY), WAIVER_LETTER_KEY);
    } catch {
      return;
    }
    // An empty address still opens the page, but the loading indicator is taken down here first.
    // With an address this method leaves the indicator up.
    if (!address) void this.utilities.hideLoading();
    const page = await this.modals.create(
      ModalInfoClosePage.dialogOptions({ data: this.letter, documentURL: address }, FULL_SCREEN),
    );
    void page.onWillDismiss<ModalInfoCloseResult>().then(({ data }) => {
      // Compared strictly with false: a dismissal that brings no data, or no downloadFailed,
      // leaves the terms unticked.
      this.userAcceptTerms.set(data?.downloadFailed === false);
    });
    await page.present();
  }

  /** Products, their descriptions, the wait and the push; settles when the wait is over. */
  async getFundProductsInvestment(): Promise<void> {
    const s = this.session.data;
    let answer: unknown;
    try {
      answer = await this.requests.call(() =>
        this.accounts.getFundProductsInvestment(s.fundClasification, s.identificacion),
      );
    } catch {
      return; // the service has shown its feedback; "Siguiente" starts afresh
    }
    // The page may have been destroyed while the products were loading; then no descriptions are
    // requested and nothing is pushed.
    if (this.gone) return;
    const products = offeredProducts(answer);
    // The requests run in parallel, and each writes its text into its own product, so the order in
    // which they answer does not matter.
    const descriptions = products.map((product) =>
      this.requests
        .call(() => this.parameters.getParameters(descriptionKey(product)))
        .then((named) => (product.descripcion = parameterText(named, descriptionKey(product)))),
    );
    await this.wait.start(descriptions, () => {
      void this.utilities.hideLoading();
      const result = this.resultProfile!;
      // The profile received as navigation parameter is extended in place. Session and next page
      // then hold the same object, so a change through one is visible through the other.
      result.recommentProducts = products;
      this.session.data.profileResultFromQuestionnaire = result as unknown as Record<string, unknown>;
      void this.navigation.push('GrowthFundsInformationPage', { resultProfile: result });
    });
  }

  goBack(): void {
    void this.navigation.pop();
    void this.saveBitacora('PerfilInversionista');
  }

  /**
   * Callers that leave work running pass false for hideLoading; goBack relies on the default.
   */
  async saveBitacora(pasoFlujo: string, observacion = '', hideLoading = true): Promise<void> {
    await this.log.write({ pasoFlujo, observacion, estado: 'I', header: 'service user' }, hideLoading);
  }
}
