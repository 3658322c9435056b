import { changeDateFormat } from '../../commons/providers/formats';
import { parseDayText, START_AFTER_END_TEXT } from '../movements-request/movements';

/** The request of an e-mailed statement of one fund. */
export interface StatementRequest {
  identificacion: string | undefined;
  cuenta: number | string | undefined;
  subCuenta: number | string | undefined;
  codigoFondo: string | undefined;
  /** yyyy-mm-dd */
  fechaInicial: string;
  /** yyyy-mm-dd */
  fechaFinal: string;
  listaCorreos: string[];
}

export const MISSING_START_TEXT = 'Seleccione la fecha inicial';
export const MISSING_END_TEXT = 'Seleccione la fecha final';
export const MISSING_DATES_TEXT = 'Seleccione la fecha inicial y la fecha final';
export const NO_ADDRESS_TEXT = 'Seleccione al menos un correo electrónico';

/** Why a statement cannot be asked for yet (the warning shown), or undefined when it can. */
export function statementRefusal(startDate: string, finishDate: string, chosen: readonly string[]): string | undefined {
  const start = parseDayText(startDate);
  const end = parseDayText(finishDate);
  if (!start && !end) return MISSING_DATES_TEXT;
  if (!start) return MISSING_START_TEXT;
  if (!end) return MISSING_END_TEXT;
  if (start.getTime() > end.getTime()) return START_AFTER_END_TEXT;
  if (chosen.length === 0) return NO_ADDRESS_TEXT;
  return undefined;
}

/** The ticked addresses, in the order of the address list. */
export function checkedEmails(addresses: readonly string[], ticked: readonly boolean[]): string[] {
  return addresses.filter((_a, i) => ticked[i] === true);
}

export function statementRequest(parts: {
  identificacion: string | undefined;
  cuenta: number | string | undefined;
  subcuenta: number | string | undefined;
  codigoFondo: string | undefined;
  startDate: string;
  finishDate: string;
  listaCorreos: string[];
}): StatementRequest {
  return {
    identificacion: parts.identificacion,
    cuenta: parts.cuenta,
    subCuenta: parts.subcuenta,
    codigoFondo: parts.codigoFondo,
    fechaInicial: changeDateFormat(parts.startDate),
    fechaFinal: changeDateFormat(parts.finishDate),
    listaCorreos: parts.listaCorreos,
  };
}

/** The text of the request-sent dialog: the catalogue text and the addresses joined by ",". */
export function sentText(catalogueText: string, addresses: readonly string[]): string {
  return catalogueText + addresses.join(',');
}
