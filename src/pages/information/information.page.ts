import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { stepFailed } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { settings } from '../../environment/settings';
import { OutsideLinks } from '../../commons/providers/outside-links';
import { DIALER, EMAIL_COMPOSER, SHARE_SHEET } from '../../platform/bridge';
import { OneTap } from '../../services/one-tap';
import { ParametersService } from '../../services/parameters.service';
import { CardFace, CardKey, ContactParameters, cardFaces, chatAddress, contactParameters } from './contact-cards';

/** One card of the page: its face and what a tap does. */
export interface ContactCard extends CardFace {
  click: () => void;
}

export const NO_EMAIL_ACCOUNT = {
  header: 'Cuenta de correo no configurada',
  subHeader: 'Por favor configura una cuenta en este dispositivo para poder enviar correos.',
  button: 'Aceptar',
} as const;

/** "Contáctanos": call, write, visit the web site, chat or recommend the app. */
@Component({
  selector: 'page-information',
  standalone: false,
  templateUrl: './information.page.html',
  styleUrl: './information.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationPage {
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly parameters = inject(ParametersService);
  private readonly dialer = inject(DIALER);
  private readonly composer = inject(EMAIL_COMPOSER);
  private readonly share = inject(SHARE_SHEET);
  private readonly outsideLinks = inject(OutsideLinks);

  readonly messages = this.json.section('information');
  /** The cards, built once the stored parameters are read. */
  readonly cardsInfo = signal<ContactCard[]>([]);
  /** The parameters the cards were built from; kept while the page lives. */
  private params: ContactParameters = contactParameters(undefined);

  private readonly oneTap = inject(OneTap);

  /** The cards' actions, each taking one tap at a time (the call may ask the back end first). */
  private readonly actions: Record<CardKey, () => void> = {
    call: this.oneTap.guard(() => this.clickToCall()),
    email: this.oneTap.guard(() => this.clickToEmail()),
    webSite: this.oneTap.guard(() => this.clickToWeb()),
    chat: this.oneTap.guard(() => this.clickToChat()),
    recommend: this.oneTap.guard(() => this.clickToRecommend()),
  };

  /** Resolves once the cards are built. */
  readonly built: Promise<void>;

  constructor() {
    this.built = this.buildCards();
  }

  private async buildCards(): Promise<void> {
    await this.utilities.loadStorage();
    this.params = contactParameters(this.utilities.parametersStorage.logedParameters);
    this.cardsInfo.set(
      cardFaces(this.messages, this.params).map((face) => ({
        ...face,
        click: this.actions[face.key],
      })),
    );
  }

  private card(key: CardKey): ContactCard | undefined {
    return this.cardsInfo().find((c) => c.key === key);
  }

  private genericToast(): void {
    void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
  }

  /** Dials the stored customer-service phone, fetching it first when the parameter is empty. */
  async clickToCall(): Promise<void> {
    void this.utilities.showLoading();
    await this.utilities.loadStorage();
    const phone = contactParameters(this.utilities.parametersStorage.logedParameters).phone;
    if (phone !== '') {
      void this.utilities.hideLoading();
      return this.dial(phone);
    }
    try {
      await this.parameters.getParameterPhone();
    } catch (e) {
      return stepFailed(this.utilities, this.json, e, 'information');
    }
    void this.utilities.hideLoading();
    const fetched = this.utilities.parametersStorage.phoneNumber ?? '';
    if (fetched === '') {
      console.debug('[information] the back end has no customer-service phone');
      return this.genericToast();
    }
    return this.dial(fetched);
  }

  private async dial(number: string): Promise<void> {
    try {
      await this.dialer.call(number);
    } catch {
      console.debug('[information] the dialler could not be opened');
    }
  }

  /** Writes to the address the card shows, when the device can send e-mail. */
  async clickToEmail(): Promise<void> {
    let canSend = false;
    try {
      canSend = await this.composer.canSend();
    } catch {
      console.debug('[information] the e-mail composer could not be asked');
    }
    if (!canSend) return this.noEmailAccount();
    const to = this.card('email')?.subtitle ?? '';
    try {
      await this.composer.open({
        to: to ? [to] : [],
        subject: this.json.text('information', 'subject'),
        body: this.params.emailBody,
        isHtml: true,
      });
    } catch {
      console.debug('[information] the e-mail composer could not be opened');
    }
  }

  /** Drawn as every other message of the app: its title, picture, text and one button. */
  private async noEmailAccount(): Promise<void> {
    await this.utilities.showModal('noEmailAccount', undefined, {
      imagePath: this.json.text('imagesModal', 'noEmailRegistered'),
      principalText: NO_EMAIL_ACCOUNT.header,
      secondaryText: NO_EMAIL_ACCOUNT.subHeader,
      btnPrincipalText: NO_EMAIL_ACCOUNT.button,
    });
  }

  /** The company's web address from the parameters, only at an https address. */
  clickToWeb(): void {
    this.openUrl(this.params.webAddress);
  }

  clickToChat(): void {
    const address = chatAddress(settings.chatBaseUrl, this.params.chatNumber);
    if (address === undefined) {
      console.debug('[information] the chat number is not a phone number');
      return this.genericToast();
    }
    this.openUrl(address);
  }

  async clickToRecommend(): Promise<void> {
    try {
      await this.share.share({ text: this.params.recommendText });
    } catch {
      console.debug('[information] the share sheet could not be opened');
    }
  }

  /** Opens an address in the system browser, outside the app, when it is an https address. */
  openUrl(url: string): void {
    this.outsideLinks.open(url);
  }
}
