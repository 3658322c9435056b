/** Where the app runs: in a device's web view (Android, iOS) or in a browser. */
export type ShellPlatform = 'android' | 'ios' | 'web';

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Capacitor's own test, read without its code: its native layer puts its bridge into the web
 * view's window before the app's code runs. A browser has neither, so it never fetches the
 * device side of the bridge.
 */
export function shellPlatform(shell: object): ShellPlatform {
  const win = shell as ShellWindow;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
