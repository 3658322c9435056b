import type { BeneficiaryEntry } from '../../commons/records';

/** The overview of a client whose first own account holds a fund. */
export const OWN_ACCOUNTS = {
  cuentasPropias: [
    {
      cuenta: 14758,
      nombreCuenta: 'Fisico 14758',
      listaFondo: [{ codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones' }],
    },
  ],
  cuentasAutorizadas: [],
};

/** A new entry as the creation page hands it back. */
export function made(numero: string, name: string, share: number, sub?: [string, string]): BeneficiaryEntry {
  return {
    aplicaTodosFondos: true,
    nombreBeneficiario: name,
    tipoIdentificacion: 1,
    numeroIdentificacion: numero,
    fondos: [],
    porcentaje: share,
    nombreBeneficiarioSecundario: sub?.[1] ?? '',
    tipoIdentificacionSecundario: sub ? 1 : 0,
    numeroIdentificacionSecundario: sub?.[0] ?? '',
  };
}

/** Gateway answers of the beneficiary operations. */
export const answered = (data: unknown) => ({ answer: { codigoRespuesta: '201', data } });
export const designationAnswer = (numeroClausula: unknown, beneficiarios: unknown) =>
  answered({ esCorrecto: true, info: { numeroClausula, beneficiarios } });
export const STORED = answered({ esCorrecto: true, mensaje: 'Designación almacenada' });
export const NOT_STORED = answered({ esCorrecto: false, mensaje: 'La distribución de porcentajes debe sumar 100%' });
