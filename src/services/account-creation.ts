import { isCode } from '../commons/values';
import type { AdapterResponse } from '../commons/records';
import { hasAnswerCode } from './service-variants';

/**
 * What the answer of the account's creation says: the new account's number; a refusal (`codigo`
 * 9999, or an answer code other than a success one), with the back end's text; or nothing
 * readable (no number and no refusal), so that the account may or may not exist.
 */
export type CreationOutcome = { account: string } | { refused: string | undefined } | 'unknown';

const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

export function creationOutcome(answer: unknown): CreationOutcome {
  const a = (answer ?? {}) as { codigo?: unknown; mensaje?: unknown; message?: unknown; codigoRespuesta?: unknown };
  if (a.codigo !== undefined && a.codigo !== null && String(a.codigo).trim() === '9999') {
    return { refused: textOf(a.mensaje) ?? textOf(a.message) };
  }
  if (hasAnswerCode(a as AdapterResponse) && !isCode(a.codigoRespuesta, 200) && !isCode(a.codigoRespuesta, 201)) {
    return { refused: textOf(a.message) ?? textOf(a.mensaje) };
  }
  const account = typeof a.mensaje === 'number' ? String(a.mensaje) : a.mensaje;
  return typeof account === 'string' && /^\d+$/.test(account) ? { account } : 'unknown';
}
