import type { Clock, IdleDetector } from '../bridge';

/** Interactions with the screen that end idleness: taps and clicks, touches, scrolling, keys. */
const INTERRUPTS = ['pointerdown', 'mousedown', 'touchstart', 'touchmove', 'wheel', 'scroll', 'keydown'];

/**
 * Idle detection in the web view: listens to interactions on the document and runs an idle
 * period followed by a time-out period on the injected clock.
 */
export class DomIdleDetector implements IdleDetector {
  private idleMs = 60_000;
  private timeoutMs = 10_000;
  private timer: unknown;
  private watching = false;
  private readonly listeners = new Set<() => void>();
  private readonly onInteraction = () => {
    if (this.watching) this.arm();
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
    this.arm();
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

  /** Starts a new idle period; the time-out period follows it without a further interaction. */
  private arm(): void {
    this.clear();
    this.timer = this.clock.setTimeout(() => {
      this.timer = this.clock.setTimeout(() => {
        this.stop();
        this.listeners.forEach((l) => l());
      }, this.timeoutMs);
    }, this.idleMs);
  }

  private clear(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
