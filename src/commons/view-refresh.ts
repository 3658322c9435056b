import { ChangeDetectorRef, Injectable, ɵNoopNgZone as NoopNgZone } from '@angular/core';
import { EventManager } from '@angular/platform-browser';

/**
 * The app runs without zone.js, so nothing watches its async work on Angular's behalf. The views
 * are checked after what can change them:
 * - a listener of a template or a host, through `RefreshingEventManager`;
 * - code run "inside Angular" (`NgZone.run`, as Ionic runs its overlay and navigation callbacks),
 *   through `RefreshingZone`;
 * - Ionic's page and dialog events, which pages and the dialogs' callers await
 *   (`watchIonicEvents`);
 * - the rest of the app's own async work, which calls `refreshViews`: the gateway's answers,
 *   timers, the device bridge, the loader and dialogs, the catalogue.
 * However many calls come in one turn, one check of every view follows, before the next frame.
 */
let check: (() => void) | undefined;

/** Asks for a check of every view once the work under way settles. */
export function refreshViews(): void {
  check?.();
}

/**
 * Connects `refreshViews` to the root view. Marking it asks Angular's scheduler for a check,
 * before the next frame; without zoneless scheduling, that check covers every view, not only
 * the marked one.
 */
export function connectViewRefresh(root: Pick<ChangeDetectorRef, 'markForCheck'>): void {
  check = () => root.markForCheck();
}

/** Runs `fn`, then asks for a check, also when it throws. */
export function thenRefresh<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    try {
      return fn(...args);
    } finally {
      refreshViews();
    }
  };
}

/** A promise that asks for a check when it settles, with the same outcome. */
export function settleRefreshing<T>(work: Promise<T>): Promise<T> {
  return work.then(
    (value) => {
      refreshViews();
      return value;
    },
    (e: unknown) => {
      refreshViews();
      throw e;
    },
  );
}

/**
 * A facility whose promises and callbacks ask for a check: what a device call answers, or what a
 * device event brings, is shown as it would be after a tap.
 */
export function refreshingFacility<T extends object>(facility: T): T {
  return new Proxy(facility, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const wrapped = args.map((a) => (typeof a === 'function' ? thenRefresh(a as (...x: unknown[]) => unknown) : a));
        const result: unknown = (value as (...x: unknown[]) => unknown).apply(target, wrapped);
        return result instanceof Promise ? settleRefreshing(result) : result;
      };
    },
  });
}

type ListenerArgs = Parameters<EventManager['addEventListener']>;

/** Template and host listeners: each event handled is followed by a check. */
@Injectable()
export class RefreshingEventManager extends EventManager {
  override addEventListener(
    ...[element, eventName, handler, options]: ListenerArgs
  ): ReturnType<EventManager['addEventListener']> {
    return super.addEventListener(element, eventName, thenRefresh(handler as (e: unknown) => unknown), options);
  }
}

type ZoneRun = NoopNgZone['run'];
type ZoneRunGuarded = NoopNgZone['runGuarded'];
type ZoneRunTask = NoopNgZone['runTask'];

/** Angular's zone for an app without zone.js, whose `run` is followed by a check. */
export class RefreshingZone extends NoopNgZone {
  override run: ZoneRun = (fn, applyThis, applyArgs) => {
    try {
      return super.run(fn, applyThis, applyArgs);
    } finally {
      refreshViews();
    }
  };

  override runGuarded: ZoneRunGuarded = (fn, applyThis, applyArgs) => {
    try {
      return super.runGuarded(fn, applyThis, applyArgs);
    } finally {
      refreshViews();
    }
  };

  override runTask: ZoneRunTask = (fn, applyThis, applyArgs, name) => {
    try {
      return super.runTask(fn, applyThis, applyArgs, name);
    } finally {
      refreshViews();
    }
  };
}

/**
 * Ionic's page and dialog events. Pages act on their entry and exit, and the callers of a
 * dialog or the loader go on when it is dismissed; Ionic raises these outside any template.
 */
export const IONIC_EVENTS: readonly string[] = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionNavWillChange',
  'ionNavDidChange',
  ...['Modal', 'Popover', 'ActionSheet', 'Alert', 'Loading', 'Toast', 'Picker'].flatMap((o) => [
    `ion${o}DidPresent`,
    `ion${o}WillDismiss`,
    `ion${o}DidDismiss`,
  ]),
  'ionMenuDidOpen',
  'ionMenuDidClose',
  'ionBackButton',
];

/** Listens, in the capture phase, for Ionic's events anywhere in the document. */
export function watchIonicEvents(doc: Document): () => void {
  const listener = (): void => refreshViews();
  for (const name of IONIC_EVENTS) doc.addEventListener(name, listener, true);
  return () => {
    for (const name of IONIC_EVENTS) doc.removeEventListener(name, listener, true);
  };
}

const BODY_READS = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

/**
 * `fetch` whose answers ask for a check once read: the code that awaits a body and shows it is
 * done by the time the check runs.
 */
export function refreshingFetch(base: typeof fetch): typeof fetch {
  return (input, init) =>
    settleRefreshing(base(input, init)).then((res) => {
      for (const read of BODY_READS) {
        const original = res[read].bind(res) as () => Promise<unknown>;
        Object.defineProperty(res, read, { value: () => settleRefreshing(original()), configurable: true });
      }
      return res;
    });
}
