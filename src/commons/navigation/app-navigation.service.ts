import { Injectable, Type, inject } from '@angular/core';
import type { IonNav, IonTabs } from '@ionic/angular/lazy';
import { EventsService } from '../providers/events.service';
import { SessionData, SessionProvider } from '../providers/session.provider';
import { buildAhead, discardAhead, PageAhead, showingAhead } from './page-ahead';
import { PAGE_SOURCE } from './page-source';

type NavParams = Record<string, unknown>;

/** The root page of a tab: the page itself, or its registry name. */
export type TabRoot = Type<unknown> | string;

/** How many pages a stack holds (Angular's stack offers no count of its own). */
async function stackLength(nav: IonNav): Promise<number> {
  let length = 0;
  while (await nav.getByIndex(length)) length++;
  return length;
}

/** Published with the name of the page built ahead in the app's outlet, or undefined when none is. */
export const PAGE_AHEAD_TOPIC = 'pagina:anticipada';

/** A page being built ahead in the app's outlet, for the session record it was built for. */
interface Ahead {
  name: string;
  session: SessionData;
  page: Promise<PageAhead | undefined>;
}

/**
 * Navigation by page name: the root page outlet of the app, and one page stack per tab of the
 * tab bar while it is shown. Pages push and set roots on the stack they are shown in.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly session = inject(SessionProvider);
  private readonly events = inject(EventsService);
  private readonly pages = inject(PAGE_SOURCE);
  private root?: IonNav;
  private ahead?: Ahead;
  private tabs?: IonTabs;
  private readonly tabNavs = new Map<string, IonNav>();
  /** Tabs whose root page stays: a page set as their root goes above it. */
  private readonly keptRoots = new Map<string, TabRoot>();
  private selectedTab?: string;
  private readonly tabListeners = new Set<() => void>();
  /** The name of the page last set as root of the app's outlet. */
  appRootName?: string;
  private pagesOnTheirWay = 0;
  private pagesOpened = 0;

  /** Whether a page is on its way: pushed or set as root, and not yet standing. */
  get opening(): boolean {
    return this.pagesOnTheirWay > 0;
  }

  /** How many pages have been opened so far (pushed or set as root): a change tells that one came. */
  get opened(): number {
    return this.pagesOpened;
  }

  /** Runs the opening of a page, counted from the call until the page stands. */
  private async open(run: () => Promise<void>): Promise<void> {
    this.pagesOnTheirWay++;
    try {
      await run();
      this.pagesOpened++;
    } finally {
      this.pagesOnTheirWay--;
    }
  }

  /** The selected tab of the tab bar, while it is shown. */
  get currentTab(): string | undefined {
    return this.selectedTab;
  }
  set currentTab(tab: string | undefined) {
    const changed = tab !== this.selectedTab;
    this.selectedTab = tab;
    if (changed) [...this.tabListeners].forEach((l) => l());
  }

  /** Tells `listener` whenever another tab is selected; returns the function that stops it. */
  onTabChange(listener: () => void): () => void {
    this.tabListeners.add(listener);
    return () => this.tabListeners.delete(listener);
  }

  registerRoot(nav: IonNav): void {
    this.root = nav;
    // What was built for a session goes with it (a sign-out starts a new record).
    this.session.onReplaced(() => void this.dropPreparedAppRoot());
  }

  /**
   * Called by the tab bar when it is created; `unregisterTabs` when it goes. `keptRoots` names
   * the tabs whose root page stays the root of their stack, with that page.
   */
  registerTabs(
    tabs: IonTabs,
    navs: Record<string, IonNav>,
    current: string,
    keptRoots: Record<string, TabRoot> = {},
  ): void {
    this.tabs = tabs;
    this.tabNavs.clear();
    this.keptRoots.clear();
    for (const [tab, nav] of Object.entries(navs)) this.tabNavs.set(tab, nav);
    for (const [tab, root] of Object.entries(keptRoots)) this.keptRoots.set(tab, root);
    this.currentTab = current;
  }

  unregisterTabs(tabs: IonTabs): void {
    if (this.tabs !== tabs) return;
    this.tabs = undefined;
    this.tabNavs.clear();
    this.keptRoots.clear();
    this.currentTab = undefined;
  }

  get hasTabs(): boolean {
    return this.tabs !== undefined;
  }

  tabNav(tab: string): IonNav | undefined {
    return this.tabNavs.get(tab);
  }

  /** A page's component by its registry name, for pages that build a stack of their own. */
  resolvePage(name: string): Promise<Type<unknown>> {
    return this.pages.resolve(name);
  }

  /** The navigation parameters of a page by its registry name, with the caller's. */
  pageParams(name: string, params?: NavParams): NavParams | undefined {
    return this.pages.params(name, params);
  }

  /** The stack of the selected tab while the tab bar is shown, else the root outlet. */
  private active(): IonNav {
    const nav = (this.currentTab && this.tabNavs.get(this.currentTab)) || this.root;
    if (!nav) throw new Error('No page outlet is ready');
    return nav;
  }

  push(name: string, params?: NavParams): Promise<void> {
    return this.open(async () => {
      const nav = this.active();
      await nav.push(await this.resolvePage(name), this.pageParams(name, params));
    });
  }

  async pop(): Promise<void> {
    await this.active().pop();
  }

  /**
   * One page back on the stack that is shown: a page pushed above the tab bar first, else the
   * selected tab's stack. Resolves false, moving nothing, when the shown page is a root.
   */
  async back(): Promise<boolean> {
    const tab = this.currentTab ? this.tabNavs.get(this.currentTab) : undefined;
    for (const nav of [this.root, tab]) {
      if (nav && (await nav.canGoBack())) {
        await nav.pop();
        return true;
      }
    }
    return false;
  }

  /** Whether `back` would move a page: a page is pushed on the stack that is shown. */
  async canGoBack(): Promise<boolean> {
    const tab = this.currentTab ? this.tabNavs.get(this.currentTab) : undefined;
    for (const nav of [this.root, tab]) if (nav && (await nav.canGoBack())) return true;
    return false;
  }

  /**
   * Turns the edge swipe off on the stack that is shown until the function returned is called: a
   * page that answers the back key itself must not be left by a swipe either.
   */
  holdSwipeBack(): () => void {
    const tab = this.currentTab ? this.tabNavs.get(this.currentTab) : undefined;
    const nav = tab as unknown as { swipeGesture?: boolean } | undefined;
    if (!nav || nav.swipeGesture === false) return () => undefined;
    nav.swipeGesture = false;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      nav.swipeGesture = true;
    };
  }

  async popToRoot(): Promise<void> {
    await this.active().popToRoot();
  }

  /**
   * Replaces the root of the active stack. On a tab whose root stays (the options page of "Más")
   * the stack becomes that root with the page above it, so that the tab's own page stays in reach.
   */
  setRoot(name: string, params?: NavParams): Promise<void> {
    return this.open(() => this.replaceRoot(name, params));
  }

  private async replaceRoot(name: string, params?: NavParams): Promise<void> {
    const nav = this.active();
    const page = await this.resolvePage(name);
    const kept = this.currentTab && nav !== this.root ? this.keptRoots.get(this.currentTab) : undefined;
    const root = kept === undefined ? undefined : typeof kept === 'string' ? await this.resolvePage(kept) : kept;
    if (!root || root === page) {
      await nav.setRoot(page, this.pageParams(name, params));
      return;
    }
    const props = this.pageParams(name, params);
    const first = await nav.getByIndex(0);
    if (first?.component !== root) {
      await nav.setPages([{ component: root }, { component: page, componentProps: props }]);
      return;
    }
    // The root page the client left stays as it is; the pages between it and the new one go.
    await nav.push(page, props);
    const length = await stackLength(nav);
    if (length > 2) await nav.removeIndex(1, length - 2);
  }

  /**
   * A tap on a tab button. A tap on the tab already selected takes its stack back to its root,
   * as phone tab bars do; a tap on another tab is the tab bar's own switch.
   */
  async tabTapped(tab: string): Promise<void> {
    if (!this.tabs || tab !== this.currentTab) return;
    const nav = this.tabNavs.get(tab);
    if (nav && (await nav.canGoBack())) await nav.popToRoot();
  }

  /** Replaces the root of the app's own outlet (the tab bar, the sign-in page). */
  async setAppRoot(name: string, params?: NavParams): Promise<void> {
    const root = this.root;
    if (!root) throw new Error('No root outlet is ready');
    this.appRootName = name;
    return this.open(() => this.showAppRoot(root, name, params));
  }

  private async showAppRoot(root: IonNav, name: string, params?: NavParams): Promise<void> {
    const ahead = await this.takePreparedAppRoot(name, params);
    const outlet = this.outlet();
    const component = ahead?.component ?? (await this.resolvePage(name));
    await root.setRoot(component, this.pageParams(name, params), {
      animated: false,
      ...(ahead && outlet ? { delegate: showingAhead(outlet, ahead) } : {}),
    });
    // Told only now that the page is shown: what went with it stays in place meanwhile.
    if (ahead) this.events.publish(PAGE_AHEAD_TOPIC, undefined);
  }

  /**
   * Builds the page `name` in the app's outlet ahead of its `setAppRoot`, out of sight (the
   * signed-in shell while the sign-in requests run), so that setting it as root only shows it.
   * It belongs to the current session record: a new record drops it.
   */
  prepareAppRoot(name: string): Promise<void> {
    const outlet = this.outlet();
    if (!outlet) return Promise.resolve();
    if (this.ahead?.name === name && this.ahead.session === this.session.data) {
      return this.ahead.page.then(() => undefined);
    }
    void this.dropPreparedAppRoot();
    const page = this.resolvePage(name)
      .then((component) => buildAhead(outlet, component, this.pageParams(name)))
      .catch(() => {
        // Nothing built ahead: setting the root builds the page as usual.
        console.debug('[navigation] a page could not be built ahead');
        return undefined;
      });
    this.ahead = { name, session: this.session.data, page };
    this.events.publish(PAGE_AHEAD_TOPIC, name);
    return page.then(() => undefined);
  }

  /** Destroys the page built ahead, if any. */
  async dropPreparedAppRoot(): Promise<void> {
    const ahead = this.ahead;
    if (!ahead) return;
    this.ahead = undefined;
    this.events.publish(PAGE_AHEAD_TOPIC, undefined);
    const page = await ahead.page;
    const outlet = this.outlet();
    if (page && outlet) await discardAhead(outlet, page).catch(() => undefined);
  }

  /** The page built ahead for this root, when it fits; any other is dropped. */
  private async takePreparedAppRoot(name: string, params?: NavParams): Promise<PageAhead | undefined> {
    const ahead = this.ahead;
    if (!ahead) return undefined;
    if (ahead.name !== name || ahead.session !== this.session.data || params !== undefined) {
      await this.dropPreparedAppRoot();
      return undefined;
    }
    this.ahead = undefined;
    const page = await ahead.page;
    if (!page) this.events.publish(PAGE_AHEAD_TOPIC, undefined);
    return page;
  }

  private outlet(): HTMLIonNavElement | undefined {
    return (this.root as unknown as { el?: HTMLIonNavElement } | undefined)?.el;
  }

  /** Pushes a page onto the app's own outlet, above the tab bar. */
  pushOnAppRoot(name: string, params?: NavParams): Promise<void> {
    return this.open(async () => {
      if (!this.root) throw new Error('No root outlet is ready');
      await this.root.push(await this.resolvePage(name), this.pageParams(name, params));
    });
  }

  /** Selects a tab of the tab bar. */
  async selectTab(tab: string): Promise<void> {
    if (!this.tabs) return;
    await this.tabs.select(tab);
    this.currentTab = tab;
  }
}
