import { removeCurrencyValue } from '../commons/providers/formats';
import type {
  BankAccount,
  FundEntry,
  InvestmentSelection,
  InvestmentVerification,
  RetirementSelection,
  RetirementVerification,
} from '../commons/records';
import { isSinpe } from '../commons/values';

/**
 * The requests of the money operations: investments, withdrawals and transfers between funds,
 * each in the form its procedure takes. Every record lists its fields in the order they are
 * sent; a field whose source holds nothing is `undefined` and so is left out of the JSON text,
 * while a field the back end expects as an empty text is "".
 */

/** What every request takes from the signed-in session and the application parameters. */
export interface OrderContext {
  identificacion: string | undefined;
  correoElectronico?: string;
  /** The application parameters (`logedParameters`). */
  params: Readonly<Record<string, string | undefined>>;
}

/**
 * A day written dd/mm/yyyy as the number yyyymmdd, which orders days on the calendar; undefined
 * for any other text or a day that does not exist (31/02/2026).
 */
export function dayNumber(text: unknown): number | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return y * 10000 + mo * 100 + d;
}

/** The amount as sent: the shown text with every character but digits and "." removed. */
export const plainAmount = (formatted: string | null | undefined): string => removeCurrencyValue(formatted);

/** The value of a form's plain amount, else its shown amount stripped. */
function amountOrShown(ammount: unknown, formatedAmmount: string | undefined, zeroCounts: boolean): unknown {
  const empty = ammount === undefined || ammount === null || ammount === '';
  const zero = !empty && Number(ammount) === 0;
  return empty || (zero && !zeroCounts) ? plainAmount(formatedAmmount) : ammount;
}

/** "1.00" when the fund and the debit account differ in currency (a conversion), else "1". */
export function tipoCambio(fundCurrency: string | undefined, accountCurrency: string | undefined): string {
  return fundCurrency !== accountCurrency ? '1.00' : '1';
}

/**
 * Whether the investment is debited on a later day than today: the investment date falls after
 * `FechaActual` on the calendar. A `FechaActual` that cannot be read is replaced by the device's
 * day; an investment date that cannot be read never counts as later.
 */
export function isDeferredDebit(fechaInversion: unknown, fechaActual: unknown, deviceToday: Date): boolean {
  const investment = dayNumber(fechaInversion);
  if (investment === undefined) return false;
  const today =
    dayNumber(fechaActual) ??
    deviceToday.getFullYear() * 10000 + (deviceToday.getMonth() + 1) * 100 + deviceToday.getDate();
  return investment > today;
}

export const indicadorDebito = (deferred: boolean): string => (deferred ? '1' : '0');

/**
 * The origin cause of a debit: the savings code for a savings account, the current-account code
 * for a current account; a SINPE account is decided by its bridge account the same way, any
 * bridge type other than savings counting as current.
 */
export function causalOrigen(
  debit: BankAccount | undefined,
  bridge: BankAccount | undefined,
  params: OrderContext['params'],
): string | undefined {
  const type = debit?.tipoCuenta === 'CA' || debit?.tipoCuenta === 'CC' ? debit.tipoCuenta : bridge?.tipoCuenta;
  return type === 'CA' ? params['CausalOrigenDebitoCuentaAhorros'] : params['CausalOrigenDebitoCuentaCorriente'];
}

// ------------------------------------------------------------------ investments

/** The investment form's values that its requests read. */
export interface InvestmentFormValues {
  requestDate?: string;
  formatedAmmount?: string;
  justify?: string;
}

/** The investment as verified ("verificar-solicitud-inversion"). */
export function investmentVerifyOrder(w: InvestmentSelection, form: InvestmentFormValues, ctx: OrderContext) {
  const sinpe = isSinpe(w.bankAccount);
  return {
    cuenta: w.account?.cuenta,
    subCuenta: w.subaccount?.subcuenta,
    codigoFondo: w.fund?.codigoFondo,
    monedaFondo: w.fund?.codigoMoneda,
    fechaSolicitud: form.requestDate,
    monto: plainAmount(form.formatedAmmount),
    tipoFormaPago: w.bankAccount?.tipoCuenta,
    cuentaADebitar: w.bankAccount?.cuentaBancaria,
    identificacion: ctx.identificacion,
    oficina: ctx.params['OficinaOrigenTransaccionesCanales'],
    codigoBanco: ctx.params['CodigodeBancoOrigenSINPE'],
    cuentaPuenteRuvo: sinpe ? w.bridgeAccount?.cuentaBancaria : '',
    tipoCuentaPuenteRuvo: sinpe ? w.bridgeAccount?.tipoCuenta : '',
    cedula: ctx.identificacion,
  };
}

/** The bank code that names a SINPE debit account's bank: the first three characters of its number. */
export const sinpeBankCode = (debit: BankAccount | undefined): string =>
  String(debit?.cuentaBancaria ?? '').slice(0, 3);

/** The investment as applied ("aplicar-solicitud-inversion"); `nombreBanco` for a SINPE debit. */
export function investmentApplyOrder(
  w: InvestmentSelection,
  verified: InvestmentVerification,
  form: InvestmentFormValues,
  ctx: OrderContext,
  extra: { deferred: boolean; nombreBanco?: string },
) {
  const p = ctx.params;
  const debit = w.bankAccount;
  const sinpe = isSinpe(debit);
  const justified = w.justification !== undefined && w.justification !== null;
  return {
    cuenta: w.account?.cuenta,
    subCuenta: w.subaccount?.subcuenta,
    codigoFondo: w.fund?.codigoFondo,
    fechaSolicitud: verified.fechaSolicitud,
    monedaFondo: w.fund?.codigoMoneda,
    cuentaBancariaFondo: verified.cuentaBancariaFondo,
    monto: plainAmount(form.formatedAmmount),
    tipoFormaPago: debit?.tipoCuenta,
    cuentaADebitar: debit?.cuentaBancaria,
    monedaCuenta: verified.monedaCuenta,
    tipoCambio: tipoCambio(w.fund?.codigoMoneda, verified.monedaCuenta),
    identificacion: ctx.identificacion,
    oficina: p['OficinaOrigenTransaccionesCanales'],
    causalOrigen: causalOrigen(debit, w.bridgeAccount, p),
    causalDestino: p['CausalDestino'],
    indicadorDebito: indicadorDebito(extra.deferred),
    descripcionMovimiento: p['descripcionMovimiento'],
    correoElectronico: ctx.correoElectronico,
    correoServicioClienteTARVA: p['CorreoServicioClienteTARVA'],
    notificacionRetiroApp: p['NotificacionRetiroApp'],
    fechaInversion: verified.fechaInversion,
    telefonoServicioClienteTARVA: p['TelefonoServicioClienteTARVA'],
    codigoBanco: p['CodigodeBancoOrigenSINPE'],
    codigoJustificacion: justified ? w.justification!.codigoJustificacion : undefined,
    justificacionFondos: justified ? form.justify : undefined,
    nombreBanco: sinpe ? extra.nombreBanco : undefined,
    canal: sinpe ? p['canal'] : undefined,
    centroCosto: sinpe ? p['centroCosto'] : undefined,
    cuentaPuenteRuvo: sinpe ? w.bridgeAccount?.cuentaBancaria : undefined,
    tipoCuentaPuenteRuvo: sinpe ? w.bridgeAccount?.tipoCuenta : undefined,
    nombreCliente: sinpe ? verified.nombreCliente : undefined,
  };
}

// ------------------------------------------------------------------ withdrawals

/** The withdrawal form's values that its requests read. */
export interface RetirementFormValues {
  requestDate?: string;
  formatedAmmount?: string;
  /** The plain amount: the typed digits, or the fund's value for a total withdrawal. */
  ammount?: string | number;
  idSinpe?: string;
}

/** Who receives a withdrawal: the client, or for a SINPE account its owner. */
export function withdrawalUser(destination: BankAccount | undefined, idSinpe: string | undefined, client?: string) {
  if (!isSinpe(destination)) return client;
  return destination?.cedulaCliente ? destination.cedulaCliente : idSinpe;
}

/** The withdrawal as verified ("verificar-retiro-inversion"). */
export function retirementVerifyOrder(r: RetirementSelection, form: RetirementFormValues, ctx: OrderContext) {
  return {
    cuenta: r.account?.cuenta,
    subCuenta: r.subaccount?.subcuenta,
    codigoFondo: r.fund?.codigoFondo,
    relacion: r.fund?.relacion,
    fechaSolicitud: form.requestDate,
    monto: amountOrShown(form.ammount, form.formatedAmmount, true),
    tipoRetiro: r.retirementType?.codigoRetiro,
    tipoFormaPago: r.debitAccount?.tipoCuenta,
    cuentaADebitar: r.debitAccount?.cuentaBancaria,
    moneda: r.fund?.codigoMoneda,
    usuario: withdrawalUser(r.debitAccount, form.idSinpe, ctx.identificacion),
    oficina: ctx.params['OficinaOrigenTransaccionesCanales'],
    identificacion: ctx.identificacion,
  };
}

/** The withdrawal as applied ("aplicar-retiro-inversion"). */
export function retirementApplyOrder(
  r: RetirementSelection,
  verified: RetirementVerification,
  form: RetirementFormValues,
  ctx: OrderContext,
) {
  const p = ctx.params;
  const sinpe = isSinpe(r.debitAccount);
  return {
    cuenta: r.account?.cuenta,
    subCuenta: r.subaccount?.subcuenta,
    codigoFondo: r.fund?.codigoFondo,
    fechaSolicitud: verified.fechaSolicitud,
    monto: plainAmount(form.formatedAmmount),
    tipoRetiro: r.retirementType?.codigoRetiro,
    tipoFormaPago: r.debitAccount?.tipoCuenta,
    cuentaADebitar: r.debitAccount?.cuentaBancaria,
    moneda: verified.moneda,
    monedaFondo: r.fund?.codigoMoneda,
    usuario: ctx.identificacion,
    correoElectronico: ctx.correoElectronico,
    correoServicioClienteTARVA: p['CorreoServicioClienteTARVA'],
    notificacionRetiroApp: p['NotificacionRetiroApp'],
    relacion: sinpe ? '' : r.debitAccount?.relacionCuenta,
    fechaInversion: verified.fechaRetiro,
    telefonoServicioClienteTARVA: p['TelefonoServicioClienteTARVA'],
    cedulaSinpe: sinpe ? form.idSinpe : undefined,
  };
}

// ------------------------------------------------------------------ transfers between funds

/** The transfer form's values that its requests read. */
export interface TransferFormValues {
  requestDate?: string;
  formatedAmmount?: string;
  ammount?: string | number;
}

/** The withdrawal side of a transfer, verified first. */
export function retirementTransferOrder(
  source: RetirementSelection,
  destinationFund: FundEntry | undefined,
  form: TransferFormValues,
  ctx: OrderContext,
) {
  return {
    cuenta: source.account?.cuenta,
    subCuenta: source.subaccount?.subcuenta,
    identificacion: ctx.identificacion,
    codigoFondo: source.fund?.codigoFondo,
    fechaSolicitud: form.requestDate,
    monto: amountOrShown(form.ammount, form.formatedAmmount, false),
    tipoRetiro: source.retirementType?.codigoRetiro,
    tipoFormaPago: source.fund?.tipoCuenta,
    cuentaADebitar: destinationFund?.cuentaBancaria,
    moneda: source.fund?.codigoMoneda,
    usuario: ctx.identificacion,
    oficina: ctx.params['OficinaOrigenTransaccionesCanales'],
    relacion: source.fund?.relacion,
    trasladoFondos: true,
  };
}

/** The investment side of a transfer, verified with the withdrawal side's `cedula`. */
export function investmentTransferOrder(
  source: RetirementSelection,
  destination: InvestmentSelection,
  form: TransferFormValues,
  cedula: unknown,
  ctx: OrderContext,
) {
  return {
    cuenta: destination.account?.cuenta,
    subCuenta: destination.subaccount?.subcuenta,
    codigoFondo: destination.fund?.codigoFondo,
    monedaFondo: destination.fund?.codigoMoneda,
    fechaSolicitud: form.requestDate,
    monto: amountOrShown(form.ammount, form.formatedAmmount, false),
    tipoFormaPago: destination.fund?.tipoCuenta,
    cuentaADebitar: destination.fund?.cuentaBancaria,
    identificacion: ctx.identificacion,
    oficina: ctx.params['OficinaOrigenTransaccionesCanales'],
    codigoBanco: ctx.params['CodigodeBancoOrigenSINPE'],
    cedula,
    trasladoFondos: true,
    moneda: 'TF-' + (source.fund?.codigoMoneda ?? ''),
  };
}

/** Whether both sides of a transfer are the same fund (by code): the investment's dates then rule. */
export const sameFund = (source: RetirementSelection, destination: InvestmentSelection): boolean =>
  source.fund?.codigoFondo === destination.fund?.codigoFondo;

/** The transfer's dates: those of the investment verification for the same fund, else the withdrawal's. */
export function transferDates(
  same: boolean,
  investment: InvestmentVerification,
  retirement: RetirementVerification,
): { fechaRetiro?: string; fechaSolicitud?: string } {
  return same
    ? { fechaRetiro: investment.fechaInversion, fechaSolicitud: investment.fechaSolicitud }
    : { fechaRetiro: retirement.fechaRetiro, fechaSolicitud: retirement.fechaSolicitud };
}

/** "T" for a total transfer (type "1", as text or number), "P" for any other. */
export const transferType = (codigoRetiro: unknown): 'T' | 'P' => (String(codigoRetiro) === '1' ? 'T' : 'P');

/** The transfer as applied ("traslado-entre-fondos"). */
export function fundTransferRequest(
  source: RetirementSelection,
  destination: InvestmentSelection,
  dates: { fechaRetiro?: string; fechaSolicitud?: string },
  formatedAmmount: string | undefined,
  ctx: OrderContext,
) {
  return {
    identificacion: ctx.identificacion,
    cuentaDebitar: source.account?.cuenta,
    subcuentaDebitar: source.subaccount?.subcuenta,
    fondoDebitar: source.fund?.codigoFondo,
    monedaFondoDebitar: source.fund?.codigoMoneda,
    cuentaAcreditar: destination.account?.cuenta,
    subcuentaAcreditar: destination.subaccount?.subcuenta,
    fondoAcreditar: destination.fund?.codigoFondo,
    monedaFondoAcreditar: destination.fund?.codigoMoneda,
    fechaRetiro: dates.fechaRetiro,
    fechaSolicitudRetiro: dates.fechaSolicitud,
    monto: plainAmount(formatedAmmount),
    observaciones: '',
    tipoRetiro: transferType(source.retirementType?.codigoRetiro),
  };
}
