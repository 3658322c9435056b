/*
 * Checks the two stages of the tab bar's life: made out of sight, then shown. The page is
 * constructed without a template, so the test assigns its view children and calls its hooks and
 * tab events by hand, in the order under test.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { EventsService, USER_SIGNED_IN_TOPIC } from '../../commons/providers/events.service';
import { loadedCatalogue } from '../../testing/catalogue';
import { flush } from '../../testing/ionic-doubles';
import { JsonProvider } from '../../commons/providers/json.provider';
import { MenuPage } from './menu.page';

describe('MenuPage', () => {
  it('made ahead, it builds its first tab at once but takes over navigation and signs in only when shown', async () => {
    const navigation = { registerTabs: vi.fn(), unregisterTabs: vi.fn(), currentTab: undefined as string | undefined };
    TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    loadedCatalogue(TestBed.inject(JsonProvider));
    const heard: unknown[] = [];
    TestBed.inject(EventsService).subscribe(USER_SIGNED_IN_TOPIC, (v) => heard.push(v));
    // An undefined active page means an empty stack; with any other answer `ensureRoot` would
    // return before `setRoot`.
    const nav = () => ({ getActive: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) });
    const page = TestBed.runInInjectionContext(() => new MenuPage());
    const navs = [nav(), nav(), nav(), nav()];
    Object.assign(page, { ionTabs: {}, nav0: navs[0], nav1: navs[1], nav2: navs[2], nav3: navs[3] });

    page.ngAfterViewInit();
    page.onTabChange({ tab: 'accounts' });
    await flush();
    // Both the view hook and the tab event ask for this root, but the tab is marked as rooted
    // before the first await, so the second request stops.
    expect(navs[0].setRoot).toHaveBeenCalledTimes(1);
    expect([navigation.registerTabs.mock.calls.length, navigation.currentTab, heard]).toEqual([0, undefined, []]);

    page.ionViewWillEnter();
    page.onTabChange({ tab: 'history' });
    // Shown again after a page above it closes: the stacks are registered once.
    page.ionViewWillEnter();
    expect(navigation.registerTabs).toHaveBeenCalledTimes(1);
    expect(navigation.registerTabs.mock.calls[0][2]).toBe('accounts');
    // The sign-in topic is published on each entry, hence two values, while registration happens
    // once.
    expect([navigation.currentTab, heard]).toEqual(['history', [true, true]]);
  });
});
