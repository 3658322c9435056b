import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { CatalogueSection, JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { settings } from '../../environment/settings';
import { PLATFORM_INFO } from '../../platform/bridge';
import { BiometricEnrolment } from '../../providers/id-service/biometric-enrolment';
import { IdServiceProvider } from '../../providers/id-service/id-service.provider';
import { isHttpsUrl } from '../../commons/values';
import { OneTap } from '../../services/one-tap';
import type { ModalMessageData } from '../../commons/dialog-records';

/**
 * The address of the terms picture when it may be shown: an https address, or in demo builds
 * an address of the app's own origin.
 */
export function termsImageAddress(link: unknown, demo = settings.demo): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (isHttpsUrl(link)) return link;
  if (!demo) return undefined;
  try {
    return new URL(link, location.href).origin === location.origin ? link : undefined;
  } catch {
    return undefined;
  }
}

/** The terms of biometric sign-in; accepting them enrols this device. */
@Component({
  selector: 'page-biometric-terms',
  standalone: false,
  templateUrl: './biometric-terms.page.html',
  styleUrl: './biometric-terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BiometricTermsPage implements OnInit {
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly idService = inject(IdServiceProvider);
  private readonly enrolment = inject(BiometricEnrolment);
  private readonly navigation = inject(AppNavigation);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  readonly messages: CatalogueSection = this.json.section('biometricTerms');
  pdfLink?: string;
  /** "Aceptar": one check and one enrolment, however often it is pressed. */
  readonly accept = inject(OneTap).guard(() => this.openBiometric());

  ngOnInit(): void {
    const key = this.platform.isIos ? 'LinkTcBiometriaApple' : 'LinkTcBiometriaAndroid';
    this.pdfLink = termsImageAddress(logedParameter(this.utilities.parametersStorage, key));
  }

  /** True when the page lies on the app's own outlet (the sign-in road), not in a tab. */
  private get onSignInRoad(): boolean {
    return this.host.closest('ion-tab') === null;
  }

  /** Takes this page off the stack that holds it. */
  private async close(): Promise<void> {
    const nav = this.host.closest('ion-nav') as HTMLIonNavElement | null;
    if (nav) await nav.pop();
  }

  /** "Rechazar": back to the tab bar (or the options tab) without enrolling. */
  async goBack(): Promise<void> {
    if (this.onSignInRoad) await this.navigation.setAppRoot('MenuPage');
    else await this.close();
  }

  /** "Aceptar": marks the invitation as given, runs the biometric check, then enrols. */
  async openBiometric(): Promise<void> {
    void this.utilities.showLoading();
    try {
      await this.idService.updateDbContador();
    } catch {
      console.debug('[terms] the invitation marker could not be written');
      void this.utilities.hideLoading();
      return;
    }
    void this.utilities.hideLoading();
    try {
      await this.idService.scanId();
    } catch {
      void this.utilities.showToast(this.json.text('errors', 'errorBiometric'), 'warningToast');
      await this.goToMenu();
      return;
    }
    await this.registerBiometric();
  }

  /** The enrolment; on failure the page stays so that the client can try again or decline. */
  async registerBiometric(): Promise<void> {
    void this.utilities.showLoading();
    try {
      await this.enrolment.enrol(this.session.data.identificacionLogin);
    } catch {
      console.debug('[terms] the enrolment did not complete');
      void this.utilities.hideLoading();
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      this.utilities.showDisclaimerConection();
      return;
    }
    void this.utilities.hideLoading();
    this.biometricSuccess();
  }

  biometricSuccess(): void {
    const t = (section: string) => this.json.text(section, 'successBiometric');
    void this.utilities.showModal('successBiometric', undefined, {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
      btnPrincipalAction: () => void this.goToMenu(),
    } satisfies ModalMessageData);
  }

  /** Closes this page and shows the disclaimer step. */
  async goToMenu(): Promise<void> {
    await this.close();
    this.utilities.showDisclaimerConection();
  }

  onError(): void {
    /* a picture that does not load shows nothing */
  }
}
