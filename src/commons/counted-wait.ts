import type { Clock } from '../platform/bridge';

/** How often a counted wait looks at its counter. */
export const WAIT_TICK_MS = 500;

/**
 * A wait for a set of calls already under way, tested every 500 ms (never sooner): once every
 * call has answered, the wait stops its timer and moves on. Each wait owns one timer; a new wait
 * stops the one before, and so does `cancel` (the page goes). A failed call ends the wait without
 * moving on, unless failures count as answers. The calls must settle on every outcome.
 */
export class CountedWait {
  private timer: unknown;

  constructor(private readonly clock: Clock) {}

  start(calls: readonly Promise<unknown>[], onDone: () => void, options: { failureCounts?: boolean } = {}): void {
    this.cancel();
    let answered = 0;
    const timer = this.clock.setInterval(() => {
      if (answered !== calls.length) return;
      this.stop(timer);
      onDone();
    }, WAIT_TICK_MS);
    this.timer = timer;
    for (const call of calls) {
      call.then(
        () => answered++,
        () => (options.failureCounts ? answered++ : this.stop(timer)),
      );
    }
  }

  /** Whether a wait is still under way. */
  get waiting(): boolean {
    return this.timer !== undefined;
  }

  cancel(): void {
    if (this.timer !== undefined) this.stop(this.timer);
  }

  private stop(timer: unknown): void {
    this.clock.clearInterval(timer);
    if (this.timer === timer) this.timer = undefined;
  }
}
