import type { GatewaySealer } from './sealing';
import type { GatewayState } from './state';
import type { DemoClient } from './fixtures/types';

/** How a procedure's parameters travel. */
export type Shape = 'plain-query' | 'no-params' | 'sealed-query' | 'sealed-form' | 'bare-form';

export type Answer = Record<string, unknown>;

export interface ProcedureContext {
  /** The procedure's parameters, opened where they travel sealed; `{ key }` for a bare form. */
  params: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The raw query fields (fixed query texts of the route included). */
  query: Record<string, string>;
  /** The raw form fields of a POST (fields beside the sealed `parameters` travel plain). */
  form: Record<string, string>;
  /** Opens texts the app sealed inside the parameters (the biometric security hash). */
  sealer: GatewaySealer;
  /** The bearer token's client, when the request carried a valid token. */
  client?: DemoClient;
  state: GatewayState;
  /** The gateway's own origin, for addresses it hands out (documents). */
  origin: string;
  /** The bearer token of the request, when it carried a valid one. */
  bearerToken?: string;
}

export interface ProcedureDef {
  /** Procedure path after "/adapters/", without query text. */
  name: string;
  method: 'GET' | 'POST';
  shape: Shape;
  /** The answer travels sealed in `response`. */
  sealedAnswer: boolean;
  /** 'client': a valid bearer token is required; 'none': no token is looked at. */
  auth: 'client' | 'none' | 'optional';
  /**
   * Parameter fields that name the client and must equal the token's client identification.
   * Nested fields are written with dots ("encabezado.usuario"). Absent fields are not checked.
   */
  identity?: string[];
  handle(ctx: ProcedureContext): Answer | Promise<Answer>;
}

export function defineProcedure(def: ProcedureDef): ProcedureDef {
  return def;
}

export const ok = (data?: unknown, message = 'SUCCESS'): Answer => ({ codigoRespuesta: '200', message, data });
export const created = (data?: unknown, message = 'SUCCESS'): Answer => ({ codigoRespuesta: '201', message, data });
export const refuse = (message: string, code = '400'): Answer => ({ codigoRespuesta: code, message });

export const ACCOUNTS = 'AdapterTarvaFondosCliente/fondos/';
export const PROFILES = 'AdapterPerfiles/perfiles/';
export const PARAMETERS = 'AdapterParametros/parametros/';
export const LOGIN = 'AdapterAutenticacionTarva/autenticaciones/';
