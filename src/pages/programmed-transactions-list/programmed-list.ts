/*
 * Turns programmed transaction records into the text the list page shows, and takes a deleted row
 * out of the list. The functions keep no state between calls. Labels come from the catalogue
 * section passed in, and record fields printed directly go through one converter, so a missing
 * field becomes an empty string rather than the word 'undefined'.
 */
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { chosenDaysText, endingLines } from '../../components/programmed/programmed-texts';
import type {
  ProgrammedTransactionDetail,
  ProgrammedTransactionSummary,
} from '../../components/programmed/programmed-records';

/** One shown value with its label; `beside` shares its line. */
export interface DetailItem {
  /**
   * Unique within its group: repeated items carry the account line's index, as in `debit-0` and
   * `debit-1`.
   */
  key: string;
  label: string;
  value: string;
  beside?: { label: string; value: string };
}

/** The detail area of an open row: the transaction's items, then the schedule's. */
export interface DetailView {
  transaction: DetailItem[];
  schedule: DetailItem[];
}

/**
 * Zero is kept: subaccount 0 must appear as '0', which a plain truthiness test would lose.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The head line of a row: its kind and its motive. */
export function rowHeading(row: ProgrammedTransactionSummary, m: CatalogueSection): string {
  // A kind other than 'S' is headed as a withdrawal.
  const kind = row.tipoTransaccion === 'S' ? m['programmedInvestment'] : m['programmedRetirement'];
  return `${text(kind)} - ${text(row.motivo)}`;
}

/**
 * What the open row shows of its stored detail. Only an investment shows the notification
 * address, once per account line; a withdrawal shows each destination with its amount.
 */
export function detailView(d: ProgrammedTransactionDetail, kind: string, m: CatalogueSection): DetailView {
  const invest = kind === 'S';
  // No account lines means no debit or destination items; the rest of the view is still built.
  const lines = d.cuentasBancarias ?? [];
  const transaction: DetailItem[] = [
    { key: 'motivo', label: m['description'], value: text(d.motivo) },
    {
      key: 'numero',
      label: invest ? m['investNumber'] : m['retirementNumber'],
      value: text(d.numeroTransaccion),
      beside: {
        label: invest ? m['ammount'] : m['totalAmmountRetirement'],
        value: text(d.signoMoneda) + text(d.montoTotal),
      },
    },
  ];
  // Debit lines are pushed before the fund and destinations after it, so the items run from where
  // the money comes to where it goes.
  if (invest) {
    lines.forEach((l, i) => {
      transaction.push(
        { key: `debit-${i}`, label: m['accountInvestment'], value: text(l.cuentaIban) },
        { key: `debit-owner-${i}`, label: m['accountOwner'], value: text(l.dueno) },
        { key: `email-${i}`, label: m['email1'], value: text(d.correo) },
      );
    });
  }
  transaction.push(
    {
      key: 'fondo',
      label: invest ? m['fundInvestment'] : m['fundRetirement'],
      value: `${text(d.cuenta)} - ${text(d.subcuenta)}`,
      beside: { label: m['fundType'], value: text(d.nombreFondo) },
    },
    { key: 'titular', label: m['accountOwner'], value: text(d.nombreCuentaPrincipal) },
  );
  if (!invest) {
    lines.forEach((l, i) => {
      transaction.push(
        { key: `destination-${i}`, label: m['accountRetirement'], value: text(l.cuentaIban) },
        {
          key: `destination-owner-${i}`,
          label: m['accountOwner'],
          value: text(l.dueno),
          beside: { label: m['ammount'], value: text(l.signoMoneda) + text(l.monto) },
        },
      );
    });
  }

  // Undefined stands for no chosen days, and the frequency is then shown without a second value.
  const days = chosenDaysText(d);
  const schedule: DetailItem[] = [
    {
      key: 'inicio',
      label: m['date'],
      value: text(d.fechaInicio),
      beside: { label: m['nextExecution'], value: text(d.proximaEjecucion) },
    },
    { key: 'hora', label: m['executionTime'], value: text(d.hora) },
    {
      key: 'frecuencia',
      label: m['frequencyType'],
      value: text(d.frecuencia),
      beside: days === undefined ? undefined : { label: m['daySelected'], value: days },
    },
  ];
  // Count, date and no-end line are tested separately, so a transaction with 3 executions and an
  // end date shows both.
  const ending = endingLines(d.numeroEjecuciones, d.fechaFinalizacion);
  if (ending.ejecuciones !== undefined) {
    schedule.push({ key: 'ejecuciones', label: m['executions'], value: ending.ejecuciones });
  }
  if (ending.fechaFinalizacion !== undefined) {
    schedule.push({ key: 'finalizacion', label: m['finalizacionFecha'], value: ending.fechaFinalizacion });
  }
  if (ending.noEnd) schedule.push({ key: 'sin-fin', label: m['finalizacionNoSeleccionado'], value: '' });
  // Leaves the line out for an undefined, null or empty copy address alike.
  if (text(d.copiaCorreo) !== '') schedule.push({ key: 'copia', label: m['email2'], value: text(d.copiaCorreo) });
  return { transaction, schedule };
}

/** The rows without the one deleted: the same transaction number of the same account and subaccount. */
export function withoutRow(
  rows: readonly ProgrammedTransactionSummary[],
  deleted: ProgrammedTransactionSummary,
): ProgrammedTransactionSummary[] {
  // Compared as text, so 5001 and '5001' are the same number. All three fields are needed, because
  // number 5001 can occur under several accounts or subaccounts.
  const same = (r: ProgrammedTransactionSummary) =>
    text(r.numeroTransaccion) === text(deleted.numeroTransaccion) &&
    text(r.cuenta) === text(deleted.cuenta) &&
    text(r.subcuenta) === text(deleted.subcuenta);
  return rows.filter((r) => !same(r));
}
