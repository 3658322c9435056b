import { InjectionToken } from '@angular/core';
import { settings } from '../../environment/settings';

export type GatewayMethod = 'GET' | 'POST';

/** One adapter request as the gateway client builds it. */
export interface GatewayRequest {
  /** Request path starting with "/adapters/". */
  path: string;
  method: GatewayMethod;
  timeoutMs: number;
  headers: Record<string, string>;
  /** Query parameters (GET). */
  query?: Record<string, string>;
  /** URL-encoded form body (POST): a record of fields, or a bare text. */
  form?: Record<string, string> | string;
  /** The request must outlive the page that sends it (the web view is closing or reloading). */
  keepalive?: boolean;
}

/** What the gateway answered. */
export interface GatewayAnswer {
  status: number;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
  /** The body as text. */
  text: string;
}

/** A failed exchange: no route, time-out, or a transport refusal. Never carries the body. */
export class GatewayFailure extends Error {
  constructor(
    readonly status: number | undefined,
    readonly errorMsg: string,
  ) {
    super(errorMsg);
    this.name = 'GatewayFailure';
  }
}

export interface GatewayTransport {
  send(request: GatewayRequest): Promise<GatewayAnswer>;
}

/** The gateway's transport; by default the fetch-based one at the settings' address. */
export const GATEWAY_TRANSPORT = new InjectionToken<GatewayTransport>('GatewayTransport', {
  providedIn: 'root',
  factory: () => new FetchGatewayTransport(settings.gatewayUrl),
});

/** Turns a record into text fields, each value stringified as the URL API would. */
export function toFields(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined) continue;
    out[k] = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

/** The gateway transport over fetch. */
export class FetchGatewayTransport implements GatewayTransport {
  constructor(private readonly baseUrl: string) {}

  async send(r: GatewayRequest): Promise<GatewayAnswer> {
    const url = new URL(this.baseUrl.replace(/\/$/, '') + r.path, location.href);
    if (r.query) for (const [k, v] of Object.entries(r.query)) url.searchParams.set(k, v);
    const headers = new Headers(r.headers);
    let body: string | undefined;
    if (r.method === 'POST') {
      headers.set('Content-Type', 'application/x-www-form-urlencoded');
      body = typeof r.form === 'string' ? r.form : new URLSearchParams(r.form ?? {}).toString();
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), r.timeoutMs);
    let res: Response;
    let text: string;
    try {
      res = await fetch(url, {
        method: r.method,
        headers,
        body,
        signal: controller.signal,
        credentials: 'omit',
        keepalive: r.keepalive,
      });
      text = await res.text();
    } catch {
      throw new GatewayFailure(
        undefined,
        controller.signal.aborted ? 'Request timed out' : 'No answer from the gateway',
      );
    } finally {
      clearTimeout(timer);
    }
    let json: unknown;
    if (text !== '') {
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
    }
    return { status: res.status, json, text };
  }
}
