/*
 * Builds the Angular providers that bind each device facility's token to an implementation.
 * CAPACITOR_BRIDGE picks the side: the factories made by either build from the Capacitor module
 * when it is there and from the browser classes when it is null. That choice falls when a facility
 * is created, so the token's value must be in place before then. The platform info, clock, dialer,
 * date picker and idle detector do not consult it and have one implementation for both sides.
 */
import { InjectionToken, Provider, inject } from '@angular/core';
import {
  APP_LIFECYCLE,
  BACK_KEY,
  BACKGROUND_MODE,
  BIOMETRIC_PROMPT,
  CLOCK,
  DATE_PICKER,
  DatePicker,
  DatePickerOptions,
  DEVICE_ID,
  DIALER,
  EMAIL_COMPOSER,
  IDLE_DETECTOR,
  KEY_VALUE_STORE,
  KEYBOARD,
  NETWORK_STATE,
  PLATFORM_INFO,
  PlatformInfo,
  SECURE_STORE,
  SHARE_SHEET,
  SPLASH,
  STATUS_BAR,
  SYSTEM_BROWSER,
  systemClock,
  TEXT_ZOOM,
} from './bridge';
import type * as CapacitorSide from './capacitor/capacitor-bridge';
import * as web from './browser/browser-bridge';
import { DomIdleDetector } from './browser/dom-idle-detector';
import { shellPlatform } from './shell-platform';

/** The Capacitor side of the bridge: its code, loaded before the app starts on a device only. */
export type CapacitorBridge = typeof CapacitorSide;

/**
 * The Capacitor side's code on a device, given at start (see main.ts); null in a browser, which
 * never fetches it.
 */
export const CAPACITOR_BRIDGE = new InjectionToken<CapacitorBridge | null>('CapacitorBridge', {
  providedIn: 'platform',
  // Without a provider given at start, every facility made by either is the browser's. The
  // Capacitor side is named through a type-only import, which is erased, so this module does not
  // load the plugins itself.
  factory: () => null,
});

/** The browser's date picker, its code fetched when it is first opened. */
class LazyDatePicker implements DatePicker {
  pick(options: DatePickerOptions): Promise<Date | null> {
    // The module loader keeps the loaded module, so later calls do not fetch it again, though each
    // builds a new picker. A failed load rejects the returned promise.
    return import('./browser/browser-date-picker').then((m) => new m.BrowserDatePicker().pick(options));
  }
}

function platformInfo(): PlatformInfo {
  // Read once when the factory runs, so the flags stay fixed for the life of the object.
  const platform = shellPlatform(window);
  return {
    isNative: platform !== 'web',
    isIos: platform === 'ios',
    isAndroid: platform === 'android',
    // DOMContentLoaded fires only once, so waiting for it in a document that is long past it would
    // never end. Any state other than 'loading' therefore resolves at once.
    ready: () =>
      document.readyState === 'loading'
        ? new Promise((r) => document.addEventListener('DOMContentLoaded', () => r(), { once: true }))
        : Promise.resolve(),
  };
}

/**
 * The device bridge for the running platform: Capacitor plugins on a device, browser
 * stand-ins where Capacitor has no web implementation (or one unfit for the purpose), and the
 * clock.
 */
export function provideDeviceBridge(): Provider[] {
  return facilityProviders();
}

interface FacilityProvider {
  provide: unknown;
  /**
   * Typing the parameters as never lets a factory with any parameter types fit here, such as the
   * idle detector's, which takes a clock.
   */
  useFactory: (...deps: never[]) => object;
  deps?: unknown[];
}

/** The device's implementation where the Capacitor side is there, else the browser's. */
function either(device: (cap: CapacitorBridge) => object, browser: () => object): () => object {
  // The outer function runs while the list is being built, this inner one when Angular creates the
  // facility. The call to inject has to be in the inner one, because it works only in an injection
  // context.
  return () => {
    const cap = inject(CAPACITOR_BRIDGE);
    return cap ? device(cap) : browser();
  };
}

function facilityProviders(): FacilityProvider[] {
  // Shared by the four facilities that have nothing to do in a browser; each gets an instance of
  // its own.
  const noop = () => new web.NoopDeviceSettings();
  return [
    { provide: PLATFORM_INFO, useFactory: platformInfo },
    { provide: CLOCK, useFactory: () => systemClock },
    {
      provide: KEY_VALUE_STORE,
      useFactory: either(
        (cap) => new cap.CapacitorKeyValueStore(),
        () => new web.LocalStorageKeyValueStore(),
      ),
    },
    {
      provide: SECURE_STORE,
      useFactory: either(
        (cap) => new cap.CapacitorSecureStore(),
        () => new web.BrowserSecureStore(),
      ),
    },
    {
      provide: BIOMETRIC_PROMPT,
      useFactory: either(
        (cap) => new cap.CapacitorBiometricPrompt(),
        () => new web.BrowserBiometricPrompt(),
      ),
    },
    {
      provide: NETWORK_STATE,
      useFactory: either(
        (cap) => new cap.CapacitorNetworkState(),
        () => new web.BrowserNetworkState(),
      ),
    },
    {
      provide: KEYBOARD,
      useFactory: either(
        (cap) => new cap.CapacitorKeyboard(),
        () => new web.BrowserKeyboard(),
      ),
    },
    { provide: DIALER, useFactory: () => new web.BrowserDialer() },
    {
      provide: EMAIL_COMPOSER,
      useFactory: either(
        (cap) => new cap.CapacitorEmailComposer(),
        () => new web.BrowserEmailComposer(),
      ),
    },
    {
      provide: SHARE_SHEET,
      useFactory: either(
        (cap) => new cap.CapacitorShareSheet(),
        () => new web.BrowserShareSheet(),
      ),
    },
    {
      provide: SYSTEM_BROWSER,
      useFactory: either(
        (cap) => new cap.CapacitorSystemBrowser(),
        () => new web.BrowserSystemBrowser(),
      ),
    },
    {
      provide: DEVICE_ID,
      useFactory: either(
        (cap) => new cap.CapacitorDeviceId(),
        () => new web.BrowserDeviceId(),
      ),
    },
    { provide: DATE_PICKER, useFactory: () => new LazyDatePicker() },
    { provide: STATUS_BAR, useFactory: either((cap) => new cap.CapacitorStatusBar(), noop) },
    { provide: SPLASH, useFactory: either((cap) => new cap.CapacitorSplash(), noop) },
    { provide: TEXT_ZOOM, useFactory: either((cap) => new cap.CapacitorTextZoom(), noop) },
    { provide: BACKGROUND_MODE, useFactory: either((cap) => new cap.CapacitorBackgroundMode(), noop) },
    {
      provide: BACK_KEY,
      useFactory: either(
        (cap) => new cap.CapacitorBackKey(),
        () => new web.BrowserBackKey(),
      ),
    },
    {
      provide: APP_LIFECYCLE,
      useFactory: either(
        (cap) => new cap.CapacitorAppLifecycle(),
        () => new web.BrowserAppLifecycle(),
      ),
    },
    {
      provide: IDLE_DETECTOR,
      // Angular passes the deps in order as the arguments, so a clock provided in place of the
      // system one drives the idle detector too.
      useFactory: (clock: import('./bridge').Clock) => new DomIdleDetector(clock),
      deps: [CLOCK],
    },
  ];
}
