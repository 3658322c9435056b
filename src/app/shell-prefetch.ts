/**
 * The screen components the signed-in shell draws at once (tabs, tab bar, side menu, toasts).
 * Each comes from a chunk of its own that would otherwise be fetched and evaluated one after
 * another between the sign-in and the first screen of the accounts tab; importing the same
 * modules ahead makes those steps immediate.
 */
const SHELL_COMPONENTS: readonly (() => Promise<unknown>)[] = [
  () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
  () => import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
];

let started = false;

/** Loads the shell's components once, when the device is idle (the client is typing). */
export function prefetchSignedInShell(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  const whenIdle: (run: () => void) => void =
    typeof window.requestIdleCallback === 'function'
      ? (run) => window.requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 500);
  whenIdle(() => {
    for (const load of SHELL_COMPONENTS) {
      // A chunk that fails here is fetched again when the component is first drawn.
      load().catch(() => undefined);
    }
  });
}
