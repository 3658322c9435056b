import { InjectionToken, Type } from '@angular/core';

/**
 * Where navigation finds its pages by name: the page registry, given by the root module. Kept
 * behind a token so that navigation, and everything that navigates, stays below the registry
 * that loads the pages.
 */
export interface PageSource {
  /** The page's component, its chunk fetched when needed. */
  resolve(name: string): Promise<Type<unknown>>;
  /** The navigation parameters of the page: its registry entry's, then the caller's. */
  params(name: string, params?: Record<string, unknown>): Record<string, unknown> | undefined;
}

export const PAGE_SOURCE = new InjectionToken<PageSource>('page source');
