import { Injectable, Type } from '@angular/core';
import type { IonNav, IonTabs } from '@ionic/angular';
import { pageParams, resolvePage } from './page-registry';

type NavParams = Record<string, unknown>;

/** The root page of a tab: the page itself, or its registry name. */
export type TabRoot = Type<unknown> | string;

/** How many pages a stack holds (Angular's stack offers no count of its own). */
async function stackLength(nav: IonNav): Promise<number> {
  let length = 0;
  while (await nav.getByIndex(length)) length++;
  return length;
}

/**
 * Navigation by page name: the root page outlet of the app, and one page stack per tab of the
 * tab bar while it is shown. Pages push and set roots on the stack they are shown in.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private root?: IonNav;
  private tabs?: IonTabs;
  private readonly tabNavs = new Map<string, IonNav>();
  /** Tabs whose root page stays: a page set as their root goes above it. */
  private readonly keptRoots = new Map<string, TabRoot>();
  currentTab?: string;
  /** The name of the page last set as root of the app's outlet. */
  appRootName?: string;

  registerRoot(nav: IonNav): void {
    this.root = nav;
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

  /** The stack of the selected tab while the tab bar is shown, else the root outlet. */
  private active(): IonNav {
    const nav = (this.currentTab && this.tabNavs.get(this.currentTab)) || this.root;
    if (!nav) throw new Error('No page outlet is ready');
    return nav;
  }

  async push(name: string, params?: NavParams): Promise<void> {
    await this.active().push(await resolvePage(name), pageParams(name, params));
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

  async popToRoot(): Promise<void> {
    await this.active().popToRoot();
  }

  /**
   * Replaces the root of the active stack. On a tab whose root stays (the options page of "Más")
   * the stack becomes that root with the page above it, so that the tab's own page stays in reach.
   */
  async setRoot(name: string, params?: NavParams): Promise<void> {
    const nav = this.active();
    const page = await resolvePage(name);
    const kept = this.currentTab && nav !== this.root ? this.keptRoots.get(this.currentTab) : undefined;
    const root = kept === undefined ? undefined : typeof kept === 'string' ? await resolvePage(kept) : kept;
    if (!root || root === page) {
      await nav.setRoot(page, pageParams(name, params));
      return;
    }
    const props = pageParams(name, params);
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
    if (!this.root) throw new Error('No root outlet is ready');
    this.appRootName = name;
    await this.root.setRoot(await resolvePage(name), pageParams(name, params), { animated: false });
  }

  /** Pushes a page onto the app's own outlet, above the tab bar. */
  async pushOnAppRoot(name: string, params?: NavParams): Promise<void> {
    if (!this.root) throw new Error('No root outlet is ready');
    await this.root.push(await resolvePage(name), pageParams(name, params));
  }

  /** Selects a tab of the tab bar. */
  async selectTab(tab: string): Promise<void> {
    if (!this.tabs) return;
    await this.tabs.select(tab);
    this.currentTab = tab;
  }
}
