import { cleanAlphanumeric } from '../../directives/input-rules';
import { getCurrencyValue, removeCurrencyValue } from '../../commons/providers/formats';
import {
  CurrencyQuestion,
  investmentCurrencyQuestion,
  retirementCurrencyQuestion,
} from '../../components/money-form/money-rules';
import type { BankAccount, InvestmentSelection, TitledRow } from '../../services/records';

/**
 * The rules of the change of a programmed transaction (its detail, or its schedule): what the
 * form shows each time it becomes visible, the destination rows and their total, the requests of
 * the verification and of the application, and what the confirmation shows. Pure functions of
 * what the page holds.
 */

export type ModifyMode = 'detail' | 'time';
/** How the change travels from the form to the confirmation and the result. */
export type ModifyKind = 'Detail' | 'date';

/** A bank account line of a stored programmed transaction, as the detail answer gives it. */
export interface StoredAccountLine extends BankAccount {
  dueno?: string;
  monto?: string | number;
  identificacionDueno?: string;
  cuentaPuente?: string;
  tipoCuentaPuente?: string;
  cuentaPuenteIban?: string;
}

/** The change form's record: the stored detail with the working record's choices laid over it. */
export interface ModifyForm {
  numeroTransaccion?: string | number;
  cuenta?: string | number;
  subcuenta?: string | number;
  motivo?: string;
  montoTotal?: string;
  fechaInicio?: string;
  hora?: string;
  frecuencia?: string;
  fechasElegidas?: (string | number)[];
  indicadorFinalizacion?: string;
  numeroEjecuciones?: string | number;
  fechaFinalizacion?: string;
  correo?: string;
  copiaCorreo?: string;
  cuentasBancarias?: StoredAccountLine[];
  // Laid over from the working record
  fund?: string;
  hourSelect?: string;
  bankAccount?: string;
  bridgeAccount?: string;
  startDay?: string | number;
  finishDay?: string | number;
  dayYear?: string | number;
  monthYear?: string | number;
  [key: string]: unknown;
}

/** A weekday toggle of the weekly schedule. */
export interface WeekdayToggle {
  code: string;
  checked: boolean;
}

export const FREQUENCIES: readonly TitledRow[] = Object.freeze([
  { title: 'Diaria', id: 'D' },
  { title: 'Semanal', id: 'S' },
  { title: 'Quincenal', id: 'Q' },
  { title: 'Mensual', id: 'M' },
  { title: 'Anual', id: 'A' },
]);

const WEEKDAY_CODES = ['L', 'K', 'M', 'J', 'V', 'S', 'D'] as const;

/** The seven toggles, Monday to Sunday, all unticked. */
export const weekdayToggles = (): WeekdayToggle[] => WEEKDAY_CODES.map((code) => ({ code, checked: false }));

/** The ticked weekdays' codes, in the order of the week. */
export const checkedDays = (days: readonly WeekdayToggle[]): string[] =>
  days.filter((d) => d.checked).map((d) => d.code);

/** The numbers lo to hi. */
const range = (lo: number, hi: number): number[] => Array.from({ length: Math.max(0, hi - lo + 1) }, (_, i) => lo + i);

export const DAYS_SELECT = range(1, 31);
export const MONTHS_SELECT = range(1, 12);

/** The hour grid: 1 to the whole hour of the cut-off time ("16:00" gives 1 to 16), and the half hours. */
export function hoursSelect(cutOff: string | undefined): { hours: number[]; minutes: string[] } {
  const h = parseInt(String(cutOff ?? '').split(':')[0], 10);
  return { hours: Number.isFinite(h) ? range(1, h) : [], minutes: ['00', '30'] };
}

/** A motive keeps only the letters a to z, the digits and the blank, 80 characters at most. */
export const cleanMotive = (text: unknown): string => cleanAlphanumeric(String(text ?? '')).slice(0, 80);

// ------------------------------------------------------------------ amounts

/** A typed amount as hundredths, when it reads as a number once reduced to digits and "."; else undefined. */
export function amountHundredths(text: unknown): number | undefined {
  const plain = removeCurrencyValue(String(text ?? ''));
  const m = /^(\d*)(?:\.(\d*))?$/.exec(plain);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  const decimals = (m[2] ?? '').padEnd(3, '0');
  const cents = Number(m[1] || '0') * 100 + Number(decimals.slice(0, 2));
  return decimals[2] >= '5' ? cents + 1 : cents;
}

/** The exact sum of the rows' amounts, in hundredths; a row without a number counts nothing. */
export const totalHundredths = (rows: readonly { monto?: unknown }[]): number =>
  rows.reduce((sum, r) => sum + (amountHundredths(r.monto) ?? 0), 0);

/** Hundredths shown with the sign: "," groups, "." and two decimals (15100 with ₡: ₡151.00). */
export const shownHundredths = (cents: number, sign: string | undefined): string =>
  getCurrencyValue((cents / 100).toFixed(2), sign ?? '');

/** The destinations' total as shown: their exact sum with the sign. */
export const destinationTotal = (rows: readonly { monto?: unknown }[], sign: string | undefined): string =>
  shownHundredths(totalHundredths(rows), sign);

/** The amount field as shown once left: the typed amount with the sign and two decimals; empty stays empty. */
export function shownModifyAmount(text: string | undefined, sign: string | undefined): string {
  if (!text) return '';
  const n = parseFloat(removeCurrencyValue(text));
  return getCurrencyValue(Number.isFinite(n) ? n : 0, sign ?? '');
}

/** A row's amount counts as none: empty, 0 or "0". */
const noAmount = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0';

/**
 * The destination rule when row i's amount changed: with two or more rows a row left without an
 * amount goes; the total is then the exact sum of the rows. Returns the rows kept (the list
 * itself, changed in place) and the total as shown.
 */
export function destinationChanged(
  rows: StoredAccountLine[],
  i: number,
  sign: string | undefined,
): { rows: StoredAccountLine[]; total: string } {
  if (rows.length >= 2 && noAmount(rows[i]?.monto)) return deleteDestination(rows, i, sign);
  return { rows, total: destinationTotal(rows, sign) };
}

/** Row i removed; the total of the rows left (₡0.00 when none is). */
export function deleteDestination(
  rows: StoredAccountLine[],
  i: number,
  sign: string | undefined,
): { rows: StoredAccountLine[]; total: string } {
  if (rows[i]) {
    rows[i].monto = '';
    rows.splice(i, 1);
  }
  return { rows, total: destinationTotal(rows, sign) };
}

/** A destination whose amount does not read as a number. */
export const badDestinationAmount = (rows: readonly StoredAccountLine[]): boolean =>
  rows.some((r) => amountHundredths(r.monto) === undefined);

// ------------------------------------------------------------------ the form on each showing

/** What the form's schedule part keeps between two showings. */
export interface ScheduleState {
  days: WeekdayToggle[];
  itsLastDay: boolean;
  /** False until the form was first shown: the stored choices come in then only. */
  shownOnce: boolean;
}

export interface ShowingFacts {
  mode: ModifyMode;
  tipoTransaccion: string;
  /** The session's flag: another frequency was chosen. */
  changeFrequency: boolean;
}

/**
 * The form again from the working record, each time the page becomes visible: a new frequency
 * clears the days (and unticks the last-day box), a new fund clears the amounts, the choices are
 * laid over a copy of the form and the amount is shown formatted. The last-day box and the
 * weekday toggles take the stored schedule at the first showing only; afterwards they keep what
 * the client chose. Returns the new form; `record` and `schedule` are updated in place.
 */
export function showForm(
  form: ModifyForm,
  record: InvestmentSelection,
  schedule: ScheduleState,
  facts: ShowingFacts,
): ModifyForm {
  const next: ModifyForm = { ...form };
  if (facts.changeFrequency) {
    next.startDay = next.finishDay = next.monthYear = next.dayYear = '';
    schedule.itsLastDay = false;
  }
  if (record.changeFund) {
    if (facts.tipoTransaccion === 'R') {
      next.montoTotal = `${record.fund?.signoMoneda ?? ''}0`;
      for (const row of record.bankAccountProgram ?? []) row.monto = '0';
    } else {
      next.montoTotal = '';
    }
    record.changeFund = false;
  }
  next.fund = record.fund?.nombreFondo ?? '';
  next.hourSelect = record.hourSelect;
  next.bankAccount = record.bankAccount?.cuentaIban ?? '';
  next.frecuencia = record.frequency?.title ?? '';
  next.startDay = record.startDay ?? '';
  next.finishDay = record.finishDay ?? '';
  next.monthYear = record.monthYear ?? '';
  next.dayYear = record.dayYear ?? '';
  next.bridgeAccount = record.bridgeAccount?.cuentaIban ?? '';
  next.cuentasBancarias = record.bankAccountProgram as StoredAccountLine[] | undefined;
  if (record.fund && next.montoTotal) next.montoTotal = shownModifyAmount(next.montoTotal, record.fund.signoMoneda);
  if (!schedule.shownOnce) {
    schedule.shownOnce = true;
    if (next.frecuencia === 'Mensual') schedule.itsLastDay = record.startDay === 'U';
    if (next.frecuencia === 'Semanal') {
      const stored = (form.fechasElegidas ?? []).map(String);
      for (const d of schedule.days) if (stored.includes(d.code)) d.checked = true;
    }
  }
  if (next.startDay === 'U') next.startDay = '';
  return next;
}

/**
 * The last-day box tapped: the day field empties; a ticked box stands for the last day in the
 * working record ("U"), so that every later verification sends it again.
 */
export function toggleLastDay(form: ModifyForm, record: InvestmentSelection, schedule: ScheduleState): void {
  schedule.itsLastDay = !schedule.itsLastDay;
  form.startDay = '';
  if (schedule.itsLastDay) record.startDay = 'U';
  else delete record.startDay;
}

/**
 * The bridge account rebuilt from a stored line carries no currency: it takes the one of the
 * bridge list's row with the same account number. A copy, so that the list stays as it came.
 */
export function withBridgeCurrency(
  bridge: BankAccount | undefined,
  list: readonly BankAccount[] | undefined,
): BankAccount | undefined {
  if (!bridge || bridge.tipoMoneda) return bridge;
  const row = (list ?? []).find((b) => b.cuentaBancaria && b.cuentaBancaria === bridge.cuentaBancaria);
  return row?.tipoMoneda ? { ...bridge, tipoMoneda: row.tipoMoneda } : bridge;
}

// ------------------------------------------------------------------ requests

/** A payment line of a change request. */
export interface ChangePaymentLine {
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

export interface DetailChange {
  accion: '1' | '2';
  codigoBanco?: string;
  identificacion?: string;
  cuenta?: string | number;
  subcuenta?: string | number;
  codigoFondo?: string;
  tipoTransaccion: string;
  numeroTransaccion?: string | number;
  motivo?: string;
  montoTotal: string;
  listaFormaPago: ChangePaymentLine[];
}

export interface ScheduleChange {
  accion: '1' | '2';
  codigoBanco?: string;
  identificacion?: string;
  cuenta?: string | number;
  subcuenta?: string | number;
  codigoFondo?: string;
  tipoTransaccion: string;
  numeroTransaccion?: string | number;
  fechaInicio?: string;
  horaProgramacion?: string;
  indicadorFinalizacion?: string;
  fechaFinalizacion?: string;
  ejecuciones?: string | number;
  frecuencia?: string;
  detalleFrecuencia: (string | number)[];
  correo?: string;
  copiaCorreo?: string;
}

/** What the requests read besides the form: the client and the bank code. */
export interface ChangeContext {
  identificacion?: string;
  codigoBanco?: string;
}

/** The holder's name a change verification sends when the back end is to fill it in. */
export const OWN_HOLDER = 'RUVO Tarva';

const hasText = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Why a change cannot be sent yet: nothing (undefined), a missing choice, or a destination without an amount. */
export type ChangeGap = 'incomplete' | 'badAmount' | undefined;

/** The detail form holds what its request needs: a fund, the debit account, destinations with amounts. */
export function detailGap(record: InvestmentSelection, tipoTransaccion: string): ChangeGap {
  if (!record.fund?.codigoFondo) return 'incomplete';
  if (tipoTransaccion === 'S') return record.bankAccount ? undefined : 'incomplete';
  if (tipoTransaccion !== 'R') return 'incomplete';
  const rows = (record.bankAccountProgram ?? []) as StoredAccountLine[];
  if (rows.length === 0) return 'incomplete';
  return badDestinationAmount(rows) ? 'badAmount' : undefined;
}

/** The schedule form holds a known frequency. */
export const scheduleGap = (record: InvestmentSelection): ChangeGap =>
  FREQUENCIES.some((f) => f.id === record.frequency?.id) ? undefined : 'incomplete';

/** The payment line of a destination row, for the verification. */
function destinationLine(row: StoredAccountLine): ChangePaymentLine {
  const owner = nonEmpty(row.cedulaCliente) ? row.cedulaCliente : row.identificacionDueno;
  return {
    tipoCuenta: row.tipoCuenta,
    cuentaBancaria: row.cuentaBancaria,
    moneda: 'CRC',
    monto: removeCurrencyValue(String(row.monto ?? '')),
    nombreDueno: OWN_HOLDER,
    ...(nonEmpty(owner) ? { identificacionDueno: owner } : {}),
    cuentaIban: row.cuentaIban,
  };
}

/** The payment line of the investment's debit account, for the verification. */
function debitLine(debit: StoredAccountLine, bridge: BankAccount | undefined, amount: string, client?: string) {
  const sinpe = debit.tipoCuenta === 'SI';
  const owner = sinpe ? debit.cedulaCliente : client;
  return {
    tipoCuenta: debit.tipoCuenta,
    cuentaBancaria: debit.cuentaBancaria,
    moneda: 'CRC',
    monto: amount,
    nombreDueno: nonEmpty(debit.dueno) ? debit.dueno : OWN_HOLDER,
    ...(nonEmpty(owner) ? { identificacionDueno: owner } : {}),
    cuentaPuente: sinpe ? (bridge?.cuentaBancaria ?? '') : '',
    tipoCuentaPuente: sinpe ? (bridge?.tipoCuenta ?? '') : '',
  } satisfies ChangePaymentLine;
}

/**
 * The verification of a change of detail. A withdrawal's total is the exact sum of its rows, sent
 * as the form shows it, reduced to digits and "." (₡151.00 gives 151.00).
 */
export function detailChangeVerify(
  form: ModifyForm,
  record: InvestmentSelection,
  tipoTransaccion: string,
  ctx: ChangeContext,
): DetailChange {
  const amount = removeCurrencyValue(form.montoTotal ?? '');
  const rows = (record.bankAccountProgram ?? []) as StoredAccountLine[];
  const lines =
    tipoTransaccion === 'R'
      ? rows.map(destinationLine)
      : [debitLine(record.bankAccount as StoredAccountLine, record.bridgeAccount, amount, ctx.identificacion)];
  return {
    accion: '1',
    codigoBanco: ctx.codigoBanco,
    identificacion: ctx.identificacion,
    cuenta: form.cuenta,
    subcuenta: form.subcuenta,
    codigoFondo: record.fund?.codigoFondo,
    tipoTransaccion,
    numeroTransaccion: form.numeroTransaccion,
    motivo: form.motivo,
    montoTotal: amount,
    listaFormaPago: lines,
  };
}

/** The chosen days the schedule sends, by the frequency's id. */
export function scheduleDays(
  id: string | undefined,
  form: Pick<ModifyForm, 'startDay' | 'finishDay' | 'dayYear' | 'monthYear'>,
  days: readonly WeekdayToggle[],
  itsLastDay: boolean,
): (string | number)[] {
  switch (id) {
    case 'S':
      return checkedDays(days);
    case 'Q':
      return [form.startDay ?? '', form.finishDay ?? ''];
    case 'M':
      return itsLastDay ? ['U'] : [form.startDay ?? ''];
    case 'A':
      return [form.dayYear ?? '', form.monthYear ?? ''];
    default:
      return [];
  }
}

/** The verification of a change of schedule; an end date or a count only with the ending that uses it. */
export function scheduleChangeVerify(
  form: ModifyForm,
  record: InvestmentSelection,
  schedule: Pick<ScheduleState, 'days' | 'itsLastDay'>,
  tipoTransaccion: string,
  ctx: ChangeContext,
): ScheduleChange {
  const end = form.indicadorFinalizacion;
  return {
    accion: '1',
    codigoBanco: ctx.codigoBanco,
    identificacion: ctx.identificacion,
    cuenta: form.cuenta,
    subcuenta: form.subcuenta,
    codigoFondo: record.fund?.codigoFondo,
    tipoTransaccion,
    numeroTransaccion: form.numeroTransaccion,
    fechaInicio: form.fechaInicio,
    horaProgramacion: form.hourSelect,
    indicadorFinalizacion: end,
    ...(end === 'F' ? { fechaFinalizacion: form.fechaFinalizacion } : {}),
    ...(end === 'E' ? { ejecuciones: form.numeroEjecuciones } : {}),
    frecuencia: record.frequency?.id,
    detalleFrecuencia: scheduleDays(record.frequency?.id, form, schedule.days, schedule.itsLastDay),
    correo: form.correo,
    copiaCorreo: form.copiaCorreo,
  };
}

/** A verified payment line. */
export interface VerifiedLine {
  moneda?: string;
  cuentaBancaria?: string;
  nombreDueno?: string;
}

/** The verified lines of an answer; an answer without them cannot be handled. */
export function verifiedLines(data: unknown): VerifiedLine[] {
  const rows = (data as { listaProgramacionTransaccion?: unknown } | undefined)?.listaProgramacionTransaccion;
  if (!Array.isArray(rows)) throw new Error('The verification holds no payment lines');
  return rows as VerifiedLine[];
}

/**
 * After a verified change of detail: a withdrawal paid somewhere in another currency, or an
 * investment debited in one, asks about the conversion; a SINPE debit whose bridge account is in
 * another currency than the fund is refused.
 */
export function detailCurrencyQuestion(
  record: InvestmentSelection,
  tipoTransaccion: string,
  verified: readonly VerifiedLine[],
): CurrencyQuestion {
  if (tipoTransaccion === 'R') {
    return verified.some((row) => retirementCurrencyQuestion(record.fund, row.moneda) === 'moneyChange')
      ? 'moneyChange'
      : 'none';
  }
  return investmentCurrencyQuestion(record, verified[0]?.moneda);
}

// ------------------------------------------------------------------ confirmation

/** What the confirmation shows and hands to the result page. */
export interface ModifyDisplay {
  fund?: string;
  ammount?: string;
  bankAccount?: string | ChangePaymentLine[];
  motivo?: string;
  montoTotal: string;
  tipoTransaccion: string;
  frequency?: TitledRow;
  hour?: string;
  date?: string;
  selectedDays?: (string | number)[];
  correo?: string;
  copiaCorreo?: string;
  indicadorFinalizacion?: string;
  ejecuciones?: string | number;
  fechaFinalizacion?: string;
  sinFecha: string;
}

export const NO_END_TEXT = 'Sin fecha de finalización';

/** The confirmation's record, from the working record, the form and the request verified. */
export function modifyDisplay(
  kind: ModifyKind,
  record: InvestmentSelection,
  form: ModifyForm,
  sent: DetailChange | ScheduleChange,
): ModifyDisplay {
  const sign = record.fund?.signoMoneda;
  const detail = 'listaFormaPago' in sent ? sent : undefined;
  const schedule = 'detalleFrecuencia' in sent ? sent : undefined;
  return {
    fund: record.fund?.nombreFondo,
    ammount: form.montoTotal,
    bankAccount: sent.tipoTransaccion === 'R' ? detail?.listaFormaPago : record.bankAccount?.cuentaIban,
    motivo: form.motivo,
    montoTotal: kind === 'Detail' && detail ? getCurrencyValue(detail.montoTotal, sign ?? '') : '',
    tipoTransaccion: sent.tipoTransaccion,
    frequency: record.frequency,
    hour: schedule?.horaProgramacion,
    date: schedule?.fechaInicio,
    selectedDays: schedule?.detalleFrecuencia,
    correo: schedule?.correo,
    copiaCorreo: schedule?.copiaCorreo,
    indicadorFinalizacion: schedule?.indicadorFinalizacion,
    ejecuciones: schedule?.ejecuciones,
    fechaFinalizacion: schedule?.fechaFinalizacion,
    sinFecha: schedule && !schedule.fechaFinalizacion && !hasText(schedule.ejecuciones) ? NO_END_TEXT : '',
  };
}

/** The destination rows of a withdrawal's confirmation: the account and its amount as shown. */
export function displayRows(
  kind: ModifyKind,
  sent: DetailChange | ScheduleChange,
  sign: string | undefined,
): { cuentaIban?: string; formatedAmmount: string }[] {
  if (kind !== 'Detail' || sent.tipoTransaccion !== 'R' || !('listaFormaPago' in sent)) return [];
  return sent.listaFormaPago.map((l) => ({
    cuentaIban: l.cuentaIban,
    formatedAmmount: getCurrencyValue(l.monto, sign ?? ''),
  }));
}

/** The chosen days as the schedule screens show them: joined by commas without blanks. */
export const daysText = (days: readonly unknown[] | undefined): string => (days ?? []).map(String).join(',');

/**
 * The application of a change of detail: the verified request with `accion` "2"; each payment
 * line takes the currency and the holder of the verified line at its position; an investment's
 * line also the verified account number, and the client's own identification.
 */
export function detailChangeApply(
  sent: DetailChange,
  verified: readonly VerifiedLine[],
  display: ModifyDisplay,
  record: InvestmentSelection,
  ctx: ChangeContext,
): DetailChange {
  const lines: ChangePaymentLine[] =
    sent.tipoTransaccion === 'R'
      ? sent.listaFormaPago.map((line, i) =>
          verified[i] ? { ...line, moneda: verified[i].moneda, nombreDueno: verified[i].nombreDueno } : { ...line },
        )
      : [
          {
            tipoCuenta: record.bankAccount?.tipoCuenta,
            cuentaBancaria: verified[0]?.cuentaBancaria,
            moneda: verified[0]?.moneda,
            monto: removeCurrencyValue(display.ammount ?? ''),
            nombreDueno: verified[0]?.nombreDueno,
            identificacionDueno: ctx.identificacion,
            cuentaPuente: record.bankAccount?.tipoCuenta === 'SI' ? (record.bridgeAccount?.cuentaBancaria ?? '') : '',
            tipoCuentaPuente: record.bankAccount?.tipoCuenta === 'SI' ? (record.bridgeAccount?.tipoCuenta ?? '') : '',
          },
        ];
  return {
    ...sent,
    accion: '2',
    codigoBanco: ctx.codigoBanco,
    identificacion: ctx.identificacion,
    codigoFondo: record.fund?.codigoFondo,
    montoTotal: removeCurrencyValue(sent.tipoTransaccion === 'R' ? display.montoTotal : (display.ammount ?? '')),
    listaFormaPago: lines,
  };
}

/** The application of a change of schedule: the verified request again, with `accion` "2". */
export const scheduleChangeApply = (sent: ScheduleChange, ctx: ChangeContext): ScheduleChange => ({
  ...sent,
  accion: '2',
  codigoBanco: ctx.codigoBanco,
  identificacion: ctx.identificacion,
});

/** A line of the confirmation: its catalogue key (naming the label) and its value. */
export interface ModifyLine {
  key: string;
  label: string;
  value: unknown;
}

/**
 * The confirmation's lines, top to bottom. A change of detail: the number, motive and fund, then
 * an investment's amount and debit account, or a withdrawal's total and each destination with its
 * amount. A change of schedule: start, hour, frequency and its days, the ending, the addresses
 * (the copy only when there is one).
 */
export function modifyLines(
  kind: ModifyKind,
  display: ModifyDisplay,
  numeroTransaccion: unknown,
  rows: readonly { cuentaIban?: string; formatedAmmount: string }[],
  labels: Readonly<Record<string, unknown>>,
): ModifyLine[] {
  const lines: ModifyLine[] = [];
  const add = (key: string, value: unknown, label = key) =>
    lines.push({ key, label: hasText(labels[label]) ? String(labels[label]) : '', value });
  if (kind === 'Detail') {
    add('number', numeroTransaccion, display.tipoTransaccion === 'R' ? 'retirementId' : 'transactionId');
    add('description', display.motivo);
    add('fund', display.fund);
    if (display.tipoTransaccion === 'R') {
      add('totalAmmount', display.montoTotal);
      rows.forEach((row, i) => {
        add(`debitAccount-${i}`, row.cuentaIban, 'debitAccount');
        add(`ammount-${i}`, row.formatedAmmount, 'ammount');
      });
    } else {
      add('ammount', display.ammount);
      add('debitAccountInvest', display.bankAccount);
    }
    return lines;
  }
  add('date', display.date);
  add('hour', display.hour);
  const title = display.frequency?.title ?? '';
  add('frequency', title);
  const days = display.selectedDays ?? [];
  if (title === 'Semanal' || title === 'Quincenal') add('selectedDays', daysText(days));
  if (title === 'Mensual') add('yearFrequencyDay', days[0]);
  if (title === 'Anual') {
    add('yearFrequencyDay', days[0]);
    add('yearFrequencyMonth', days[1]);
  }
  if (hasText(display.ejecuciones)) add('executions', display.ejecuciones);
  else if (hasText(display.fechaFinalizacion)) add('finalizacionFecha', display.fechaFinalizacion);
  else add('finishing', display.sinFecha);
  add('notifyEmail', display.correo);
  if (hasText(display.copiaCorreo)) add('copyEmail', display.copiaCorreo);
  return lines;
}
