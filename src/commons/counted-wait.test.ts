/*
 * Runs `CountedWait` on a hand-driven clock, so the exact moment a wait moves on can be asserted.
 * `answerIn` makes calls that settle at a chosen time, `advance` moves the clock, and `done`
 * collects the times at which `onDone` ran. Calls and wait share one clock, so `clock.pending`
 * also shows whether a timer was left behind.
 */
import { ManualClock } from '../testing/bridge-doubles';
import { CountedWait } from './counted-wait';

/** A call whose answer comes after `ms`, or fails then. */
function answerIn(clock: ManualClock, ms: number, fails = false): Promise<void> {
  return new Promise((resolve, reject) =>
    clock.setTimeout(() => (fails ? reject(new Error('refused')) : resolve()), ms),
  );
}

async function advance(clock: ManualClock, ms: number): Promise<void> {
  // Small steps matter: an answer is counted in a promise callback, which runs only when this loop
  // awaits. One big step would reach later firings with the counter still unchanged.
  for (let t = 0; t < ms; t += 100) {
    clock.advance(100);
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe('counted wait', () => {
  let clock: ManualClock;
  let wait: CountedWait;
  let done: number[];

  beforeEach(() => {
    clock = new ManualClock();
    wait = new CountedWait(clock);
    done = [];
  });

  it('answers at 0.1, 0.7 and 1.2 s move on at the firing of 1.5 s, once', async () => {
    // The firing at 1000 ms sees two of three answers; the third comes at 1200, so 1500 is the
    // first firing where the counts agree.
    const ended = wait.start([answerIn(clock, 100), answerIn(clock, 700), answerIn(clock, 1200)], () =>
      done.push(clock.now()),
    );
    await advance(clock, 3000);
    expect(done).toEqual([1500]);
    expect(wait.waiting).toBe(false);
    expect(clock.pending).toBe(0);
    await expect(ended).resolves.toBe(true);
  });

  it('no calls move on at the first firing, 500 ms later', async () => {
    wait.start([], () => done.push(clock.now()));
    await advance(clock, 1000);
    expect(done).toEqual([500]);
  });

  it('a failed call ends the wait without moving on', async () => {
    // The refusal at 200 ms stops the timer before its first firing at 500, so `onDone` has no
    // chance to run.
    const ended = wait.start([answerIn(clock, 100), answerIn(clock, 200, true)], () => done.push(clock.now()));
    await advance(clock, 2000);
    expect(done).toEqual([]);
    expect([wait.waiting, clock.pending]).toEqual([false, 0]);
    await expect(ended).resolves.toBe(false);
  });

  it('a failed call counts as answered where failures count', async () => {
    // At 500 ms one of two calls is counted; the failure at 600 makes it two, seen at 1000.
    wait.start([answerIn(clock, 100), answerIn(clock, 600, true)], () => done.push(clock.now()), {
      failureCounts: true,
    });
    await advance(clock, 2000);
    expect(done).toEqual([1000]);
  });

  it('a new wait stops the one before, and a cancelled wait never moves on', async () => {
    // The negative numbers are markers: either would show up in `done` if a stopped wait still
    // moved on.
    const first = wait.start([answerIn(clock, 100)], () => done.push(-1));
    wait.start([answerIn(clock, 100)], () => done.push(clock.now()));
    await advance(clock, 600);
    expect(done).toEqual([500]);
    await expect(first).resolves.toBe(false);
    wait.start([answerIn(clock, 100)], () => done.push(-2));
    wait.cancel();
    await advance(clock, 2000);
    expect(done).toEqual([500]);
    expect(clock.pending).toBe(0);
  });
});
