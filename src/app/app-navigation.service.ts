import { Injectable } from '@angular/core';
import type { IonNav, IonTabs } from '@ionic/angular';
import { pageParams, resolvePage } from './page-registry';

type NavParams = Record<string, unknown>;

/**
 * Navigation by page name: the root page outlet of the app, and one page stack per tab of the
 * tab bar while it is shown. Pages push and set roots on the stack they are shown in.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private root?: IonNav;
  private tabs?: IonTabs;
  private readonly tabNavs = new Map<string, IonNav>();
  currentTab?: string;
  /** The name of the page last set as root of the app's outlet. */
  appRootName?: string;

  registerRoot(nav: IonNav): void {
    this.root = nav;
  }

  /** Called by the tab bar when it is created; `unregisterTabs` when it goes. */
  registerTabs(tabs: IonTabs, navs: Record<string, IonNav>, current: string): void {
    this.tabs = tabs;
    this.tabNavs.clear();
    for (const [tab, nav] of Object.entries(navs)) this.tabNavs.set(tab, nav);
    this.currentTab = current;
  }

  unregisterTabs(tabs: IonTabs): void {
    if (this.tabs !== tabs) return;
    this.tabs = undefined;
    this.tabNavs.clear();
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

  /** Replaces the root of the active stack. */
  async setRoot(name: string, params?: NavParams): Promise<void> {
    await this.active().setRoot(await resolvePage(name), pageParams(name, params));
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
