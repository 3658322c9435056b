import { SERVICE_USER, fullHeader } from '../../services/service-frame';

/**
 * One record of the opening log from a page of the profile road, for the plain log procedure:
 * with the road's class number when one is given (`codFondo`), never with a fund type.
 */
export function growthLogRecord(
  codigoProceso: unknown,
  pasoFlujo: string,
  observacion = '',
  codFondo?: unknown,
): Record<string, unknown> {
  return {
    codigoProceso,
    pasoFlujo,
    estado: 'I',
    ...(codFondo === undefined || codFondo === null ? {} : { codFondo: Number(codFondo) }),
    observacion,
    usuario: 'test',
    encabezado: fullHeader(SERVICE_USER),
  };
}
