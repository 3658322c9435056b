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
  /**
   * An overlay's own element: its take-over answers only while that overlay is the one on top.
   * A page's element: its take-over answers only while the page is shown (not below another page
   * or on a tab that is not selected).
   */
  readonly within?: Element;
}

/** What a press does: a take-over's handler, one page back, closing the overlay on top, or nothing. */
export type BackKeyAnswer = BackKeyClaim | 'back' | 'dismiss' | 'none';

/** Ionic's overlays while presented, the open side menu, and the browser stand-ins of device dialogs. */
const SHOWN_OVERLAYS =
  ':is(ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker):not(.overlay-hidden), ion-menu.show-menu, .stand-in-backdrop';
/** The overlays a press closes as their backdrop would: the side menu, popovers and action sheets. */
const DISMISSED_OVERLAYS = 'ion-menu, ion-popover, ion-action-sheet';

/**
 * Who answers a press, given the take-overs in force (oldest first) and the overlay on top, if
 * any: the newest overlay take-over that belongs to no element (a page that answers the key
 * whatever is shown, the class video), or that belongs to the overlay on top while the loader is
 * not shown; else, while the loader is shown (a change is running), nobody; else, with no overlay shown,
 * the newest page take-over or the page stack ('back'); else the side menu, a popover or an action
 * sheet on top closes ('dismiss'); any other overlay keeps the key (a dialog without a cancel).
 */
export function backKeyAnswer(claims: readonly BackKeyClaim[], top: Element | null): BackKeyAnswer {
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

/** The overlay shown on top: the last one in the document; the loader whenever it is shown. */
export function topOverlay(document: Document): Element | null {
  const shown = [...document.querySelectorAll(SHOWN_OVERLAYS)];
  return shown.find((e) => e.matches('ion-loading')) ?? shown.at(-1) ?? null;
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
 * What is open closes first: the side menu, a popover or an action sheet closes; a dialog answers
 * only when it took the key over with `takeOver(handler, 'overlay', itsElement)` (a dialog with a
 * cancelling button, a full-screen page with a close mark) and otherwise keeps it; while the
 * loader is shown a press does nothing. A press that comes while the previous one is still being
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
    // After every change of page or tab, the key learns whether there is a page to go back to
    // (a stack's change does not bubble: it is heard on its way down).
    this.document.addEventListener('ionNavDidChange', () => void this.tellWhereBack(), true);
    this.navigation.onTabChange(() => void this.tellWhereBack());
  }

  private async tellWhereBack(): Promise<void> {
    try {
      this.backKey.keepBackEntry(await this.navigation.canGoBack());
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

  /** Answers one press; resolves once the answer has run. */
  async press(): Promise<void> {
    return this.answer(topOverlay(this.document));
  }

  /**
   * A tap on a page's back arrow: the key's answer for the page itself. Whatever overlay is still
   * in the document (a loader on its way out) lies under no finger that could tap the page.
   */
  tapBack(): Promise<void> {
    return this.answer(null);
  }

  private async answer(top: Element | null): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = backKeyAnswer(this.claims, top);
      if (answer === 'back') await this.navigation.back();
      else if (answer === 'dismiss') await dismiss(top);
      else if (answer !== 'none') await answer.handler();
    } catch {
      console.debug('[back key] the press could not be answered');
    } finally {
      this.busy = false;
      // A press that moved nothing still used the browser's history entry up.
      void this.tellWhereBack();
    }
  }
}

/** Closes the side menu, a popover or an action sheet as a tap beside it would. */
async function dismiss(overlay: Element | null): Promise<void> {
  const el = overlay as
    (Element & { close?(): Promise<boolean>; dismiss?(d?: unknown, role?: string): Promise<boolean> }) | null;
  if (el?.matches('ion-menu')) await el.close?.();
  else await el?.dismiss?.(undefined, 'backdrop');
}

/**
 * The back key for what a page opens over its own content (a row's menu, a sheet, a card): the
 * page calls `hold` whenever it is checked, and the key closes that while it is open.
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
