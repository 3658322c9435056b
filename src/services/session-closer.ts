import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { adaptersRouting } from '../commons/constants/adapters-routing';
import { SessionProvider } from '../commons/providers/session.provider';
import { isCode } from '../commons/values';
import { CLOCK, NETWORK_STATE } from '../platform/bridge';
import { AdapterManagerService } from './adapter-manager.service';
import type { AdapterResponse } from '../commons/records';

/** How many close requests a session ended on this device gets at most. */
export const CLOSE_TRIES = 5;
/** The wait before a close that failed is tried again while the device is connected. */
export const CLOSE_RETRY_MS = 15_000;

/** The log-out answer says the gateway no longer holds the session: signed out ("200") or already ended ("401"). */
export function sessionClosedBy(answer: AdapterResponse | undefined): boolean {
  return isCode(answer?.header?.status, 200) || isCode(answer?.codigoRespuesta, 401);
}

/** A close that can never succeed: the gateway refuses the identification for the token ("403"). */
function refusedFor(answer: AdapterResponse | undefined): boolean {
  return isCode(answer?.codigoRespuesta, 403);
}

interface Owed {
  user: string;
  tries: number;
  sending: boolean;
  retry?: unknown;
}

/**
 * Sees that no session stays open at the gateway once it has ended on this device. A session
 * ended here whose log-out request did not close it is closed with "cerrar-sesion" at once when
 * the device is connected, otherwise as soon as the network state says it is back, a bounded
 * number of times. The tokens are held in memory only, never stored. When the web view closes or
 * reloads with a session open, a keep-alive request closes it. None of this shows anything.
 */
@Injectable({ providedIn: 'root' })
export class SessionCloser implements OnDestroy {
  private readonly gateway = inject(AdapterManagerService);
  private readonly network = inject(NETWORK_STATE);
  private readonly session = inject(SessionProvider);
  private readonly clock = inject(CLOCK);

  /** Sessions the gateway no longer holds. */
  private readonly gone = new Set<string>();
  /** Log-out requests on their way. */
  private readonly closing = new Map<string, Promise<void>>();
  /** Sessions ended on this device that the gateway may still hold. */
  private readonly owed = new Map<string, Owed>();

  private readonly view = inject(DOCUMENT).defaultView;
  private readonly leaving = () => this.closeOnLeaving();
  private readonly stopListening = this.network.onChange((type) => {
    if (type !== 'none') for (const token of this.owed.keys()) this.offer(token);
  });

  constructor() {
    this.view?.addEventListener('pagehide', this.leaving);
  }

  ngOnDestroy(): void {
    this.view?.removeEventListener('pagehide', this.leaving);
    this.stopListening();
  }

  /** A log-out request for the session of `token` is on its way. */
  track(token: string | undefined, request: Promise<AdapterResponse | undefined>): void {
    if (!token) return;
    const answered = request.then(
      (answer) => void (sessionClosedBy(answer) && this.gone.add(token)),
      () => undefined,
    );
    const done = answered.then(() => void (this.closing.get(token) === done && this.closing.delete(token)));
    this.closing.set(token, done);
  }

  /** The session of `token` has ended on this device; the gateway closes it too, now or later. */
  ended(token: string | undefined, user: string | undefined): void {
    if (!token || this.gone.has(token) || this.owed.has(token)) return;
    const onItsWay = this.closing.get(token);
    if (onItsWay) {
      void onItsWay.then(() => this.ended(token, user));
      return;
    }
    this.owed.set(token, { user: user ?? '', tries: 0, sending: false });
    this.offer(token);
  }

  private offer(token: string): void {
    const owed = this.owed.get(token);
    if (!owed || owed.sending || this.network.type === 'none') return;
    this.clock.clearTimeout(owed.retry);
    owed.tries++;
    owed.sending = true;
    this.send(token, owed.user).then(
      (answer) => {
        owed.sending = false;
        if (sessionClosedBy(answer) || refusedFor(answer)) this.settleOwed(token);
        else this.later(token, owed);
      },
      () => {
        owed.sending = false;
        this.later(token, owed);
      },
    );
  }

  private later(token: string, owed: Owed): void {
    if (owed.tries >= CLOSE_TRIES) {
      console.debug('[session] a session ended here could not be closed at the gateway');
      this.owed.delete(token);
      return;
    }
    owed.retry = this.clock.setTimeout(() => this.offer(token), CLOSE_RETRY_MS);
  }

  private settleOwed(token: string): void {
    this.owed.delete(token);
    this.gone.add(token);
  }

  /** The web view is going: whatever session is still open goes with it. */
  private closeOnLeaving(): void {
    const s = this.session.data;
    const open = s.token;
    if (open && !this.gone.has(open) && !this.owed.has(open) && !this.closing.has(open)) {
      void this.send(open, s.identificacion || s.identificacionLogin || '', true).catch(() => undefined);
    }
    for (const [token, owed] of this.owed) {
      if (!owed.sending) void this.send(token, owed.user, true).catch(() => undefined);
    }
  }

  /** One "cerrar-sesion" request with the session's own token; nothing is shown. */
  private send(token: string, user: string, keepalive = false): Promise<AdapterResponse | undefined> {
    return this.gateway.postQuietly(adaptersRouting.loginAdapter.logOut, JSON.stringify({ user }), token, keepalive);
  }
}
