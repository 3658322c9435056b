import type { Prefetch } from '../commons/ionic-components';
import { whenIdle } from '../commons/idle-time';
import { entriesLoaded, resolvePage } from './page-registry';

/** The pages of the signed-in shell: the tab bar with the tabs' first pages. */
export const SHELL_PAGES: readonly string[] = ['MenuPage'];

/** A registered page's code, by name. */
export function pageCode(name: string): Prefetch {
  return () => resolvePage(name);
}

/**
 * Every page loaded in idle time, after the shell's own: first the first pages that were not
 * shown (the sign-in page after the slides, so that it opens without a connection too), then
 * the others.
 */
export function idlePages(): Prefetch[] {
  return [...entriesLoaded('first-screen'), ...entriesLoaded('idle')]
    .filter((e) => !SHELL_PAGES.includes(e.name))
    .map((e) => pageCode(e.name));
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/**
 * Resolves once every Ionic element of `page` has been drawn, and two frames later: the first
 * screen is then on show (at the latest after `timeoutMs`).
 */
export async function pageDrawn(page: Element | null | undefined, timeoutMs = 3000): Promise<void> {
  const ionic = page ? [...page.querySelectorAll('*')].filter((el) => el.tagName.startsWith('ION-')) : [];
  const drawn = Promise.all(
    ionic.map((el) => (el as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady?.()),
  );
  await Promise.race([drawn, new Promise((r) => setTimeout(r, timeoutMs))]);
  await frame();
  await frame();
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
