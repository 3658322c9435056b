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

/** Until the root module gives the registry, no page can be found by name. */
const NO_PAGES: PageSource = {
  resolve: (name) => Promise.reject(new Error(`No page registry was given to find ${name}`)),
  params: (_name, params) => params,
};

export const PAGE_SOURCE = new InjectionToken<PageSource>('page source', {
  providedIn: 'root',
  factory: () => NO_PAGES,
});
