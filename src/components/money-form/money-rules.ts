import { shownAmount } from '../../commons/values';
import { getCurrencyValue, removeCurrencyValue } from '../../commons/providers/formats';
import type {
  BankAccount,
  DailyIndicator,
  FundEntry,
  InvestmentSelection,
  RetirementTypeRow,
} from '../../commons/records';

/**
 * The rules of the investment, withdrawal and transfer forms, as pure functions of what the form
 * holds, so that every form follows them alike and they can be checked without a screen.
 */

// ------------------------------------------------------------------ withdrawal and transfer types

export const TOTAL_BALANCE = '1';
export const PARTIAL_BALANCE = '2';

/** The two withdrawal (and transfer) types, in the order the chooser lists them. */
export function retirementTypes(): RetirementTypeRow[] {
  return [
    { nombreTipoRetiro: 'Saldo parcial', codigoRetiro: PARTIAL_BALANCE },
    { nombreTipoRetiro: 'Saldo total', codigoRetiro: TOTAL_BALANCE },
  ];
}

/** The amount a withdrawal type sets: the fund's whole balance, or an empty amount to type. */
export interface TypeAmount {
  tipoSeleccionado: string;
  ammount: number | string;
  formatedAmmount: string;
}

/**
 * The amount that follows the withdrawal type: it changes when another type is chosen, or when
 * the fund changes under a chosen type (the total then takes the new fund's balance, the partial
 * empties again); otherwise the amount already there stays (undefined).
 */
export function withdrawalTypeAmount(
  type: RetirementTypeRow | undefined,
  fund: FundEntry | undefined,
  applied: string | undefined,
  fundChanged = false,
): TypeAmount | undefined {
  if (!type || !fund) return undefined;
  const code = String(type.codigoRetiro);
  if (code === applied && !fundChanged) return undefined;
  if (code === TOTAL_BALANCE) {
    const value = fund.valorFondo ?? 0;
    return { tipoSeleccionado: code, ammount: value, formatedAmmount: getCurrencyValue(value, fund.signoMoneda ?? '') };
  }
  if (code === PARTIAL_BALANCE) return { tipoSeleccionado: code, ammount: '', formatedAmmount: '' };
  return undefined;
}

/** The amount field is locked while the total balance is chosen. */
export const isTotalBalance = (type: RetirementTypeRow | string | undefined | null): boolean =>
  !!type && typeof type === 'object' && String(type.codigoRetiro) === TOTAL_BALANCE;

// ------------------------------------------------------------------ amounts

/**
 * An investment amount as typed, read as far as it forms a decimal number once everything but
 * digits and "." is gone ("₡1,500.5" is 1500.5, "1.2.3" is 1.2); undefined when none can be read.
 */
export function readInvestmentAmount(text: string | null | undefined): number | undefined {
  const stripped = removeCurrencyValue(String(text ?? '').trim());
  const n = parseFloat(stripped);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A withdrawal or transfer amount left by the client. When the typed text, reduced to digits and
 * ".", is a number (at most one ".", at least one digit), the field shows it formatted and the
 * plain amount is the shown one in hundredths: "5,000.456" shows ₡5,000.46 and sends "5000.46",
 * since the back end refuses a third decimal and the client confirms what the screen shows.
 * Any other text stays as typed, and the plain amount is that text reduced.
 */
export function withdrawalAmountBlur(
  text: string | null | undefined,
  sign: string | undefined,
): { ammount: string; formatedAmmount: string } {
  const typed = String(text ?? '');
  const reduced = removeCurrencyValue(typed);
  if (!/^(\d+\.?\d*|\.\d+)$/.test(reduced)) return { ammount: reduced, formatedAmmount: typed };
  const formatedAmmount = shownAmount(reduced, sign);
  return { ammount: removeCurrencyValue(formatedAmmount), formatedAmmount };
}

// ------------------------------------------------------------------ justification

/** The justification threshold of a fund: colones for "CRC", dollars for any other code; NaN when unset. */
export function justificationThreshold(
  fund: FundEntry | undefined,
  params: Readonly<Record<string, string | undefined>>,
): number {
  const key = fund?.codigoMoneda === 'CRC' ? 'MaxJustificarColones' : 'MaxJustificarDolares';
  return parseFloat(params[key] ?? '');
}

/** An amount above the threshold needs a justification; no comparison with an unset one holds. */
export const needsJustification = (amount: number | undefined, threshold: number | undefined): boolean =>
  amount !== undefined && threshold !== undefined && amount > threshold;

/**
 * The amount is within the threshold: at most it, or strictly below it where `strict`. No
 * comparison with an unset threshold holds.
 */
export function withinThreshold(amount: number | undefined, threshold: number | undefined, strict = false): boolean {
  if (amount === undefined || threshold === undefined || Number.isNaN(threshold)) return false;
  return strict ? amount < threshold : amount <= threshold;
}

/** The code of the justification that asks for a free text. */
export const OTHER_JUSTIFICATION = '6';

const hasText = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

// ------------------------------------------------------------------ button rules

/** What the investment button rule looks at: the working record, the form's values, the amount read. */
export interface InvestmentButtonFacts {
  record: InvestmentSelection | undefined;
  form: { formatedAmmount?: string; requestDate?: string; idSinpe?: string; justify?: string };
  cleanAmmount?: number;
  threshold?: number;
}

/** A fund and a debit account chosen, an amount and a date; a SINPE debit's owner and bridge account. */
export function investmentButtonBasics({ record: r, form }: InvestmentButtonFacts): boolean {
  if (!r?.fund || !r.bankAccount || !hasText(form.formatedAmmount) || !hasText(form.requestDate)) return false;
  if (r.bankAccount.tipoCuenta === 'SI' && (!hasText(form.idSinpe) || !r.bridgeAccount)) return false;
  return true;
}

/** The whole rule: the basics, and above the threshold a justification (with its text for "6"). */
export function investmentButton(f: InvestmentButtonFacts): boolean {
  if (!investmentButtonBasics(f)) return false;
  if (!needsJustification(f.cleanAmmount, f.threshold)) return true;
  const j = f.record?.justification;
  if (!j) return false;
  return String(j.codigoJustificacion) !== OTHER_JUSTIFICATION || hasText(f.form.justify);
}

/** What the withdrawal button rule looks at: the form's texts and the chosen destination. */
export interface RetirementButtonFacts {
  fund?: string;
  retirementType?: string;
  formatedAmmount?: string;
  requestDate?: string;
  idSinpe?: string;
  debitAccount?: string;
  destination?: BankAccount | string;
}

/** Fund, type, amount and date, and the SINPE owner's identification or the destination shown. */
export function retirementButton(f: RetirementButtonFacts): boolean {
  if (![f.fund, f.retirementType, f.formatedAmmount, f.requestDate].every(hasText)) return false;
  const sinpe = typeof f.destination === 'object' && f.destination?.tipoCuenta === 'SI';
  return sinpe ? hasText(f.idSinpe) : hasText(f.debitAccount);
}

// ------------------------------------------------------------------ SINPE owner's identification

/** Whether the owner's identification must be typed: a SINPE account whose owner is not known. */
export const asksOwnerIdentification = (account: BankAccount | undefined | string): boolean =>
  typeof account === 'object' && account?.tipoCuenta === 'SI' && !account.cedulaCliente;

/**
 * The owner's identification formatted when the field is left: a text of exactly 7 or 9
 * characters, less everything but digits and ".", becomes the national form (7 left: 0a-0bcd-0efg;
 * otherwise 0a-bcde-fghi as far as the characters go). Any other length stays as typed.
 */
export function formatOwnerIdentification(text: string | null | undefined): string {
  const typed = String(text ?? '');
  if (typed.length !== 7 && typed.length !== 9) return typed;
  const c = typed.replace(/[^0-9.]/g, '');
  if (c.length === 7) return `0${c[0]}-0${c.slice(1, 4)}-0${c.slice(4, 7)}`;
  return `0${c.slice(0, 1)}-${c.slice(1, 5)}-${c.slice(5, 9)}`;
}

// ------------------------------------------------------------------ ticker

/**
 * The ticker's text: each fund's name, its yield of the last 30 days and "% ", the entries
 * separated by two blanks, a bullet and two blanks.
 */
export function tickerText(indicators: readonly DailyIndicator[] | null | undefined): string {
  const list = Array.isArray(indicators) ? indicators : [];
  return list
    .map((i, k) => `${i.nombre} ${i.rendimientoUltimos30Dias}% ` + (k < list.length - 1 ? '  •  ' : ''))
    .join('');
}

// ------------------------------------------------------------------ working records

/**
 * A deep copy of a working record or answer, taken when a confirmation opens: what it applies
 * can then no longer be changed by another tab that reuses the session's records.
 */
export function snapshot<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

// ------------------------------------------------------------------ after a verification

/** What follows a verification: the confirmation at once, the currency question, or a refusal. */
export type CurrencyQuestion = 'none' | 'moneyChange' | 'differentCurrency';

/**
 * An investment's currencies once verified (codes compared as texts): a SINPE debit whose bridge
 * account is in another currency than the fund is refused, whatever the answer says; otherwise a
 * debit account in another currency than the fund asks about the conversion.
 */
export function investmentCurrencyQuestion(record: InvestmentSelection, accountCurrency: unknown): CurrencyQuestion {
  const fundCurrency = record.fund?.codigoMoneda;
  if (record.bankAccount?.tipoCuenta === 'SI' && fundCurrency !== record.bridgeAccount?.tipoMoneda) {
    return 'differentCurrency';
  }
  return accountCurrency !== fundCurrency ? 'moneyChange' : 'none';
}

/** A withdrawal paid in another currency than the fund's asks about the conversion. */
export const retirementCurrencyQuestion = (fund: FundEntry | undefined, paidCurrency: unknown): CurrencyQuestion =>
  paidCurrency !== fund?.codigoMoneda ? 'moneyChange' : 'none';
