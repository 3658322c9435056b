/*
 * Implements the app's bridge interfaces on a device by delegating to Capacitor plugins, one class
 * per facility. Methods that return a value or a promise hand the plugin's result to the caller,
 * and a rejection reaches it unless the method catches it. One-way device calls go through quietly
 * and at worst leave a debug line. Subscriptions that can be undone go through pluginListener,
 * which turns the plugin's asynchronous handle into a synchronous remove function. Only the secure
 * store and the network state hold fields: the promise of a key prefix, and the last known
 * connection type with its listeners.
 */
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { EmailComposer as EmailComposerPlugin } from 'capacitor-email-composer';
import type {
  AppLifecycle,
  BackKey,
  BackgroundMode,
  BiometricAvailability,
  BiometricOutcome,
  BiometricPrompt,
  ConnectionType,
  DeviceId,
  EmailComposer,
  EmailMessage,
  KeyboardBridge,
  KeyValueStore,
  NetworkState,
  SecureStore,
  ShareSheet,
  SplashBridge,
  StatusBarBridge,
  SystemBrowser,
  TextZoom,
} from '../bridge';

/** Calls that a platform may not implement are fire-and-forget: failures are only logged. */
function quietly(what: string, call: () => Promise<unknown> | unknown): void {
  try {
    // Promise.resolve takes a plain value as well as a promise. This catch handles a rejection,
    // while the surrounding try handles a call that throws before it returns a promise. Neither is
    // passed on, so the caller cannot learn the outcome.
    Promise.resolve(call()).catch(() => console.debug(`[bridge] ${what} unavailable`));
  } catch {
    console.debug(`[bridge] ${what} unavailable`);
  }
}

/** Adds a plugin listener; the function returned removes it, also before the plugin has answered. */
export function pluginListener(what: string, add: () => Promise<PluginListenerHandle>): () => void {
  // The two variables cover both orders of events, and whichever side comes second does the
  // removal. If the caller removes first, removed becomes true while handle is still undefined and
  // nothing is taken off yet; when the handle arrives, the then branch sees the flag and removes
  // it.
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  add()
    .then((h) => {
      handle = h;
      if (removed) quietly(what, () => h.remove());
    })
    .catch(() => console.debug(`[bridge] ${what} unavailable`));
  return () => {
    // A repeated call stops here, so the plugin's handle is not removed twice.
    if (removed) return;
    removed = true;
    // The assertion is needed because TypeScript drops the narrowing of a let variable inside a
    // closure; handle is set once and never cleared, so it still holds.
    if (handle) quietly(what, () => handle!.remove());
  };
}

export class CapacitorBackKey implements BackKey {
  onPress(listener: () => void): () => void {
    // Listening for this event switches off Capacitor's default back handling, so the listener
    // must do whatever the key should do. The wrapper drops the event data.
    return pluginListener('back key', () => App.addListener('backButton', () => listener()));
  }
  keepBackEntry(): void {
    // The device's own key needs no history.
  }
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onPause(listener: () => void): () => void {
    return pluginListener('app lifecycle', () => App.addListener('pause', listener));
  }
  onResume(listener: () => void): () => void {
    return pluginListener('app lifecycle', () => App.addListener('resume', listener));
  }
}

export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    // A key that was never written gives null.
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class CapacitorSecureStore implements SecureStore {
  /**
   * Started once when the store is built and awaited first by each method, so that no read, write
   * or removal runs before the prefix is in place. If it rejects, they all reject.
   */
  private readonly prefixed = SecureStorage.setKeyPrefix('fundapp_');
  async get(key: string): Promise<string | null> {
    await this.prefixed;
    // The first false keeps a text that looks like an ISO date from being turned into a Date; the
    // second reads the item that is not synchronised, matching how set writes it.
    const value = await SecureStorage.get(key, false, false);
    // The interface promises text, so a stored value of another type comes back as JSON: the
    // number 5 becomes "5". Null stays null and is not turned into the text "null".
    return typeof value === 'string' ? value : value === null ? null : JSON.stringify(value);
  }
  async set(key: string, value: string): Promise<void> {
    await this.prefixed;
    // Kept on this device only; never synchronised to other devices or backups.
    await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }
  async remove(key: string): Promise<void> {
    await this.prefixed;
    await SecureStorage.remove(key, false);
  }
}

export class CapacitorBiometricPrompt implements BiometricPrompt {
  async availability(): Promise<BiometricAvailability> {
    const r = await BiometricAuth.checkBiometry();
    // Every type other than these two is reported as 'fingerprint' when available. Availability
    // comes first: faceId with isAvailable false gives kind 'none'.
    const face = r.biometryType === BiometryType.faceId || r.biometryType === BiometryType.faceAuthentication;
    return { available: r.isAvailable, kind: r.isAvailable ? (face ? 'face' : 'fingerprint') : 'none' };
  }
  async authenticate(reason: string): Promise<BiometricOutcome> {
    try {
      // The plugin resolves without a value, so passing means only that it did not reject. The
      // device's PIN or passcode is not accepted in place of biometrics.
      await BiometricAuth.authenticate({ reason, allowDeviceCredential: false });
      return 'passed';
    } catch (e) {
      // An error of another class has no code and ends as 'failed'. Both outcomes are returned, so
      // this method does not reject: userCancel gives 'cancelled', authenticationFailed gives
      // 'failed'.
      const code = e instanceof BiometryError ? e.code : undefined;
      const cancelled =
        code === BiometryErrorType.userCancel ||
        code === BiometryErrorType.appCancel ||
        code === BiometryErrorType.systemCancel;
      return cancelled ? 'cancelled' : 'failed';
    }
  }
}

export class CapacitorNetworkState implements NetworkState {
  private current: ConnectionType = 'unknown';
  private readonly listeners = new Set<(t: ConnectionType) => void>();
  /**
   * The status is asked for once because the event reports only later changes. Both paths turn a
   * disconnected status into 'none'. If the query fails, the type stays as it was, 'unknown' when
   * no event has come yet.
   */
  constructor() {
    Network.getStatus()
      .then((s) => this.update(s.connected ? (s.connectionType as ConnectionType) : 'none'))
      .catch(() => undefined);
    void Network.addListener('networkStatusChange', (s) =>
      this.update(s.connected ? (s.connectionType as ConnectionType) : 'none'),
    );
  }
  get type(): ConnectionType {
    return this.current;
  }
  /**
   * The listener is not called with the present type on registration; read type for that. One
   * added before the first status arrives is told of it too.
   */
  onChange(listener: (t: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The field is set before the listeners run, so one that reads type sees the new value. Equal
   * values are not filtered: 'wifi' twice notifies twice.
   */
  private update(t: ConnectionType): void {
    this.current = t;
    this.listeners.forEach((l) => l(t));
  }
}

export class CapacitorKeyboard implements KeyboardBridge {
  hide(): void {
    quietly('keyboard', () => Keyboard.hide());
  }
  showAccessoryBar(): void {
    // The bar exists on iOS only; elsewhere the plugin refuses the call.
    quietly('keyboard accessory bar', () => Keyboard.setAccessoryBarVisible({ isVisible: true }));
  }
  onShow(listener: () => void): void {
    quietly('keyboard', () => Keyboard.addListener('keyboardWillShow', listener));
  }
  onHide(listener: () => void): void {
    quietly('keyboard', () => Keyboard.addListener('keyboardWillHide', listener));
  }
}

export class CapacitorShareSheet implements ShareSheet {
  async share(content: { text: string; title?: string; url?: string }): Promise<void> {
    await Share.share(content);
  }
}

export class CapacitorEmailComposer implements EmailComposer {
  async canSend(): Promise<boolean> {
    return (await EmailComposerPlugin.hasAccount()).hasAccount;
  }
  async open(m: EmailMessage): Promise<void> {
    // A message without the flag is opened as plain text.
    await EmailComposerPlugin.open({ to: m.to, subject: m.subject, body: m.body, isHtml: m.isHtml ?? false });
  }
}

export class CapacitorSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export class CapacitorDeviceId implements DeviceId {
  async id(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}

export class CapacitorStatusBar implements StatusBarBridge {
  setDefaultStyle(): void {
    // The default style follows the device's light or dark appearance.
    quietly('status bar', () => StatusBar.setStyle({ style: Style.Default }));
  }
  setOverlaysWebView(overlay: boolean): void {
    quietly('status bar', () => StatusBar.setOverlaysWebView({ overlay }));
  }
}

export class CapacitorSplash implements SplashBridge {
  hide(): void {
    quietly('splash screen', () => SplashScreen.hide());
  }
}

/** Native plugins without a package of their own, used when the device build ships them. */
interface TextZoomPlugin {
  setPreferredTextZoomEnabled(o: { enabled: boolean }): Promise<void>;
}
interface BackgroundModePlugin {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
/**
 * registerPlugin returns a proxy whether or not the native plugin exists. A missing one would show
 * only when a method is called, which is why the classes below ask isPluginAvailable first.
 */
const TextZoomNative = registerPlugin<TextZoomPlugin>('TextZoom');
const BackgroundModeNative = registerPlugin<BackgroundModePlugin>('BackgroundMode');

export class CapacitorTextZoom implements TextZoom {
  disablePreferred(): void {
    if (!Capacitor.isPluginAvailable('TextZoom')) return;
    quietly('text zoom', () => TextZoomNative.setPreferredTextZoomEnabled({ enabled: false }));
  }
}

export class CapacitorBackgroundMode implements BackgroundMode {
  enable(): void {
    if (Capacitor.isPluginAvailable('BackgroundMode')) quietly('background mode', () => BackgroundModeNative.enable());
  }
  disable(): void {
    if (Capacitor.isPluginAvailable('BackgroundMode')) quietly('background mode', () => BackgroundModeNative.disable());
  }
}
