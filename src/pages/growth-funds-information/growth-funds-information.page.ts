import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import type { InvestorProfileResult } from '../../components/opening/questionnaire';
import { FULL_SCREEN } from '../../commons/dialog-records';
import type { OfferedFundProduct } from '../../components/opening/offered-funds';
import { arrowsAt, carouselProducts } from './growth-funds-information';

interface SwiperHost extends HTMLElement {
  swiper?: { activeIndex: number; slidePrev(): void; slideNext(): void };
}

/** The offered funds, one per slide, with their extra information; "Siguiente" leads to the fund choice. */
@Component({
  selector: 'page-growth-funds-information',
  standalone: false,
  templateUrl: './growth-funds-information.page.html',
  styleUrl: './growth-funds-information.page.scss',
})
export class GrowthFundsInformationPage implements OnInit {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly network = inject(NETWORK_STATE);
  private readonly modals = inject(ModalController);
  private readonly oneTap = inject(OneTap);
  private readonly log = inject(OpeningLog);
  readonly texts = inject(JsonProvider).section('growthFundsInformation');

  // Navigation parameter
  resultProfile?: InvestorProfileResult;

  growths: OfferedFundProduct[] = [];
  current = 0;
  @ViewChild('slideNav') slideNav?: ElementRef<SwiperHost>;

  readonly next = this.oneTap.guard(() => this.goNext());
  readonly back = this.oneTap.guard(() => this.goBack());
  readonly extraInfo = this.oneTap.guard((product: OfferedFundProduct) => this.openExtraInfo(product));

  ngOnInit(): void {
    this.growths = carouselProducts(this.resultProfile?.recommentProducts, String(this.texts['defaultDescription']));
    // Swiper's element is defined when the carousel is first shown, not at start.
    import('swiper/element/bundle')
      .then((m) => m.register())
      .catch(() => console.error('[growth funds] the carousel could not be loaded'));
  }

  get arrows(): { previous: boolean; next: boolean } {
    return arrowsAt(this.current, this.growths.length);
  }

  slideChanged(): void {
    this.current = this.slideNav?.nativeElement.swiper?.activeIndex ?? 0;
  }

  previousSlide(): void {
    this.slideNav?.nativeElement.swiper?.slidePrev();
  }

  nextSlide(): void {
    this.slideNav?.nativeElement.swiper?.slideNext();
  }

  async openExtraInfo(product: OfferedFundProduct): Promise<void> {
    this.session.data.prospectoFondo = String(product.codigoFondo);
    const component = await this.navigation.resolvePage('ExtraInfoGrowthPage');
    const modal = await this.modals.create({
      component,
      cssClass: FULL_SCREEN,
      htmlAttributes: { 'aria-label': 'Información del fondo' },
    });
    await modal.present();
  }

  /** The pop starts at once, the log write beside it; the control works again once the pop is done. */
  async goBack(): Promise<void> {
    const pop = this.navigation.pop();
    void this.saveBitacora('ResultadoPerfil');
    await pop;
  }

  /** As "Cancelar": one push, one log record, until the fund choice is shown. */
  async goNext(): Promise<void> {
    if (!this.growths.length) return;
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const push = this.navigation.push('FundToInvestPage');
    void this.saveBitacora('SeleccionarFondo-ReqApertura');
    await push;
  }

  async saveBitacora(pasoFlujo: string, observacion = ''): Promise<void> {
    await this.log.write({ pasoFlujo, observacion, estado: 'I', header: 'service user' });
  }
}
