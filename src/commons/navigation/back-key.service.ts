import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { BACK_KEY } from '../../platform/bridge';
import { AppNavigation } from './app-navigation.service';

/** What answers a press instead of the page stack. */
export type BackKeyHandler = () => unknown;

/** Who takes the key over: a page while it is shown, or an open dialog. */
export type BackKeyOwner = 'page' | 'overlay';

export interface BackKeyClaim {
  readonly handler: BackKeyHandler;
  readonly owner: BackKeyOwner;
}

/**
 * Who answers a press, given the take-overs in force (oldest first) and whether an overlay is
 * shown: the newest overlay take-over; nobody while an overlay is shown without one; else the
 * newest page take-over; else the page stack ('back').
 */
export function backKeyAnswer(claims: readonly BackKeyClaim[], overlayShown: boolean): BackKeyClaim | 'back' | 'none' {
  const newest = (owner: BackKeyOwner) => {
    for (let i = claims.length - 1; i >= 0; i--) if (claims[i].owner === owner) return claims[i];
    return undefined;
  };
  const overlay = newest('overlay');
  if (overlay) return overlay;
  if (overlayShown) return 'none';
  return newest('page') ?? 'back';
}

/** Ionic's overlays while presented, the open side menu, and the browser stand-ins of device dialogs. */
const SHOWN_OVERLAYS =
  ':is(ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker):not(.overlay-hidden), ion-menu.show-menu, .stand-in-backdrop';

/**
 * The device's back key for the whole app. By default a press goes one page back on the stack
 * that is shown and does nothing at a root. A page that needs the key for itself (a result page
 * that must not return to its form, a video that plays) takes it over while it is shown:
 *
 *   ionViewDidEnter() { this.releaseBackKey = this.backKey.takeOver(() => this.finish()); }
 *   ionViewWillLeave() { this.releaseBackKey?.(); }      // and in ngOnDestroy
 *
 * The newest take-over answers, and a page's take-over turns its stack's edge swipe off meanwhile. While a dialog, the loader, the side menu or another overlay is
 * shown, a press closes nothing and goes nowhere, unless the overlay itself took the key over
 * with `takeOver(handler, 'overlay')`. A press that comes while the previous one is still being
 * answered is dropped, so that a double press does not go back twice through a transition.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly backKey = inject(BACK_KEY);
  private readonly navigation = inject(AppNavigation);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly claims: BackKeyClaim[] = [];
  private started = false;
  private busy = false;

  /** Starts answering the key; called once by the root component. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.backKey.onPress(() => this.zone.run(() => void this.press()));
  }

  /**
   * Takes the key over until the function returned is called (calling it again does nothing). A
   * page's take-over also holds the edge swipe of its stack, which would otherwise go back past it.
   */
  takeOver(handler: BackKeyHandler, owner: BackKeyOwner = 'page'): () => void {
    const claim: BackKeyClaim = { handler, owner };
    this.claims.push(claim);
    const releaseSwipe = owner === 'page' ? this.navigation.holdSwipeBack() : () => undefined;
    return () => {
      const at = this.claims.indexOf(claim);
      if (at < 0) return;
      this.claims.splice(at, 1);
      releaseSwipe();
    };
  }

  /** Answers one press; resolves once the answer has run. */
  async press(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = backKeyAnswer(this.claims, this.document.querySelector(SHOWN_OVERLAYS) !== null);
      if (answer === 'back') await this.navigation.back();
      else if (answer !== 'none') await answer.handler();
    } catch {
      console.debug('[back key] the press could not be answered');
    } finally {
      this.busy = false;
    }
  }
}
