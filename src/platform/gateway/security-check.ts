import { InjectionToken } from '@angular/core';
import { settings } from '../../environment/settings';
import { HttpSecurityCheckClient } from './http-security-check';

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
