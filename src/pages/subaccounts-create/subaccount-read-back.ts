import type { FundAccount, FundSubaccount } from '../../commons/records';
import { CANNOT_TELL, NOT_DONE, ReadBack } from '../../services/unknown-outcome';

/*
 * What the subaccounts, read again, say of a creation or a renaming whose answer was lost. A
 * subaccount that was there before the change never stands for it.
 */

/** A subaccount's number, as the back end gives it. */
export type SubaccountNumber = FundSubaccount['subcuenta'];

/** Names as the back end keeps them: without outer blanks, a run of blanks as one, in any case. */
export function sameName(a: unknown, b: unknown): boolean {
  const plain = (v: unknown) =>
    String(v ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .toLowerCase();
  return plain(a) === plain(b);
}

/**
 * The subaccounts of account `cuenta` in the account list read before the form opened (the
 * menu's); undefined when that list does not hold the account.
 */
export function subaccountsBefore(accounts: unknown, cuenta: unknown): readonly FundSubaccount[] | undefined {
  if (!Array.isArray(accounts)) return undefined;
  const account = (accounts as FundAccount[]).find((a) => a && String(a.cuenta) === String(cuenta));
  return Array.isArray(account?.listaSubcuenta) ? account.listaSubcuenta : undefined;
}

const subaccountsOf = (now: FundAccount | undefined) =>
  Array.isArray(now?.listaSubcuenta) ? now.listaSubcuenta : undefined;

/**
 * A creation: made when exactly one subaccount of the name has a number that was not there
 * before (its number is the new one); not made when none of the name is new. Without the list of
 * before, a subaccount of the name tells nothing.
 */
export function createdSubaccountFound(
  name: string,
  before: readonly FundSubaccount[] | undefined,
  now: FundAccount | undefined,
): ReadBack<SubaccountNumber> {
  const list = subaccountsOf(now);
  if (!list) return CANNOT_TELL;
  const named = list.filter((s) => sameName(s.nombreSubcuenta, name));
  if (named.length === 0) return NOT_DONE;
  if (!before) return CANNOT_TELL;
  const fresh = named.filter((s) => !before.some((b) => String(b.subcuenta) === String(s.subcuenta)));
  if (fresh.length === 0) return NOT_DONE;
  return fresh.length === 1 ? { done: fresh[0].subcuenta } : CANNOT_TELL;
}

/** A renaming: made when the subaccount shows the new name, not made when it shows the old one. */
export function renamedSubaccountFound(
  subcuenta: SubaccountNumber,
  oldName: unknown,
  newName: string,
  now: FundAccount | undefined,
): ReadBack<true> {
  const list = subaccountsOf(now);
  if (!list || sameName(oldName, newName)) return CANNOT_TELL;
  const shown = list.find((s) => String(s.subcuenta) === String(subcuenta));
  if (!shown) return CANNOT_TELL;
  if (sameName(shown.nombreSubcuenta, newName)) return { done: true };
  return sameName(shown.nombreSubcuenta, oldName) ? NOT_DONE : CANNOT_TELL;
}
