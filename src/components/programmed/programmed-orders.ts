import { type SinpeIdentificationType, matchesIdentificationType } from '../../commons/constants/sinpe-identification';
import { removeCurrencyValue } from '../../commons/providers/formats';
import { isSinpe, present } from '../../commons/values';
import type { OrderContext } from '../../services/money-orders';
import type { FundEntry, InvestmentSelection } from '../../commons/records';
import { twoDecimals, unitsOf, withdrawalTotalHundredths } from './programmed-amounts';
import type {
  DestinationRow,
  EndingId,
  FrequencyId,
  PaymentLine,
  ProgrammedAccountLine,
  ProgrammedDetailChange,
  ProgrammedKind,
  ProgrammedScheduleChange,
  ProgrammedTransactionDetail,
  ProgrammedTransactionKey,
  ProgrammedTransactionOrder,
  ProgrammedTransactionSummary,
  ProgrammedVerification,
  Text,
  WeekdayToggle,
} from './programmed-records';
import { ScheduleDays, WEEKDAY_CODES, detalleFrecuencia, frequencyOfTitle } from './programmed-schedule';

/**
 * The orders of a programmed transaction: its creation, the changes of detail and schedule, and
 * the working record a change starts from. Each order lists its fields in the order they are
 * sent; a field without a value is `undefined` and so left out of the JSON text, while one the
 * back end expects empty is "".
 */

/** The working record of a change, read from a stored transaction, and the weekdays to tick. */
export function workingRecordOf(
  detail: ProgrammedTransactionDetail,
  kind: ProgrammedKind | string,
): { record: InvestmentSelection; weekdays: string[] } {
  const fund: FundEntry = {
    signoMoneda: detail.signoMoneda,
    codigoFondo: detail.codigoFondo,
    codigoMoneda: detail.moneda,
    nombreFondo: detail.nombreFondo,
  };
  const record: InvestmentSelection = { fund, hourSelect: detail.hora };
  const lines = detail.cuentasBancarias ?? [];
  if (kind === 'S') {
    const line = lines[0];
    if (!line) throw new Error('La transacción no tiene cuenta a debitar');
    record.bankAccount = line;
    record.bridgeAccount = {
      cuentaBancaria: line.cuentaPuente,
      tipoCuenta: line.tipoCuentaPuente,
      cuentaIban: line.cuentaPuenteIban,
    };
  } else {
    record.bankAccountProgram = lines as InvestmentSelection['bankAccountProgram'];
  }
  const frequency = frequencyOfTitle(detail.frecuencia);
  const chosen = Array.isArray(detail.fechasElegidas) ? detail.fechasElegidas : [];
  let weekdays: string[] = [];
  if (frequency) {
    record.frequency = frequency;
    if (frequency.id === 'Q') {
      record.startDay = chosen[0];
      record.finishDay = chosen[1];
    } else if (frequency.id === 'M') {
      record.startDay = chosen[0] === 'Final de mes' ? 'U' : chosen[0];
    } else if (frequency.id === 'A') {
      record.dayYear = chosen[0];
      record.monthYear = chosen[1];
    } else if (frequency.id === 'S') {
      weekdays = chosen.map((c) => String(c)).filter((c) => WEEKDAY_CODES.includes(c));
    }
  }
  return { record, weekdays };
}

/** Ticks the weekdays whose codes are given; unticks none. */
export function tickWeekdays(days: WeekdayToggle[], codes: readonly string[]): void {
  for (const d of days) if (codes.includes(d.code)) d.checked = true;
}

/** The key of a listed transaction. */
export const keyOf = (
  row: ProgrammedTransactionSummary,
  identificacion: string | undefined,
): ProgrammedTransactionKey => ({
  identificacion,
  cuenta: row.cuenta,
  subcuenta: row.subcuenta,
  numeroTransaccion: row.numeroTransaccion,
});

/** The creation form's values that its orders read. */
export interface CreationFormValues {
  type: ProgrammedKind;
  description?: string;
  formatedAmmount?: string;
  ammount?: number | string;
  cuentasBancarias?: DestinationRow[] | '';
  date?: string;
  hourSelect?: string;
  finishSelected?: EndingId;
  executions?: Text;
  dateFinishing?: string;
  notifyEmail?: string;
  copyEmail?: string;
}

/** Why an order cannot be sent yet, or the order. */
export type VerifyOutcome =
  | { kind: 'order'; order: ProgrammedTransactionOrder }
  | { kind: 'incomplete' }
  | { kind: 'badAmount' }
  | { kind: 'badIdentification' };

/** Whether what every order needs has been chosen. */
export function creationComplete(w: InvestmentSelection, form: CreationFormValues): boolean {
  const common =
    !!w.account &&
    !!w.subaccount &&
    !!w.fund?.codigoFondo &&
    !!frequencyOfTitle(w.frequency?.title) &&
    frequencyOfTitle(w.frequency?.title)?.id === w.frequency?.id;
  if (!common) return false;
  if (form.type === 'S') return !!w.bankAccount && (!isSinpe(w.bankAccount) || !!w.bridgeAccount);
  return Array.isArray(form.cuentasBancarias) && form.cuentasBancarias.length > 0;
}

/**
 * The creation order as verified (`accion` "1"). A withdrawal's SINPE destinations are tested
 * against the chosen identification type (none chosen fails); the withdrawal total is the exact
 * sum of the destination amounts as sent.
 */
export function creationVerifyOrder(
  w: InvestmentSelection,
  form: CreationFormValues,
  schedule: ScheduleDays,
  identificationType: SinpeIdentificationType | undefined,
  ctx: OrderContext,
): VerifyOutcome {
  if (!creationComplete(w, form)) return { kind: 'incomplete' };
  const fund = w.fund!;
  const p = ctx.params;
  let listaFormaPago: PaymentLine[];
  let montoTotal: number | string;
  if (form.type === 'R') {
    const rows = form.cuentasBancarias as DestinationRow[];
    let badId = false;
    listaFormaPago = rows.map((r) => {
      const sinpe = isSinpe(r);
      if (sinpe && (!identificationType || !matchesIdentificationType(identificationType, r.cedulaCliente))) {
        badId = true;
      }
      return {
        tipoCuenta: r.tipoCuenta,
        cuentaBancaria: r.cuentaBancaria,
        moneda: r.tipoMoneda ? r.tipoMoneda : fund.codigoMoneda,
        monto: removeCurrencyValue(r.monto === undefined ? '' : String(r.monto)),
        nombreDueno: 'Tarva',
        identificacionDueno: sinpe ? r.cedulaCliente : ctx.identificacion,
        cuentaIban: r.cuentaIban,
      };
    });
    if (badId) return { kind: 'badIdentification' };
    const total = withdrawalTotalHundredths(rows);
    if (total === undefined) return { kind: 'badAmount' };
    montoTotal = unitsOf(total);
  } else {
    const debit = w.bankAccount!;
    const sinpe = isSinpe(debit);
    montoTotal = removeCurrencyValue(form.formatedAmmount);
    listaFormaPago = [
      {
        tipoCuenta: debit.tipoCuenta,
        cuentaBancaria: debit.cuentaBancaria,
        moneda: fund.codigoMoneda,
        monto: montoTotal,
        nombreDueno: 'Tarva',
        identificacionDueno: sinpe ? debit.cedulaCliente : ctx.identificacion,
        cuentaPuente: sinpe ? w.bridgeAccount?.cuentaBancaria : '',
        tipoCuentaPuente: sinpe ? w.bridgeAccount?.tipoCuenta : '',
      },
    ];
  }
  const ending = form.finishSelected;
  const order: ProgrammedTransactionOrder = {
    identificacion: ctx.identificacion,
    accion: '1',
    cuenta: w.account!.cuenta,
    subcuenta: w.subaccount!.subcuenta,
    codigoFondo: fund.codigoFondo,
    nombreFondo: fund.nombreFondo,
    telefono: p['TelefonoServicioClienteTARVA'],
    mensajeCorreo: p[form.type === 'R' ? 'NotificacionProgramadaRetiroApp' : 'NotificacionProgramadaInversionApp'],
    moneda: fund.codigoMoneda,
    relacion: fund.relacion,
    correoLogin: ctx.correoElectronico,
    tipoTransaccion: form.type,
    motivo: form.description,
    fechaInicio: form.date,
    horaProgramacion: form.hourSelect,
    montoTotal,
    indicadorFinalizacion: ending,
    fechaFinalizacion: ending === 'F' ? form.dateFinishing : undefined,
    ejecuciones: ending === 'E' && present(form.executions) ? form.executions : undefined,
    frecuencia: w.frequency!.id as FrequencyId,
    detalleFrecuencia: detalleFrecuencia(w.frequency!.id, schedule),
    correo: form.notifyEmail,
    copiaCorreo: form.copyEmail,
    codigoBanco: p['CodigodeBancoOrigenSINPE'],
    listaFormaPago,
  };
  return { kind: 'order', order };
}

/**
 * The creation order as applied (`accion` "2"), completed from its verification: each row takes
 * the answer row's currency and holder name at the same position; an investment's row also the
 * confirmed account number and always the client's own identification; a withdrawal's total goes
 * as the text with two decimals.
 */
export function creationApplyOrder(
  verified: ProgrammedTransactionOrder,
  answer: ProgrammedVerification | undefined,
  w: InvestmentSelection,
  form: CreationFormValues,
  ctx: OrderContext,
): ProgrammedTransactionOrder {
  const rows = answer?.listaProgramacionTransaccion ?? [];
  let listaFormaPago: PaymentLine[];
  let montoTotal: string;
  if (form.type === 'R') {
    listaFormaPago = verified.listaFormaPago.map((line, i) => ({
      ...line,
      moneda: rows[i]?.moneda ?? line.moneda,
      nombreDueno: rows[i]?.nombreDueno ?? line.nombreDueno,
    }));
    montoTotal = twoDecimals(withdrawalTotalHundredths(verified.listaFormaPago) ?? 0);
  } else {
    const debit = w.bankAccount;
    const sinpe = isSinpe(debit);
    const first = rows[0] ?? {};
    montoTotal = removeCurrencyValue(form.formatedAmmount);
    listaFormaPago = [
      {
        tipoCuenta: debit?.tipoCuenta,
        cuentaBancaria: first.cuentaBancaria,
        moneda: first.moneda,
        monto: montoTotal,
        nombreDueno: first.nombreDueno,
        identificacionDueno: ctx.identificacion,
        cuentaPuente: sinpe ? w.bridgeAccount?.cuentaBancaria : '',
        tipoCuentaPuente: sinpe ? w.bridgeAccount?.tipoCuenta : '',
      },
    ];
  }
  return {
    ...verified,
    accion: '2',
    cuenta: w.account?.cuenta ?? verified.cuenta,
    subcuenta: w.subaccount?.subcuenta ?? verified.subcuenta,
    codigoFondo: w.fund?.codigoFondo ?? verified.codigoFondo,
    nombreFondo: w.fund?.nombreFondo ?? verified.nombreFondo,
    moneda: w.fund?.codigoMoneda ?? verified.moneda,
    relacion: w.fund?.relacion ?? verified.relacion,
    tipoTransaccion: form.type,
    motivo: form.description,
    fechaInicio: form.date,
    horaProgramacion: form.hourSelect,
    montoTotal,
    indicadorFinalizacion: form.finishSelected,
    fechaFinalizacion: form.finishSelected === 'F' ? form.dateFinishing : undefined,
    ejecuciones: form.finishSelected === 'E' && present(form.executions) ? form.executions : undefined,
    frecuencia: (w.frequency?.id as FrequencyId | undefined) ?? verified.frecuencia,
    correo: form.notifyEmail,
    copiaCorreo: form.copyEmail,
    listaFormaPago,
  };
}

/** The change form's values that the change of detail reads. */
export interface DetailChangeValues {
  cuenta?: Text;
  subcuenta?: Text;
  numeroTransaccion?: Text;
  motivo?: string;
  /** The amount ("S") or the total ("R") as the form shows it. */
  montoTotal?: string;
}

/**
 * The change of detail as verified (`accion` "1"). Every row goes in colones, as the back end
 * expects of a change; a withdrawal's total is the exact sum of its rows.
 */
export function detailChangeOrder(
  kind: ProgrammedKind,
  w: InvestmentSelection,
  form: DetailChangeValues,
  ctx: OrderContext,
): ProgrammedDetailChange | undefined {
  if (!w.fund?.codigoFondo) return undefined;
  let listaFormaPago: PaymentLine[];
  let montoTotal: string;
  if (kind === 'R') {
    const rows = (w.bankAccountProgram ?? []) as DestinationRow[];
    if (rows.length === 0) return undefined;
    const total = withdrawalTotalHundredths(rows);
    if (total === undefined) return undefined;
    montoTotal = String(unitsOf(total));
    listaFormaPago = rows.map((r) => ({
      tipoCuenta: r.tipoCuenta,
      cuentaBancaria: r.cuentaBancaria,
      moneda: 'CRC',
      monto: removeCurrencyValue(r.monto === undefined ? '' : String(r.monto)),
      nombreDueno: 'RUVO Tarva',
      identificacionDueno: present(r.cedulaCliente)
        ? r.cedulaCliente
        : present(r.identificacionDueno)
          ? r.identificacionDueno
          : undefined,
      cuentaIban: r.cuentaIban,
    }));
  } else {
    const debit = w.bankAccount as ProgrammedAccountLine | undefined;
    if (!debit) return undefined;
    const sinpe = isSinpe(debit);
    montoTotal = removeCurrencyValue(form.montoTotal);
    listaFormaPago = [
      {
        tipoCuenta: debit.tipoCuenta,
        cuentaBancaria: debit.cuentaBancaria,
        moneda: 'CRC',
        monto: montoTotal,
        nombreDueno: present(debit.dueno) ? debit.dueno : 'RUVO Tarva',
        identificacionDueno: sinpe
          ? present(debit.cedulaCliente)
            ? debit.cedulaCliente
            : undefined
          : ctx.identificacion,
        cuentaPuente: sinpe ? w.bridgeAccount?.cuentaBancaria : '',
        tipoCuentaPuente: sinpe ? w.bridgeAccount?.tipoCuenta : '',
      },
    ];
  }
  return {
    accion: '1',
    codigoBanco: ctx.params['CodigodeBancoOrigenSINPE'],
    identificacion: ctx.identificacion,
    cuenta: form.cuenta,
    subcuenta: form.subcuenta,
    codigoFondo: w.fund.codigoFondo,
    tipoTransaccion: kind,
    numeroTransaccion: form.numeroTransaccion,
    motivo: form.motivo,
    montoTotal,
    listaFormaPago,
  };
}

/** The change of schedule's form values. */
export interface ScheduleChangeValues {
  cuenta?: Text;
  subcuenta?: Text;
  numeroTransaccion?: Text;
  fechaInicio?: string;
  hourSelect?: string;
  indicadorFinalizacion?: EndingId | string;
  fechaFinalizacion?: string;
  numeroEjecuciones?: Text;
  correo?: string;
  copiaCorreo?: string;
}

/** The change of schedule as verified (`accion` "1"); undefined while no frequency is known. */
export function scheduleChangeOrder(
  kind: ProgrammedKind,
  w: InvestmentSelection,
  form: ScheduleChangeValues,
  schedule: ScheduleDays,
  ctx: OrderContext,
): ProgrammedScheduleChange | undefined {
  const frequency = frequencyOfTitle(w.frequency?.title);
  if (!frequency || frequency.id !== w.frequency?.id) return undefined;
  const ending = form.indicadorFinalizacion;
  return {
    accion: '1',
    codigoBanco: ctx.params['CodigodeBancoOrigenSINPE'],
    identificacion: ctx.identificacion,
    cuenta: form.cuenta,
    subcuenta: form.subcuenta,
    codigoFondo: w.fund?.codigoFondo,
    tipoTransaccion: kind,
    numeroTransaccion: form.numeroTransaccion,
    fechaInicio: form.fechaInicio,
    horaProgramacion: form.hourSelect,
    indicadorFinalizacion: ending,
    fechaFinalizacion: ending === 'F' ? form.fechaFinalizacion : undefined,
    ejecuciones: ending === 'E' ? form.numeroEjecuciones : undefined,
    frecuencia: frequency.id as FrequencyId,
    detalleFrecuencia: detalleFrecuencia(frequency.id, schedule),
    correo: form.correo,
    copiaCorreo: form.copiaCorreo,
  };
}

/**
 * A change as applied (`accion` "2"): the verified change with each row's currency and holder
 * name from the answer row at the same position; an investment's row also the confirmed account
 * number and the client's own identification; a withdrawal's total with two decimals.
 */
export function changeApplyOrder<T extends ProgrammedDetailChange | ProgrammedScheduleChange>(
  verified: T,
  answer: ProgrammedVerification | undefined,
): T {
  if (!('listaFormaPago' in verified)) return { ...verified, accion: '2' };
  const rows = answer?.listaProgramacionTransaccion ?? [];
  const detail = verified as ProgrammedDetailChange;
  const listaFormaPago = detail.listaFormaPago.map((line, i) => ({
    ...line,
    // The investment's row goes with the account the back end confirmed, in the client's name.
    ...(detail.tipoTransaccion === 'S'
      ? { cuentaBancaria: rows[i]?.cuentaBancaria ?? line.cuentaBancaria, identificacionDueno: detail.identificacion }
      : {}),
    moneda: rows[i]?.moneda ?? line.moneda,
    nombreDueno: rows[i]?.nombreDueno ?? line.nombreDueno,
  }));
  const montoTotal =
    detail.tipoTransaccion === 'R'
      ? twoDecimals(withdrawalTotalHundredths(detail.listaFormaPago) ?? 0)
      : detail.montoTotal;
  return { ...verified, accion: '2', montoTotal, listaFormaPago };
}

export type CurrencyDialog = 'none' | 'moneyChange' | 'differentCurrency';

/** Which currency dialog a verification answer calls for, before the confirmation opens. */
export function creationCurrencyDialog(
  kind: ProgrammedKind,
  w: InvestmentSelection,
  answer: ProgrammedVerification | undefined,
): CurrencyDialog {
  const fundCode = w.fund?.codigoMoneda;
  const rows = answer?.listaProgramacionTransaccion ?? [];
  if (kind === 'R') return rows.some((r) => r.moneda !== fundCode) ? 'moneyChange' : 'none';
  if (isSinpe(w.bankAccount) && w.bridgeAccount?.tipoMoneda !== fundCode) return 'differentCurrency';
  return rows[0] && rows[0].moneda !== fundCode ? 'moneyChange' : 'none';
}
