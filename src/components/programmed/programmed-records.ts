import type { BankAccount } from '../../commons/records';

/**
 * Programmed (standing) investments and withdrawals: the codes and the records exchanged with
 * the back end.
 */

export type ProgrammedKind = 'S' | 'R';
export type FrequencyId = 'D' | 'S' | 'Q' | 'M' | 'A';
export type EndingId = 'N' | 'E' | 'F';
/** An amount or a day as the forms hold it: typed text or a number. */
export type Text = string | number;

/** One entry of "listar-transacciones-programadas". */
export interface ProgrammedTransactionSummary {
  tipoTransaccion: ProgrammedKind | string;
  motivo?: string;
  cuenta: Text;
  subcuenta: Text;
  numeroTransaccion: Text;
}

/** The parameters that name one programmed transaction. */
export interface ProgrammedTransactionKey {
  identificacion: string | undefined;
  cuenta: Text;
  subcuenta: Text;
  numeroTransaccion: Text;
}

/** One debit account or destination of a stored programmed transaction. */
export interface ProgrammedAccountLine extends BankAccount {
  dueno?: string;
  monto?: Text;
  identificacionDueno?: string;
  cuentaPuente?: string;
  tipoCuentaPuente?: string;
  cuentaPuenteIban?: string;
}

/** `data` of "ver-detalle-programada". */
export interface ProgrammedTransactionDetail {
  motivo?: string;
  numeroTransaccion?: Text;
  signoMoneda?: string;
  montoTotal?: Text;
  moneda?: string;
  codigoFondo?: string;
  nombreFondo?: string;
  cuenta?: Text;
  subcuenta?: Text;
  nombreCuentaPrincipal?: string;
  cuentasBancarias?: ProgrammedAccountLine[];
  correo?: string;
  copiaCorreo?: string;
  fechaInicio?: string;
  proximaEjecucion?: string;
  hora?: string;
  frecuencia?: string;
  fechasElegidas?: Text[];
  fechaAnualFormateada?: string;
  numeroEjecuciones?: Text;
  fechaFinalizacion?: string;
  indicadorFinalizacion?: EndingId | string;
}

/** One entry of `listaFormaPago`. */
export interface PaymentLine {
  tipoCuenta?: string;
  cuentaBancaria?: string;
  moneda?: string;
  monto?: string;
  nombreDueno?: string;
  identificacionDueno?: string;
  cuentaIban?: string;
  cuentaPuente?: string;
  tipoCuentaPuente?: string;
}

/** One entry of `listaProgramacionTransaccion` in a verification answer. */
export interface VerifiedPaymentLine {
  moneda?: string;
  cuentaBancaria?: string;
  nombreDueno?: string;
}

/** `data` of a verification answer. */
export interface ProgrammedVerification {
  listaProgramacionTransaccion?: VerifiedPaymentLine[];
}

/** The parameters of "programar-transaccion". */
export interface ProgrammedTransactionOrder {
  identificacion: string | undefined;
  accion: '1' | '2';
  cuenta: Text | undefined;
  subcuenta: Text | undefined;
  codigoFondo: string | undefined;
  nombreFondo: string | undefined;
  telefono: string | undefined;
  mensajeCorreo: string | undefined;
  moneda: string | undefined;
  relacion: string | undefined;
  correoLogin: string | undefined;
  tipoTransaccion: ProgrammedKind;
  motivo: string | undefined;
  fechaInicio: string | undefined;
  horaProgramacion: string | undefined;
  montoTotal: number | string;
  indicadorFinalizacion: EndingId | undefined;
  fechaFinalizacion: string | undefined;
  ejecuciones: Text | undefined;
  frecuencia: FrequencyId;
  detalleFrecuencia: Text[];
  correo: string | undefined;
  copiaCorreo: string | undefined;
  codigoBanco: string | undefined;
  listaFormaPago: PaymentLine[];
}

/** What both kinds of change name first: the action, the bank, the client and the transaction. */
interface ProgrammedChangeKey {
  accion: '1' | '2';
  codigoBanco: string | undefined;
  identificacion: string | undefined;
  cuenta: Text | undefined;
  subcuenta: Text | undefined;
  codigoFondo: string | undefined;
  tipoTransaccion: ProgrammedKind;
  numeroTransaccion: Text | undefined;
}

/** The parameters of "modificar-transaccion". */
export interface ProgrammedDetailChange extends ProgrammedChangeKey {
  motivo: string | undefined;
  montoTotal: string;
  listaFormaPago: PaymentLine[];
}

/** The parameters of "modificar-hora-transaccion". */
export interface ProgrammedScheduleChange extends ProgrammedChangeKey {
  fechaInicio: string | undefined;
  horaProgramacion: string | undefined;
  indicadorFinalizacion: EndingId | string | undefined;
  fechaFinalizacion: string | undefined;
  ejecuciones: Text | undefined;
  frecuencia: FrequencyId | undefined;
  detalleFrecuencia: Text[];
  correo: string | undefined;
  copiaCorreo: string | undefined;
}

/** A destination of a withdrawal as the forms hold it: the chosen account with its amount. */
export type DestinationRow = ProgrammedAccountLine & { monto?: Text; cedulaCliente?: string };

/** A weekday toggle of the weekly frequency. */
export interface WeekdayToggle {
  code: string;
  checked: boolean;
}
