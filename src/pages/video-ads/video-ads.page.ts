import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { settings } from '../../environment/settings';
import { APP_LIFECYCLE, CLOCK, NETWORK_STATE } from '../../platform/bridge';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { closeOwnDialog, FULL_SCREEN } from '../../commons/dialog-records';
import { ModalConfirmExitVideoPage } from '../modal-confirm-exit-video/modal-confirm-exit-video.page';
import { playerAddress, UnlockCount } from './video-ads';

/** What the class video closes with: nothing (go on to the questionnaire) or `noRedirect`. */
export interface VideoAdsResult {
  noRedirect: true;
}

/** The observation written when the video was watched to the end of the count. */
export const WATCHED_OBSERVATION = 'Visualización del video.';

/**
 * The class video: an embedded player and "Continuar", usable after 30 s with the app in the
 * foreground. The X asks first whether to leave; leaving early writes an empty observation.
 */
@Component({
  selector: 'page-video-ads',
  standalone: false,
  templateUrl: './video-ads.page.html',
  styleUrl: './video-ads.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoAdsPage implements OnInit, OnDestroy {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly log = inject(OpeningLog);
  private readonly network = inject(NETWORK_STATE);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly modals = inject(ModalController);
  private readonly backKey = inject(BackKeyService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly oneTap = inject(OneTap);
  readonly texts = inject(JsonProvider).section('videoAds');

  // Navigation parameters
  fund?: unknown;
  urlVideo?: unknown;
  mensajeExitVideo = '';

  /** The trusted player address; none when the video's address holds no usable identifier. */
  player?: SafeResourceUrl;
  /** "Continuar" is usable: the count's state, as the view reads it. */
  readonly canContinue = signal(false);
  readonly count = new UnlockCount(inject(CLOCK), () => this.canContinue.set(this.count.canContinue));
  private closeAll?: Subscription;
  private releaseBackKey?: () => void;
  private confirming = false;
  private closed = false;

  readonly continue = this.oneTap.guard(async () => this.goNext());
  readonly askToLeave = this.oneTap.guard(() => this.close());

  ngOnInit(): void {
    this.mensajeExitVideo = typeof this.mensajeExitVideo === 'string' ? this.mensajeExitVideo : '';
    const address = playerAddress(this.urlVideo, settings.videoEmbedBase, settings.gatewayUrl, location.origin);
    // Only an address built from a checked identifier and the configured base is trusted.
    this.player = address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : undefined;
    this.count.begin(this.lifecycle);
    this.closeAll = this.utilities.getCloseAllModals().subscribe((close) => {
      if (!close) return;
      void this.utilities.hideLoading();
      this.finish({ noRedirect: true });
    });
    this.releaseBackKey = this.backKey.takeOver(() => this.close(), 'overlay');
  }

  ngOnDestroy(): void {
    this.count.end();
    this.closeAll?.unsubscribe();
    this.releaseBackKey?.();
  }

  startInterval(): void {
    this.count.start();
  }

  /** Opens the confirmation; "Cerrar vídeo" there leaves with an empty observation. */
  async close(): Promise<void> {
    if (this.confirming || this.closed) return;
    this.confirming = true;
    try {
      const modal = await this.modals.create({
        component: ModalConfirmExitVideoPage,
        componentProps: { mensajeExitVideo: this.mensajeExitVideo },
        cssClass: FULL_SCREEN,
        htmlAttributes: { 'aria-label': 'Salir del video' },
      });
      void modal.onWillDismiss().then(({ data }) => {
        this.confirming = false;
        if (data === true) this.goNext('');
      });
      await modal.present();
    } catch {
      this.confirming = false;
      console.error('[video] the confirmation could not be opened');
    }
  }

  goNext(observation: string = WATCHED_OBSERVATION): void {
    if (this.closed) return;
    this.count.stop();
    if (isOffline(this.network)) {
      warnOffline(this.utilities);
      return;
    }
    void this.saveBitacora('PerfilInversionista', observation, false);
    this.finish(undefined);
  }

  async saveBitacora(pasoFlujo: string, observacion = '', hideLoading = true): Promise<void> {
    const tipoFondo = this.session.data.codFondo;
    await this.log.write({ pasoFlujo, observacion, tipoFondo, estado: 'I', header: 'service user' }, hideLoading);
  }

  private finish(result: VideoAdsResult | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.count.end();
    closeOwnDialog(this.host, result);
  }
}
