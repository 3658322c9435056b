/*
 * Shows the three fund classes and sends the client down the road of the one tapped. The card
 * texts are read from named parameters when the page starts. A tap records the class in the
 * session, then either opens the account requirements or plays the class video in a modal whose
 * closing leads to the investor questionnaire. The session carries the chosen class on to later
 * steps, so it is written before any navigation.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { isOffline } from '../../commons/page-steps';
import { NETWORK_STATE } from '../../platform/bridge';
import { ModalController } from '@ionic/angular/lazy';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';
import type { NamedParameters } from '../../commons/records';
import { InvestorQuestionnaire, numberQuestionnaire } from '../../components/opening/questionnaire';
import { parameterText } from '../../components/opening/offered-funds';
import { FULL_SCREEN } from '../../commons/dialog-records';
import type { VideoAdsResult } from '../video-ads/video-ads.page';
import { FundCard, assignCardText, fundCards } from './fund-cards';

/** The named parameter of the leave-the-video confirmation's text. */
export const EXIT_VIDEO_KEY = 'AFL_MensajeVideo';

/** The opening's first page: the three fund classes, each leading down its road. */
@Component({
  selector: 'page-select-funds',
  standalone: false,
  templateUrl: './select-funds.page.html',
  styleUrl: './select-funds.page.scss',
})
export class SelectFundsPage implements OnInit {
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly log = inject(OpeningLog);
  private readonly oneTap = inject(OneTap);
  private readonly modals = inject(ModalController);
  private readonly accounts = inject(AccountsInfoService);
  /** The cards come with their answers: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = this.json.section('selectFund');
  /**
   * fundCards() builds new objects at each call, so the texts assigned here change this page's
   * cards and no other's.
   */
  readonly fundList: FundCard[] = fundCards();
  fundListLoaded = false;

  /**
   * Both taps go through the one-tap guard; the tests call goToAction() and cancel() directly.
   */
  readonly invest = this.oneTap.guard((position: number) => this.goToAction(position));
  readonly leave = this.oneTap.guard(() => this.cancel());

  ngOnInit(): void {
    void this.utilities.loadStorage();
    void this.loadCardTexts();
  }

  /** The cards' texts, one parameter after the other; a failure leaves the page without cards. */
  async loadCardTexts(): Promise<void> {
    void this.utilities.showLoading();
    try {
      // Each request waits for the one before. A failure at the second card ends the loop with the
      // first card's texts already replaced, but the list is not released for showing.
      for (const [position, card] of this.fundList.entries()) {
        const data: NamedParameters | undefined = await this.parameters.getParameters(card.textParameter);
        // A missing record counts as a failure. A record without this card's key does not: the
        // value is undefined and the card keeps its built-in texts.
        if (!data?.parametros) throw new Error('no parameter record');
        this.assignInformativeInfo(position, data.parametros[card.textParameter]);
      }
    } catch {
      console.debug('[select-funds] the card texts could not be read');
      void this.utilities.hideLoading();
      return;
    }
    this.fundListLoaded = true;
    this.view.markForCheck();
    void this.utilities.hideLoading();
  }

  assignInformativeInfo(position: number, value: unknown): void {
    assignCardText(this.fundList[position], value);
  }

  async goToAction(position: number): Promise<void> {
    // Comes before the session is touched, so a tap without a connection leaves the earlier class
    // in place.
    if (isOffline(this.network)) return this.utilities.alertNoInternet();
    const card = this.fundList[position];
    // Position and class are different numbers: the card at position 1 has class 3, and both
    // session fields become 3.
    this.session.data.codFondo = card.codFondo;
    this.session.data.fundClasification = card.codFondo;
    if (card.page === 'Flujo') {
      // Not awaited, so a slow or failing log entry does not hold back the next page. The final 1
      // is this card's own class.
      this.saveBitacora('RequisitosApertura', 'Ingreso a Requisitos de Apertura', true, 1);
      await this.navigation.push('AccountRequestPage');
      return;
    }
    await this.openClassVideo(card);
  }

  /** The class video; once it is finished or left, the investor-profile questionnaire. */
  async openClassVideo(card: FundCard): Promise<void> {
    void this.utilities.showLoading();
    let urlVideo: string;
    let mensajeExitVideo: string;
    try {
      // The address is read first and the confirmation text second. Both are needed before the
      // modal is created, since they are handed over as its properties.
      urlVideo = parameterText(await this.parameters.getParameters(card.paramVideo), card.paramVideo);
      mensajeExitVideo = parameterText(await this.parameters.getParameters(EXIT_VIDEO_KEY), EXIT_VIDEO_KEY);
    } catch {
      return; // the parameter service has said so; no video opens
    }
    void this.utilities.hideLoading();
    // The modal controller takes the component itself, so the page's name is resolved to its class
    // first.
    const component = await this.navigation.resolvePage('VideoAdsPage');
    const modal = await this.modals.create({
      component,
      componentProps: { fund: card, urlVideo, mensajeExitVideo },
      cssClass: FULL_SCREEN,
      htmlAttributes: { 'aria-label': 'Video' },
    });
    // The handler is attached before present(), so a video closed at once is still noticed.
    void modal.onWillDismiss<VideoAdsResult>().then(({ data }) => {
      // Closing without data leads on to the questionnaire; just the noRedirect flag stops here.
      if (data?.noRedirect) return;
      // Checked again because the connection may have gone while the video was playing.
      if (isOffline(this.network)) return void this.utilities.alertNoInternet();
      void this.openQuestionnaire();
    });
    await modal.present();
  }

  /** Fetches and numbers the questionnaire and opens it; the loader stays for the page to hide. */
  async openQuestionnaire(): Promise<void> {
    void this.utilities.showLoading();
    const answer = await this.accounts.getQuestionnaire();
    let questionnaire: InvestorQuestionnaire;
    try {
      // The questionnaire may come as a JSON string or as an object already parsed. A text that
      // cannot be parsed and a content that cannot be numbered both end in the catch, which shows
      // the general error and pushes nothing.
      const data = (answer as { data?: unknown }).data;
      questionnaire = numberQuestionnaire(
        (typeof data === 'string' ? JSON.parse(data) : data) as InvestorQuestionnaire,
      );
    } catch {
      void this.utilities.hideLoading();
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      return;
    }
    await this.navigation.push('ProfileQuestionnairePage', { questionnaireInfo: questionnaire });
  }

  async cancel(): Promise<void> {
    await this.navigation.pop();
  }

  /**
   * Writes a log entry with state 'I' and returns without waiting for it. For the money-market
   * card the entry holds 'RequisitosApertura' with fund type 1; without a fourth argument the fund
   * type is undefined.
   */
  saveBitacora(pasoFlujo: string, observacion = '', hideLoader = true, tipoFondo?: number | string): void {
    this.log.writeAside({ pasoFlujo, observacion, tipoFondo, estado: 'I', header: 'service user' }, hideLoader);
  }
}
