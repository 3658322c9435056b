import { getCurrencyValue, removeCurrencyValue } from '../../commons/providers/formats';
import { matchesIdentificationType, type SinpeIdentificationType } from '../../commons/constants/sinpe-identification';
import type { OrderContext } from '../../services/money-orders';
import type { BankAccount, FundEntry, InvestmentSelection, TitledRow } from '../../services/records';

/**
 * Programmed (standing) investments and withdrawals: the codes, the records exchanged with the
 * back end and the rules the creation, list, change, confirmation and result pages share. Each
 * order lists its fields in the order they are sent; a field without a value is `undefined` and
 * so left out of the JSON text, while one the back end expects empty is "".
 */

export type ProgrammedKind = 'S' | 'R';
export type FrequencyId = 'D' | 'S' | 'Q' | 'M' | 'A';
export type EndingId = 'N' | 'E' | 'F';
type Text = string | number;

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

// ------------------------------------------------------------------ tables

const FREQUENCIES: readonly TitledRow[] = [
  { title: 'Diaria', id: 'D' },
  { title: 'Semanal', id: 'S' },
  { title: 'Quincenal', id: 'Q' },
  { title: 'Mensual', id: 'M' },
  { title: 'Anual', id: 'A' },
];

export const WEEKDAY_CODES: readonly string[] = ['L', 'K', 'M', 'J', 'V', 'S', 'D'];

export const NO_END_TEXT = 'Sin fecha de finalización';

/** The frequency table, in the order the chooser lists it. */
export const frequencyTable = (): TitledRow[] => FREQUENCIES.map((f) => ({ ...f }));

/** The weekday toggles, Monday first, none ticked. */
export const weekdayTable = (): WeekdayToggle[] => WEEKDAY_CODES.map((code) => ({ code, checked: false }));

/** The ending options. */
export const finishingTable = (): TitledRow[] => [
  { title: NO_END_TEXT, id: 'N' },
  { title: 'Finalizar después de', id: 'E' },
  { title: 'Finalizar el', id: 'F' },
];

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
export const daysSelect = (): number[] => range(31);
export const monthsSelect = (): number[] => range(12);

/** The hours up to the cut-off's hour ("16:00" gives 1 to 16), on the hour or at half past. */
export function hoursSelect(cutOff: string | undefined): { hours: number[]; minutes: string[] } {
  const h = parseInt(String(cutOff ?? '').split(':')[0], 10);
  return { hours: Number.isFinite(h) && h > 0 ? range(h) : [], minutes: ['00', '30'] };
}

/** The hour as the orders carry it: no leading zero on the hour (9:30, 16:00). */
export const horaProgramacion = (hour: Text, minute: string): string => `${Number(hour)}:${minute}`;

/** The frequency id of a stored title; undefined for a title that is not in the table. */
export const frequencyOfTitle = (title: unknown): TitledRow | undefined => {
  const f = FREQUENCIES.find((x) => x.title === title);
  return f ? { ...f } : undefined;
};

// ------------------------------------------------------------------ schedule

/** What the schedule's chosen days are built from. */
export interface ScheduleDays {
  days: readonly WeekdayToggle[];
  itsLastDay: boolean;
  startDay?: Text;
  finishDay?: Text;
  dayYear?: Text;
  monthYear?: Text;
}

/**
 * `detalleFrecuencia` of a frequency id. A ticked last-day box sends ["U"] whatever day is held
 * (a stored "U" included), so a monthly order never goes out as [""].
 */
export function detalleFrecuencia(id: string | undefined, s: ScheduleDays): Text[] {
  switch (id) {
    case 'S':
      return s.days.filter((d) => d.checked).map((d) => d.code);
    case 'Q':
      return [s.startDay ?? '', s.finishDay ?? ''];
    case 'M':
      return s.itsLastDay ? ['U'] : [s.startDay ?? ''];
    case 'A':
      return [s.dayYear ?? '', s.monthYear ?? ''];
    default:
      return [];
  }
}

/** A list of chosen days as a screen shows it: the items joined by commas, no blanks. */
export const joinedDays = (list: readonly unknown[] | null | undefined): string =>
  Array.isArray(list) ? list.map((x) => String(x)).join(',') : '';

// ------------------------------------------------------------------ amounts

/**
 * An amount text in hundredths: everything but digits and "." dropped, then read as a decimal
 * ("1,500" is 150000, "100.75" is 10075); undefined when no number can be read ("", "abc",
 * "1.2.3").
 */
export function hundredthsOf(text: unknown): number | undefined {
  const plain = removeCurrencyValue(text === undefined || text === null ? '' : String(text));
  const m = /^(\d*)(?:\.(\d*))?$/.exec(plain);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  const whole = Number(m[1] || '0');
  const frac = (m[2] ?? '').padEnd(2, '0');
  // A third decimal rounds half up, as the shown amounts do.
  const cents = Number(frac.slice(0, 2)) + (Number(frac.charAt(2) || '0') >= 5 ? 1 : 0);
  return whole * 100 + cents;
}

/** The exact total of the destination amounts, in hundredths; undefined when one is not a number. */
export function withdrawalTotalHundredths(rows: readonly { monto?: Text }[] | null | undefined): number | undefined {
  let total = 0;
  for (const r of rows ?? []) {
    const h = hundredthsOf(r.monto);
    if (h === undefined) return undefined;
    total += h;
  }
  return total;
}

/** A total in hundredths as a number of units (15100 is 151, 15075 is 150.75). */
export const unitsOf = (hundredths: number): number => hundredths / 100;

/** A total in hundredths as the text with two decimals that an application sends ("151.00"). */
export const twoDecimals = (hundredths: number): string =>
  `${Math.trunc(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;

/** Whether a destination amount empties its row (with two or more rows). */
export const removesRow = (monto: unknown): boolean => monto === '' || monto === 0 || monto === '0';

/**
 * The creation form's "Monto total" and "Saldo disponible": the sign, a blank and the number
 * with "," groups and up to three decimals (₡ 151, ₡ 12,345.678); blank after the sign when the
 * value is not a number.
 */
export function shownTotal(value: number | undefined | null | string, sign: string | undefined): string {
  const n = typeof value === 'number' ? value : Number(value);
  const shown =
    value === undefined || value === null || value === '' || !Number.isFinite(n)
      ? ''
      : n.toLocaleString('en-US', { maximumFractionDigits: 3 });
  return `${sign ?? ''} ${shown}`;
}

/** A shown amount: the sign, "," groups, "." and two decimals (₡1,234.50). */
export const shownAmount = (value: number | string, sign: string | undefined): string =>
  getCurrencyValue(value, sign ?? '');

/**
 * The investment amount once the client leaves its field: read from the start of the plain text
 * as far as it forms a number ("12.5.3" reads 12.5); undefined when none can be read.
 */
export function readLeadingAmount(text: string | null | undefined): number | undefined {
  const m = /^\d*\.?\d*/.exec(removeCurrencyValue(text));
  const n = m && m[0] !== '' && m[0] !== '.' ? Number(m[0].endsWith('.') ? m[0].slice(0, -1) : m[0]) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

// ------------------------------------------------------------------ detail to working record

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

// ------------------------------------------------------------------ creation orders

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

export const INCOMPLETE_TEXT = 'Complete la información de la transacción antes de continuar';
export const BAD_AMOUNT_TEXT = 'Indique un monto válido para cada cuenta destino';

/** Why an order cannot be sent yet, or the order. */
export type VerifyOutcome =
  | { kind: 'order'; order: ProgrammedTransactionOrder }
  | { kind: 'incomplete' }
  | { kind: 'badAmount' }
  | { kind: 'badIdentification' };

const isSinpe = (a: BankAccount | undefined): boolean => a?.tipoCuenta === 'SI';
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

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

// ------------------------------------------------------------------ change orders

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

// ------------------------------------------------------------------ currencies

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

// ------------------------------------------------------------------ shown schedule

/** The ending lines a detail or summary shows: executions, end date, or "no end". */
export function endingLines(
  ejecuciones: unknown,
  fechaFinalizacion: unknown,
): {
  ejecuciones?: string;
  fechaFinalizacion?: string;
  noEnd: boolean;
} {
  const runs = present(ejecuciones) && ejecuciones !== 0 && ejecuciones !== '0' ? String(ejecuciones) : undefined;
  const end = present(fechaFinalizacion) ? String(fechaFinalizacion) : undefined;
  return { ejecuciones: runs, fechaFinalizacion: end, noEnd: runs === undefined && end === undefined };
}

/** "Día(s) elegido(s)" of a stored detail: the joined days, the yearly text, or nothing (daily). */
export function chosenDaysText(d: ProgrammedTransactionDetail): string | undefined {
  if (d.frecuencia === 'Anual') return d.fechaAnualFormateada ?? '';
  if (['Semanal', 'Quincenal', 'Mensual'].includes(String(d.frecuencia))) return joinedDays(d.fechasElegidas);
  return undefined;
}

/** The word after "Cuenta a debitar" or "Cuenta destino" for an account type; "" for others. */
export function accountTypeWord(tipoCuenta: unknown): string {
  return tipoCuenta === 'CC' ? 'Corriente' : tipoCuenta === 'CA' ? 'Ahorros' : tipoCuenta === 'SI' ? 'Sinpe' : '';
}
