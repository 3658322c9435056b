import type { CodeName, SessionData, WorkingRecord } from '../../commons/providers/session.provider';
import { readInvestmentAmount } from '../money-form/money-rules';
import { shownAmount } from '../../commons/values';

/**
 * The rules of the opening's client-data forms (the money-market road's form and the data
 * update of the income and growth road): the address and codes taken from the client record,
 * the chooser cascade, the first investment's amount and limits, and the record they complete.
 */

export interface CurrencyEntry {
  codigo: string;
  nombre: string;
  signo: string;
}

/** The currencies of the first investment, in the order the chooser lists them. */
export function openingCurrencies(): CurrencyEntry[] {
  return [
    { codigo: '2', nombre: 'Dólares', signo: '$' },
    { codigo: '1', nombre: 'Colones', signo: '₡' },
  ];
}

/** What the form holds: the names shown, the texts typed and the chooser lists. */
export interface ClientDataForm {
  date?: string;
  profesionalArea?: string;
  profesion?: string;
  provincie?: string;
  town?: string;
  district?: string;
  currency?: string;
  phone?: string;
  cellphone?: string;
  direction?: string;
  formatedInvestment?: string;
  investment?: number;
  profesionalAreas?: CodeName[];
  profesions?: CodeName[];
  provincies?: CodeName[];
  towns?: CodeName[];
  districts?: CodeName[];
  currencies: CurrencyEntry[];
}

/** The session's picks of the choosers. */
export type ClientPicks = Pick<
  SessionData,
  'profesionalArea' | 'profesion' | 'provincie' | 'town' | 'district' | 'currency'
>;

export const emptyClientForm = (): ClientDataForm => ({ currencies: openingCurrencies() });

/**
 * The street address of the client record: a text with ": " loses its first piece (the kind of
 * address) and keeps the others joined by ","; any other text stays whole; none gives "".
 */
export function addressFromRecord(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (!text.includes(': ')) return text;
  return text.split(': ').slice(1).join(',');
}

/** The whole number a record code stands for: its leading digits ("05" is 5), or none. */
export function wholeNumber(code: unknown): number | undefined {
  const n = parseInt(String(code ?? '').trim(), 10);
  return Number.isNaN(n) ? undefined : n;
}

/** The entry of a list whose code is the record's code read as a whole number. */
export function entryForCode<T extends CodeName>(list: readonly T[] | undefined, code: unknown): T | undefined {
  const wanted = wholeNumber(code);
  if (wanted === undefined) return undefined;
  return (list ?? []).find((e) => Number(e.codigo) === wanted);
}

/** The fewest digits of a phone: the national numbers have eight. */
export const PHONE_MIN_DIGITS = 8;
/** The most digits of a phone, an international number's limit: more would not travel as an exact whole number. */
export const PHONE_MAX_DIGITS = 15;
/** The longest street address the back end's client record holds. */
export const ADDRESS_MAX_LENGTH = 250;

export const PHONE_TEXT = 'Escriba un teléfono de 8 a 15 dígitos: solo números, espacios, guiones y un + al inicio.';
export const ADDRESS_TEXT = `La dirección física admite hasta ${ADDRESS_MAX_LENGTH} caracteres.`;

/**
 * Whether a phone is written so that the back end can keep it: digits, blanks and dashes, a "+"
 * only in front, and 8 to 15 digits. The client update sends its digits as one whole number, so
 * markup or emoji would otherwise reach the back end as a wrong number or as none.
 */
export function phoneAccepted(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value);
  if (!/^ *\+?[0-9 -]*$/.test(text)) return false;
  const digits = text.replace(/[^0-9]/g, '').length;
  return digits >= PHONE_MIN_DIGITS && digits <= PHONE_MAX_DIGITS;
}

/** A field of the personal data that holds text the back end cannot keep. */
export type WrongField = 'phone' | 'cellphone' | 'direction';

/** The phones and the address that hold text but are written wrongly (a blank field is missing, not wrong). */
export function wronglyWritten(form: Pick<ClientDataForm, WrongField>): WrongField[] {
  const wrong: WrongField[] = [];
  for (const field of ['phone', 'cellphone'] as const) {
    const text = form[field];
    if (text?.trim() && !phoneAccepted(text)) wrong.push(field);
  }
  if ((form.direction ?? '').length > ADDRESS_MAX_LENGTH) wrong.push('direction');
  return wrong;
}

/** What a wrongly written field is told. */
export const wrongFieldText = (field: WrongField): string => (field === 'direction' ? ADDRESS_TEXT : PHONE_TEXT);

// ------------------------------------------------------------------ the chooser cascade

/** A chooser of the form, with the form's name and list fields and the session pick it shows. */
export type ChooserLevel = 'profesionalArea' | 'profesion' | 'provincie' | 'town' | 'district';

const LIST_OF: Record<ChooserLevel, keyof ClientDataForm> = {
  profesionalArea: 'profesionalAreas',
  profesion: 'profesions',
  provincie: 'provincies',
  town: 'towns',
  district: 'districts',
};

/** What a change of each chooser empties: the choosers under it. */
const BELOW: Record<ChooserLevel, ChooserLevel[]> = {
  profesionalArea: ['profesion'],
  profesion: [],
  provincie: ['town', 'district'],
  town: ['district'],
  district: [],
};

/** The chooser types of the selection page, and the list each passes. */
export const CHOOSER_TYPES = {
  profesionalAreas: 'profesionalAreas',
  profesions: 'profesions',
  provincies: 'provincies',
  towns: 'towns',
  districts: 'districts',
  currencies: 'currencies',
} as const;
export type ChooserType = keyof typeof CHOOSER_TYPES;

/** The list the selection page receives for a chooser type; any other type gets none. */
export function chooserList(form: ClientDataForm, type: string): unknown[] {
  return type in CHOOSER_TYPES ? ((form[type as ChooserType] as unknown[] | undefined) ?? []) : [];
}

/** Empties the choosers under `level`: their names and lists in the form, their session picks. */
export function clearBelow(level: ChooserLevel, form: ClientDataForm, picks: ClientPicks): void {
  for (const below of BELOW[level]) {
    form[below] = undefined;
    (form as unknown as Record<string, unknown>)[LIST_OF[below]] = undefined;
    picks[below] = null;
  }
}

/**
 * Takes up the session pick of one chooser when the page becomes active again: a pick other
 * than the name shown empties the choosers under it. Names are compared, not codes, so the entry
 * already shown changes nothing. Gives true when the list under the chooser is still to load.
 */
export function takeUpPick(level: ChooserLevel, form: ClientDataForm, picks: ClientPicks): boolean {
  const pick = picks[level];
  if (!pick) return false;
  if (form[level] !== pick.nombre) clearBelow(level, form, picks);
  form[level] = pick.nombre;
  const below = BELOW[level][0];
  return below !== undefined && !form[LIST_OF[below]];
}

/** Whether a list that has arrived still belongs to the entry picked above it. */
export function stillPicked(pick: CodeName | null | undefined, parentCode: unknown): boolean {
  return !!pick && String(pick.codigo) === String(parentCode);
}

// ------------------------------------------------------------------ the first investment

/**
 * The amount field once left: the number read from the text and the text shown again (sign,
 * "," groups, two decimals rounded half up); with no number the text stays as typed.
 */
export function amountLeft(
  text: string | undefined,
  sign: string,
): { investment?: number; formatedInvestment: string } {
  const investment = readInvestmentAmount(text);
  if (investment === undefined) return { formatedInvestment: text ?? '' };
  return { investment, formatedInvestment: shownAmount(investment, sign) };
}

/** The limits of the first investment in the picked currency: dollars for "$", else colones. */
export function investmentLimits(range: WorkingRecord | undefined, sign: string | undefined): [number, number] {
  const r = range ?? {};
  return sign === '$'
    ? [Number(r['invdolMin']), Number(r['invdolMax'])]
    : [Number(r['invcolMin']), Number(r['invcolMax'])];
}

/** Whether an amount lies within the limits, both included; missing limits admit nothing. */
export function withinLimits(amount: number | undefined, range: WorkingRecord | undefined, sign?: string): boolean {
  if (amount === undefined || !Number.isFinite(amount)) return false;
  const [min, max] = investmentLimits(range, sign);
  return amount >= min && amount <= max;
}

/**
 * The form's buttons: every field holds a value (0 is no amount), the phones and the address are
 * written so that the back end can keep them, and the amount fits the limits.
 */
export function clientFormReady(form: ClientDataForm, range: WorkingRecord | undefined, sign?: string): boolean {
  const filled = [form.district, form.profesion, form.phone, form.cellphone, form.direction, form.date].every(
    (v) => !!v,
  );
  const written = phoneAccepted(form.phone) && phoneAccepted(form.cellphone) && wronglyWritten(form).length === 0;
  return filled && written && !!form.investment && withinLimits(form.investment, range, sign);
}

/** Writes the form into the client record, where the later pages of the opening read it. */
export function completeClientRecord(record: WorkingRecord, form: ClientDataForm, picks: ClientPicks): WorkingRecord {
  const detail = ((record['detalleDatosClienteRs'] as WorkingRecord | undefined) ??= {});
  detail['provincia'] = picks.provincie?.codigo;
  detail['canton'] = picks.town?.codigo;
  detail['distrito'] = picks.district?.codigo;
  detail['codAreaProfesional'] = picks.profesionalArea?.codigo;
  detail['codProfesion'] = picks.profesion?.codigo;
  detail['telefonoHab'] = form.phone;
  detail['telefonoCel'] = form.cellphone;
  detail['direccionFisica'] = form.direction;
  detail['date'] = form.date;
  record['investment'] = form.investment;
  record['currency'] = picks.currency?.signo;
  record['currencyCode'] = picks.currency?.codigo;
  record['formatedInvestment'] = form.formatedInvestment;
  return record;
}
