import type { FullRequestHeader, FundDateRequestHeader, ShortRequestHeader } from '../commons/records';

/** The headers the back end's procedures expect inside their parameters. */

export const SERVICE_USER = 'RUVO_APP_TARVA';

/** The full header; `usuario` is the client or the service user. */
export function fullHeader(usuario: string, estacion: 'app_movil' | 'test' = 'app_movil'): FullRequestHeader {
  return { canal: '349', direccionIp: '127.0.0.1', estacion, idioma: 0, usuario };
}

/** The header of the investment-date request. */
export function fundDateHeader(): FundDateRequestHeader {
  return { canal: 349, userName: SERVICE_USER, logicalID: 'test' };
}

/** The short header of the beneficiary requests. */
export function shortHeader(): ShortRequestHeader {
  return { direccionIp: '127.0.0.1', usuario: 'user' };
}
