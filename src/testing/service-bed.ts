import { resolvePage } from '../app/page-registry';
import { APP_TOKENS } from '../app/app-tokens';
import { ChangeDetectorRef, ElementRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../commons/navigation/app-navigation.service';
import { JsonProvider } from '../commons/providers/json.provider';
import { createSealer } from '../commons/providers/sealing';
import { SessionProvider } from '../commons/providers/session.provider';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { settings } from '../environment/settings';
import {
  GATEWAY_TRANSPORT,
  GatewayAnswer,
  GatewayFailure,
  GatewayRequest,
  GatewayTransport,
} from '../platform/gateway/gateway-transport';
import {
  ChallengeData,
  ChallengeHandler,
  SECURITY_CHECK_CLIENT,
  SecurityCheckClient,
  SecurityCheckFailure,
  SecurityCheckSuccess,
} from '../platform/gateway/security-check';
import { ScriptedBridge } from './bridge-doubles';
import { loadedCatalogue } from './catalogue';
import { flush, IonicDoubles } from './ionic-doubles';
import {
  HTTP_CLIENT,
  HttpAnswer,
  HttpClientBridge,
  HttpExchange,
  SERVICE_CONFIGURATION,
  ServiceConfiguration,
} from '../services/http-client';

export const sealer = createSealer(settings.aesKeyHex, settings.aesIvHex);

/** What the scripted gateway answers to one request. */
export type Scripted =
  | { answer: unknown; sealed?: boolean }
  | { status: number; text?: string }
  | { transportFailure: true }
  | { raw: GatewayAnswer };

/** A gateway transport that answers from a script and records every request. */
export class ScriptedTransport implements GatewayTransport {
  readonly requests: GatewayRequest[] = [];
  private readonly script: Scripted[] = [];
  /** Answers given when the script is empty. */
  fallback: Scripted = { answer: {} };

  answer(...items: Scripted[]): this {
    this.script.push(...items);
    return this;
  }

  async send(request: GatewayRequest): Promise<GatewayAnswer> {
    this.requests.push(request);
    const s = this.script.shift() ?? this.fallback;
    if ('transportFailure' in s) throw new GatewayFailure(undefined, 'No answer from the gateway');
    if ('raw' in s) return s.raw;
    if ('status' in s) return { status: s.status, json: undefined, text: s.text ?? '' };
    const body = s.sealed ? { response: sealer.seal(JSON.stringify(s.answer)) } : s.answer;
    return { status: 200, json: body, text: JSON.stringify(body) };
  }

  /** The parameter record of a sealed query or form request, opened. */
  openedParams(request = this.last): unknown {
    const sealed =
      request.query?.['parameters'] ?? (request.form as Record<string, string> | undefined)?.['parameters'];
    return sealed === undefined ? undefined : JSON.parse(sealer.open(sealed) || 'null');
  }

  get last(): GatewayRequest {
    return this.requests[this.requests.length - 1];
  }
}

/** The security check, scripted. */
export class ScriptedSecurityCheck implements SecurityCheckClient {
  handler?: ChallengeHandler;
  registrations = 0;
  readonly logins: Record<string, string>[] = [];
  readonly answers: Record<string, string>[] = [];
  logouts = 0;
  failLogout = false;
  private pending?: { resolve: () => void; reject: (e: unknown) => void };

  registerChallengeHandler(_check: string, handler: ChallengeHandler): void {
    this.registrations++;
    this.handler = handler;
  }
  login(_check: string, credentials: Record<string, string>): Promise<void> {
    this.logins.push(credentials);
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
  submitChallengeAnswer(_check: string, credentials: Record<string, string>): void {
    this.answers.push(credentials);
  }
  async logout(): Promise<void> {
    this.logouts++;
    if (this.failLogout) throw new SecurityCheckFailure('NETWORK');
  }
  challenge(data: ChallengeData): void {
    this.handler?.onChallenge?.(data);
  }
  succeed(attributes: Record<string, unknown>): void {
    const success: SecurityCheckSuccess = { user: { attributes } };
    this.handler?.onSuccess?.(success);
    this.pending?.resolve();
    this.pending = undefined;
  }
  refuse(errorCode: string): void {
    this.pending?.reject(new SecurityCheckFailure(errorCode));
    this.pending = undefined;
  }
}

/** The root navigation, recorded. */
export class RecordedNavigation {
  appRootName?: string;
  readonly roots: string[] = [];
  readonly resolvePage = resolvePage;
  async setAppRoot(name: string): Promise<void> {
    this.appRootName = name;
    this.roots.push(name);
  }
}

/** A plain HTTP client answering from a function. */
export class ScriptedHttp implements HttpClientBridge {
  readonly exchanges: HttpExchange[] = [];
  handler: (x: HttpExchange) => Promise<HttpAnswer> = async () => ({ status: 200, headers: {}, body: {} });
  request<T = unknown>(x: HttpExchange): Promise<HttpAnswer<T>> {
    this.exchanges.push(x);
    return this.handler(x) as Promise<HttpAnswer<T>>;
  }
}

export const DEFAULT_SERVICE_CONFIGURATION: ServiceConfiguration = {
  isApiRUVOEnabled: true,
  isApiRUVOPartialEnabled: true,
  isWeb: false,
  url: 'https://rest.demo.invalid',
  restSendsBearer: false,
  numeroIdentificacionUsuario: '101110111',
  favoritesIp: '10.0.0.1',
  demo: true,
};

export interface ServiceBedOptions {
  transport?: GatewayTransport;
  securityCheck?: SecurityCheckClient;
  http?: HttpClientBridge;
  config?: Partial<ServiceConfiguration>;
  providers?: Provider[];
}

/** What a page made outside a view asks for: the navigation double given, and a host element of its own. */
export function pageProviders(navigation: unknown): Provider[] {
  return [
    { provide: AppNavigation, useValue: navigation },
    { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
  ];
}

/** The services over scripted doubles of the device, Ionic, the gateway and the security check. */
export class ServiceBed {
  readonly bridge = new ScriptedBridge();
  readonly ionic = new IonicDoubles();
  readonly navigation = new RecordedNavigation();
  /** The view of a page made outside a view: counts the marks it gets. */
  readonly view = { marks: 0, markForCheck: () => void this.view.marks++, detectChanges: () => undefined };
  readonly transport: GatewayTransport;
  readonly securityCheck: SecurityCheckClient;
  readonly http: HttpClientBridge;

  constructor(options: ServiceBedOptions = {}) {
    this.transport = options.transport ?? new ScriptedTransport();
    this.securityCheck = options.securityCheck ?? new ScriptedSecurityCheck();
    this.http = options.http ?? new ScriptedHttp();
    TestBed.configureTestingModule({
      providers: [
        ...APP_TOKENS,
        ...this.bridge.providers(),
        ...this.ionic.providers(),
        { provide: GATEWAY_TRANSPORT, useValue: this.transport },
        { provide: SECURITY_CHECK_CLIENT, useValue: this.securityCheck },
        { provide: AppNavigation, useValue: this.navigation },
        { provide: HTTP_CLIENT, useValue: this.http },
        { provide: SERVICE_CONFIGURATION, useValue: { ...DEFAULT_SERVICE_CONFIGURATION, ...options.config } },
        // A page made outside a view (as the tests make them) marks this double instead.
        { provide: ChangeDetectorRef, useValue: this.view },
        ...(options.providers ?? []),
      ],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
  }

  get scripted(): ScriptedTransport {
    return this.transport as ScriptedTransport;
  }

  get session(): SessionProvider {
    return TestBed.inject(SessionProvider);
  }

  get utilities(): UtilitiesProvider {
    return TestBed.inject(UtilitiesProvider);
  }

  inject<T>(token: new (...args: never[]) => T): T {
    return TestBed.inject(token);
  }

  /** Texts of the toasts shown so far. */
  get toasts(): string[] {
    return this.ionic.toasts.created.map((t) => String(t.options['message']));
  }

  /** Data records of the dialogs opened so far. */
  get dialogs(): Record<string, unknown>[] {
    return this.ionic.modals.created.map(
      (m) => (m.options['componentProps'] as { data: Record<string, unknown> }).data ?? {},
    );
  }

  /** Titles of the dialogs opened so far (or their text, for the alert). */
  get dialogTitles(): string[] {
    return this.dialogs.map((d) => String(d['principalText'] ?? d['secondaryText'] ?? ''));
  }

  get loaderShown(): boolean {
    return this.utilities.isLoading;
  }

  /** Shows the loader as a page does before it calls an operation. */
  async showLoader(): Promise<void> {
    await this.utilities.showLoading();
  }

  flush(times = 20): Promise<void> {
    return flush(times);
  }
}

/** How a promise has settled so far. */
export interface Tracked<T> {
  state: 'pending' | 'completed' | 'failed';
  value?: T;
  error?: unknown;
}

export function track<T>(p: Promise<T>): Tracked<T> {
  const t: Tracked<T> = { state: 'pending' };
  p.then(
    (value) => Object.assign(t, { state: 'completed', value }),
    (error: unknown) => Object.assign(t, { state: 'failed', error }),
  );
  return t;
}
