import { InjectionToken } from '@angular/core';
import { isHttpsUrl } from '../commons/values';
import { ConfigSmartDummy } from '../environment/config-smart-dummy';
import { settings } from '../environment/settings';

/** A plain HTTP exchange outside the gateway (the REST API, documents). */
export interface HttpExchange {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Request body text (POST). */
  body?: string;
  /** How the answer body is read. */
  read: 'json' | 'bytes' | 'text';
}

export interface HttpAnswer<T = unknown> {
  status: number;
  headers: Record<string, string>;
  body: T;
}

/** An exchange that failed: no answer, or an answer status outside 200 to 299. */
export class HttpFailure extends Error {
  constructor(readonly status: number | undefined) {
    super(status === undefined ? 'No answer' : 'HTTP status ' + status);
    this.name = 'HttpFailure';
  }
}

export interface HttpClientBridge {
  request<T = unknown>(exchange: HttpExchange): Promise<HttpAnswer<T>>;
}

/** The HTTP client over fetch (on a device the native HTTP layer serves fetch). */
export class FetchHttpClient implements HttpClientBridge {
  async request<T = unknown>(x: HttpExchange): Promise<HttpAnswer<T>> {
    let res: Response;
    try {
      res = await fetch(x.url, { method: x.method, headers: x.headers, body: x.body, credentials: 'omit' });
    } catch {
      throw new HttpFailure(undefined);
    }
    if (res.status < 200 || res.status > 299) throw new HttpFailure(res.status);
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[k] = v));
    let body: unknown;
    try {
      if (x.read === 'bytes') body = new Uint8Array(await res.arrayBuffer());
      else if (x.read === 'text') body = await res.text();
      else body = JSON.parse(await res.text());
    } catch {
      throw new HttpFailure(res.status);
    }
    return { status: res.status, headers, body: body as T };
  }
}

export const HTTP_CLIENT = new InjectionToken<HttpClientBridge>('HttpClient', {
  providedIn: 'root',
  factory: () => new FetchHttpClient(),
});

/** The parts of the build configuration the services read. */
export interface ServiceConfiguration {
  /** Gateway road (true) or REST road for reading and storing designations. */
  isApiRUVOEnabled: boolean;
  /** Gateway road (true) or REST road for the identity lookup, the clause change, the identification types. */
  isApiRUVOPartialEnabled: boolean;
  isWeb: boolean;
  /** REST API base address; only https addresses are used. */
  url: string;
  /** Adds the session's bearer token to REST requests. */
  restSendsBearer: boolean;
  /** The identification the development mode uses in place of the client's. */
  numeroIdentificacionUsuario: string;
  /** The private network address sent with the favourite-accounts query. */
  favoritesIp: string;
  /** Demo builds may fetch documents from the demo gateway's own origin. */
  demo: boolean;
}

export const SERVICE_CONFIGURATION = new InjectionToken<ServiceConfiguration>('ServiceConfiguration', {
  providedIn: 'root',
  factory: () => ({
    isApiRUVOEnabled: ConfigSmartDummy.isApiRUVOEnabled,
    isApiRUVOPartialEnabled: ConfigSmartDummy.isApiRUVOPartialEnabled,
    isWeb: ConfigSmartDummy.isWeb,
    url: ConfigSmartDummy.url,
    restSendsBearer: settings.restSendsBearer,
    numeroIdentificacionUsuario: ConfigSmartDummy.numeroIdentificacionUsuario,
    favoritesIp: settings.favoritesIp,
    demo: settings.demo,
  }),
});

/**
 * Whether the app may load a document or picture from an address the back end handed out: an
 * https address, or, in demo builds only, an address on the app's or the demo gateway's origin.
 */
export function mayLoadFrom(url: unknown, demo: boolean): boolean {
  if (isHttpsUrl(url)) return true;
  if (!demo || typeof url !== 'string' || url.trim() === '' || typeof location === 'undefined') return false;
  try {
    const origins = [location.origin];
    if (settings.gatewayUrl) origins.push(new URL(settings.gatewayUrl, location.href).origin);
    const address = new URL(url, location.href);
    return origins.includes(address.origin) && (address.protocol === 'http:' || address.protocol === 'https:');
  } catch {
    return false;
  }
}
