import { Injectable, inject } from '@angular/core';
import { CLOCK } from '../platform/bridge';

/**
 * How a request ended for the caller waiting on it:
 * - completed: the caller's success continuation runs;
 * - failed: the caller's failure continuation runs;
 * - abandoned: neither runs, ever; the service has given the client its own feedback (a refused
 *   answer, an expired session, a transport failure) or, for the few silent operations, nothing;
 * - unknown: a change's answer was lost; the caller's failure continuation runs and goes on to
 *   read the back end's state, so the action it belongs to is not over.
 */
export type RequestEnd = 'completed' | 'failed' | 'abandoned' | 'unknown';

/** Reports, once, how a request ended. */
export type EndOfRequest = (end: RequestEnd) => void;

/** The gateway client's time-out of a request. */
export const REQUEST_TIMEOUT_MS = 300_000;

/** A followed action is given up after this long: the gateway client's time-out and a margin. */
export const FOLLOW_LIMIT_MS = REQUEST_TIMEOUT_MS + 10_000;

/** The request behind a service call ended without a result: its service has told the client. */
export class RequestAbandoned extends Error {
  constructor() {
    super('The request ended without a result');
    this.name = 'RequestAbandoned';
  }
}

interface Watcher {
  started(): void;
  ended(end: RequestEnd): void;
}

/**
 * Knows when requests end, including those whose result never completes. The service frame and
 * the sign-in and sign-out operations report every request they send here; callers that must
 * not wait for ever (a control's one-tap guard, the sign-in page's loading chain) follow them.
 */
@Injectable({ providedIn: 'root' })
export class RequestWatch {
  private readonly clock = inject(CLOCK);
  private readonly watchers = new Set<Watcher>();

  /** A request starts now; the function returned reports its end (only the first report counts). */
  begin(): EndOfRequest {
    const watching = [...this.watchers];
    for (const w of watching) w.started();
    let over = false;
    return (end) => {
      if (over) return;
      over = true;
      for (const w of watching) w.ended(end);
    };
  }

  /**
   * One service call, started by `start`: its result, its failure, or a `RequestAbandoned`
   * failure once the request it started ended without a result. Only the requests started while
   * `start` runs (synchronously) belong to the call.
   */
  call<T>(start: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const watcher: Watcher = {
        started: () => undefined,
        ended: (end) => {
          if (end === 'abandoned') reject(new RequestAbandoned());
        },
      };
      this.watchers.add(watcher);
      let result: Promise<T>;
      try {
        result = start();
      } catch (e) {
        reject(e);
        return;
      } finally {
        this.watchers.delete(watcher);
      }
      result.then(resolve, reject);
    });
  }

  /**
   * Runs `action` and resolves once it is over: when its promise settles, or when every request
   * started while it runs has ended and one of them did not complete (its result will never reach
   * the action), or after `FOLLOW_LIMIT_MS` at the latest. A synchronous throw ends it at once.
   */
  follow(action: () => unknown): Promise<void> {
    let resolveOver!: () => void;
    const over = new Promise<void>((resolve) => (resolveOver = resolve));
    let running = 0;
    let unfinished = false;
    const finish = () => {
      if (!this.watchers.delete(watcher)) return;
      this.clock.clearTimeout(limit);
      resolveOver();
    };
    const watcher: Watcher = {
      started: () => void running++,
      ended: (end) => {
        running--;
        if (end === 'failed' || end === 'abandoned') unfinished = true;
        if (running === 0 && unfinished) finish();
      },
    };
    this.watchers.add(watcher);
    const limit = this.clock.setTimeout(finish, FOLLOW_LIMIT_MS);
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      finish();
      throw e;
    }
    Promise.resolve(result).then(finish, (e: unknown) => {
      finish();
      // The failure stays the caller's, as if nobody had followed the action.
      throw e;
    });
    return over;
  }
}
