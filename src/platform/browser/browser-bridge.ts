import type {
  AppLifecycle,
  BackKey,
  BackgroundMode,
  BiometricAvailability,
  BiometricOutcome,
  BiometricPrompt,
  ConnectionType,
  DeviceId,
  Dialer,
  EmailComposer,
  EmailMessage,
  KeyboardBridge,
  KeyValueStore,
  NetworkState,
  SecureStore,
  ShareContent,
  ShareSheet,
  SplashBridge,
  StatusBarBridge,
  SystemBrowser,
  TextZoom,
} from '../bridge';
import { DEVICE_LINK } from '../bridge';
import type { StandInDialog } from './stand-in-dialog';

/** The stand-in dialogs' code comes when one is first opened. */
function openStandInDialog<T>(spec: StandInDialog<T>): Promise<T> {
  return import('./stand-in-dialog').then((m) => m.openStandInDialog(spec));
}

/** Browser local storage, under the key itself. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}

/**
 * Secret store of the browser: values are kept in IndexedDB, encrypted with an AES-GCM key that
 * the browser holds as non-extractable, so they never sit in local storage or in readable form.
 * Without IndexedDB or WebCrypto the values live in memory for the run only.
 */
export class BrowserSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  private db?: Promise<IDBDatabase | null>;

  private open(): Promise<IDBDatabase | null> {
    if (!this.db) {
      this.db = new Promise((resolve) => {
        if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return resolve(null);
        const req = indexedDB.open('fundapp-secure', 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore('values');
          req.result.createObjectStore('keys');
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => resolve(null);
      });
    }
    return this.db;
  }

  private tx<T>(
    db: IDBDatabase,
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      const req = op(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }

  private async key(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await this.tx<CryptoKey | undefined>(db, 'keys', 'readonly', (s) => s.get('main'));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.tx(db, 'keys', 'readwrite', (s) => s.put(created, 'main'));
    return created;
  }

  async get(name: string): Promise<string | null> {
    const db = await this.open();
    if (!db) return this.memory.get(name) ?? null;
    const rec = await this.tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(db, 'values', 'readonly', (s) =>
      s.get(name),
    );
    if (!rec) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: rec.iv as BufferSource },
      await this.key(db),
      rec.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const db = await this.open();
    if (!db) {
      this.memory.set(name, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(db),
      new TextEncoder().encode(value),
    );
    await this.tx(db, 'values', 'readwrite', (s) => s.put({ iv, data }, name));
  }

  async remove(name: string): Promise<void> {
    this.memory.delete(name);
    const db = await this.open();
    if (db) await this.tx(db, 'values', 'readwrite', (s) => s.delete(name));
  }
}

/** A stand-in for the biometric prompt: a small dialog in which a person passes, fails or cancels. */
export class BrowserBiometricPrompt implements BiometricPrompt {
  async availability(): Promise<BiometricAvailability> {
    return { available: true, kind: 'fingerprint' };
  }
  async authenticate(reason: string): Promise<BiometricOutcome> {
    const choice = await openStandInDialog<BiometricOutcome>({
      id: 'biometric-stand-in',
      title: 'Lector biométrico simulado',
      image: 'assets/images/icono-huella.svg',
      text: reason,
      buttons: [
        { label: 'Huella reconocida', value: 'passed', testId: 'biometric-pass', kind: 'main' },
        { label: 'Huella no reconocida', value: 'failed', testId: 'biometric-fail', kind: 'outline' },
        { label: 'Cancelar', value: 'cancelled', testId: 'biometric-cancel', kind: 'outline' },
      ],
      dismissValue: 'cancelled',
    });
    return choice;
  }
}

export class BrowserNetworkState implements NetworkState {
  private readonly listeners = new Set<(t: ConnectionType) => void>();
  constructor() {
    const notify = () => this.listeners.forEach((l) => l(this.type));
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
  }
  get type(): ConnectionType {
    return navigator.onLine ? 'wifi' : 'none';
  }
  onChange(listener: (t: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The browser has no soft keyboard to control. */
export class BrowserKeyboard implements KeyboardBridge {
  hide(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }
  showAccessoryBar(): void {
    /* no soft keyboard */
  }
  onShow(): void {
    /* no soft keyboard */
  }
  onHide(): void {
    /* no soft keyboard */
  }
}

/** Opens a URL through a temporary link, so that the browser hands it to its own handler. */
function followLink(href: string, target?: string): void {
  const a = document.createElement('a') as HTMLAnchorElement & { [DEVICE_LINK]?: boolean };
  a[DEVICE_LINK] = true;
  a.href = href;
  if (target) {
    a.target = target;
    a.rel = 'noopener noreferrer';
  }
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export class BrowserDialer implements Dialer {
  async call(number: string): Promise<void> {
    followLink('tel:' + encodeURIComponent(number.replace(/\s+/g, '')));
  }
}

/** The address of a new message in the browser's own e-mail program. */
export function mailtoAddress(m: EmailMessage): string {
  const params = new URLSearchParams();
  if (m.subject) params.set('subject', m.subject);
  if (m.body) params.set('body', m.body);
  const query = params.toString().replace(/\+/g, '%20');
  return `mailto:${m.to.map(encodeURIComponent).join(',')}${query ? '?' + query : ''}`;
}

/**
 * A stand-in for the e-mail composer: a person (or a test) says whether the device has an
 * e-mail account, and sees the composed message before it goes to the browser's e-mail program.
 */
export class BrowserEmailComposer implements EmailComposer {
  canSend(): Promise<boolean> {
    return openStandInDialog<boolean>({
      id: 'email-account-stand-in',
      title: 'Cuenta de correo simulada',
      text: '¿Este dispositivo tiene una cuenta de correo configurada?',
      buttons: [
        { label: 'Cuenta configurada', value: true, testId: 'email-account-yes', kind: 'main' },
        { label: 'Sin cuenta de correo', value: false, testId: 'email-account-none' },
      ],
      dismissValue: false,
    });
  }

  async open(m: EmailMessage): Promise<void> {
    const body = document.createElement('dl');
    body.className = 'stand-in-message';
    const line = (label: string, value: string, testId: string) => {
      const dt = document.createElement('dt');
      dt.textContent = label;
      const dd = document.createElement('dd');
      // Shown as text: an HTML body appears with its tags.
      dd.textContent = value;
      dd.dataset['testid'] = testId;
      body.append(dt, dd);
    };
    line('Para', m.to.join(', '), 'email-to');
    line('Asunto', m.subject ?? '', 'email-subject');
    line(m.isHtml ? 'Mensaje (HTML)' : 'Mensaje', m.body ?? '', 'email-body');
    const choice = await openStandInDialog<'send' | 'discard'>({
      id: 'email-composer-stand-in',
      title: 'Correo nuevo',
      body,
      buttons: [
        { label: 'Abrir en el programa de correo', value: 'send', testId: 'email-send', kind: 'main' },
        { label: 'Descartar', value: 'discard', testId: 'email-discard' },
      ],
      dismissValue: 'discard',
    });
    if (choice === 'send') followLink(mailtoAddress(m));
  }
}

export class BrowserShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share(content);
      return;
    }
    await openStandInDialog<string>({
      id: 'share-stand-in',
      title: content.title ?? 'Compartir',
      text: content.text + (content.url ? ' ' + content.url : ''),
      image: 'assets/images/icono_recomendar_app.svg',
      buttons: [{ label: 'Cerrar', value: 'closed', testId: 'share-close', kind: 'main' }],
      dismissValue: 'closed',
    });
  }
}

/** The window event with which the stand-in announces each address it opens (the browser walks listen to it). */
export const SYSTEM_BROWSER_EVENT = 'app:system-browser';

export class BrowserSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    window.dispatchEvent(new CustomEvent(SYSTEM_BROWSER_EVENT, { detail: url }));
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Where random bytes come from, and the platform's own UUIDs where it offers them. */
export interface RandomSource {
  getRandomValues(bytes: Uint8Array): Uint8Array;
  randomUUID?(): string;
}

/**
 * A random version-4 UUID. `crypto.randomUUID` exists only on secure origins, which an app opened
 * from a phone at the computer's network address over http is not; random bytes exist everywhere.
 */
export function randomUuid(source: RandomSource = crypto): string {
  if (typeof source.randomUUID === 'function') return source.randomUUID();
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class BrowserDeviceId implements DeviceId {
  async id(): Promise<string> {
    const key = 'fundapp.deviceId';
    let id = localStorage.getItem(key);
    if (!id) {
      id = randomUuid();
      localStorage.setItem(key, id);
    }
    return id;
  }
}

/** The event that stands in for the device's back key in a browser (the browser tests send it). */
export const BACK_KEY_EVENT = 'app:back-key';

/** The mark of the history entry that the app keeps while it has somewhere to go back to. */
export const BACK_ENTRY = 'appBackEntry';

/**
 * A browser has no back key: a press is the window event `BACK_KEY_EVENT`, or the browser's own
 * Back while the app keeps a history entry (a page is pushed): Back then leaves that entry, which
 * counts as a press, instead of leaving the app. At a root the entry goes, and Back leaves the app.
 */
export class BrowserBackKey implements BackKey {
  private readonly listeners = new Set<() => void>();
  /** The app's entry is the current one. */
  private held: boolean;
  /** The app's own step back over its entry is on its way. */
  private stepping = false;
  private wanted = false;

  constructor(private readonly win: Window = window) {
    this.held = (win.history.state as Record<string, unknown> | null)?.[BACK_ENTRY] === true;
    win.addEventListener(BACK_KEY_EVENT, () => this.press());
    win.addEventListener('popstate', () => this.left());
  }

  onPress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  keepBackEntry(keep: boolean): void {
    this.wanted = keep;
    if (this.stepping) return;
    if (keep && !this.held) {
      this.win.history.pushState({ [BACK_ENTRY]: true }, '');
      this.held = true;
    } else if (!keep && this.held) {
      this.stepping = true;
      this.win.history.back();
    }
  }

  /** The current history entry changed by a step back (or forward). */
  private left(): void {
    const wasHeld = this.held;
    this.held = (this.win.history.state as Record<string, unknown> | null)?.[BACK_ENTRY] === true;
    if (this.stepping) {
      this.stepping = false;
      this.keepBackEntry(this.wanted);
      return;
    }
    if (wasHeld && !this.held) this.press();
  }

  private press(): void {
    [...this.listeners].forEach((l) => l());
  }
}

/** Pause and resume as the page being hidden and shown again (another tab, a minimised window). */
export class BrowserAppLifecycle implements AppLifecycle {
  onPause(listener: () => void): () => void {
    return this.onVisibility('hidden', listener);
  }
  onResume(listener: () => void): () => void {
    return this.onVisibility('visible', listener);
  }
  private onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === state) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

/** Device settings that a browser does not have. */
export class NoopDeviceSettings implements StatusBarBridge, SplashBridge, TextZoom, BackgroundMode {
  setDefaultStyle(): void {}
  setOverlaysWebView(): void {}
  hide(): void {}
  disablePreferred(): void {}
  enable(): void {}
  disable(): void {}
}
