import { GeneralConst } from '../../commons/constants/general-const';
import { sameValue } from '../beneficiaries/beneficiaries-rules';
import type { IdentificationTypeEntry } from '../../commons/records';

/** One identification type as the type field offers it. */
export interface SelectOption {
  value: number | string;
  text: string;
  format: string;
}

/** The record a beneficiary form reports whole to its page. */
export interface BeneficiaryFormRecord {
  tipoIdentificacion: number | string;
  numeroIdentificacion: string;
  nombreBeneficiario: string;
  porcentaje: string;
  fondos: string;
}

export const ALL_FUNDS_LABEL = 'Todos los Fondos';

export function emptyFormRecord(): BeneficiaryFormRecord {
  return {
    tipoIdentificacion: '',
    numeroIdentificacion: '',
    nombreBeneficiario: '',
    porcentaje: '',
    fondos: ALL_FUNDS_LABEL,
  };
}

/** The types of one person type ("F" or "J"), in list order. */
export function identificationOptions(
  types: readonly IdentificationTypeEntry[] | null | undefined,
  personType: string,
): SelectOption[] {
  return (types ?? [])
    .filter((t) => t.tipoPersona === personType)
    .map((t) => ({ value: t.codigoTipo, text: t.descripcion, format: t.formato ?? '' }));
}

/**
 * The character cap of the number field for a type's format. A format of five characters or
 * fewer says nothing useful about the length (an empty one, a short code), so the general cap holds.
 */
export function identificationCap(format: string | null | undefined): number {
  const length = (format ?? '').length;
  return length <= 5 ? GeneralConst.maxLengthIdentification : length;
}

/** The numeric keyboard for the national identity numbers of each person type, text for the rest. */
export function keyboardFor(code: unknown, personType: string): 'tel' | 'text' {
  const numeric = GeneralConst.numericIdentification.some(
    (n) => String(n.code) === String(code) && n.type === personType,
  );
  return numeric ? 'tel' : 'text';
}

/** A type's format without its dashes: the first three go, which are all of them in the formats used. */
export function withoutDashes(format: string | null | undefined): string {
  let text = format ?? '';
  for (let i = 0; i < 3; i++) text = text.replace('-', '');
  return text;
}

/** The types as the forms take them: formats without their dashes. */
export function formsTypes(types: readonly IdentificationTypeEntry[] | null | undefined): IdentificationTypeEntry[] {
  return (types ?? []).map((t) => ({ ...t, formato: withoutDashes(t.formato) }));
}

const sameNumber = (a: string, b: unknown) => a.trim() !== '' && sameValue(a, b);

/**
 * Whether a typed number is already taken: a principal's may not stand in the designation, a
 * subsidiary's may not be its principal's (other beneficiaries may well be someone's subsidiary).
 */
export function numberTaken(
  number: string,
  isSubsidiary: boolean,
  idsUsed: readonly unknown[] | null | undefined,
  beneficiaryId: unknown,
): boolean {
  if (!number) return false;
  if (isSubsidiary) return sameNumber(number, beneficiaryId);
  return (idsUsed ?? []).some((id) => sameNumber(number, id));
}
