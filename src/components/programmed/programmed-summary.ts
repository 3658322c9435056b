import type { CatalogueSection } from '../../commons/providers/json.provider';
import type { SummaryRow } from '../money-summary/money-summary';
import type { InvestmentSelection, TitledRow } from '../../commons/records';
import { NO_END_TEXT, accountTypeWord, endingLines } from './programmed-texts';
import { joinedDays } from './programmed-texts';
import { shownAmount } from '../../commons/values';
import type { PaymentLine, ProgrammedKind } from './programmed-records';

/** A destination as a result shows it: the account, its kind and its amount formatted. */
export interface ShownDestination {
  tipoCuenta?: string;
  cuentaIban?: string;
  monto: string;
}

/** What a result page shows of an applied creation or change. */
export interface ProgrammedResultRecord {
  tipoTransaccion: ProgrammedKind | string;
  account?: string;
  subaccount?: string;
  fund: string;
  description: string;
  montoTotal: string;
  /** "S": the debit account's number; "R": the destinations. */
  debitAccount: string | ShownDestination[];
  tipoCuenta: string;
  date: string;
  hour: string;
  frequency?: TitledRow;
  notifyEmail: string;
  copyEmail: string;
  detalleFrecuencia: unknown[];
  fechaFinalizacion?: string;
  ejecuciones?: unknown;
}

/** The schedule part of an applied order, as the confirmations hand it on. */
export interface ShownSchedule {
  date?: string;
  hour?: string;
  frequency?: TitledRow;
  selectedDays?: unknown[];
  indicadorFinalizacion?: string;
  fechaFinalizacion?: string;
  ejecuciones?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The destination rows of a withdrawal with their amounts formatted in the fund's sign. */
export function shownDestinations(
  lines: readonly PaymentLine[] | undefined,
  sign: string | undefined,
  format = true,
): ShownDestination[] {
  return (lines ?? []).map((l) => ({
    tipoCuenta: l.tipoCuenta,
    cuentaIban: l.cuentaIban,
    monto: format ? shownAmount(l.monto ?? 0, sign) : text(l.monto),
  }));
}

/** The result's record: the applied order's parts and the working record's names. */
export function programmedResultRecord(
  kind: ProgrammedKind | string,
  w: InvestmentSelection,
  shown: { description?: string; ammount?: string; montoTotal?: string; notifyEmail?: string; copyEmail?: string },
  schedule: ShownSchedule,
  lines: readonly PaymentLine[] | undefined,
  options: { withAccount: boolean; formatLines: boolean },
): ProgrammedResultRecord {
  const invest = kind === 'S';
  return {
    tipoTransaccion: kind,
    account: options.withAccount ? text(w.account?.nombreCuenta) : undefined,
    subaccount: options.withAccount ? text(w.subaccount?.nombreSubcuenta) : undefined,
    fund: text(w.fund?.nombreFondo),
    description: text(shown.description),
    montoTotal: text(invest ? shown.ammount : shown.montoTotal),
    debitAccount: invest
      ? text(w.bankAccount?.cuentaIban)
      : shownDestinations(lines, w.fund?.signoMoneda, options.formatLines),
    tipoCuenta: invest ? text(w.bankAccount?.tipoCuenta) : '',
    date: text(schedule.date),
    hour: text(schedule.hour),
    frequency: schedule.frequency,
    notifyEmail: text(shown.notifyEmail),
    copyEmail: text(shown.copyEmail),
    detalleFrecuencia: Array.isArray(schedule.selectedDays) ? schedule.selectedDays : [],
    fechaFinalizacion: schedule.indicadorFinalizacion === 'F' ? schedule.fechaFinalizacion : undefined,
    ejecuciones: schedule.indicadorFinalizacion === 'E' ? schedule.ejecuciones : undefined,
  };
}

/** "Cuenta a debitar Corriente": the label and the account's kind; no label for another kind. */
function accountLabel(label: unknown, tipoCuenta: unknown): string {
  const kind = accountTypeWord(tipoCuenta);
  return kind ? `${text(label)} ${kind}` : '';
}

/** The lines of the amounts and accounts. */
export function amountRows(r: ProgrammedResultRecord, m: CatalogueSection): SummaryRow[] {
  if (r.tipoTransaccion === 'S') {
    return [
      { key: 'monto', label: text(m['ammount']), value: r.montoTotal },
      { key: 'debit', label: accountLabel(m['debitAccountInvest'], r.tipoCuenta), value: r.debitAccount },
    ];
  }
  const rows: SummaryRow[] = [{ key: 'total', label: text(m['totalAmmount']), value: r.montoTotal }];
  (Array.isArray(r.debitAccount) ? r.debitAccount : []).forEach((d, i) => {
    rows.push(
      {
        key: `destination-${i}`,
        label: accountLabel(m['debitAccountRetire'], d.tipoCuenta),
        value: text(d.cuentaIban),
      },
      { key: `destination-amount-${i}`, label: text(m['ammount']), value: d.monto },
    );
  });
  return rows;
}

/** The lines of the schedule: date, hour, frequency, its days, the ending and the addresses. */
export function scheduleRows(r: ProgrammedResultRecord, m: CatalogueSection): SummaryRow[] {
  const rows: SummaryRow[] = [
    { key: 'date', label: text(m['date']), value: r.date },
    { key: 'hour', label: text(m['hour']), value: r.hour },
    { key: 'frequency', label: text(m['frequency']), value: text(r.frequency?.title) },
  ];
  if (r.frequency?.id === 'D') {
    rows.push({ key: 'daily', label: text(m['frequency']), value: text(m['dailyFrecuency']) });
  } else if (['S', 'Q', 'M', 'A'].includes(text(r.frequency?.id))) {
    rows.push({ key: 'days', label: text(m['selectedDays']), value: joinedDays(r.detalleFrecuencia) });
  }
  const ending = endingLines(r.ejecuciones, r.fechaFinalizacion);
  if (ending.fechaFinalizacion !== undefined) {
    rows.push({ key: 'end-date', label: text(m['finalizacionFecha']), value: ending.fechaFinalizacion });
  }
  if (ending.ejecuciones !== undefined) {
    rows.push({ key: 'executions', label: text(m['executions']), value: ending.ejecuciones });
  }
  if (ending.noEnd) rows.push({ key: 'no-end', label: text(m['finishing']), value: text(m['sinFinalizacion']) });
  rows.push({ key: 'notify', label: text(m['notifyEmail']), value: r.notifyEmail });
  if (r.copyEmail !== '') rows.push({ key: 'copy', label: text(m['copyEmail']), value: r.copyEmail });
  return rows;
}

/** The creation result's lines. */
export function creationResultRows(r: ProgrammedResultRecord, m: CatalogueSection): SummaryRow[] {
  return [
    { key: 'account', label: text(m['account']), value: r.account },
    { key: 'subaccount', label: text(m['subaccount']), value: r.subaccount },
    { key: 'fund', label: text(m['fund']), value: r.fund },
    { key: 'description', label: text(m['description']), value: r.description },
    ...amountRows(r, m),
    ...scheduleRows(r, m),
  ];
}

/** A change result's lines: the detail's, or the schedule's alone. */
export function changeResultRows(r: ProgrammedResultRecord, m: CatalogueSection, type: string): SummaryRow[] {
  if (type !== 'Detail') return scheduleRows(r, m);
  return [
    { key: 'description', label: text(m['description']), value: r.description },
    { key: 'fund', label: text(m['fund']), value: r.fund },
    ...amountRows(r, m),
  ];
}

/** A page's catalogue section with the heading of the kind of transaction as its title. */
export function titledSection(section: CatalogueSection, kind: unknown): CatalogueSection {
  return { ...section, title: kind === 'R' ? section['titleRetirement'] : section['titleInvestment'] };
}

/** The schedule of an order as a confirmation shows it. */
export interface ConfirmedSchedule {
  date?: string;
  hour?: string;
  frequency?: TitledRow;
  selectedDays?: unknown[];
  ejecuciones?: unknown;
  fechaFinalizacion?: string;
  /** "Sin fecha de finalización" when the order has no ending, else "". */
  sinFecha?: string;
}

/**
 * A confirmation's schedule lines: date and hour, the frequency, its days (a yearly date as day
 * and month), the ending. The days of a weekly, fortnightly or monthly order read joined by
 * commas ("L,M,V", "U" for the last day of the month).
 */
export function confirmationScheduleRows(s: ConfirmedSchedule, m: CatalogueSection): SummaryRow[] {
  const days = Array.isArray(s.selectedDays) ? s.selectedDays : [];
  const rows: SummaryRow[] = [
    { key: 'date', label: text(m['date']), value: text(s.date) },
    { key: 'hour', label: text(m['hour']), value: text(s.hour) },
    { key: 'frequency', label: text(m['frequency']), value: text(s.frequency?.title) },
  ];
  const id = s.frequency?.id;
  if (id === 'D') rows.push({ key: 'daily', label: text(m['frequency']), value: text(m['dailyFrecuency']) });
  if (id === 'S' || id === 'Q' || id === 'M') {
    rows.push({ key: 'days', label: text(m['selectedDays']), value: joinedDays(days) });
  }
  if (id === 'A') {
    rows.push(
      { key: 'year-day', label: text(m['yearFrequencyDay']), value: text(days[0]) },
      { key: 'year-month', label: text(m['yearFrequencyMonth']), value: text(days[1]) },
    );
  }
  const ending = endingLines(s.ejecuciones, s.fechaFinalizacion);
  if (ending.ejecuciones !== undefined) {
    rows.push({ key: 'executions', label: text(m['executions']), value: ending.ejecuciones });
  }
  if (ending.fechaFinalizacion !== undefined) {
    rows.push({ key: 'end-date', label: text(m['finalizacionFecha']), value: ending.fechaFinalizacion });
  }
  if (ending.noEnd) rows.push({ key: 'no-end', label: text(m['finishing']), value: NO_END_TEXT });
  return rows;
}
