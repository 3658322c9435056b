/*
 * Checks that the wrappers around callbacks, device calls, `fetch`, the zone and Ionic's events
 * keep results and errors as they were and ask for a view check at the right moment.
 * `connectViewRefresh` stores one mock in module state, and the wrappers reach it through
 * `refreshViews`, so its call count is the number of checks asked for. Counts add up within a test
 * and are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectViewRefresh,
  refreshingFacility,
  refreshingFetch,
  RefreshingZone,
  thenRefresh,
  watchIonicEvents,
} from './view-refresh';

describe('view refresh', () => {
  const markForCheck = vi.fn();
  beforeEach(() => connectViewRefresh({ markForCheck }));
  afterEach(() => markForCheck.mockReset());

  it('checks after a callback, also one that throws', () => {
    expect(thenRefresh((a: number, b: number) => a + b)(2, 3)).toBe(5);
    expect(markForCheck).toHaveBeenCalledTimes(1);
    // The check is asked for in a `finally`, so the error still reaches the caller and the count
    // goes from 1 to 2.
    expect(
      thenRefresh(() => {
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(markForCheck).toHaveBeenCalledTimes(2);
  });

  describe('a device facility', () => {
    class Store {
      private readonly listeners: ((v: string) => void)[] = [];
      readonly kind = 'store';
      get(key: string): Promise<string> {
        return key === 'bad' ? Promise.reject(new Error('unreadable')) : Promise.resolve('v:' + key);
      }
      onChange(listener: (v: string) => void): () => void {
        this.listeners.push(listener);
        return () => undefined;
      }
      emit(v: string): void {
        for (const l of this.listeners) l(v);
      }
      size(): number {
        return this.listeners.length;
      }
    }

    it('answers as before and checks once the answer is in, or the refusal', async () => {
      const store = refreshingFacility(new Store());
      const answer = store.get('a');
      // The promise has been handed out but has not settled, and the check waits for that.
      expect(markForCheck).not.toHaveBeenCalled();
      await expect(answer).resolves.toBe('v:a');
      expect(markForCheck).toHaveBeenCalledTimes(1);
      await expect(store.get('bad')).rejects.toThrow('unreadable');
      expect(markForCheck).toHaveBeenCalledTimes(2);
    });

    it('checks after each call of a listener; plain values and results pass through', () => {
      // The proxy runs methods with the wrapped store as `this`, so both share one listener array:
      // an event raised on `inner` reaches the listener that `store.onChange` wrapped on its way
      // in.
      const inner = new Store();
      const store = refreshingFacility(inner);
      const seen: string[] = [];
      store.onChange((v) => seen.push(v));
      expect(store.kind).toBe('store');
      expect(store.size()).toBe(1);
      markForCheck.mockReset();
      inner.emit('wifi');
      expect(seen).toEqual(['wifi']);
      expect(markForCheck).toHaveBeenCalledTimes(1);
    });
  });

  it('checks once a fetched body is read, with the body unchanged', async () => {
    const base = vi.fn(() => Promise.resolve(new Response('{"a":1}', { status: 200 })));
    const res = await refreshingFetch(base as unknown as typeof fetch)('/x');
    // The answer's arrival asks for the first check, before any body is read; `json()` asks for
    // the second once the body is in.
    expect(markForCheck).toHaveBeenCalledTimes(1);
    expect(await res.json()).toEqual({ a: 1 });
    expect(markForCheck).toHaveBeenCalledTimes(2);
    expect(res.status).toBe(200);
  });

  it('a failed fetch is still a failure, and checked', async () => {
    const base = vi.fn(() => Promise.reject(new TypeError('offline')));
    await expect(refreshingFetch(base as unknown as typeof fetch)('/x')).rejects.toThrow('offline');
    expect(markForCheck).toHaveBeenCalledTimes(1);
  });

  it("runs code 'inside Angular' as given and checks after it", () => {
    const zone = new RefreshingZone();
    expect(zone.run((a: number) => a * 2, undefined, [21])).toBe(42);
    expect(zone.runGuarded(() => 'g')).toBe('g');
    expect(markForCheck).toHaveBeenCalledTimes(2);
  });

  it("hears Ionic's page events, which do not bubble, until stopped", () => {
    const page = document.createElement('div');
    document.body.append(page);
    // An event that does not bubble still passes the document in the capture phase, which is why
    // the watcher listens there. Of the three events below, two are on its list, hence two checks.
    const stop = watchIonicEvents(document);
    page.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    page.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: false }));
    page.dispatchEvent(new CustomEvent('somethingElse', { bubbles: false }));
    expect(markForCheck).toHaveBeenCalledTimes(2);
    // Without this the listener would stay on the document that later tests share.
    stop();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    expect(markForCheck).toHaveBeenCalledTimes(2);
    page.remove();
  });
});
