/** Loads some code ahead of its use; nothing is read from what it loads. */
export type Prefetch = () => Promise<unknown>;

/**
 * Ionic's screen components, each from the chunk that Ionic itself loads when the component is
 * first drawn: imported ahead, they are there when it is drawn, instead of being fetched and
 * evaluated one after another while the screen waits.
 */
export const IONIC = {
  app: () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  nav: () => import('@ionic/core/dist/esm/ion-nav_2.entry.js'),
  button: () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  ripple: () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  toggle: () => import('@ionic/core/dist/esm/ion-toggle.entry.js'),
  tab: () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  tabBar: () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  toast: () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
  menu: () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  modal: () => import('@ionic/core/dist/esm/ion-modal.entry.js'),
  loading: () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  backdrop: () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  spinner: () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
} satisfies Record<string, Prefetch>;

/** What the root component draws: the app, its content and toolbars, the page outlet. */
export const ROOT_COMPONENTS: readonly Prefetch[] = [IONIC.app, IONIC.nav];

/** A button with the ripple it draws (a page is drawn once its buttons' ripples are in). */
export const BUTTON: readonly Prefetch[] = [IONIC.button, IONIC.ripple];

/** The loader: made at once when asked for, so that a hide that follows soon finds it made. */
export const LOADER: readonly Prefetch[] = [IONIC.loading, IONIC.backdrop, IONIC.spinner];

/** What the signed-in shell draws at once: tabs, tab bar, side menu, toasts, the dialogs of the sign-in. */
export const SHELL_COMPONENTS: readonly Prefetch[] = [IONIC.tab, IONIC.tabBar, IONIC.toast, IONIC.menu, IONIC.modal];
