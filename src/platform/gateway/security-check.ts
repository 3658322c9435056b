import { InjectionToken } from '@angular/core';
import { settings } from '../../environment/settings';

/** Data of a challenge raised by a security check. */
export interface ChallengeData {
  codeError: number | string;
  errorMsg?: string;
}

/** Data of a successful security check: the signed-in user with its attributes. */
export interface SecurityCheckSuccess {
  user: { attributes: Record<string, unknown> };
}

/** A failed sign-in that is not a challenge. */
export class SecurityCheckFailure extends Error {
  constructor(readonly errorCode: string) {
    super(`Security check failed: ${errorCode}`);
    this.name = 'SecurityCheckFailure';
  }
}

export interface ChallengeHandler {
  /** Called with each challenge; the pending sign-in waits for an answer. */
  onChallenge?: (challenge: ChallengeData) => void;
  /** Called with the success data before the pending sign-in completes. */
  onSuccess?: (success: SecurityCheckSuccess) => void;
}

/**
 * The gateway's security-check client: sign-in with credentials, a challenge handler, the
 * answer to a pending challenge, and sign-out.
 */
export interface SecurityCheckClient {
  /** Resolves once signed in (after any challenges are answered); rejects with SecurityCheckFailure. */
  login(check: string, credentials: Record<string, string>): Promise<void>;
  /** Registers the challenge handler of a security check, replacing an earlier one. */
  registerChallengeHandler(check: string, handler: ChallengeHandler): void;
  /** Answers the pending challenge of a security check. */
  submitChallengeAnswer(check: string, credentials: Record<string, string>): void;
  /** Ends the security check's session. */
  logout(check: string): Promise<void>;
}

/** The security-check client; by default the HTTP one at the settings' address. */
export const SECURITY_CHECK_CLIENT = new InjectionToken<SecurityCheckClient>('SecurityCheckClient', {
  providedIn: 'root',
  factory: () => new HttpSecurityCheckClient(settings.gatewayUrl),
});

interface CheckAnswer {
  result?: 'success' | 'challenge';
  user?: SecurityCheckSuccess['user'];
  challenge?: ChallengeData & { challengeId?: string };
  errorCode?: string;
}

interface Pending {
  resolve: () => void;
  reject: (e: unknown) => void;
  challengeId?: string;
}

/**
 * The security-check client over HTTP (see docs/gateway.md): POST <gateway>/auth/<check>/login,
 * /auth/<check>/answer and /auth/<check>/logout with JSON bodies.
 */
export class HttpSecurityCheckClient implements SecurityCheckClient {
  private readonly handlers = new Map<string, ChallengeHandler>();
  private readonly pending = new Map<string, Pending>();
  private bearer = '';

  constructor(
    private readonly baseUrl: string,
    private readonly timeoutMs = 300_000,
  ) {}

  registerChallengeHandler(check: string, handler: ChallengeHandler): void {
    this.handlers.set(check, handler);
  }

  login(check: string, credentials: Record<string, string>): Promise<void> {
    if (this.pending.has(check)) {
      return Promise.reject(new SecurityCheckFailure('LOGIN_ALREADY_IN_PROCESS'));
    }
    return new Promise<void>((resolve, reject) => {
      this.pending.set(check, { resolve, reject });
      this.exchange(check, 'login', { credentials }).then(
        (a) => this.settle(check, a),
        (e) => this.fail(check, e),
      );
    });
  }

  submitChallengeAnswer(check: string, credentials: Record<string, string>): void {
    const p = this.pending.get(check);
    this.exchange(check, 'answer', { challengeId: p?.challengeId, credentials }).then(
      (a) => this.settle(check, a),
      (e) => this.fail(check, e),
    );
  }

  async logout(check: string): Promise<void> {
    const bearer = this.bearer;
    this.bearer = '';
    // A sign-in waiting on its challenge stays: on the code-700 road the other session is signed
    // out while this one waits, and the answer to the challenge completes it.
    await this.exchange(check, 'logout', {}, bearer);
  }

  private fail(check: string, e: unknown): void {
    const pending = this.pending.get(check);
    this.pending.delete(check);
    pending?.reject(e);
  }

  private settle(check: string, a: CheckAnswer): void {
    const handler = this.handlers.get(check);
    const pending = this.pending.get(check);
    if (a.result === 'challenge' && a.challenge) {
      if (pending) pending.challengeId = a.challenge.challengeId;
      const { challengeId: _omit, ...data } = a.challenge;
      void _omit;
      handler?.onChallenge?.(data);
      return;
    }
    if (a.result === 'success' && a.user) {
      this.bearer = String(a.user.attributes['token'] ?? '');
      handler?.onSuccess?.({ user: a.user });
      this.pending.delete(check);
      pending?.resolve();
      return;
    }
    this.fail(check, new SecurityCheckFailure(a.errorCode ?? 'UNKNOWN'));
  }

  private async exchange(check: string, action: string, body: object, bearer?: string): Promise<CheckAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (bearer) headers['Authorization'] = 'Bearer ' + bearer;
      const res = await fetch(`${this.baseUrl.replace(/\/$/, '')}/auth/${encodeURIComponent(check)}/${action}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: controller.signal,
        credentials: 'omit',
      });
      const json = (await res.json().catch(() => ({}))) as CheckAnswer;
      if (!res.ok && !json.errorCode) json.errorCode = `HTTP_${res.status}`;
      return json;
    } catch {
      throw new SecurityCheckFailure(controller.signal.aborted ? 'TIMEOUT' : 'NETWORK');
    } finally {
      clearTimeout(timer);
    }
  }
}
