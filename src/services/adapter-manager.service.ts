import { Injectable, inject } from '@angular/core';
import { ConfigSmartDummy } from '../environment/config-smart-dummy';
import { NO_INTERNET_TEXT, UtilitiesProvider } from '../commons/providers/utilities.provider';
import { SessionProvider } from '../commons/providers/session.provider';
import { adaptersRouting } from '../commons/constants/adapters-routing';
import { NETWORK_STATE } from '../platform/bridge';
import { GATEWAY_TRANSPORT, GatewayFailure, GatewayMethod, toFields } from '../platform/gateway/gateway-transport';
import { NoConnectionError } from '../commons/no-connection';
import type { AdapterResponse } from '../commons/records';
import { REQUEST_TIMEOUT_MS } from './request-watch';

export const ADAPTERS_PREFIX = '/adapters/';
export { REQUEST_TIMEOUT_MS };
/** The one procedure whose status-200 answer is accepted without a JSON body. */
export const PROFILE_SAVE_PATH = adaptersRouting.accountsAdapter.saveProfileFund;

/** The record the gateway reports an answer in, for an answer without a JSON body. */
export interface RawGatewayAnswer {
  status: number;
  responseText: string;
  errorCode: string;
}

/** Result record of the development road's POST. */
export interface DevResult {
  codigo: string | number;
  esCorrecto: boolean;
  mensaje: string;
  info: unknown;
}

type Params = Record<string, unknown>;

/**
 * How a call tells a failed exchange: by default the gateway client hides the loader and shows
 * the generic connection toast; a `quiet` call shows nothing, for a caller that finds out
 * itself what became of a change whose answer was lost.
 */
export interface CallOptions {
  quiet?: boolean;
}

/**
 * The gateway client: turns a procedure call into one adapter request with the session's
 * bearer token, and gives the first feedback for a missing connection or a failed transport.
 */
@Injectable({ providedIn: 'root' })
export class AdapterManagerService {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly network = inject(NETWORK_STATE);
  private readonly transport = inject(GATEWAY_TRANSPORT);

  /** With no connection: loader hidden, the no-connection toast, and the error to fail with. */
  private refuseOffline(): NoConnectionError | undefined {
    if (this.network.type !== 'none') return undefined;
    void this.utilities.hideLoading();
    void this.utilities.showToast(NO_INTERNET_TEXT, 'warningToast');
    return new NoConnectionError();
  }

  private transportFailed(failure: GatewayFailure | undefined, options: CallOptions = {}): never {
    if (!options.quiet) {
      void this.utilities.hideLoading();
      this.utilities.manageErrorMessage();
    }
    throw failure ?? new GatewayFailure(undefined, 'Unexpected gateway answer');
  }

  private authHeaders(token = this.session.data.token): Record<string, string> {
    return token ? { Authorization: 'Bearer ' + token } : {};
  }

  /**
   * Posts a procedure's parameters, sealed, with the bearer token given (another session's, for
   * instance), and shows nothing: the answer record of a status-200 answer, else undefined. A
   * request that fails on its way rejects. `keepalive` lets it outlive the page.
   */
  async postQuietly(
    procedure: string,
    parameters: string,
    token: string,
    keepalive = false,
  ): Promise<AdapterResponse | undefined> {
    const answer = await this.transport.send({
      path: ADAPTERS_PREFIX + procedure,
      method: 'POST',
      timeoutMs: REQUEST_TIMEOUT_MS,
      headers: this.authHeaders(token),
      form: { parameters: this.utilities.encrypteParams(parameters) },
      keepalive,
    });
    const json = answer.json;
    return answer.status === 200 && json !== null && typeof json === 'object' ? (json as AdapterResponse) : undefined;
  }

  async invokeAdapter<T = AdapterResponse>(
    procedure: string,
    method: GatewayMethod,
    params?: Params | string,
    options: CallOptions = {},
  ): Promise<T> {
    const offline = this.refuseOffline();
    if (offline) throw offline;
    let answer;
    try {
      answer = await this.transport.send({
        path: ADAPTERS_PREFIX + procedure,
        method,
        timeoutMs: REQUEST_TIMEOUT_MS,
        headers: this.authHeaders(),
        query: method === 'GET' && params && typeof params === 'object' ? toFields(params) : undefined,
        form: method === 'POST' ? (typeof params === 'string' ? params : toFields(params ?? {})) : undefined,
      });
    } catch (e) {
      this.transportFailed(e instanceof GatewayFailure ? e : undefined, options);
    }
    if (answer.status !== 200)
      this.transportFailed(new GatewayFailure(answer.status, 'Gateway answered ' + answer.status), options);
    if (answer.json !== undefined && answer.json !== null && typeof answer.json === 'object') {
      return answer.json as T;
    }
    if (procedure === PROFILE_SAVE_PATH) {
      return { status: answer.status, responseText: answer.text, errorCode: String(answer.status) } as T;
    }
    // A status-200 answer whose body is not a JSON record is a transport failure.
    this.transportFailed(undefined, options);
  }

  get<T = AdapterResponse>(procedure: string, params?: Params, options?: CallOptions): Promise<T> {
    return this.invokeAdapter<T>(procedure, 'GET', params, options);
  }

  /** Seals the caller's `parameters` in place, then posts the record as a form. */
  post<T = AdapterResponse>(procedure: string, record: Params, options?: CallOptions): Promise<T> {
    record['parameters'] = this.utilities.encrypteParams(
      record['parameters'] === undefined || record['parameters'] === null ? '' : String(record['parameters']),
    );
    return this.invokeAdapter<T>(procedure, 'POST', record, options);
  }

  postWithoutEncription<T = AdapterResponse>(
    procedure: string,
    value: Params | string,
    options?: CallOptions,
  ): Promise<T> {
    return this.invokeAdapter<T>(procedure, 'POST', value, options);
  }

  postData<T = AdapterResponse>(procedure: string, record: Params): Promise<T> {
    const p = record['parameters'];
    record['parameters'] = Array.isArray(p) ? p.join(',') : String(p ?? '');
    return this.invokeAdapter<T>(procedure, 'POST', record);
  }

  postVU<T = AdapterResponse>(procedure: string, record: Params): Promise<T> {
    return this.invokeAdapter<T>(procedure, 'POST', record);
  }

  // ---------------------------------------------------------------- development road

  /**
   * The development road: plain HTTP to the development gateway address while `isWeb` is on.
   * A failure shows its feedback and fails the call.
   */
  async newInvokeAdapterConfig<T = AdapterResponse>(
    procedure: string,
    method: GatewayMethod,
    params?: Params | string,
  ): Promise<T> {
    if (!ConfigSmartDummy.isWeb) return this.invokeAdapter<T>(procedure, method, params);
    const offline = this.refuseOffline();
    if (offline) throw offline;
    const url = ConfigSmartDummy.urlDevGateway.replace(/\/$/, '') + '/' + procedure;
    let status = 0;
    let parsed: unknown;
    try {
      const headers: Record<string, string> = {};
      let body: string | undefined;
      if (method === 'GET') {
        headers['Content-Type'] = 'application/json';
      } else {
        headers['Authorization'] = 'Bearer ' + (this.session.data.token || ConfigSmartDummy.token);
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = typeof params === 'string' ? params : new URLSearchParams(toFields(params ?? {})).toString();
      }
      const res = await fetch(url, { method, headers, body });
      status = res.status;
      parsed = JSON.parse(await res.text());
    } catch {
      this.transportFailed(undefined);
    }
    const a = (parsed ?? {}) as AdapterResponse;
    if (status === 200 || a.response !== undefined || Number(a.codigoRespuesta ?? 1) !== 0) return parsed as T;
    this.transportFailed(undefined);
  }

  async newGetConfig<T = unknown>(procedure: string, params?: Params): Promise<T> {
    const answer = await this.newInvokeAdapterConfig(procedure, 'GET', params);
    return this.utilities.openAnswer<T>(answer);
  }

  async newPostConfig(procedure: string, params: Params): Promise<unknown> {
    const json = JSON.stringify(params);
    const text = ConfigSmartDummy.isPostDataEncrypted ? this.utilities.encrypteParams(json) : json;
    const answer = await this.newInvokeAdapterConfig(procedure, 'POST', { parameters: text });
    return this.CreateObjectResultFromResponse(procedure, answer);
  }

  CreateObjectResultFromResponse(_procedure: string, answer: AdapterResponse): DevResult | unknown {
    const result: DevResult = { codigo: '0', esCorrecto: true, mensaje: '', info: '' };
    const hasCode =
      answer.codigoRespuesta !== undefined && answer.codigoRespuesta !== null && answer.codigoRespuesta !== '';
    if (hasCode && Number(answer.codigoRespuesta) !== 201) {
      return { ...result, codigo: answer.codigoRespuesta as string, mensaje: answer.message ?? '', esCorrecto: false };
    }
    if (Number(answer.error) === 401) {
      return { ...result, codigo: answer.error as number, mensaje: answer.mensaje ?? '', esCorrecto: false };
    }
    if (answer.message === undefined || (Number(answer.codigoRespuesta) === 201 && answer.message === 'SUCCESS')) {
      const opened = ConfigSmartDummy.isPostDataEncrypted
        ? this.utilities.decrypteResponse<AdapterResponse>(answer)
        : answer;
      return opened.data;
    }
    return answer;
  }
}
