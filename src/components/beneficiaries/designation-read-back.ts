import type { BeneficiaryDesignation } from '../../commons/records';
import { CANNOT_TELL, NOT_DONE, ReadBack } from '../../services/unknown-outcome';
import { ClauseUpdateRequest, sameValue, shareHundredths } from './beneficiaries-rules';

/*
 * What the designation, read again, says of a store or a clause change whose answer was lost. A
 * change counts as made only when the designation shows what was sent and not what was there
 * before; when it shows neither, or both, nobody can tell.
 */

/** One person of a designation, as a row sent or an entry read. */
interface Person {
  numeroIdentificacion?: unknown;
  porcentaje?: unknown;
  numeroIdentificacionSecundario?: unknown;
}

/** A designation as the comparison sees it: its clause and its persons. */
export interface DesignationShape {
  numeroClausula: unknown;
  beneficiarios: readonly Person[];
}

/** An account without beneficiaries: what a first designation starts from. */
export const NO_DESIGNATION: DesignationShape = { numeroClausula: 0, beneficiarios: [] };

const text = (v: unknown) => String(v ?? '').trim();

function isDesignation(v: unknown): v is BeneficiaryDesignation {
  return v !== null && typeof v === 'object' && Array.isArray((v as BeneficiaryDesignation).beneficiarios);
}

/** The persons in a fixed order: number, share in hundredths and, under clause 2, the subsidiary. */
function persons(d: DesignationShape): string[] {
  const two = Number(d.numeroClausula) === 2;
  return d.beneficiarios
    .map((p) =>
      [
        text(p.numeroIdentificacion),
        shareHundredths(p.porcentaje),
        two ? text(p.numeroIdentificacionSecundario) : '',
      ].join('|'),
    )
    .sort();
}

/** The same persons with the same shares and subsidiaries, under the same clause (an empty one has none). */
export function sameDesignation(a: DesignationShape, b: DesignationShape): boolean {
  if (a.beneficiarios.length !== b.beneficiarios.length) return false;
  if (a.beneficiarios.length === 0) return true;
  if (Number(a.numeroClausula) !== Number(b.numeroClausula)) return false;
  return persons(a).join('\n') === persons(b).join('\n');
}

/** A store: made when the designation read is the one sent and not the one before. */
export function storedDesignationFound(sent: DesignationShape, before: DesignationShape, now: unknown): ReadBack<true> {
  if (!isDesignation(now)) return CANNOT_TELL;
  const isSent = sameDesignation(now, sent);
  const isBefore = sameDesignation(now, before);
  if (isSent && !isBefore) return { done: true };
  if (isBefore && !isSent) return NOT_DONE;
  return CANNOT_TELL;
}

/**
 * A clause change: made when the designation read shows the new clause (and, for clause 2, each
 * principal with the subsidiary sent); not made when it still shows the clause it had.
 */
export function clauseChangeFound(sent: ClauseUpdateRequest, before: unknown, now: unknown): ReadBack<true> {
  if (!isDesignation(now)) return CANNOT_TELL;
  const wanted = Number(sent.numeroClausula);
  const shown = Number(now.numeroClausula);
  if (wanted === Number(before)) return CANNOT_TELL;
  if (shown === Number(before)) return NOT_DONE;
  if (shown !== wanted) return CANNOT_TELL;
  const subsidiariesShown = sent.beneficiarios.every((row) =>
    now.beneficiarios.some(
      (b) =>
        sameValue(b.numeroIdentificacion, row.numeroIdentificacion) &&
        sameValue(b.numeroIdentificacionSecundario, row.numeroIdentificacionSecundario),
    ),
  );
  return wanted !== 2 || subsidiariesShown ? { done: true } : CANNOT_TELL;
}
