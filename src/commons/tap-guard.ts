import type { UtilitiesProvider } from './providers/utilities.provider';

/**
 * One tap, one request: a control that sends a request runs its step through a guard, which
 * ignores every further tap from the first one until that request has ended in any way. A
 * request ends when its step settles or when it takes the loader down: the services leave a
 * refused call unanswered, but they always hide the loader, so the client may try again at once
 * after a reported failure. Nothing is retried by itself.
 */
export class TapGuard {
  private running = false;

  constructor(private readonly utilities: Pick<UtilitiesProvider, 'nextLoaderHide'>) {}

  /** True while a step of this guard runs. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs the step unless one is running; resolves when it has ended (or at once when ignored). */
  run(step: () => unknown): Promise<void> {
    if (this.running) return Promise.resolve();
    this.running = true;
    const hidden = this.utilities.nextLoaderHide();
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(step());
    } catch (e) {
      done = Promise.reject(e);
    }
    return Promise.race([done.catch(() => undefined), hidden]).then(() => {
      this.running = false;
    });
  }
}
