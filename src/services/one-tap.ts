import { Injectable, inject } from '@angular/core';
import { RequestWatch } from './request-watch';

/**
 * One tap, one request. `guard(action)` gives the function a control calls: the first activation
 * runs the action, and every further activation is ignored, at once, until that run is over:
 * the action's promise has settled, or the requests it started have ended with one of them left
 * without a result (the service has shown its refusal, expired-session or connection feedback
 * and the action's continuation will never run). Then the control works again, so that a client
 * can retry after a reported failure. See "Conventions for pages" in the README.
 */
@Injectable({ providedIn: 'root' })
export class OneTap {
  private readonly watch = inject(RequestWatch);

  guard<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
    let running = false;
    return (...args: A) => {
      if (running) return;
      running = true;
      try {
        void this.watch.follow(() => action(...args)).then(() => (running = false));
      } catch (e) {
        running = false;
        throw e;
      }
    };
  }
}
