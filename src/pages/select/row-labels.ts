/*
 * Decides what the selection page's rows show: labels, groups of bank accounts, layout and
 * one-line texts. The functions are pure and work from constant tables, so a new selection type is
 * added by extending the tables. The type picks a layout first; 'text' rows then get their words
 * from rowText(), and bank rows follow the groups and forms of BANK_GROUPS. Unknown types, codes
 * and missing values give empty text or the layout 'none', not an error.
 */
import type { BankAccount, BankAccountGroups } from '../../commons/records';
import type { SelectionType } from './selection';
import { plainText } from '../../components/opening/growth-road';

const ACCOUNT_TYPES: Readonly<Record<string, string>> = { CC: 'Cuenta Corriente', CA: 'Cuenta Ahorro', SI: 'Sinpe' };
/**
 * Maps the back end's relation code to a catalogue key and not to a label, so the wording stays in
 * the catalogue.
 */
const RELATION_KEYS: Readonly<Record<string, string>> = {
  RUVO_PROPIA: 'owner',
  RUVO_TUTOR: 'tutor',
  RUVO_AUTORIZADA: 'authorized',
};

/** "Cuenta Corriente", "Cuenta Ahorro", "Sinpe", or nothing for another account type. */
export function accountTypeLabel(tipoCuenta: string | null | undefined): string {
  return ACCOUNT_TYPES[tipoCuenta ?? ''] ?? '';
}

/** The client's relation to an own-bank account, from the catalogue section `select`. */
export function relationLabel(relacionCuenta: string | null | undefined, texts: Record<string, unknown>): string {
  // Two lookups: 'RUVO_TUTOR' gives the key 'tutor', and the catalogue gives its text. A code
  // outside the table, such as that of a SINPE account, or an entry that is not a string gives an
  // empty label.
  const key = RELATION_KEYS[relacionCuenta ?? ''];
  const text = key ? texts[key] : undefined;
  return typeof text === 'string' ? text : '';
}

/** Whether a bank row shows its balance line. */
export function showsBalance(account: BankAccount): boolean {
  // A balance of 0 is hidden just like a missing one, while a negative balance is shown.
  return typeof account.saldoDisponible === 'number' && account.saldoDisponible !== 0;
}

/**
 * 'own' rows carry the relation to the account, 'sinpe' rows the bank's description and a balance,
 * and 'sinpeNoBalance' the same without the balance.
 */
export type BankRowForm = 'own' | 'sinpe' | 'sinpeNoBalance';

export interface BankGroupView {
  /**
   * Which list of the grouped accounts to draw. The heading is set apart from it because two lists
   * may share one: `sinpeOwnAccounts` stands under the heading 'sinpeAccounts' in three of the
   * four types below.
   */
  key: keyof BankAccountGroups;
  /** Catalogue key of the heading. */
  heading: 'ownAccounts' | 'sinpeOwnAccounts' | 'sinpeAccounts';
  form: BankRowForm;
}

/**
 * Shared by the four types, which all begin with the client's own-bank accounts.
 */
const OWN: BankGroupView = { key: 'ownAccount', heading: 'ownAccounts', form: 'own' };

/** The groups of each bank-account type, in their order on screen. */
export const BANK_GROUPS: Readonly<Partial<Record<SelectionType, readonly BankGroupView[]>>> = {
  debitAccount: [
    OWN,
    { key: 'sinpeAccounts', heading: 'sinpeAccounts', form: 'sinpe' },
    { key: 'sinpeOwnAccounts', heading: 'sinpeOwnAccounts', form: 'sinpe' },
  ],
  bankAccount: [
    OWN,
    { key: 'sinpeOwnAccounts', heading: 'sinpeAccounts', form: 'sinpeNoBalance' },
    { key: 'sinpeAccounts', heading: 'sinpeAccounts', form: 'sinpe' },
  ],
  bankAccountNew: [
    OWN,
    { key: 'sinpeOwnAccounts', heading: 'sinpeAccounts', form: 'sinpeNoBalance' },
    { key: 'sinpeAccounts', heading: 'sinpeAccounts', form: 'sinpe' },
  ],
  bankAccountProgram: [
    OWN,
    { key: 'sinpeAccounts', heading: 'sinpeAccounts', form: 'sinpe' },
    { key: 'sinpeOwnAccounts', heading: 'sinpeAccounts', form: 'sinpeNoBalance' },
  ],
};

/** Types whose bank rows can be searched. */
export const SEARCHABLE: ReadonlySet<string> = new Set(['debitAccount', 'bankAccount']);

export type RowLayout = 'account' | 'subaccount' | 'fund' | 'text' | 'grid' | 'hour' | 'bridge' | 'bank' | 'none';

/**
 * Typed over the whole of SelectionType, so adding a selection type without giving it a layout
 * fails to compile.
 */
const LAYOUTS: Readonly<Record<SelectionType, RowLayout>> = {
  accountRetirement: 'account',
  accountInvestment: 'account',
  beneficiariesAccountSelect: 'account',
  subaccountRetirement: 'subaccount',
  subaccountInvestment: 'subaccount',
  fundRetirement: 'fund',
  fundInvestment: 'fund',
  retirementType: 'text',
  justification: 'text',
  frequency: 'text',
  finishing: 'text',
  provincies: 'text',
  towns: 'text',
  districts: 'text',
  profesionalAreas: 'text',
  profesions: 'text',
  currencies: 'text',
  fundNew: 'text',
  identificationType: 'text',
  fundToInvest: 'text',
  daySelect: 'grid',
  monthSelect: 'grid',
  hourSelect: 'hour',
  bridgeAccount: 'bridge',
  bridgeAccountNew: 'bridge',
  debitAccount: 'bank',
  bankAccount: 'bank',
  bankAccountNew: 'bank',
  bankAccountProgram: 'bank',
};

/**
 * Takes any string, because the type reaches the page as a plain value. One that is not in the
 * table gets 'none', and the page then draws no rows.
 */
export function layoutOf(type: string): RowLayout {
  return (LAYOUTS as Record<string, RowLayout>)[type] ?? 'none';
}

/** The field a one-line row shows, by type. */
const TEXT_FIELDS: Readonly<Record<string, string>> = {
  retirementType: 'nombreTipoRetiro',
  justification: 'descripcion',
  frequency: 'title',
  finishing: 'title',
  provincies: 'nombre',
  towns: 'nombre',
  districts: 'nombre',
  profesionalAreas: 'nombre',
  profesions: 'nombre',
  currencies: 'nombre',
  fundNew: 'nombre',
  identificationType: 'name',
  fundToInvest: 'nombreComercial',
};

/** The text a one-line row shows. */
export function rowText(type: string, row: unknown): string {
  // Types without a one-line layout have no entry here and so end as an empty text.
  const field = TEXT_FIELDS[type];
  // The row is checked to be an object before the field is read, so a null or a bare number gives
  // no text. For 'frequency', a row { title: 'Mensual', id: 'M' } gives 'Mensual'.
  const value = field && row && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;
  // Tests for missing values and not for falsy ones, so a 0 would still be shown as "0".
  if (value === undefined || value === null) return '';
  // The offered funds' names come with markup, shown as HTML only on the carousel.
  return type === 'fundToInvest' ? plainText(value) : String(value);
}
