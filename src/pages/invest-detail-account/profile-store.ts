import { wholeNumber } from '../../components/opening/client-data-rules';
import { SERVICE_USER, fullHeader } from '../../services/request-headers';

/** The test of the investor-profile questionnaire, as the profile store knows it. */
export const PROFILE_TEST_CODE = 12;

/** The query of the opening's person record, with the service user's header. */
export function openingPersonQuery(codigoProceso: unknown): Record<string, unknown> {
  return { codigoProceso, encabezado: fullHeader(SERVICE_USER) };
}

/**
 * The profile store's record, fields in the order they are sent; undefined when the kept answers
 * name no profile as a whole number, which the store cannot take.
 */
export function profileStoreRecord(person: unknown, answers: unknown): Record<string, unknown> | undefined {
  const p = (person ?? {}) as Record<string, unknown>;
  const a = (answers ?? {}) as Record<string, unknown>;
  const codigoPerfil = wholeNumber((a['perfil'] as Record<string, unknown> | undefined)?.['codProfile']);
  if (codigoPerfil === undefined) return undefined;
  return {
    codigoTest: PROFILE_TEST_CODE,
    tipoIdentificacion: p['tipoIdentificacion'],
    numeroIdentificacion: p['numeroIdentificacion'],
    nombrePersona: p['nombreCliente'],
    totalPuntos: a['totalPuntos'],
    codigoFormulario: a['codigoFormulario'],
    preguntas: a['preguntas'],
    tipoPersona: 'F',
    codigoPerfil,
  };
}
