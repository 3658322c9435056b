import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BACK_KEY, CLOCK } from '../../platform/bridge';
import { cancelDeviceDialog, DEVICE_DIALOG } from '../../platform/device-dialogs';
import { LoaderHeld } from '../loader-held';
import { ABOVE_ALL_SHOWN } from '../overlays';
import { AppNavigation } from './app-navigation.service';

/** What answers a press instead of the page stack. */
export type BackKeyHandler = () => unknown;

/** Who takes the key over: a page while it is shown, or an open dialog. */
export type BackKeyOwner = 'page' | 'overlay';

export interface BackKeyClaim {
  readonly handler: BackKeyHandler;
  readonly owner: BackKeyOwner;
  /**
   * An overlay's own element: its take-over answers only while that overlay is the one on top.
   * A page's element: its take-over answers only while the page is shown (not below another page
   * or on a tab that is not selected).
   */
  readonly within?: Element;
}

/** What a press does: a take-over's handler, one page back, closing the overlay on top, or nothing. */
export type BackKeyAnswer = BackKeyClaim | 'back' | 'dismiss' | 'none';

/** Ionic's overlays while presented, the open side menu, and the device's dialogs drawn in the page. */
const SHOWN_OVERLAYS = `:is(ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker):not(.overlay-hidden), ion-menu.show-menu, ${DEVICE_DIALOG}`;
/**
 * The overlays a press closes as their backdrop would: the side menu, popovers and action sheets;
 * and a device's dialog, as its cancelling choice would.
 */
const DISMISSED_OVERLAYS = `ion-menu, ion-popover, ion-action-sheet, ${DEVICE_DIALOG}`;

/** How often a press held while a page opens looks whether the page stands. */
export const HELD_PRESS_CHECK_MS = 50;
/**
 * How long a held press waits for the page on its way. A page that takes longer than that to
 * stand (a slow answer) is no longer what the press was for, and it stays.
 */
export const HELD_PRESS_LIMIT_MS = 10_000;

/**
 * Who answers a press, given the take-overs in force (oldest first) and the overlay on top, if
 * any: a device's dialog on top closes ('dismiss'); else the newest overlay take-over that belongs
 * to no element (a page that answers the key whatever is shown, the class video), or that belongs
 * to the overlay on top while the loader is not shown; else, while the loader is shown (a change
 * is running), nobody; else, with no overlay shown, the newest page take-over or the page stack
 * ('back'); else the side menu, a popover or an action sheet on top closes ('dismiss'); any other
 * overlay keeps the key (a dialog without a cancel).
 */
export function backKeyAnswer(claims: readonly BackKeyClaim[], top: Element | null): BackKeyAnswer {
  if (top?.matches(DEVICE_DIALOG)) return 'dismiss';
  const loading = top?.matches('ion-loading') === true;
  for (let i = claims.length - 1; i >= 0; i--) {
    const c = claims[i];
    if (c.owner !== 'overlay') continue;
    if (!c.within || (!loading && top !== null && top.contains(c.within))) return c;
  }
  if (loading) return 'none';
  if (!top) {
    for (let i = claims.length - 1; i >= 0; i--) {
      const c = claims[i];
      if (c.owner === 'page' && (!c.within || pageShown(c.within))) return c;
    }
    return 'back';
  }
  return top.matches(DISMISSED_OVERLAYS) ? 'dismiss' : 'none';
}

/** Whether a page's element is on screen: neither below another page nor on a hidden tab. */
function pageShown(el: Element): boolean {
  return el.closest('.ion-page-hidden, ion-tab.tab-hidden') === null;
}

/**
 * The overlay shown on top: the inactivity warning, which stands above everything; else a
 * device's dialog, which stands above the app's own; else the loader whenever it is shown; else
 * the last one in the document.
 */
export function topOverlay(document: Document): Element | null {
  const shown = [...document.querySelectorAll(SHOWN_OVERLAYS)].reverse();
  for (const first of [ABOVE_ALL_SHOWN, DEVICE_DIALOG, 'ion-loading']) {
    const found = shown.find((e) => e.matches(first));
    if (found) return found;
  }
  return shown[0] ?? null;
}

/**
 * The device's back key for the whole app. By default a press goes one page back on the stack
 * that is shown and does nothing at a root. A page that needs the key for itself (a result page
 * that must not return to its form, a video that plays) takes it over while it is shown:
 *
 *   ionViewDidEnter() { this.releaseBackKey = this.backKey.takeOver(() => this.finish()); }
 *   ionViewWillLeave() { this.releaseBackKey?.(); }      // and in ngOnDestroy
 *
 * The newest take-over answers, and a page's take-over turns its stack's edge swipe off meanwhile.
 * What is open closes first: a device's dialog closes as its cancelling choice would; the side
 * menu, a popover or an action sheet closes; a dialog answers only when it took the key over with
 * `takeOver(handler, 'overlay', itsElement)` or `cancelWith` (a dialog with a cancelling button, a
 * full-screen page with a close mark) and otherwise keeps it; while the loader is shown a press
 * does nothing, unless a page opens meanwhile: a press that comes while a page is on its way
 * (the loader of the request it needs, its transition) goes back from that page once it stands.
 * A press that comes while the previous one is still being answered is dropped, so that a double
 * press does not go back twice through a transition.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly backKey = inject(BACK_KEY);
  private readonly navigation = inject(AppNavigation);
  private readonly document = inject(DOCUMENT);
  private readonly clock = inject(CLOCK);
  private readonly loader = inject(LoaderHeld);
  private readonly claims: BackKeyClaim[] = [];
  private started = false;
  private busy = false;
  /** How many pages had been opened when the press being answered came. */
  private openedWhenBusy = 0;
  /** A press that waits for the page on its way; a newer answer drops it. */
  private held?: object;

  /** Starts answering the key; called once by the root component. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.backKey.onPress(() => void this.press());
    // After every change of page or tab, the key learns whether there is a page to go back to
    // (a stack's change does not bubble: it is heard on its way down), and whether the side menu
    // is open, which it closes.
    for (const event of ['ionNavDidChange', 'ionDidOpen', 'ionDidClose']) {
      this.document.addEventListener(event, () => void this.tellWhereBack(), true);
    }
    this.navigation.onTabChange(() => void this.tellWhereBack());
  }

  private async tellWhereBack(): Promise<void> {
    try {
      const menuOpen = this.document.querySelector('ion-menu.show-menu') !== null;
      this.backKey.keepBackEntry(menuOpen || (await this.navigation.canGoBack()));
    } catch {
      console.debug('[back key] the page stack could not be read');
    }
  }

  /**
   * Takes the key over until the function returned is called (calling it again does nothing). A
   * page's take-over also holds the edge swipe of its stack, which would otherwise go back past it.
   */
  takeOver(handler: BackKeyHandler, owner: BackKeyOwner = 'page', within?: Element): () => void {
    const claim: BackKeyClaim = { handler, owner, within };
    this.claims.push(claim);
    const releaseSwipe = owner === 'page' ? this.navigation.holdSwipeBack() : () => undefined;
    return () => {
      const at = this.claims.indexOf(claim);
      if (at < 0) return;
      this.claims.splice(at, 1);
      releaseSwipe();
    };
  }

  /**
   * A dialog's cancelling choice, which the key presses once while the dialog that holds `host` is
   * on top. The function returned gives the key back (when the dialog goes).
   */
  cancelWith(host: Element, cancel: () => void): () => void {
    const release = this.takeOver(
      () => {
        release();
        cancel();
      },
      'overlay',
      host,
    );
    return release;
  }

  /** Answers one press; resolves once the answer has run (or the press is held for a page on its way). */
  async press(): Promise<void> {
    return this.answer(topOverlay(this.document), true);
  }

  /**
   * A tap on a page's back arrow: the key's answer for the page itself. Whatever overlay is still
   * in the document (a loader on its way out) lies under no finger that could tap the page.
   */
  tapBack(): Promise<void> {
    return this.answer(null, false);
  }

  private async answer(top: Element | null, mayHold: boolean): Promise<void> {
    if (this.busy) {
      // The previous press is still being answered (its page still on its way out): a press for a
      // page opened since then waits for it and goes back from it; any other is dropped, so that
      // a double press does not go back twice.
      if (mayHold) this.hold(this.openedWhenBusy);
      return;
    }
    this.busy = true;
    this.openedWhenBusy = this.navigation.opened;
    try {
      const answer = backKeyAnswer(this.claims, top);
      if (mayHold && this.pageOnItsWay(answer, top)) {
        this.hold();
        return;
      }
      this.held = undefined;
      await this.run(answer, top);
    } catch {
      console.debug('[back key] the press could not be answered');
    } finally {
      this.busy = false;
      // A press that moved nothing still used the browser's history entry up.
      void this.tellWhereBack();
    }
  }

  private async run(answer: BackKeyAnswer, top: Element | null): Promise<void> {
    if (answer === 'back') await this.navigation.back();
    else if (answer === 'dismiss') await dismiss(top);
    else if (answer !== 'none') await answer.handler();
  }

  /**
   * Whether the press comes while a page opens: on its way through its transition, with nothing
   * but the stack to answer; or behind the loader of what it asks the back end first, shown or
   * still on its way.
   */
  private pageOnItsWay(answer: BackKeyAnswer, top: Element | null): boolean {
    if (this.navigation.opening) return answer === 'back' || answer === 'none';
    if (answer === 'none' && top?.matches('ion-loading') === true) return true;
    // The loader is asked for and not drawn yet: the press waits as it would behind it.
    return answer === 'back' && top === null && this.loader.held;
  }

  /**
   * Keeps the press until the loader has gone, no page is on its way and no press is being
   * answered any more (twice in a row, for the page that is opened just after its loader). When a
   * page has been opened meanwhile,
   * the press goes back from it, if nothing else answers the key there; otherwise the press was
   * for nothing that came, and it is dropped, as a press behind the loader always was.
   */
  private hold(opened = this.navigation.opened): void {
    if (this.held) return;
    const held = {};
    this.held = held;
    const since = this.clock.now();
    let calmBefore = false;
    const check = () => {
      if (this.held !== held) return;
      const calm =
        !this.busy && !this.navigation.opening && !this.loader.held && !this.document.querySelector('ion-loading');
      if (!calm || !calmBefore) {
        calmBefore = calm;
        if (this.clock.now() - since < HELD_PRESS_LIMIT_MS) this.clock.setTimeout(check, HELD_PRESS_CHECK_MS);
        else this.held = undefined;
        return;
      }
      this.held = undefined;
      if (this.navigation.opened !== opened) void this.answerHeld();
    };
    this.clock.setTimeout(check, HELD_PRESS_CHECK_MS);
  }

  /** The held press, once the page it came for stands: one page back, and nothing else. */
  private async answerHeld(): Promise<void> {
    if (this.busy) return;
    const answer = backKeyAnswer(this.claims, topOverlay(this.document));
    if (answer === 'back') await this.answer(null, false);
  }
}

/** Closes the side menu, a popover or an action sheet as a tap beside it would; a device's dialog as its cancel. */
async function dismiss(overlay: Element | null): Promise<void> {
  const el = overlay as
    (Element & { close?(): Promise<boolean>; dismiss?(d?: unknown, role?: string): Promise<boolean> }) | null;
  if (el?.matches(DEVICE_DIALOG)) cancelDeviceDialog(el);
  else if (el?.matches('ion-menu')) await el.close?.();
  else await el?.dismiss?.(undefined, 'backdrop');
}

/**
 * The back key for what a page opens over its own content (a row's menu, a sheet, a card): the
 * page calls `hold` whenever what is open changes (from an effect over the signals that say so,
 * or whenever the page is checked, for a page that marks its view), and the key closes that while
 * it is open. A page
 * whose own way back is not the stack's (a form whose "Cancelar" leads elsewhere) holds it from
 * `ionViewDidEnter` and drops it in `ionViewWillLeave`.
 */
export class InPageBackKey {
  private release?: () => void;

  /** `page` is the page's own element: the key is taken over only while that page is shown. */
  constructor(
    private readonly backKey: BackKeyService,
    private readonly page: Element,
  ) {}

  /** Takes the key over while `open` holds (its press runs `close`) and gives it back after. */
  hold(open: boolean, close: () => void): void {
    if (open === (this.release !== undefined)) return;
    if (open) {
      this.release = this.backKey.takeOver(close, 'page', this.page);
      return;
    }
    this.drop();
  }

  drop(): void {
    this.release?.();
    this.release = undefined;
  }
}
