/**
 * The real services over the demo gateway, in process: every gateway request, security-check
 * exchange and plain HTTP request is handed to the demo gateway's Fastify app with `inject`,
 * without a network. Tests read the gateway's own request log.
 */
import { TestBed } from '@angular/core/testing';
import type { FastifyInstance } from 'fastify';
import { createGateway } from '../../demo-gateway/server';
import type { LogEntry } from '../../demo-gateway/state';
import { GatewayState } from '../../demo-gateway/state';
import { GatewayAnswer, GatewayFailure, GatewayRequest, GatewayTransport } from '../platform/gateway/gateway-transport';
import { HttpSecurityCheckClient } from '../platform/gateway/security-check';
import { FetchHttpClient } from '../services/http-client';
import { AuthenticationService } from '../services/authentication.service';
import { sealer, ServiceBed, ServiceBedOptions } from './service-bed';

/** The host the in-process gateway answers as, so that the addresses it hands out are the app's origin. */
const HOST = typeof location !== 'undefined' ? location.host : 'localhost';
/** The REST API's address in these tests. */
export const REST_ORIGIN = 'https://rest.demo.invalid';

/** The gateway transport over `inject`. */
export class InProcessTransport implements GatewayTransport {
  constructor(private readonly app: FastifyInstance) {}

  async send(r: GatewayRequest): Promise<GatewayAnswer> {
    const url = new URL(r.path, 'http://' + HOST);
    if (r.query) for (const [k, v] of Object.entries(r.query)) url.searchParams.set(k, v);
    const headers: Record<string, string> = { ...r.headers, host: HOST };
    let payload: string | undefined;
    if (r.method === 'POST') {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = typeof r.form === 'string' ? r.form : new URLSearchParams(r.form ?? {}).toString();
    }
    let res;
    try {
      res = await this.app.inject({ method: r.method, url: url.pathname + url.search, headers, payload });
    } catch {
      throw new GatewayFailure(undefined, 'No answer from the gateway');
    }
    let json: unknown;
    try {
      json = res.body === '' ? undefined : JSON.parse(res.body);
    } catch {
      json = undefined;
    }
    return { status: res.statusCode, json, text: res.body };
  }
}

/** A fetch that hands the gateway's own addresses and the REST API's to `inject`. */
export function inProcessFetch(app: FastifyInstance): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(raw.startsWith(REST_ORIGIN) ? raw.slice(REST_ORIGIN.length) : raw, 'http://' + HOST);
    const headers: Record<string, string> = { host: HOST };
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    const res = await app.inject({
      method: (init?.method ?? 'GET') as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers,
      payload: init?.body === undefined || init?.body === null ? undefined : String(init.body),
    });
    return new Response(res.statusCode === 204 ? null : new Uint8Array(res.rawPayload), {
      status: res.statusCode,
      headers: Object.fromEntries(
        Object.entries(res.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v ?? '')]),
      ),
    });
  }) as typeof fetch;
}

export class DemoGatewayHarness {
  private constructor(
    readonly app: FastifyInstance,
    readonly state: GatewayState,
    readonly bed: ServiceBed,
    private readonly restoreFetch: () => void,
  ) {}

  /** Starts a fresh demo gateway and the services over it. */
  static async start(options: ServiceBedOptions = {}): Promise<DemoGatewayHarness> {
    const { app, state } = await createGateway({ demo: true });
    const saved = globalThis.fetch;
    globalThis.fetch = inProcessFetch(app);
    const bed = new ServiceBed({
      transport: new InProcessTransport(app),
      securityCheck: new HttpSecurityCheckClient(''),
      http: new FetchHttpClient(),
      ...options,
    });
    return new DemoGatewayHarness(app, state, bed, () => (globalThis.fetch = saved));
  }

  async stop(): Promise<void> {
    this.restoreFetch();
    await this.app.close();
  }

  inject<T>(token: new (...args: never[]) => T): T {
    return TestBed.inject(token);
  }

  /** The gateway's request log, optionally only the procedures whose path ends so. */
  requests(procedureEnd?: string): LogEntry[] {
    return procedureEnd ? this.state.log.filter((e) => e.procedure.endsWith(procedureEnd)) : [...this.state.log];
  }

  clearRequests(): void {
    this.state.log = [];
  }

  /** A password sign-in through the real authentication service; resolves once signed in. */
  async signIn(identificacion: string, password: string): Promise<void> {
    const auth = TestBed.inject(AuthenticationService);
    this.bed.session.data.identificacionLogin = identificacion;
    auth.startLoginListener(new EventTarget());
    const signedIn = auth.login({
      identificacion: sealer.seal(identificacion),
      clave: sealer.seal(password.substring(0, 11)),
    });
    await waitFor(() => Boolean(this.bed.session.data.token), 'the sign-in');
    await signedIn;
    await this.bed.utilities.hideLoading();
  }
}

/** Waits until a condition holds, giving the in-process gateway time to answer. */
export async function waitFor(condition: () => boolean, what = 'the condition', ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** Lets the in-process exchanges in flight finish (for results that must stay pending). */
export async function settle(ms = 60): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}
