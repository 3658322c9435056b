import { InjectionToken } from '@angular/core';

/**
 * The device bridge: one small interface per device facility. Pages and services depend on
 * these tokens only; `provideDeviceBridge` picks the Capacitor-backed implementation on a
 * device and the browser stand-in elsewhere, and tests use the scripted doubles.
 */

/** Where the app runs, and when the device bridge is ready. */
export interface PlatformInfo {
  ready(): Promise<void>;
  readonly isNative: boolean;
  readonly isIos: boolean;
  readonly isAndroid: boolean;
}

/** Key-value store on the device (browser local storage outside a device). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secret store: the keychain or keystore on a device. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type BiometryKind = 'face' | 'fingerprint' | 'none';
export interface BiometricAvailability {
  available: boolean;
  kind: BiometryKind;
}
export type BiometricOutcome = 'passed' | 'failed' | 'cancelled';

/** The biometric prompt: face or fingerprint. */
export interface BiometricPrompt {
  availability(): Promise<BiometricAvailability>;
  /** Shows the prompt with a reason text; resolves with what the person did. */
  authenticate(reason: string): Promise<BiometricOutcome>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none';

/** Network state: the connection type at the time of asking. */
export interface NetworkState {
  readonly type: ConnectionType;
  onChange(listener: (type: ConnectionType) => void): () => void;
}

export interface KeyboardBridge {
  hide(): void;
  /** Keeps the bar above the keyboard (previous, next, done) shown on the form fields (iOS). */
  showAccessoryBar(): void;
  onShow(listener: () => void): void;
  onHide(listener: () => void): void;
}

export interface Dialer {
  call(number: string): Promise<void>;
}

export interface EmailMessage {
  to: string[];
  subject?: string;
  body?: string;
  /** The body is HTML rather than plain text. */
  isHtml?: boolean;
}
export interface EmailComposer {
  /** Whether the device can send e-mail (an e-mail account is set up). */
  canSend(): Promise<boolean>;
  /** Opens a new message; the person sends or discards it in the composer. */
  open(message: EmailMessage): Promise<void>;
}

export interface ShareContent {
  text: string;
  title?: string;
  url?: string;
}
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

/** Opens an address in the system browser, outside the app. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}

export interface DeviceId {
  id(): Promise<string>;
}

export interface DatePickerOptions {
  date?: Date;
  minDate?: Date;
  maxDate?: Date;
  okText: string;
  cancelText: string;
}
export interface DatePicker {
  /** Resolves with the chosen date, or null when the person cancelled. */
  pick(options: DatePickerOptions): Promise<Date | null>;
}

export interface StatusBarBridge {
  setDefaultStyle(): void;
  setOverlaysWebView(overlay: boolean): void;
}

export interface SplashBridge {
  hide(): void;
}

/** The system's preferred text zoom. */
export interface TextZoom {
  disablePreferred(): void;
}

/** Keeps the app running while it is in the background. */
export interface BackgroundMode {
  enable(): void;
  disable(): void;
}

/**
 * The device's back key (Android's back button or gesture). While anything listens, the key
 * no longer closes the app by itself. Listeners may run outside Angular's zone.
 */
export interface BackKey {
  onPress(listener: () => void): () => void;
  /**
   * Told whether the app has somewhere to go back to. A browser then keeps a history entry of the
   * app's own, so that its Back button presses the back key instead of leaving the app; a device
   * has nothing to do.
   */
  keepBackEntry(keep: boolean): void;
}

/** The app going to the background (pause) and coming back (resume); listeners may run outside Angular's zone. */
export interface AppLifecycle {
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}

/** Timers and time, injectable so that tests can drive them. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * Idle detection: after `idleSeconds` without interaction the idle period ends and a time-out
 * period of `timeoutSeconds` starts; an interaction during either restarts the idle period.
 * When the time-out runs out the detector reports it once and stops watching.
 */
export interface IdleDetector {
  configure(idleSeconds: number, timeoutSeconds: number): void;
  watch(): void;
  stop(): void;
  onTimeout(listener: () => void): () => void;
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PlatformInfo');
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
export const SECURE_STORE = new InjectionToken<SecureStore>('SecureStore');
export const BIOMETRIC_PROMPT = new InjectionToken<BiometricPrompt>('BiometricPrompt');
export const NETWORK_STATE = new InjectionToken<NetworkState>('NetworkState');
export const KEYBOARD = new InjectionToken<KeyboardBridge>('Keyboard');
export const DIALER = new InjectionToken<Dialer>('Dialer');
export const EMAIL_COMPOSER = new InjectionToken<EmailComposer>('EmailComposer');
export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet');
export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');
/**
 * Marks a link that a device facility's browser stand-in follows itself (the dialler's `tel:`, the
 * e-mail program's `mailto:`), so that the app's watch over links lets it pass. A property, not an
 * attribute: no HTML can carry it.
 */
export const DEVICE_LINK = Symbol('device link');
export const DEVICE_ID = new InjectionToken<DeviceId>('DeviceId');
export const DATE_PICKER = new InjectionToken<DatePicker>('DatePicker');
export const STATUS_BAR = new InjectionToken<StatusBarBridge>('StatusBar');
export const SPLASH = new InjectionToken<SplashBridge>('Splash');
export const TEXT_ZOOM = new InjectionToken<TextZoom>('TextZoom');
export const BACKGROUND_MODE = new InjectionToken<BackgroundMode>('BackgroundMode');
export const BACK_KEY = new InjectionToken<BackKey>('BackKey');
export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
export const CLOCK = new InjectionToken<Clock>('Clock', {
  providedIn: 'root',
  factory: () => systemClock,
});
export const IDLE_DETECTOR = new InjectionToken<IdleDetector>('IdleDetector');

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};
