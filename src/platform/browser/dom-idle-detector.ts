import type { Clock, IdleDetector } from '../bridge';

/** Interactions with the screen that end idleness: taps and clicks, touches, scrolling, keys. */
const INTERRUPTS = ['pointerdown', 'mousedown', 'touchstart', 'touchmove', 'wheel', 'scroll', 'keydown'];

/**
 * Idle detection in the web view: an idle period followed by a time-out period, on the
 * injected clock. An interaction only notes the time (it is cheap enough for every scroll
 * event); the pending timer looks at that time when it fires and starts over if the client
 * moved in between.
 */
export class DomIdleDetector implements IdleDetector {
  private idleMs = 60_000;
  private timeoutMs = 10_000;
  private timer: unknown;
  private watching = false;
  private lastInteraction = 0;
  private readonly listeners = new Set<() => void>();
  private readonly onInteraction = () => {
    this.lastInteraction = this.clock.now();
  };

  constructor(
    private readonly clock: Clock,
    private readonly target: Document = document,
  ) {}

  configure(idleSeconds: number, timeoutSeconds: number): void {
    this.idleMs = idleSeconds * 1000;
    this.timeoutMs = timeoutSeconds * 1000;
  }

  watch(): void {
    if (!this.watching) {
      this.watching = true;
      for (const type of INTERRUPTS) {
        this.target.addEventListener(type, this.onInteraction, { capture: true, passive: true });
      }
    }
    this.lastInteraction = this.clock.now();
    this.idlePeriod(this.idleMs);
  }

  stop(): void {
    this.watching = false;
    this.clear();
    for (const type of INTERRUPTS) {
      this.target.removeEventListener(type, this.onInteraction, { capture: true });
    }
  }

  onTimeout(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Waits until the client has been idle for the whole idle period. */
  private idlePeriod(waitMs: number): void {
    this.clear();
    this.timer = this.clock.setTimeout(() => {
      const idleFor = this.clock.now() - this.lastInteraction;
      if (idleFor < this.idleMs) this.idlePeriod(this.idleMs - idleFor);
      else this.timeoutPeriod(this.clock.now());
    }, waitMs);
  }

  /** Idle: the time-out period runs out unless the client moves meanwhile. */
  private timeoutPeriod(startedAt: number): void {
    this.timer = this.clock.setTimeout(() => {
      if (this.lastInteraction > startedAt) {
        this.idlePeriod(Math.max(0, this.idleMs - (this.clock.now() - this.lastInteraction)));
        return;
      }
      this.stop();
      this.listeners.forEach((l) => l());
    }, this.timeoutMs);
  }

  private clear(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
