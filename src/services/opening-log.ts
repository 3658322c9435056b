import type { SessionData } from '../commons/providers/session.provider';
import type { FullRequestHeader } from '../commons/records';
import { SERVICE_USER, fullHeader } from './request-headers';
import { present } from '../commons/values';

/**
 * Which header an opening-log record carries: the service user's, the data pages' (station
 * "test") or the finishing page's (station "app_movil"), the last two in the client's name.
 */
export type LogHeader = 'service user' | 'data pages' | 'finishing page';

/** One step of the opening that the client enters, as a page writes it. */
export interface LogStep {
  pasoFlujo: string;
  observacion?: string;
  /** The fund class, in the writers that send one; the text "0" counts as one. */
  tipoFondo?: number | string;
  /** The class under its other name, sent between `estado` and `observacion`. */
  codFondo?: number | string;
  estado?: 'I' | 'Ingreso';
  /** "test" unless the writer sends the client's identification. */
  usuario?: string;
  header: LogHeader;
}

/** One entry of the opening log, its keys in the order the back end is sent them. */
export interface BinnacleRecord {
  codigoProceso?: string;
  pasoFlujo: string;
  tipoFondo?: number | string;
  estado: string;
  codFondo?: number | string;
  observacion: string;
  usuario: string;
  encabezado: FullRequestHeader;
}

export function logHeader(kind: LogHeader, identificacion: string | undefined): FullRequestHeader {
  if (kind === 'service user') return fullHeader(SERVICE_USER);
  return fullHeader(identificacion ?? '', kind === 'data pages' ? 'test' : 'app_movil');
}

/** The record of a step; keys without a value are left out, so they are absent from the text. */
export function binnacleRecord(session: Pick<SessionData, 'codigoProceso' | 'identificacion'>, step: LogStep) {
  const record: Record<string, unknown> = {};
  if (present(session.codigoProceso)) record['codigoProceso'] = session.codigoProceso;
  record['pasoFlujo'] = step.pasoFlujo;
  if (present(step.tipoFondo)) record['tipoFondo'] = step.tipoFondo;
  record['estado'] = step.estado ?? 'I';
  if (present(step.codFondo)) record['codFondo'] = step.codFondo;
  record['observacion'] = step.observacion ?? '';
  record['usuario'] = step.usuario ?? 'test';
  record['encabezado'] = logHeader(step.header, session.identificacion);
  return record as unknown as BinnacleRecord;
}

/**
 * Whether a record goes to the fund variant of the log: its `tipoFondo` is there and is neither
 * the number 0 nor an empty text (the text "0" is a class the back end logs).
 */
export function logsToFundProcedure(record: object): boolean {
  const t = (record as { tipoFondo?: unknown }).tipoFondo;
  return t !== undefined && t !== null && t !== 0 && t !== false && t !== '';
}
