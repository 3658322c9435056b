/*
 * Checks who answers a press of the back key, from the pure choice up to the page stack. The first
 * block calls `backKeyAnswer` and `topOverlay` directly with elements and take-overs. The second
 * runs BackKeyService against a scripted bridge and a fake navigation: a press enters through the
 * bridge, and the counters show whether the stack, a take-over or an overlay got it. Held presses
 * move on only when a test advances the bridge's clock. The last two blocks run the real
 * AppNavigation over small fake stacks, for going back and for the edge swipe.
 */
import { APP_TOKENS } from '../../app/app-tokens';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/lazy';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { flush } from '../../testing/ionic-doubles';
import { LoaderHeld } from '../loader-held';
import { AppNavigation } from './app-navigation.service';
import { BackKeyClaim, backKeyAnswer, BackKeyService, HELD_PRESS_LIMIT_MS, topOverlay } from './back-key.service';

/**
 * The handler returns its own name, so calling the chosen claim's handler tells which claim won.
 */
const page = (name: string): BackKeyClaim => ({ handler: () => name, owner: 'page' });
const overlay = (name: string, within?: Element): BackKeyClaim => ({ handler: () => name, owner: 'overlay', within });

describe('who answers the back key', () => {
  const answerName = (a: ReturnType<typeof backKeyAnswer>) => (typeof a === 'string' ? a : a.handler());
  const el = (tag: string, cls = '') => Object.assign(document.createElement(tag), { className: cls });
  /** A dialog with a button inside, and another dialog. */
  const dialog = el('ion-modal');
  // Stands for the `within` element of a dialog's take-over: the claim answers when the overlay on
  // top contains it.
  const button = dialog.appendChild(el('button'));
  const other = el('ion-modal');
  // `appendChild` returns the child, so this is the span inside the hidden page. The page check
  // has to climb from it to the ancestor that carries the class.
  const hiddenPage = el('div', 'ion-page ion-page-hidden').appendChild(el('span'));
  const onHiddenTab = el('ion-tab', 'tab-hidden').appendChild(el('div', 'ion-page'));
  const shownPage = (name: string, within: Element): BackKeyClaim => ({ handler: () => name, owner: 'page', within });
  // A plain div can get 'dismiss' only by matching DEVICE_DIALOG, so this class must be one that
  // selector finds.
  const standIn = el('div', 'stand-in-backdrop');

  // The columns are the case, the claims from oldest to newest, the overlay on top and the
  // expected answer. With claims [result, cancel] and the dialog on top, the search starts at the
  // newest, finds that the dialog contains the button and returns 'cancel' before any page claim
  // is looked at.
  it.each<[string, BackKeyClaim[], Element | null, string]>([
    ['nobody took it over: the stack goes back', [], null, 'back'],
    ['a page took it over', [page('result')], null, 'result'],
    ['the newest page wins', [page('form'), page('result')], null, 'result'],
    ['a dialog is shown: nothing', [page('result')], other, 'none'],
    ["a dialog's own take-over, above a page", [page('result'), overlay('cancel', button)], dialog, 'cancel'],
    ["another dialog's take-over does not answer for the one on top", [overlay('cancel', button)], other, 'none'],
    ["a dialog's take-over waits while no dialog is shown", [page('form'), overlay('cancel', button)], null, 'form'],
    ['a take-over of no element answers whatever is shown', [overlay('video'), page('form')], other, 'video'],
    ['the newest of two overlays', [overlay('first'), overlay('second', button)], dialog, 'second'],
    ['the side menu closes', [page('result')], el('ion-menu', 'show-menu'), 'dismiss'],
    ['a popover closes', [], el('ion-popover'), 'dismiss'],
    ['an action sheet closes', [], el('ion-action-sheet'), 'dismiss'],
    ['the loader: no dialog answers', [page('form'), overlay('cancel', button)], el('ion-loading'), 'none'],
    [
      'the loader: a take-over of no element still answers',
      [overlay('video'), overlay('cancel', button)],
      el('ion-loading'),
      'video',
    ],
    ["a device's dialog closes, before any take-over", [overlay('video'), page('result')], standIn, 'dismiss'],
    ['a page that is not shown does not answer', [page('form'), shownPage('menu', hiddenPage)], null, 'form'],
    ['nor a page on a tab not selected', [shownPage('menu', onHiddenTab)], null, 'back'],
    ['a page that is shown answers', [page('form'), shownPage('menu', button)], null, 'menu'],
  ])('%s', (_name, claims, top, expected) => {
    expect(answerName(backKeyAnswer(claims, top))).toBe(expected);
  });

  it('the overlay on top is the last one shown, the loader whenever it is shown, a device dialog above it, the warning above all', () => {
    // Of these three, the selector finds the menu and `a`, as `b` is hidden. Reversed, `a` comes
    // first, and none of the preferred kinds is there to go before it.
    document.body.innerHTML =
      '<ion-menu class="show-menu"></ion-menu><ion-modal id="a"></ion-modal><ion-modal id="b" class="overlay-hidden"></ion-modal>';
    expect(topOverlay(document)?.id).toBe('a');
    // Put at the start of the body, where document order alone would rank it lowest, so it can win
    // only by its kind. The next two insertions work the same way.
    document.body.insertAdjacentHTML('afterbegin', '<ion-loading id="l"></ion-loading>');
    expect(topOverlay(document)?.id).toBe('l');
    document.body.insertAdjacentHTML('afterbegin', '<div id="s" class="stand-in-backdrop"></div>');
    expect(topOverlay(document)?.id).toBe('s');
    document.body.insertAdjacentHTML('afterbegin', '<ion-modal id="w" class="zIndexModal"></ion-modal>');
    expect(topOverlay(document)?.id).toBe('w');
    document.body.innerHTML = '<ion-menu></ion-menu>';
    expect(topOverlay(document)).toBeNull();
  });
});

describe('back key service', () => {
  let bridge: ScriptedBridge;
  let backs: number;
  let backResult: Promise<boolean>;
  let service: BackKeyService;
  /** Swipe holds taken and released. */
  let swipe: { held: number; released: number };
  /** What the stack answers when asked whether it can go back. */
  let canGoBack: boolean;
  let tabChanged: () => void;
  /** Whether a page is on its way, and how many have been opened. */
  let pages: { opening: boolean; opened: number };

  beforeEach(() => {
    bridge = new ScriptedBridge();
    backs = 0;
    backResult = Promise.resolve(true);
    swipe = { held: 0, released: 0 };
    canGoBack = false;
    pages = { opening: false, opened: 0 };
    const navigation = {
      // Getters, because the service reads these again at each check of a held press and the tests
      // change `pages` in between.
      get opening() {
        return pages.opening;
      },
      get opened() {
        return pages.opened;
      },
      back: () => (backs++, backResult),
      canGoBack: async () => canGoBack,
      // Keeps the listener that `start` registers, so a test can play a change of tab by calling
      // it.
      onTabChange: (l: () => void) => ((tabChanged = l), () => undefined),
      // The release counts every call, so a take-over that passed a second release on would show
      // up as 2.
      holdSwipeBack: () => (swipe.held++, () => void swipe.released++),
    };
    // In Angular the later provider of a token wins, so the bridge's doubles and the fake
    // navigation come after the app's own tokens.
    TestBed.configureTestingModule({
      providers: [...APP_TOKENS, ...bridge.providers(), { provide: AppNavigation, useValue: navigation }],
    });
    service = TestBed.inject(BackKeyService);
    service.start();
  });

  // The service searches the whole document for overlays, so one left behind would answer the
  // presses of the next test.
  afterEach(() => document.querySelectorAll('.test-overlay').forEach((e) => e.remove()));

  async function press(times = 1): Promise<void> {
    for (let i = 0; i < times; i++) {
      bridge.pressBackKey();
      // Lets the answer finish before the next press. Without it the second press would find the
      // first still being answered and would not go back.
      await flush();
    }
  }

  function showOverlay(html: string): void {
    const holder = document.createElement('div');
    holder.className = 'test-overlay';
    holder.innerHTML = html;
    document.body.appendChild(holder);
  }

  it('listens once, however often it is started, and goes back on each press', async () => {
    service.start();
    expect(bridge.backKeyListenerCount).toBe(1);
    await press(2);
    expect(backs).toBe(2);
  });

  it('hands the key to the newest take-over until it is released, then to the one before', async () => {
    const calls: string[] = [];
    const releaseForm = service.takeOver(() => calls.push('form'));
    const releaseResult = service.takeOver(() => calls.push('result'));
    await press();
    releaseResult();
    // The second release must find its claim gone and stop. Splicing at index -1 would remove the
    // last claim left, which is the form's.
    releaseResult();
    await press();
    releaseForm();
    await press();
    expect(calls).toEqual(['result', 'form']);
    expect(backs).toBe(1);
  });

  it.each([
    ['a dialog', '<ion-modal></ion-modal>'],
    ['the loader', '<ion-loading></ion-loading>'],
    ['an alert', '<ion-alert></ion-alert>'],
  ])('does nothing while %s is shown, unless the overlay took the key over', async (_name, html) => {
    const calls: string[] = [];
    service.takeOver(() => calls.push('page'));
    showOverlay(html);
    await press();
    expect(calls).toEqual([]);
    // A take-over of no element answers even above the loader. In the loader row the first press
    // is still held at this point, and this answer drops it.
    const release = service.takeOver(() => calls.push('overlay'), 'overlay');
    await press();
    release();
    expect(calls).toEqual(['overlay']);
    expect(backs).toBe(0);
  });

  it("closes a device's dialog as its cancelling choice, and goes back only with the next press", async () => {
    showOverlay('<div class="stand-in-backdrop"></div>');
    const standIn = document.querySelector('.stand-in-backdrop')!;
    let cancelled = 0;
    standIn.addEventListener('device-dialog:cancel', () => (cancelled++, standIn.remove()));
    // This take-over would win over any of the app's own overlays; a device's dialog is looked at
    // before the claims, so it closes instead.
    service.takeOver(() => undefined, 'overlay');
    await press();
    expect([cancelled, backs]).toEqual([1, 0]);
  });

  describe('a press while a page opens', () => {
    /** Lets the held press look twice that nothing moves any more. */
    const settle = async () => {
      // The steps equal HELD_PRESS_CHECK_MS. The first calm check only notes the calm and sets
      // another timer, the second acts on it, and the third step is spare.
      for (let i = 0; i < 3; i++) {
        bridge.clock.advance(50);
        await flush();
      }
    };

    it('behind the loader of its request: goes back from that page once it stands, once', async () => {
      showOverlay('<ion-loading></ion-loading>');
      // Both presses come behind the loader. The first is held and the second finds one held
      // already, so together they make one step back.
      await press(2);
      expect(backs).toBe(0);
      // The answer comes: the loader goes while the page is pushed.
      document.querySelector('.test-overlay')!.remove();
      // With the loader gone, the page on its way is what keeps the checks from finding calm, so
      // the press goes on waiting.
      pages.opening = true;
      await settle();
      expect(backs).toBe(0);
      // The press noted a count of 0 when it came. Finding 1 once all is calm tells it that a page
      // was opened for it.
      pages.opened++;
      pages.opening = false;
      await settle();
      expect(backs).toBe(1);
      await settle();
      expect(backs).toBe(1);
    });

    it('behind a loader asked for and not drawn yet: held alike, and dropped when no page came', async () => {
      const loader = TestBed.inject(LoaderHeld);
      // Both rounds use the same service, so the count is already 1 when the second press comes.
      // It stays 1, which means no page came, and the press is dropped.
      for (const pageCame of [true, false]) {
        backs = 0;
        // No ion-loading is in the document here, so the answer would be 'back' at once; the flag
        // alone makes the press wait.
        loader.held = true;
        await press();
        expect(backs).toBe(0);
        loader.held = false;
        if (pageCame) pages.opened++;
        await settle();
        expect(backs).toBe(pageCame ? 1 : 0);
      }
      // With no loader asked for, a press at a root goes back at once, as always.
      await press();
      expect(backs).toBe(1);
    });

    it('through its transition: goes back from it once it stands', async () => {
      // No overlay is shown, so the stack would answer. The press is held because a page is still
      // in its transition.
      pages.opening = true;
      await press();
      expect(backs).toBe(0);
      pages.opened++;
      pages.opening = false;
      await settle();
      expect(backs).toBe(1);
    });

    const taken: string[] = [];
    // Emptied in place, since the handler made in the rows below pushes to this one array.
    beforeEach(() => (taken.length = 0));

    // The rows fail at different points. In the first the count of opened pages has not changed.
    // In the other two it has, but the answer asked for again is no longer 'back': the result
    // page's claim gives its handler, and the dialog gives 'none'.
    it.each<[string, boolean, () => void]>([
      ['no page came (the request was refused)', false, () => undefined],
      [
        'the page that came takes the key itself (a result page)',
        true,
        () => void service.takeOver(() => taken.push('result')),
      ],
      ['the page came with a dialog over it', true, () => showOverlay('<ion-modal></ion-modal>')],
    ])('is dropped when %s', async (_name, pageCame, meanwhile) => {
      showOverlay('<ion-loading></ion-loading>');
      await press();
      document.querySelector('.test-overlay')!.remove();
      if (pageCame) pages.opened++;
      meanwhile();
      await settle();
      expect([backs, taken]).toEqual([0, []]);
    });

    it('is dropped when the page takes longer than the wait', async () => {
      showOverlay('<ion-loading></ion-loading>');
      await press();
      // Once the time since the press reaches the limit, the check sets no further timer and
      // forgets the press. The page that opens afterwards finds nothing waiting.
      bridge.clock.advance(HELD_PRESS_LIMIT_MS);
      await flush();
      document.querySelector('.test-overlay')!.remove();
      pages.opened++;
      await settle();
      expect(backs).toBe(0);
    });
  });

  it('closes the open side menu or popover first, and goes nowhere', async () => {
    showOverlay('<ion-menu class="show-menu"></ion-menu><ion-popover></ion-popover>');
    // These bare elements have no Ionic methods, so the test supplies them. Each one also undoes
    // what marks its element as shown, or the second press would meet the same overlay again.
    const [menu, popover] = [...document.querySelectorAll('.test-overlay > *')] as (HTMLElement &
      Record<string, unknown>)[];
    const calls: string[] = [];
    menu['close'] = async () => (calls.push('menu closed'), menu.classList.remove('show-menu'), true);
    popover['dismiss'] = async (_d: unknown, role: string) => (calls.push(`popover ${role}`), popover.remove(), true);
    await press();
    await press();
    // The popover comes later in the document, so it counts as the one on top and closes first,
    // with the role a tap on its backdrop gives.
    expect(calls).toEqual(['popover backdrop', 'menu closed']);
    expect(backs).toBe(0);
  });

  it('tells the key after every change of page, and after every press, whether there is a page to go back to', async () => {
    canGoBack = true;
    document.dispatchEvent(new Event('ionNavDidChange'));
    // The stack is asked asynchronously, so its answer has to arrive before `canGoBack` is changed
    // for the next step.
    await flush();
    canGoBack = false;
    tabChanged();
    await flush();
    await press();
    // One entry each for the change of page, the change of tab and the press, which reports again
    // after it has been answered.
    expect(bridge.backEntries).toEqual([true, false, false]);
  });

  it('keeps the history entry while the side menu is open, also on a root', async () => {
    showOverlay('<ion-menu class="show-menu"></ion-menu>');
    const menu = document.querySelector('.test-overlay > ion-menu')!;
    // The stack says it cannot go back here, so the first `true` can come only from the open menu.
    // Once the menu has closed, the stack's `false` is what counts.
    menu.dispatchEvent(new Event('ionDidOpen', { bubbles: true }));
    await flush();
    menu.classList.remove('show-menu');
    menu.dispatchEvent(new Event('ionDidClose', { bubbles: true }));
    await flush();
    expect(bridge.backEntries).toEqual([true, false]);
  });

  it("a tap on a page's back arrow is the page's answer, whatever overlay is still in the document", async () => {
    showOverlay('<ion-loading></ion-loading>');
    // A tap is answered as if no overlay were shown and is never held, so the loader neither
    // blocks nor delays it.
    await service.tapBack();
    const calls: string[] = [];
    const release = service.takeOver(() => calls.push('result'));
    await service.tapBack();
    release();
    expect([backs, calls]).toEqual([1, ['result']]);
  });

  it('goes back past overlays that are not presented', async () => {
    // Neither element matches the selector for shown overlays: the modal is hidden and the menu
    // lacks its open class. The press finds nothing on top and goes to the stack.
    showOverlay('<ion-modal class="overlay-hidden"></ion-modal><ion-menu></ion-menu>');
    await press();
    expect(backs).toBe(1);
  });

  it('drops a press while the previous one is still going back, and answers the next', async () => {
    let finish!: (v: boolean) => void;
    // Left unresolved, so the first press stays in progress until `finish` is called.
    backResult = new Promise((r) => (finish = r));
    // The second press is kept only in case a page has opened since the first. None has, and the
    // press after `finish` clears it.
    await press(2);
    expect(backs).toBe(1);
    finish(true);
    await flush();
    // A stack that did not move still ends the answer, so this press counts like any other.
    backResult = Promise.resolve(false);
    await press();
    expect(backs).toBe(2);
  });

  it('a press for a page that opens while the previous one still goes back waits for that page', async () => {
    let finish!: (v: boolean) => void;
    backResult = new Promise((r) => (finish = r));
    await press();
    // The next page is asked for (its loader) while the last one is still on its way out.
    TestBed.inject(LoaderHeld).held = true;
    // It comes while the first is still being answered, so it is compared with the count of 0
    // noted for that first press, not with a count taken now.
    await press();
    expect(backs).toBe(1);
    finish(true);
    await flush();
    TestBed.inject(LoaderHeld).held = false;
    // The count is now 1 against the 0 noted, and with the loader released and the first press
    // finished, two calm checks let the held press go back.
    pages.opened++;
    for (let i = 0; i < 3; i++) {
      bridge.clock.advance(50);
      await flush();
    }
    expect(backs).toBe(2);
  });

  it("holds the stack's edge swipe while a page has the key, not while an overlay has it", () => {
    const releasePage = service.takeOver(() => undefined);
    const releaseOverlay = service.takeOver(() => undefined, 'overlay');
    // Two take-overs but one hold: an overlay's take-over leaves the swipe of the stack alone.
    expect(swipe).toEqual({ held: 1, released: 0 });
    releaseOverlay();
    releasePage();
    releasePage();
    expect(swipe).toEqual({ held: 1, released: 1 });
  });

  it('keeps answering after a take-over failed', async () => {
    // The error is caught while answering, and the busy mark is cleared all the same. If it stayed
    // set, the next press would not go back.
    const release = service.takeOver(() => {
      throw new Error('the page failed');
    });
    await press();
    release();
    await press();
    expect(backs).toBe(1);
  });
});

describe('going one page back', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: APP_TOKENS }));

  /** A page stack of the given depth. */
  function stack(depth: number) {
    const nav = {
      depth,
      // The last page cannot be popped, so a stack of depth 1 is at its root.
      canGoBack: async () => nav.depth > 1,
      pop: async () => void nav.depth--,
    };
    return nav;
  }

  function navigation(root: ReturnType<typeof stack>, tabs?: Record<string, ReturnType<typeof stack>>) {
    // Built by hand so that each case gets a navigation of its own, and inside an injection
    // context because its dependencies may be injected while it is constructed.
    const n = TestBed.runInInjectionContext(() => new AppNavigation());
    n.registerRoot(root as unknown as IonNav);
    // The first key becomes the selected tab, so the order in which a case lists its tabs matters.
    if (tabs) n.registerTabs({} as never, tabs as unknown as Record<string, IonNav>, Object.keys(tabs)[0]);
    return n;
  }

  // The columns are the case, the depths of the root and of the selected tab before, whether
  // `back` moved, and both depths after. An undefined tab depth means no tab bar. With 2 and 3,
  // the page above the tab bar goes first: the root drops to 1 and the tab stays at 3.
  it.each<[string, number, number | undefined, boolean, number, number | undefined]>([
    ['pops the root outlet without a tab bar', 2, undefined, true, 1, undefined],
    ['does nothing at the root without a tab bar', 1, undefined, false, 1, undefined],
    ['pops the selected tab', 1, 3, true, 1, 2],
    ['pops a page pushed above the tab bar first', 2, 3, true, 1, 3],
    ['does nothing at the root of the selected tab', 1, 1, false, 1, 1],
  ])('%s', async (_name, rootDepth, tabDepth, moved, rootAfter, tabAfter) => {
    const root = stack(rootDepth);
    const tab = tabDepth === undefined ? undefined : stack(tabDepth);
    // The other tab has pages to spare, so the case at the selected tab's root would fail if
    // `back` reached into a tab that is not shown.
    const n = navigation(root, tab && { accounts: tab, more: stack(4) });
    expect(await n.back()).toBe(moved);
    expect([root.depth, tab?.depth]).toEqual([rootAfter, tabAfter]);
  });
});

describe('holding the edge swipe', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: APP_TOKENS }));

  it("turns the shown tab stack's swipe off until released, and leaves a stack without swipe alone", () => {
    const n = TestBed.runInInjectionContext(() => new AppNavigation());
    const accounts = { swipeGesture: true };
    const more = { swipeGesture: false };
    n.registerTabs({} as never, { accounts, more } as unknown as Record<string, IonNav>, 'accounts');
    const release = n.holdSwipeBack();
    expect(accounts.swipeGesture).toBe(false);
    release();
    // Releasing again has to leave the swipe as the first release restored it.
    release();
    expect(accounts.swipeGesture).toBe(true);
    n.currentTab = 'more';
    // Holds and releases at once. A release that simply switched the swipe on would give this
    // stack a gesture it never had.
    n.holdSwipeBack()();
    expect(more.swipeGesture).toBe(false);
  });
});
