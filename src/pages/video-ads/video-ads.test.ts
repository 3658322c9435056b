/*
 * Covers the identifier and player address rules with tables of inputs, then drives the unlock
 * count through scripted time. Each count test starts with a fresh bridge and a count that is
 * already running, because the setup calls begin with the bridge's lifecycle. From there a test
 * moves time with clock.advance and interrupts it with pause and resume, then reads the ticks, the
 * unlock flag and the timers still pending.
 */
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { APP_LIFECYCLE, AppLifecycle } from '../../platform/bridge';
import { playerAddress, UnlockCount, videoIdentifier } from './video-ads';

describe('class video rules', () => {
  // Only the text around "?v=" matters, so the length rows can use a bare "x" as the address. With
  // "abc?v=def" the split gives three pieces and the second, "abc", is kept.
  it.each<[string, unknown, string | undefined]>([
    ['the identifier after "?v="', 'https://video.example/watch?v=crecimiento2026', 'crecimiento2026'],
    ['text joined by "&" stays with it', 'https://video.example/watch?v=abc123&t=5', 'abc123&t=5'],
    ['up to a second "?v="', 'https://video.example/watch?v=abc?v=def', 'abc'],
    ['no "?v="', 'https://video.example/watch/abc', undefined],
    ['nothing after "?v="', 'https://video.example/watch?v=', undefined],
    ['a slash would change the address', 'https://video.example/watch?v=../../evil', undefined],
    ['only dots would climb the path', 'https://video.example/watch?v=..', undefined],
    ['a quote or blank is refused', 'https://video.example/watch?v=a"b c', undefined],
    ['a "#" is refused', 'https://video.example/watch?v=abc#x', undefined],
    ['101 characters are too many', 'x?v=' + 'a'.repeat(101), undefined],
    ['100 characters are enough', 'x?v=' + 'a'.repeat(100), 'a'.repeat(100)],
    ['a missing address', undefined, undefined],
  ])('%s', (_case, url, id) => {
    expect(videoIdentifier(url)).toBe(id);
  });

  // Only a base that begins with "/" gets an origin put before it. In the last row the gateway's
  // "/adapters" path is dropped, since only its origin is taken.
  it.each<[string, string, string, string | undefined]>([
    ['a service base', 'https://player.example/embed/', '', 'https://player.example/embed/abc&t=5?autoplay=1'],
    ["a demo path on the app's origin", '/demo-embed/', '', 'http://127.0.0.1:4330/demo-embed/abc&t=5?autoplay=1'],
    [
      "a demo path on the gateway's origin",
      '/demo-embed/',
      'http://10.0.0.9:4300/adapters',
      'http://10.0.0.9:4300/demo-embed/abc&t=5?autoplay=1',
    ],
  ])('the player address from %s', (_case, base, gateway, address) => {
    expect(playerAddress('https://v.example/watch?v=abc&t=5', base, gateway, 'http://127.0.0.1:4330')).toBe(address);
  });

  it('gives no player address without a usable identifier', () => {
    expect(playerAddress('https://v.example/watch', 'https://player.example/embed/', '', 'x')).toBeUndefined();
  });

  describe('unlock count', () => {
    let bridge: ScriptedBridge;
    let count: UnlockCount;
    let changes: number;

    beforeEach(() => {
      bridge = new ScriptedBridge();
      changes = 0;
      count = new UnlockCount(bridge.clock, () => changes++);
      // The count takes a plain lifecycle object, so it is picked from the provider list by its
      // token, without an Angular injector.
      const lifecycle = bridge.providers().find((p) => (p as { provide: unknown }).provide === APP_LIFECYCLE) as {
        useValue: AppLifecycle;
      };
      count.begin(lifecycle.useValue);
    });

    it('unlocks at the 30th tick and stops its timer', () => {
      // One millisecond short of the 30th tick: 29 full seconds have passed.
      bridge.clock.advance(29_999);
      expect([count.totalSeconds, count.canContinue]).toEqual([29, false]);
      bridge.clock.advance(1);
      expect([count.totalSeconds, count.canContinue, count.running]).toEqual([30, true, false]);
      bridge.clock.advance(10_000);
      expect(count.totalSeconds).toBe(30);
      // The unlocking tick reports its change too, after stopping the timer, so 30 ticks give 30
      // calls and the further 10 seconds add none.
      expect(changes).toBe(30);
    });

    it('a pause after 20 ticks keeps them; the count unlocks 10 s after the resume, the begun second lost', () => {
      // The 500 ms after tick 20 go with the cleared timer. The resumed timer ticks first after a
      // full second, so 9,999 ms bring nine ticks (29) and the next millisecond the 30th.
      bridge.clock.advance(20_500);
      bridge.pause();
      bridge.clock.advance(60_000);
      expect([count.totalSeconds, count.running]).toEqual([20, false]);
      bridge.resume();
      bridge.clock.advance(9_999);
      expect([count.totalSeconds, count.canContinue]).toEqual([29, false]);
      bridge.clock.advance(1);
      expect(count.canContinue).toBe(true);
    });

    it('runs one timer at most, however often it is resumed', () => {
      // The setup already started a timer. Each start clears the one before it; otherwise three
      // timers would count 3 in this second.
      bridge.resume();
      bridge.resume();
      bridge.clock.advance(1000);
      expect(count.totalSeconds).toBe(1);
      expect(bridge.clock.pending).toBe(1);
    });

    it('a resume after the unlock changes nothing visible and leaves no timer', () => {
      bridge.clock.advance(30_000);
      bridge.pause();
      bridge.resume();
      // The resume does start a timer again. Its first tick finds the total past 30 and stops it,
      // so this second must pass before nothing is pending.
      bridge.clock.advance(1000);
      expect(count.canContinue).toBe(true);
      expect(bridge.clock.pending).toBe(0);
    });

    it('ends with its page: no timer and no more listening', () => {
      bridge.clock.advance(5000);
      count.end();
      bridge.resume();
      bridge.clock.advance(60_000);
      expect([count.totalSeconds, bridge.clock.pending]).toEqual([5, 0]);
    });
  });
});
