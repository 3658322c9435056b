/** Two funds and the two withdrawal types, as the money forms' tests use them. */
export const colones = { codigoFondo: '11', codigoMoneda: 'CRC', signoMoneda: '₡', valorFondo: 1234.5 };
export const dollars = { codigoFondo: '22', codigoMoneda: 'USD', signoMoneda: '$', valorFondo: 12450.75 };
export const TOTAL = { nombreTipoRetiro: 'Saldo total', codigoRetiro: '1' };
export const PARTIAL = { nombreTipoRetiro: 'Saldo parcial', codigoRetiro: '2' };
