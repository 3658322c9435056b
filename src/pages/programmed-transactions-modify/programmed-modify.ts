import { cleanAlphanumeric } from '../../directives/input-rules';
import { getCurrencyValue, removeCurrencyValue } from '../../commons/providers/formats';
import type { BankAccount, InvestmentSelection, TitledRow } from '../../commons/records';
import { BAD_AMOUNT_TEXT, INCOMPLETE_TEXT, NO_END_TEXT } from '../../components/programmed/programmed-texts';
import {
  DestinationRow,
  PaymentLine,
  ProgrammedDetailChange,
  ProgrammedScheduleChange,
  ProgrammedTransactionDetail,
  VerifiedPaymentLine,
  WeekdayToggle,
} from '../../components/programmed/programmed-records';
import { frequencyOfTitle } from '../../components/programmed/programmed-schedule';
import { joinedDays } from '../../components/programmed/programmed-texts';
import { hundredthsOf, removesRow } from '../../components/programmed/programmed-amounts';
import { shownAmount } from '../../commons/values';
import { tickWeekdays } from '../../components/programmed/programmed-orders';

/**
 * The change of a programmed transaction (its detail, or its schedule) as the change form and its
 * confirmation hold it: what the form shows each time it becomes visible, the destination rows
 * and their total, what keeps a change from being sent, and what the confirmation shows. The
 * requests themselves are built by the subsystem's order builders.
 */

export type ModifyMode = 'detail' | 'time';
/** How the change travels from the form to the confirmation and the result. */
export type ModifyKind = 'Detail' | 'date';

/** The change form's record: the stored detail with the working record's choices laid over it. */
export interface ModifyForm extends Omit<ProgrammedTransactionDetail, 'montoTotal' | 'cuentasBancarias'> {
  /** The amount or the total, as shown. */
  montoTotal?: string;
  cuentasBancarias?: DestinationRow[];
  // Laid over from the working record
  fund?: string;
  hourSelect?: string;
  bankAccount?: string;
  bridgeAccount?: string;
  startDay?: string | number;
  finishDay?: string | number;
  dayYear?: string | number;
  monthYear?: string | number;
}

const hasText = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** A motive keeps only the letters a to z, the digits and the blank, 80 characters at most. */
export const cleanMotive = (text: unknown): string => cleanAlphanumeric(String(text ?? '')).slice(0, 80);

// ------------------------------------------------------------------ amounts

/** The destinations' total as shown: their exact sum with the sign; a row without a number counts nothing. */
export function destinationTotal(rows: readonly { monto?: unknown }[], sign: string | undefined): string {
  const cents = rows.reduce((sum, r) => sum + (hundredthsOf(r.monto) ?? 0), 0);
  return shownAmount((cents / 100).toFixed(2), sign);
}

/** The amount field as shown once left: the typed amount with the sign and two decimals; empty stays empty. */
export function shownModifyAmount(text: string | undefined, sign: string | undefined): string {
  if (!text) return '';
  const n = parseFloat(removeCurrencyValue(text));
  return getCurrencyValue(Number.isFinite(n) ? n : 0, sign ?? '');
}

/**
 * The destination rule when row i's amount was left: with two or more rows a row left without an
 * amount goes; the total is then the exact sum of the rows. Returns the rows kept (the list
 * itself, changed in place) and the total as shown.
 */
export function destinationChanged(
  rows: DestinationRow[],
  i: number,
  sign: string | undefined,
): { rows: DestinationRow[]; total: string } {
  if (rows.length >= 2 && rows[i] && removesRow(rows[i].monto)) return deleteDestination(rows, i, sign);
  return { rows, total: destinationTotal(rows, sign) };
}

/** Row i removed; the total of the rows left (₡0.00 when none is). */
export function deleteDestination(
  rows: DestinationRow[],
  i: number,
  sign: string | undefined,
): { rows: DestinationRow[]; total: string } {
  if (rows[i]) {
    rows[i].monto = '';
    rows.splice(i, 1);
  }
  return { rows, total: destinationTotal(rows, sign) };
}

// ------------------------------------------------------------------ before sending

/** What the client is told when a change cannot be sent yet; undefined when it can. */
export function detailGap(record: InvestmentSelection, tipoTransaccion: string): string | undefined {
  if (!record.fund?.codigoFondo) return INCOMPLETE_TEXT;
  if (tipoTransaccion === 'S') return record.bankAccount ? undefined : INCOMPLETE_TEXT;
  if (tipoTransaccion !== 'R') return INCOMPLETE_TEXT;
  const rows = (record.bankAccountProgram ?? []) as DestinationRow[];
  if (rows.length === 0) return INCOMPLETE_TEXT;
  return rows.some((r) => hundredthsOf(r.monto) === undefined) ? BAD_AMOUNT_TEXT : undefined;
}

/** The schedule needs a frequency of the table (a stored title outside it leaves none). */
export const scheduleGap = (record: InvestmentSelection): string | undefined =>
  frequencyOfTitle(record.frequency?.title)?.id === record.frequency?.id && record.frequency
    ? undefined
    : INCOMPLETE_TEXT;

/** The verified lines of an answer; an answer without them cannot be handled. */
export function verifiedLines(data: unknown): VerifiedPaymentLine[] {
  const rows = (data as { listaProgramacionTransaccion?: unknown } | undefined)?.listaProgramacionTransaccion;
  if (!Array.isArray(rows)) throw new Error('The verification holds no payment lines');
  return rows as VerifiedPaymentLine[];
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
  next.cuentasBancarias = record.bankAccountProgram as DestinationRow[] | undefined;
  if (record.fund && next.montoTotal) next.montoTotal = shownModifyAmount(next.montoTotal, record.fund.signoMoneda);
  if (!schedule.shownOnce) {
    schedule.shownOnce = true;
    if (next.frecuencia === 'Mensual') schedule.itsLastDay = record.startDay === 'U';
    if (next.frecuencia === 'Semanal') {
      tickWeekdays(schedule.days, (form.fechasElegidas ?? []).map(String));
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

// ------------------------------------------------------------------ confirmation

/** What the confirmation shows and hands to the result page. */
export interface ModifyDisplay {
  fund?: string;
  ammount?: string;
  bankAccount?: string | PaymentLine[];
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

/** The confirmation's record, from the working record, the form and the request verified. */
export function modifyDisplay(
  kind: ModifyKind,
  record: InvestmentSelection,
  form: ModifyForm,
  sent: ProgrammedDetailChange | ProgrammedScheduleChange,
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
  sent: ProgrammedDetailChange | ProgrammedScheduleChange,
  sign: string | undefined,
): { cuentaIban?: string; formatedAmmount: string }[] {
  if (kind !== 'Detail' || sent.tipoTransaccion !== 'R' || !('listaFormaPago' in sent)) return [];
  return sent.listaFormaPago.map((l) => ({
    cuentaIban: l.cuentaIban,
    formatedAmmount: getCurrencyValue(l.monto, sign ?? ''),
  }));
}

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
  if (title === 'Semanal' || title === 'Quincenal') add('selectedDays', joinedDays(days));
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
