import { fullHeader, SERVICE_USER } from '../services/service-frame';

export interface OpeningLogStep {
  codigoProceso: unknown;
  pasoFlujo: string;
  observacion?: string;
  /** "I" on most pages, "Ingreso" on some. */
  estado: string;
  /** A fund class sends the record to the fund variant of the log; left out when absent. */
  tipoFondo?: unknown;
}

/** One opening-log record with the service user's header. */
export function openingLogRecord(step: OpeningLogStep): Record<string, unknown> {
  return {
    codigoProceso: step.codigoProceso,
    pasoFlujo: step.pasoFlujo,
    ...(step.tipoFondo === undefined ? {} : { tipoFondo: step.tipoFondo }),
    estado: step.estado,
    observacion: step.observacion ?? '',
    usuario: 'test',
    encabezado: fullHeader(SERVICE_USER),
  };
}
