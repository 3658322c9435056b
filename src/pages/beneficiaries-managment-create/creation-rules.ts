import type { BeneficiaryEntry } from '../../commons/records';
import { hasSubsidiary, shareHundredths } from '../../components/beneficiaries/beneficiaries-rules';

/** The record the creation page builds, as it stands when the page opens. */
export function newEntry(idBeneficiary: unknown): BeneficiaryEntry {
  const id = typeof idBeneficiary === 'string' || typeof idBeneficiary === 'number' ? String(idBeneficiary) : '';
  return {
    aplicaTodosFondos: true,
    nombreBeneficiario: '',
    tipoIdentificacion: 0,
    numeroIdentificacion: id,
    fondos: [],
    porcentaje: 0,
    nombreBeneficiarioSecundario: '',
    tipoIdentificacionSecundario: 0,
    numeroIdentificacionSecundario: '',
  };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const hasType = (v: unknown) => text(v) !== '' && Number(v) !== 0;

/** "Agregar": every identification shown looked up, and a principal's share given. */
export function canAdd(e: BeneficiaryEntry, showBeneficiaryForm: boolean, showSubsidiaryForm: boolean): boolean {
  if (!showBeneficiaryForm) return showSubsidiaryForm && hasSubsidiary(e);
  const principal =
    text(e.nombreBeneficiario) !== '' &&
    text(e.numeroIdentificacion) !== '' &&
    hasType(e.tipoIdentificacion) &&
    shareHundredths(e.porcentaje) !== 0;
  return principal && (!showSubsidiaryForm || hasSubsidiary(e));
}

/**
 * A subsidiary that is its own principal. The subsidiary form checks its number against the
 * principal's when it is left, but the principal's number may change after it.
 */
export function subsidiaryIsPrincipal(e: BeneficiaryEntry): boolean {
  const sub = text(e.numeroIdentificacionSecundario);
  return sub !== '' && sub === text(e.numeroIdentificacion);
}
