import { formatListNumber } from '../../pipes/list-number';
import type { FundAccount, FundEntry } from '../../commons/records';

/** The currency signs that the overview carries in `codigoMoneda`. */
export const COLONES_SIGN = '₡';
export const DOLARES_SIGN = '$';

/** State and enabled state of the "CRC" and "USD" toggles. */
export interface CurrencySwitches {
  colones: boolean;
  dolares: boolean;
  isDisableColones: boolean;
  isDisableDolares: boolean;
}

const holdsSign = (fund: FundEntry, signo: string) => String(fund.codigoMoneda ?? '').includes(signo);

/** Every account, as a new record holding only its funds of the given sign (possibly none). */
export function fiterByCoin(accounts: readonly FundAccount[], signo: string): FundAccount[] {
  return accounts.map((a) => ({
    cuenta: a.cuenta,
    listaFondo: (a.listaFondo ?? []).filter((f) => holdsSign(f, signo)),
    nombreCuenta: a.nombreCuenta,
  }));
}

/** The accounts holding a fund of the given sign, each with only those funds. */
export function cantDataByCoin(accounts: readonly FundAccount[], signo: string): FundAccount[] {
  return fiterByCoin(accounts, signo).filter((a) => a.listaFondo!.length > 0);
}

/** A toggle is on and enabled when the list holds a fund of its currency, else off and disabled. */
export function activeSwitches(accounts: readonly FundAccount[]): CurrencySwitches {
  const colones = cantDataByCoin(accounts, COLONES_SIGN).length > 0;
  const dolares = cantDataByCoin(accounts, DOLARES_SIGN).length > 0;
  return { colones, dolares, isDisableColones: !colones, isDisableDolares: !dolares };
}

/**
 * The name search: the accounts whose name, lower-cased, contains the text lower-cased (accents
 * compared as they are). An empty text gives the base list itself, not a copy.
 */
export function nameFilter(base: FundAccount[], value: string | null | undefined): FundAccount[] {
  if (!value) return base;
  const wanted = value.toLowerCase();
  return base.filter((a) =>
    String(a.nombreCuenta ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The currency rule over a list: one toggle on keeps that currency's funds; none on, nothing. */
export function currencyRule(list: FundAccount[], colones: boolean, dolares: boolean): FundAccount[] {
  if (colones && dolares) return list;
  if (colones) return fiterByCoin(list, COLONES_SIGN);
  if (dolares) return fiterByCoin(list, DOLARES_SIGN);
  return [];
}

/** The list a view shows for a search text and the two toggles. */
export function filterView(base: FundAccount[], value: string, colones: boolean, dolares: boolean): FundAccount[] {
  return currencyRule(nameFilter(base, value), colones, dolares);
}

/** What stands in for an empty account list. */
export type EmptyListNotice = 'none' | 'no accounts' | 'no match' | 'no authorised accounts';

export interface ShownView {
  /** The own view ("Mis cuentas"), else the authorised view. */
  own: boolean;
  /** The view's whole list, before the search and the toggles. */
  base: readonly FundAccount[];
  shown: readonly FundAccount[];
  /** The client has some account, own or authorised. */
  anyAccount: boolean;
  /** The client has no fund account at all ("BKN0001"): the opening view shows instead. */
  noFunds: boolean;
}

/**
 * The notice of an empty list. Accounts that the search or the toggles have all hidden are told
 * apart from a view without accounts, so that a client with accounts is never told they have none.
 */
export function emptyListNotice(view: ShownView): EmptyListNotice {
  if (view.shown.length) return 'none';
  if (view.base.length) return 'no match';
  if (!view.anyAccount) return view.noFunds ? 'none' : 'no accounts';
  return view.own ? 'no accounts' : 'no authorised accounts';
}

/** Order of two accounts by name, character by character by character code. */
export function compare(a: FundAccount, b: FundAccount): number {
  const x = String(a.nombreCuenta ?? '');
  const y = String(b.nombreCuenta ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A fund line as the accounts tabs draw it. */
export interface FundLine {
  name: string;
  amount: string;
}

/** An account block as the accounts tabs draw it: texts made once, not at each drawing. */
export interface AccountRow {
  key: string;
  heading: string;
  funds: FundLine[];
  account: FundAccount;
}

/** Filters build new account records around the same fund records: their lines are made once. */
const fundLines = new WeakMap<FundEntry, FundLine>();

function fundLine(fund: FundEntry): FundLine {
  let line = fundLines.get(fund);
  if (!line) {
    line = { name: fund.nombreFondo ?? '', amount: `${fund.codigoMoneda ?? ''} ${formatListNumber(fund.valorFondo)}` };
    fundLines.set(fund, line);
  }
  return line;
}

/** The blocks of a list of accounts, in list order. */
export function accountRows(accounts: readonly FundAccount[]): AccountRow[] {
  const seen = new Set<string>();
  return accounts.map((account, i) => {
    let key = String(account.cuenta);
    if (seen.has(key)) key += '#' + i;
    seen.add(key);
    return {
      key,
      heading: `${account.nombreCuenta ?? ''} - ${account.cuenta}`,
      funds: (account.listaFondo ?? []).map(fundLine),
      account,
    };
  });
}
