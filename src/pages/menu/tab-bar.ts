import { AfterViewInit, Directive, OnDestroy, Type, ViewChild, inject } from '@angular/core';
import { IonNav, IonTabs } from '@ionic/angular/lazy';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';

/** One tab of a tab bar: its name, title, icon glyph and root page. */
export interface TabSpec {
  tab: string;
  title: string;
  icon: string;
  /** The root page itself, or the registry name of a page that is not part of this build yet. */
  root: Type<unknown> | string;
  /** The root stays the root of the tab's stack: a page set as root goes above it. */
  keepsRoot?: boolean;
}

/** Tab names, by index: 0 "Cuentas", 1 "Inversión y retiro", 2 "Historial", 3 "Más". */
export const TAB_NAMES = ['accounts', 'investment', 'history', 'more'] as const;

/** The picture of an icon glyph of the app. */
export function tabIconSrc(glyph: string): string {
  return `assets/icons/${glyph}.svg`;
}

/**
 * A tab bar with one page stack per tab. It opens on the first tab; the root of every other tab
 * is made when that tab is first shown, so that signing in builds only what is seen. The tab bar
 * may be made ahead, out of sight: its stacks become the app's navigation once it is shown.
 */
@Directive()
export abstract class TabBarBase implements AfterViewInit, OnDestroy {
  protected readonly navigation = inject(AppNavigation);
  abstract readonly tabs: readonly TabSpec[];
  readonly iconSrc = tabIconSrc;

  @ViewChild(IonTabs) ionTabs!: IonTabs;
  @ViewChild('nav0') nav0!: IonNav;
  @ViewChild('nav1') nav1!: IonNav;
  @ViewChild('nav2') nav2!: IonNav;
  @ViewChild('nav3') nav3!: IonNav;

  private readonly rooted = new Set<string>();
  private registered = false;

  private navs(): Record<string, IonNav> {
    const list = [this.nav0, this.nav1, this.nav2, this.nav3];
    return Object.fromEntries(this.tabs.map((t, i) => [t.tab, list[i]]));
  }

  ngAfterViewInit(): void {
    void this.ensureRoot(this.tabs[0].tab);
  }

  /** Shown in the app's outlet: navigation now goes to the selected tab's stack. */
  ionViewWillEnter(): void {
    if (this.registered) return;
    this.registered = true;
    const kept = Object.fromEntries(this.tabs.filter((t) => t.keepsRoot).map((t) => [t.tab, t.root]));
    this.navigation.registerTabs(this.ionTabs, this.navs(), this.tabs[0].tab, kept);
  }

  onTabChange(event: { tab: string }): void {
    // A tab bar made ahead selects its first tab before it is shown: that changes no navigation.
    if (this.registered) this.navigation.currentTab = event.tab;
    void this.ensureRoot(event.tab);
  }

  /** Heard on the tab bar, before the tabs switch: a second tap returns to the tab's root. */
  onTabButton(event: Event): void {
    const tab = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    if (tab) void this.navigation.tabTapped(tab).catch(() => console.error('[tabs] the tab could not go back'));
  }

  /** Gives a tab its root page the first time it is shown. */
  private async ensureRoot(tab: string): Promise<void> {
    if (this.rooted.has(tab)) return;
    this.rooted.add(tab);
    const spec = this.tabs.find((t) => t.tab === tab);
    const nav = this.navs()[tab];
    if (!spec || !nav) return;
    try {
      if (await nav.getActive()) return;
      if (typeof spec.root === 'string') {
        await nav.setRoot(await this.navigation.resolvePage(spec.root), this.navigation.pageParams(spec.root), {
          animated: false,
        });
      } else {
        await nav.setRoot(spec.root, undefined, { animated: false });
      }
    } catch {
      this.rooted.delete(tab);
      console.error('[tabs] the first page of a tab could not be opened');
    }
  }

  ngOnDestroy(): void {
    this.navigation.unregisterTabs(this.ionTabs);
  }
}
