import { EventEmitter, Injectable, inject } from '@angular/core';
import { adaptersRouting } from '../commons/constants/adapters-routing';
import { JsonProvider } from '../commons/providers/json.provider';
import { SessionProvider } from '../commons/providers/session.provider';
import { isCode } from '../commons/values';
import { ToastStyle, UtilitiesProvider } from '../commons/providers/utilities.provider';
import { AppNavigation } from '../commons/navigation/app-navigation.service';
import {
  ChallengeData,
  SECURITY_CHECK_CLIENT,
  SecurityCheckFailure,
  SecurityCheckSuccess,
} from '../platform/gateway/security-check';
import { AdapterManagerService } from './adapter-manager.service';
import type { AdapterResponse } from '../commons/records';
import { EndOfRequest, RequestEnd, RequestWatch } from './request-watch';
import { SessionCloser, sessionClosedBy } from './session-closer';

export const SECURITY_CHECK = 'TarvaLogin';

/** Sealed credentials of a password sign-in. */
export interface LoginCredentials {
  identificacion: string;
  clave: string;
  [field: string]: string;
}

/** Identifications compare without blanks and dashes, regardless of case. */
export function sameIdentification(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) =>
    String(v ?? '')
      .replace(/[\s-]/g, '')
      .toLowerCase();
  return norm(a) !== '' && norm(a) === norm(b);
}

/** The identification after the first "|" of a code-700 message, or undefined without one. */
export function identificationOf700(message: unknown): string | undefined {
  const parts = String(message ?? '').split('|');
  return parts.length >= 2 ? parts[1].trim() : undefined;
}

/** The text of a code-700 message without the identification it names. */
export function textBefore700Identification(message: unknown): string {
  return String(message ?? '')
    .split('|')[0]
    .trim();
}

/**
 * Password sign-in through the security check `TarvaLogin`, the code-700 road of a session open
 * elsewhere, and the sign-out operations.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly adapter = inject(AdapterManagerService);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly json = inject(JsonProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly securityCheck = inject(SECURITY_CHECK_CLIENT);
  private readonly watch = inject(RequestWatch);
  private readonly closer = inject(SessionCloser);

  /** Emitted once the other session of a code-700 challenge has been closed. */
  readonly loginError700 = new EventEmitter<void>();
  isChallenged = false;
  private authHandler?: object;
  /** The sign-in attempts waiting for the security check's next word (a challenge or success). */
  private attempts: EndOfRequest[] = [];

  /** The pending sign-in attempts end: signed in, or told why not. */
  private endAttempts(end: RequestEnd): void {
    const waiting = this.attempts;
    this.attempts = [];
    for (const e of waiting) e(end);
  }

  /** Listens for the gateway library's load event and creates the challenge handler. */
  startLoginListener(target: Pick<Document, 'addEventListener'> = document): void {
    target.addEventListener('gatewayLibraryLoaded', () => this.authInit());
    this.authInit();
  }

  authInit(): void {
    if (this.authHandler) return;
    this.session.data.errorUserPass = false;
    const handler = {
      onChallenge: (c: ChallengeData) => this.onChallenge(c),
      onSuccess: (s: SecurityCheckSuccess) => this.onSuccess(s),
    };
    this.securityCheck.registerChallengeHandler(SECURITY_CHECK, handler);
    this.authHandler = handler;
  }

  private onChallenge(challenge: ChallengeData): void {
    this.isChallenged = true;
    const other = isCode(challenge.codeError, 700) ? identificationOf700(challenge.errorMsg) : undefined;
    if (other !== undefined && sameIdentification(other, this.session.data.identificacionLogin)) {
      this.session.data.identificacion = other;
      this.logoutServiceAutomatic(other).then(
        () => this.loginError700.emit(),
        () => this.endAttempts('abandoned'),
      );
      return;
    }
    this.endAttempts('abandoned');
    void this.utilities.hideLoading();
    // A code-700 message for someone else keeps that client's identification to itself.
    const text = isCode(challenge.codeError, 700)
      ? textBefore700Identification(challenge.errorMsg)
      : (challenge.errorMsg ?? '');
    void this.utilities.showToast(text || this.json.text('errors', 'genericToastText'), 'warningToast');
  }

  private onSuccess(success: SecurityCheckSuccess): void {
    if (!this.session.data) this.session.data = {};
    const a = success.user.attributes;
    const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
    Object.assign(this.session.data, {
      correoElectronico: text(a['correoElectronico']),
      nombreCliente: text(a['nombreCliente']),
      ultimoLogin: text(a['ultimoLogin']),
      identificacion: text(a['identificacion']),
      sesionNueva: a['sesionNueva'],
      token: text(a['token']),
      validateTransacionIsimpe: false,
    });
    this.isChallenged = false;
    this.endAttempts('completed');
  }

  /** Signs in; completes with true once signed in, and never on failure. */
  login(credentials: LoginCredentials): Promise<boolean> {
    void this.utilities.showLoading();
    const attempt = this.watch.begin();
    this.attempts.push(attempt);
    if (this.isChallenged) {
      this.securityCheck.submitChallengeAnswer(SECURITY_CHECK, credentials);
      return new Promise<boolean>(() => undefined);
    }
    return new Promise<boolean>((resolve) => {
      this.securityCheck.login(SECURITY_CHECK, credentials).then(
        () => resolve(true),
        (e: unknown) => {
          const another = e instanceof SecurityCheckFailure && e.errorCode === 'LOGIN_ALREADY_IN_PROCESS';
          if (another) this.isChallenged = true;
          void this.utilities.hideLoading();
          void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
          // Only this attempt fails when another sign-in is still on its way.
          if (!another) return this.endAttempts('abandoned');
          this.attempts = this.attempts.filter((a) => a !== attempt);
          attempt('abandoned');
        },
      );
    });
  }

  failureLogin(style: ToastStyle | string, challenge?: ChallengeData): void {
    void this.utilities.showToast(challenge?.errorMsg || this.json.text('errors', 'genericToastText'), style);
  }

  private logoutRequest(user: string | undefined): Promise<AdapterResponse> {
    return this.adapter.post<AdapterResponse>(adaptersRouting.loginAdapter.logOut, {
      parameters: JSON.stringify({ user }),
    });
  }

  /**
   * Back to the sign-in page (once, when several sign-outs meet), with nothing of the signed-in
   * app left over it. A sign-out ends any pending challenge, except on the code-700 road, whose
   * sign-in answers that challenge next.
   */
  private async toSignIn(endChallenge = true): Promise<void> {
    if (endChallenge) this.isChallenged = false;
    if (this.navigation.appRootName === 'LoginPage') return;
    void this.utilities.closeEveryOverlay();
    await this.navigation.setAppRoot('LoginPage');
  }

  /**
   * Ends the session on this device: empty session store, the sign-in page as root. The gateway
   * closes it too, whatever became of the log-out request.
   */
  async endSessionOnDevice(): Promise<void> {
    const { token, identificacion, identificacionLogin } = this.session.data;
    this.session.data = {};
    this.closer.ended(token, identificacion || identificacionLogin);
    await this.toSignIn();
  }

  /**
   * The sign-in page gives up a session that its loading chain could not complete: the token goes
   * from the session store and the gateway closes the session, now or once the network is back.
   */
  closeUnfinishedSession(): void {
    const { token, identificacion, identificacionLogin } = this.session.data;
    if (!token) return;
    delete this.session.data.token;
    this.closer.ended(token, identificacion || identificacionLogin);
  }

  /** Ends the session through the log-out procedure; never completes towards its caller. */
  logoutService(identificacion?: string): Promise<never> {
    if (identificacion) this.session.data.identificacion = identificacion;
    const user = this.session.data.identificacion || this.session.data.identificacionLogin;
    const end = this.watch.begin();
    const request = this.logoutRequest(user);
    this.closer.track(this.session.data.token, request);
    request.then(
      (answer) => {
        void this.utilities.hideLoading();
        end('abandoned');
        if (sessionClosedBy(answer)) {
          // The record would otherwise carry this client's data into the next session.
          this.session.data = {};
          void this.toSignIn();
          return;
        }
        void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      },
      () => end('abandoned'),
    );
    return new Promise<never>(() => undefined);
  }

  /** Closes the session of `identificacion` without the loader; used on the code-700 roads. */
  async logoutServiceAutomatic(identificacion: string): Promise<boolean> {
    const end = this.watch.begin();
    let answer: AdapterResponse;
    try {
      answer = await this.logoutRequest(identificacion);
    } catch (e) {
      end('failed');
      throw e;
    }
    end('completed');
    this.securityCheck.logout(SECURITY_CHECK).catch(() => undefined);
    if (isCode(answer?.header?.status, 200)) {
      this.session.data = {};
      return true;
    }
    if (isCode(answer?.codigoRespuesta, 401)) {
      this.session.data = {};
      await this.toSignIn(false);
      return true;
    }
    return false;
  }

  logoutBoth(): void {
    this.securityCheck
      .logout(SECURITY_CHECK)
      .catch(() => undefined)
      .then(() => void this.logoutService());
  }

  logout(): void {
    this.securityCheck.logout(SECURITY_CHECK).then(
      () => {
        this.session.data = {};
        void this.toSignIn();
      },
      () => undefined,
    );
  }
}
