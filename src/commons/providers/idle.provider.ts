import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';
import { BACKGROUND_MODE, CLOCK, IDLE_DETECTOR } from '../../platform/bridge';
import { ABOVE_ALL } from '../overlays';
import { IDLE_SIGN_OUT } from './idle-sign-out';
import { JsonProvider } from './json.provider';
import { UtilitiesProvider } from './utilities.provider';

export const IDLE_SECONDS = 60;
export const IDLE_TIMEOUT_SECONDS = 10;
export const COUNTDOWN_START = 30;
export const COUNTDOWN_TICK_MS = 1000;

/**
 * The inactivity watch: 60 s without interaction and a further 10 s open a warning that counts
 * 30 s down; at the end of the count the client is signed out.
 */
@Injectable({ providedIn: 'root' })
export class IdleProvider {
  private readonly idle = inject(IDLE_DETECTOR);
  private readonly background = inject(BACKGROUND_MODE);
  private readonly clock = inject(CLOCK);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly auth = inject(IDLE_SIGN_OUT);
  private readonly menu = inject(MenuController);
  private readonly json = inject(JsonProvider);

  timeLeft = COUNTDOWN_START;
  private interval: unknown;

  constructor() {
    this.startIdleTimer();
  }

  startIdleTimer(): void {
    this.idle.configure(IDLE_SECONDS, IDLE_TIMEOUT_SECONDS);
    this.idle.onTimeout(() => this.onIdleTimeout());
  }

  private onIdleTimeout(): void {
    this.startSesionTimer();
    void this.utilities.showModal(
      'warning',
      undefined,
      {
        principalText: this.json.text('modalTitles', 'inactivityTime'),
        secondaryText: this.json.text('modalBody', 'inactivityTime'),
        imagePath: this.json.text('imagesModal', 'sesionTimedOut'),
        btnPrincipalText: this.json.text('firstBtn', 'inactivityTime'),
        btnPrincipalAction: () => this.stopTimer(),
      },
      // Above every other dialog and the device's dialogs, so that the client can always answer it.
      ABOVE_ALL,
    );
  }

  startIdle(): void {
    this.background.enable();
    this.idle.watch();
  }

  stopIdle(): void {
    this.background.disable();
    this.idle.stop();
  }

  startSesionTimer(): void {
    this.clearCountdown();
    this.interval = this.clock.setInterval(() => {
      if (this.timeLeft > 0) {
        this.timeLeft--;
        return;
      }
      void this.menu.close();
      this.clearCountdown();
      this.timeLeft = COUNTDOWN_START;
      this.background.disable();
      this.utilities.setCloseAllModals(true);
      void this.auth.logoutService();
      void this.utilities.hideModal();
      // The session ends on this device whatever the log-out answer.
      void this.auth.endSessionOnDevice();
    }, COUNTDOWN_TICK_MS);
  }

  stopTimer(): void {
    this.clearCountdown();
    this.timeLeft = COUNTDOWN_START;
    this.startIdle();
  }

  private clearCountdown(): void {
    if (this.interval !== undefined) this.clock.clearInterval(this.interval);
    this.interval = undefined;
  }
}
