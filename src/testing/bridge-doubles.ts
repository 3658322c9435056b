/*
 * Stands in for the device behind the bridge tokens, so that a test sets the answers and sees what
 * the app asked for. ScriptedBridge.providers() binds the tokens to doubles that share one bridge
 * object and read its fields when they are called, so an answer changed after injection still
 * counts. Calls from the app land in arrays in call order; events run the other way, from methods
 * such as setConnection or pause to the listeners the app registered. Time belongs to one
 * ManualClock, which also drives the real DomIdleDetector and stands still until advance is
 * called.
 */
import { Provider } from '@angular/core';
import {
  APP_LIFECYCLE,
  BACK_KEY,
  BACKGROUND_MODE,
  BiometricOutcome,
  BIOMETRIC_PROMPT,
  Clock,
  CLOCK,
  ConnectionType,
  DATE_PICKER,
  DEVICE_ID,
  DIALER,
  EMAIL_COMPOSER,
  EmailMessage,
  IDLE_DETECTOR,
  KEY_VALUE_STORE,
  KEYBOARD,
  NETWORK_STATE,
  PLATFORM_INFO,
  SECURE_STORE,
  SHARE_SHEET,
  ShareContent,
  SPLASH,
  STATUS_BAR,
  SYSTEM_BROWSER,
  TEXT_ZOOM,
} from '../platform/bridge';
import { DomIdleDetector } from '../platform/browser/dom-idle-detector';

/** A key-value store in memory whose calls can be made to fail or hang. */
export class ScriptedStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** Reads never answer. */
  hangReads = false;
  /**
   * Holds the writes that succeeded, in order and with overwritten values; removals are not
   * recorded.
   */
  readonly writes: [string, string][] = [];
  async get(key: string): Promise<string | null> {
    // Hanging is checked before failing, so with both flags set a read hangs.
    if (this.hangReads) return new Promise(() => undefined);
    if (this.failReads) throw new Error('store refused the read');
    // A missing key gives null, while a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store refused the write');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A clock whose time moves only when a test says so. */
export class ManualClock implements Clock {
  private current = 0;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; fn: () => void; every?: number }>();

  now(): number {
    return this.current;
  }
  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.current + ms, fn });
    return id;
  }
  /**
   * An unknown, fired or undefined handle deletes nothing, so callers may clear without checking
   * first.
   */
  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  setInterval(fn: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.current + ms, fn, every: ms });
    return id;
  }
  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  /** Moves time on, running every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.current + ms;
    // Looks for the next timer afresh each round, because a callback may set or clear others. With
    // advance(100) from 0, a timer due at 30 that sets another for 50 ms later gets both run, at
    // 30 and at 80.
    for (;;) {
      let nextId: number | undefined;
      let nextAt = Infinity;
      for (const [id, t] of this.timers) {
        // The strict comparison lets the timer that was set first win a tie, as a Map keeps
        // insertion order.
        if (t.at <= end && t.at < nextAt) {
          nextAt = t.at;
          nextId = id;
        }
      }
      if (nextId === undefined) break;
      const t = this.timers.get(nextId)!;
      // The clock stands at the due time while the callback runs, so now() and new timers count
      // from there and not from the end.
      this.current = t.at;
      // Done before the callback, which can then clear its own interval. An interval of 0 ms is
      // treated as a single timer; otherwise the loop would never end.
      if (t.every) t.at += t.every;
      else this.timers.delete(nextId);
      t.fn();
    }
    this.current = end;
  }
  /**
   * An interval counts as one until it is cleared.
   */
  get pending(): number {
    return this.timers.size;
  }
}

/** Adds a listener to a set; the function returned takes it out again. */
function listen(set: Set<() => void>, listener: () => void): () => void {
  // A set holds the same function once, so adding it twice gives one call, and either remover
  // takes it out.
  set.add(listener);
  return () => set.delete(listener);
}

/** Every device facility as a double that records its calls; tests set the answers. */
export class ScriptedBridge {
  readonly clock = new ManualClock();
  readonly store = new ScriptedStore();
  readonly secure = new ScriptedStore();
  connection: ConnectionType = 'wifi';
  biometric: { available: boolean; outcome: BiometricOutcome } = { available: true, outcome: 'passed' };
  readonly biometricReasons: string[] = [];
  readonly calls: string[] = [];
  readonly emails: EmailMessage[] = [];
  /** The answer to "can this device send e-mail?". */
  canSendEmail = true;
  readonly shares: ShareContent[] = [];
  readonly opened: string[] = [];
  deviceId = 'device-0001';
  pickedDate: Date | null = null;
  isIos = false;
  readonly backgroundMode: string[] = [];
  private readonly keyboardShow: (() => void)[] = [];
  private readonly keyboardHide: (() => void)[] = [];
  private readonly networkListeners = new Set<(t: ConnectionType) => void>();
  private readonly backKeyListeners = new Set<() => void>();
  /** What the app told the back key, in order: whether it has somewhere to go back to. */
  readonly backEntries: boolean[] = [];
  private readonly pauseListeners = new Set<() => void>();
  private readonly resumeListeners = new Set<() => void>();

  setConnection(type: ConnectionType): void {
    // Stored before the listeners run, since a listener may read the type again, as SessionCloser
    // does before it sends.
    this.connection = type;
    this.networkListeners.forEach((l) => l(type));
  }
  showKeyboard(): void {
    this.keyboardShow.forEach((l) => l());
  }
  hideKeyboard(): void {
    this.keyboardHide.forEach((l) => l());
  }
  /** Presses the device's back key once. */
  pressBackKey(): void {
    // Walks a copy: a listener added during the press waits for the next one, and one removed
    // during it is still called.
    [...this.backKeyListeners].forEach((l) => l());
  }
  /** Sends the app to the background. */
  pause(): void {
    [...this.pauseListeners].forEach((l) => l());
  }
  /** Brings the app back from the background. */
  resume(): void {
    [...this.resumeListeners].forEach((l) => l());
  }
  /** How many listeners wait for the back key. */
  get backKeyListenerCount(): number {
    return this.backKeyListeners.size;
  }

  providers(): Provider[] {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const b = this;
    return [
      { provide: CLOCK, useValue: b.clock },
      { provide: KEY_VALUE_STORE, useValue: b.store },
      { provide: SECURE_STORE, useValue: b.secure },
      {
        provide: PLATFORM_INFO,
        useValue: {
          ready: () => Promise.resolve(),
          isNative: false,
          // A getter reads the bridge at each access; a plain value would freeze what it was when
          // providers() ran.
          get isIos() {
            return b.isIos;
          },
          isAndroid: false,
        },
      },
      {
        provide: BIOMETRIC_PROMPT,
        useValue: {
          availability: async () => ({
            available: b.biometric.available,
            kind: b.biometric.available ? 'fingerprint' : 'none',
          }),
          authenticate: async (reason: string) => {
            b.biometricReasons.push(reason);
            return b.biometric.outcome;
          },
        },
      },
      {
        provide: NETWORK_STATE,
        useValue: {
          get type() {
            return b.connection;
          },
          onChange: (l: (t: ConnectionType) => void) => {
            b.networkListeners.add(l);
            return () => b.networkListeners.delete(l);
          },
        },
      },
      {
        provide: KEYBOARD,
        useValue: {
          hide: () => b.calls.push('keyboard.hide'),
          showAccessoryBar: () => b.calls.push('keyboard.accessoryBar'),
          // Keyboard listeners go into plain arrays with no way out, and stay for the life of the
          // bridge.
          onShow: (l: () => void) => b.keyboardShow.push(l),
          onHide: (l: () => void) => b.keyboardHide.push(l),
        },
      },
      { provide: DIALER, useValue: { call: async (n: string) => void b.calls.push('dial ' + n) } },
      {
        provide: EMAIL_COMPOSER,
        useValue: {
          canSend: async () => b.canSendEmail,
          open: async (m: EmailMessage) => void b.emails.push(m),
        },
      },
      { provide: SHARE_SHEET, useValue: { share: async (c: ShareContent) => void b.shares.push(c) } },
      { provide: SYSTEM_BROWSER, useValue: { open: async (url: string) => void b.opened.push(url) } },
      { provide: DEVICE_ID, useValue: { id: async () => b.deviceId } },
      { provide: DATE_PICKER, useValue: { pick: async () => b.pickedDate } },
      {
        provide: STATUS_BAR,
        useValue: {
          setDefaultStyle: () => b.calls.push('statusBar.default'),
          setOverlaysWebView: (o: boolean) => b.calls.push('statusBar.overlay ' + o),
        },
      },
      { provide: SPLASH, useValue: { hide: () => b.calls.push('splash.hide') } },
      { provide: TEXT_ZOOM, useValue: { disablePreferred: () => b.calls.push('textZoom.off') } },
      {
        provide: BACKGROUND_MODE,
        useValue: { enable: () => b.backgroundMode.push('on'), disable: () => b.backgroundMode.push('off') },
      },
      { provide: IDLE_DETECTOR, useFactory: () => new DomIdleDetector(b.clock) },
      {
        provide: BACK_KEY,
        useValue: {
          // Returns the remover, so backKeyListenerCount falls again when the app stops listening.
          onPress: (l: () => void) => listen(b.backKeyListeners, l),
          keepBackEntry: (keep: boolean) => void b.backEntries.push(keep),
        },
      },
      {
        provide: APP_LIFECYCLE,
        useValue: {
          onPause: (l: () => void) => listen(b.pauseListeners, l),
          onResume: (l: () => void) => listen(b.resumeListeners, l),
        },
      },
    ];
  }
}
