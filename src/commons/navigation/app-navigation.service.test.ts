/*
 * Tests how `AppNavigation` changes the page stacks of the tabs, using plain arrays in place of
 * Ionic's outlets. Each test registers its stacks, sets a root or taps a tab, then compares the
 * views left and the calls recorded. No root outlet is registered, so navigation acts on the stack
 * of the current tab.
 */
import { APP_TOKENS } from '../../app/app-tokens';
import { TestBed } from '@angular/core/testing';
import type { IonNav, IonTabs } from '@ionic/angular/lazy';
import { AppNavigation } from './app-navigation.service';
import { OptionsPage as Options } from '../../pages/options/options.page';
import { resolvePage } from '../../app/page-registry';

/** A page stack that keeps its views as components, and the calls it received. */
function stack(...components: unknown[]) {
  // Each view is an object of its own, so a test can tell a view that was kept from a new one
  // showing the same component.
  const views = components.map((component) => ({ component }));
  const calls: string[] = [];
  // Only the methods that change the stack record a call; `getByIndex` and `canGoBack` leave no
  // trace in `calls`.
  const nav = {
    views,
    calls,
    getByIndex: async (i: number) => views[i],
    canGoBack: async () => views.length > 1,
    push: async (component: unknown) => (calls.push('push'), views.push({ component })),
    removeIndex: async (start: number, count: number) => (
      calls.push(`remove ${start} ${count}`),
      views.splice(start, count)
    ),
    setRoot: async (component: unknown) => (calls.push('setRoot'), views.splice(0, views.length, { component })),
    setPages: async (pages: { component: unknown }[]) => (
      calls.push('setPages'),
      views.splice(0, views.length, ...pages.map((p) => ({ component: p.component })))
    ),
    popToRoot: async () => (calls.push('popToRoot'), views.splice(1)),
  };
  return nav;
}

/**
 * Registers `Options` as the kept root of `more` alone; other tabs have their root replaced
 * outright.
 */
function navigationWith(navs: Record<string, ReturnType<typeof stack>>, current: string) {
  const navigation = TestBed.inject(AppNavigation);
  const tabs = { select: async () => true } as unknown as IonTabs;
  navigation.registerTabs(tabs, navs as unknown as Record<string, IonNav>, current, { more: Options });
  return navigation;
}

describe('AppNavigation', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: APP_TOKENS }));

  // With 'Contact' above the options page, the push makes three views, then `remove 1 1` takes out
  // the middle one. An empty stack has no first view to keep, so both pages are set together.
  it.each([
    ['on the options page', [Options], 'push'],
    ['with a page pushed above the options page', [Options, 'Contact'], 'push, remove 1 1'],
    ['before the tab had its root', [], 'setPages'],
  ])('a page set as root of "Más" %s goes above the options page', async (_name, start, calls) => {
    const more = stack(...start);
    const navigation = navigationWith({ more }, 'more');
    await navigation.setRoot('FaqPage');
    expect(more.views.map((v) => v.component)).toEqual([Options, await resolvePage('FaqPage')]);
    expect(more.calls.join(', ')).toBe(calls);
  });

  it('keeps the very options page the client left, and sets other roots as roots', async () => {
    const more = stack(Options, 'Contact', 'Question');
    const root = more.views[0];
    const accounts = stack('Accounts', 'Subaccounts');
    const navigation = navigationWith({ more, accounts }, 'more');
    await navigation.setRoot('InformationPage');
    // Identity is compared, not the component: rebuilding the stack with `setPages` would show the
    // same page in a new view and fail here.
    expect(more.views[0]).toBe(root);
    expect(more.views).toHaveLength(2);
    // Asking for the kept root itself leaves nothing to put above it, so it is set as a plain
    // root.
    await navigation.setRoot('OptionsPage');
    expect(more.calls.at(-1)).toBe('setRoot');

    navigation.currentTab = 'accounts';
    await navigation.setRoot('AccountsPage');
    expect(accounts.calls).toEqual(['setRoot']);
  });

  // A stack is popped only when the tapped tab is the current one and has a page above its root;
  // the other two cases must record no call.
  it.each([
    ['the selected tab, above its root', 'more', 'more', [Options, 'Contact'], ['popToRoot']],
    ['the selected tab, on its root', 'more', 'more', [Options], []],
    ['another tab', 'accounts', 'more', [Options, 'Contact'], []],
  ])('a tap on %s', async (_name, current, tapped, start, calls) => {
    const more = stack(...start);
    const navigation = navigationWith({ more, accounts: stack('Accounts') }, current);
    await navigation.tabTapped(tapped);
    expect(more.calls).toEqual(calls);
  });
});
