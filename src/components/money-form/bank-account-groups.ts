import type { BankAccount, BankAccountGroups } from '../../commons/records';

const OWN_BANK = new Set(['RUVO_PROPIA', 'RUVO_TUTOR', 'RUVO_AUTORIZADA']);
const SINPE_OWN = 'SINPE_PROPIA';

/** No account in any group. */
export function emptyGroups(): BankAccountGroups {
  return { ownAccount: [], sinpeOwnAccounts: [], sinpeAccounts: [] };
}

/** Accounts that receive a withdrawal: own bank, own SINPE, every other relation. */
export function withdrawalBankGroups(accounts: readonly BankAccount[] | null | undefined): BankAccountGroups {
  const groups = emptyGroups();
  for (const a of accounts ?? []) {
    if (OWN_BANK.has(a.relacionCuenta ?? '')) groups.ownAccount.push(a);
    else if (a.relacionCuenta === SINPE_OWN) groups.sinpeOwnAccounts.push(a);
    else groups.sinpeAccounts.push(a);
  }
  return groups;
}

/**
 * Accounts debited by an investment: as for a withdrawal, except that other holders' SINPE
 * accounts are left out while the favourite accounts are on (`HabilitarFavoritosApp` "True").
 */
export function investmentBankGroups(
  accounts: readonly BankAccount[] | null | undefined,
  favouritesOn: boolean,
): BankAccountGroups {
  const groups = withdrawalBankGroups(accounts);
  if (favouritesOn) groups.sinpeAccounts = [];
  return groups;
}

/** Whether the application parameter `HabilitarFavoritosApp` switches the favourite accounts on. */
export function favouritesEnabled(value: unknown): boolean {
  return value === 'True';
}

/**
 * Accounts that can fund a new account: the own-bank and own SINPE accounts in the new account's
 * currency, in list order, all in the first group.
 */
export function newAccountBankGroups(
  accounts: readonly BankAccount[] | null | undefined,
  currencySign: string | null | undefined,
): BankAccountGroups {
  const groups = emptyGroups();
  groups.ownAccount = (accounts ?? []).filter(
    (a) =>
      (a.relacionCuenta === 'RUVO_PROPIA' || a.relacionCuenta === SINPE_OWN) &&
      currencySign !== undefined &&
      currencySign !== null &&
      a.signoMoneda === currencySign,
  );
  return groups;
}
