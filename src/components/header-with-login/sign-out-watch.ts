import type { Clock } from '../../platform/bridge';

/** How often the outcome of a sign-out is looked at. */
export const SIGN_OUT_CHECK_MS = 250;
/** After this long the log-out call has timed out at the latest (its time-out plus a margin). */
export const SIGN_OUT_WATCH_LIMIT_MS = 310_000;

export interface SignOutProbe {
  /** True once the session on this device has ended (the session record was replaced). */
  ended(): boolean;
  /** True while the log-out call is pending (the loader is held). */
  pending(): boolean;
}

/**
 * Watches a sign-out that was started with the inactivity watch stopped. When the call settles
 * and the session is still open (no connection, refused answer, transport failure), `resume`
 * starts the watch again; should the session still end later, `stop` stops it once more.
 */
export function watchSignOut(clock: Clock, probe: SignOutProbe, resume: () => void, stop: () => void): void {
  let resumed = false;
  let elapsed = 0;
  const handle = clock.setInterval(() => {
    elapsed += SIGN_OUT_CHECK_MS;
    if (probe.ended()) {
      if (resumed) stop();
      clock.clearInterval(handle);
      return;
    }
    if (!resumed && !probe.pending()) {
      resumed = true;
      resume();
    }
    if (elapsed >= SIGN_OUT_WATCH_LIMIT_MS) clock.clearInterval(handle);
  }, SIGN_OUT_CHECK_MS);
}
