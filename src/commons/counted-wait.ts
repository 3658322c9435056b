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
  private ended: () => void = () => undefined;

  constructor(private readonly clock: Clock) {}

  /** Resolves true once the wait has moved on, false when it ended without (a failure, a new wait, `cancel`). */
  start(
    calls: readonly Promise<unknown>[],
    onDone: () => void,
    options: { failureCounts?: boolean } = {},
  ): Promise<boolean> {
    this.cancel();
    return new Promise<boolean>((resolve) => {
      let answered = 0;
      const timer = this.clock.setInterval(() => {
        if (answered !== calls.length) return;
        resolve(true);
        this.stop(timer);
        onDone();
      }, WAIT_TICK_MS);
      this.timer = timer;
      this.ended = () => resolve(false);
      for (const call of calls) {
        call.then(
          () => answered++,
          () => (options.failureCounts ? answered++ : this.stop(timer)),
        );
      }
    });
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
    if (this.timer !== timer) return;
    this.timer = undefined;
    this.ended();
  }
}
