import { whenIdle } from '../commons/idle-time';
import { entriesLoaded, resolvePage } from './page-registry';

/** Loads some code ahead of its use; nothing is read from what it loads. */
export type Prefetch = () => Promise<unknown>;

/**
 * Ionic's screen components that the signed-in shell draws at once (tabs, tab bar, side menu,
 * toasts). Each comes from a chunk of its own that would otherwise be fetched and evaluated one
 * after another between the sign-in and the first screen of the accounts tab.
 */
export const SHELL_COMPONENTS: readonly Prefetch[] = [
  () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
  () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
];

/** The pages of the signed-in shell: the tab bar with the tabs' first pages. */
export const SHELL_PAGES: readonly string[] = ['MenuPage'];

/** A registered page's code, by name. */
export function pageCode(name: string): Prefetch {
  return () => resolvePage(name);
}

/** Every page loaded in idle time, after the shell's own. */
export function idlePages(): Prefetch[] {
  return entriesLoaded('idle')
    .filter((e) => !SHELL_PAGES.includes(e.name))
    .map((e) => pageCode(e.name));
}

let started = false;

/**
 * Loads code the app will need, once, in idle time after the first screen: each group in an
 * idle period of its own and after the group before, its loads together. A load that fails here
 * is tried again when its code is first used.
 */
export function prefetchInIdleTime(groups: readonly (readonly Prefetch[])[]): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  const next = (i: number): void => {
    if (i >= groups.length) return;
    whenIdle(() => {
      void Promise.all(groups[i].map((load) => load().catch(() => undefined))).then(() => next(i + 1));
    });
  };
  next(0);
}
