import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectViewRefresh,
  refreshViews,
  refreshingFacility,
  refreshingFetch,
  RefreshingZone,
  thenRefresh,
  watchIonicEvents,
} from './view-refresh';

describe('view refresh', () => {
  const tick = vi.fn();
  /** The ticks run so far, once the tasks asked for have run. */
  const ticks = async (): Promise<number> => {
    await new Promise((r) => setTimeout(r, 10));
    return tick.mock.calls.length;
  };
  beforeEach(() => connectViewRefresh({ tick, destroyed: false }));
  afterEach(() => tick.mockReset());

  it('runs one check for however many asks come in one task, in a task of its own', async () => {
    refreshViews();
    refreshViews();
    refreshViews();
    expect(tick).not.toHaveBeenCalled();
    expect(await ticks()).toBe(1);
    refreshViews();
    expect(await ticks()).toBe(2);
  });

  it('checks after a callback, also one that throws', async () => {
    expect(thenRefresh((a: number, b: number) => a + b)(2, 3)).toBe(5);
    expect(await ticks()).toBe(1);
    expect(
      thenRefresh(() => {
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(await ticks()).toBe(2);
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
      await expect(store.get('a')).resolves.toBe('v:a');
      expect(await ticks()).toBe(1);
      await expect(store.get('bad')).rejects.toThrow('unreadable');
      expect(await ticks()).toBe(2);
    });

    it('checks after each call of a listener; plain values and results pass through', async () => {
      const inner = new Store();
      const store = refreshingFacility(inner);
      const seen: string[] = [];
      store.onChange((v) => seen.push(v));
      expect(store.kind).toBe('store');
      expect(store.size()).toBe(1);
      expect(await ticks()).toBe(0);
      inner.emit('wifi');
      expect(seen).toEqual(['wifi']);
      expect(await ticks()).toBe(1);
    });
  });

  it('checks once a fetched body is read, with the body unchanged', async () => {
    const base = vi.fn(() => Promise.resolve(new Response('{"a":1}', { status: 200 })));
    const res = await refreshingFetch(base as unknown as typeof fetch)('/x');
    expect(await ticks()).toBe(1);
    expect(await res.json()).toEqual({ a: 1 });
    expect(await ticks()).toBe(2);
    expect(res.status).toBe(200);
  });

  it('a failed fetch is still a failure, and checked', async () => {
    const base = vi.fn(() => Promise.reject(new TypeError('offline')));
    await expect(refreshingFetch(base as unknown as typeof fetch)('/x')).rejects.toThrow('offline');
    expect(await ticks()).toBe(1);
  });

  it("runs code 'inside Angular' as given and checks after it", async () => {
    const zone = new RefreshingZone();
    expect(zone.run((a: number) => a * 2, undefined, [21])).toBe(42);
    expect(await ticks()).toBe(1);
    expect(zone.runGuarded(() => 'g')).toBe('g');
    expect(await ticks()).toBe(2);
  });

  it("hears Ionic's page events, which do not bubble, until stopped", async () => {
    const page = document.createElement('div');
    document.body.append(page);
    const stop = watchIonicEvents(document);
    page.dispatchEvent(new CustomEvent('somethingElse', { bubbles: false }));
    expect(await ticks()).toBe(0);
    page.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    expect(await ticks()).toBe(1);
    page.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: false }));
    expect(await ticks()).toBe(2);
    stop();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    expect(await ticks()).toBe(2);
    page.remove();
  });
});
