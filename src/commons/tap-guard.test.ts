/*
 * Drives a `TapGuard` with a loader signal fired by hand and with steps whose end the test
 * controls, to check that a step starts only while the guard is free. The guard frees itself on
 * whichever comes first: the step settling, by success or error, or the loader hiding.
 */
import { TapGuard } from './tap-guard';

/** The loader's hide signal, fired by the test. */
class LoaderSignal {
  private waiting: (() => void)[] = [];
  nextLoaderHide(): Promise<void> {
    return new Promise((r) => this.waiting.push(r));
  }
  hide(): void {
    // `splice(0)` empties the queue before the waiters run, so a hide resolves only the promises
    // asked for before it.
    this.waiting.splice(0).forEach((w) => w());
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('one tap, one request', () => {
  it('ignores taps from the first one until the step has ended, then takes the next', async () => {
    const loader = new LoaderSignal();
    const guard = new TapGuard(loader);
    let release!: () => void;
    const step = vi.fn(() => new Promise<void>((r) => (release = r)));
    for (let i = 0; i < 5; i++) void guard.run(step);
    expect(step).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    release();
    // The guard clears its flag in chained promise callbacks, which have all run before a zero
    // timeout fires.
    await tick();
    expect(guard.busy).toBe(false);
    void guard.run(step);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('a request left unanswered after its failure was reported ends with the loader, so the client may retry', async () => {
    const loader = new LoaderSignal();
    const guard = new TapGuard(loader);
    // This step never settles, so only the loader's hide can end the race in `run`.
    const step = vi.fn(() => new Promise<void>(() => undefined));
    void guard.run(step);
    void guard.run(step);
    expect(step).toHaveBeenCalledTimes(1);
    loader.hide();
    await tick();
    void guard.run(step);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('a step that throws ends too', async () => {
    const guard = new TapGuard(new LoaderSignal());
    await guard.run(() => {
      throw new Error('refused');
    });
    expect(guard.busy).toBe(false);
  });
});
