/*
 * Checks that AppNavigation can make a page before it is needed, keep it hidden in the outlet and
 * show that same element later. The outlet is a hand-made one: its delegate records pages in
 * `made` as it creates them, and `setRoot` records in `shown` what reaches the screen. The tests
 * prepare a page, then either ask for it as root or do something that makes it useless. They
 * compare the two lists, and the first two also compare the values sent on PAGE_AHEAD_TOPIC.
 */
import { APP_TOKENS } from '../../app/app-tokens';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/lazy';
import { EventsService } from '../providers/events.service';
import { SessionProvider } from '../providers/session.provider';
import { AppNavigation, PAGE_AHEAD_TOPIC } from './app-navigation.service';
import { AHEAD_CLASS } from './page-ahead';
import { resolvePage } from '../../app/page-registry';

/** The app's outlet as Ionic drives it: its transition makes the entering page through the delegate. */
function outlet() {
  const el = document.body.appendChild(document.createElement('ion-nav')) as HTMLIonNavElement;
  const made: HTMLElement[] = [];
  el.delegate = {
    attachViewToDom: vi.fn(async (container: HTMLElement, _component: unknown, _props: unknown, classes?: string[]) => {
      const page = document.createElement('app-page');
      page.classList.add(...(classes ?? []));
      container.appendChild(page);
      made.push(page);
      return page;
    }),
    removeViewFromDom: vi.fn(async (_container: HTMLElement, page: HTMLElement) => page.remove()),
  };
  const shown: HTMLElement[] = [];
  const nav = {
    el,
    setRoot: vi.fn(async (component: unknown, params: unknown, opts?: { delegate?: typeof el.delegate }) => {
      // A delegate given in the options wins over the element's own. Only the element's own adds
      // to `made`, so a page handed in through the options is shown without being counted again.
      const page = await (opts?.delegate ?? el.delegate)!.attachViewToDom(el, component, params, [
        'ion-page',
        'ion-page-invisible',
      ]);
      page.classList.remove('ion-page-invisible');
      shown.push(page);
    }),
  };
  return { el, nav, made, shown };
}

describe('AppNavigation, a page built ahead in the app outlet', () => {
  let navigation: AppNavigation;
  let o: ReturnType<typeof outlet>;
  let told: unknown[];

  // The outlet hangs on document.body, which outlives a test, so it has to be taken off by hand.
  afterEach(() => o.el.remove());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: APP_TOKENS });
    navigation = TestBed.inject(AppNavigation);
    o = outlet();
    navigation.registerRoot(o.nav as unknown as IonNav);
    told = [];
    // Subscribed before a test prepares anything, so `told` starts with the first announcement.
    TestBed.inject(EventsService).subscribe(PAGE_AHEAD_TOPIC, (v) => told.push(v));
  });

  it('is made once, out of sight, and shown as it is by the next root of its name', async () => {
    await navigation.prepareAppRoot('FaqPage');
    await navigation.prepareAppRoot('FaqPage');
    expect(o.made).toHaveLength(1);
    const [page] = o.made;
    expect([page.classList.contains(AHEAD_CLASS), page.inert, page.getAttribute('aria-hidden')]).toEqual([
      true,
      true,
      'true',
    ]);

    await navigation.setAppRoot('FaqPage');
    expect(o.shown).toEqual([page]);
    expect(o.made).toHaveLength(1);
    expect([page.className, page.inert, page.hasAttribute('aria-hidden')]).toEqual(['ion-page', false, false]);
    // The outlet still gets the component registered under the name, not the element already made.
    expect(o.nav.setRoot.mock.calls[0][0]).toBe(await resolvePage('FaqPage'));
    // The name is announced when the page is ready, and undefined once it has been used up.
    expect(told).toEqual(['FaqPage', undefined]);
  });

  it.each([
    ['a sign-out replaces the session record', () => (TestBed.inject(SessionProvider).data = {})],
    ['another page is set as root', () => navigation.setAppRoot('PromotionsPage')],
    ['the same root is set with parameters of its own', () => navigation.setAppRoot('FaqPage', { x: 1 })],
  ])('is destroyed unseen when %s', async (_name, next) => {
    await navigation.prepareAppRoot('FaqPage');
    const [page] = o.made;
    await next();
    // The sign-out row gives no promise to wait for, so one timer turn lets the removal finish.
    await new Promise((r) => setTimeout(r));
    expect(page.isConnected).toBe(false);
    expect(o.el.delegate!.removeViewFromDom).toHaveBeenCalledWith(o.el, page);
    expect(o.shown).not.toContain(page);
    expect(told).toEqual(['FaqPage', undefined]);
  });

  it('after a sign-out the next root of its name is made afresh', async () => {
    await navigation.prepareAppRoot('FaqPage');
    // The test waits for nothing after the sign-out, so the old page must already be unusable when
    // the next root is asked for.
    TestBed.inject(SessionProvider).data = {};
    await navigation.setAppRoot('FaqPage');
    expect(o.made).toHaveLength(2);
    expect(o.shown).toEqual([o.made[1]]);
  });
});
