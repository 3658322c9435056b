import type { AccountsInfoService } from '../../services/accounts-info.service';
import type { AdapterResponse, BankAccount, BankAccountGroups, PassThroughRecord } from '../../commons/records';
import { favouritesEnabled, newAccountBankGroups } from '../money-form/bank-account-groups';

type Params = Readonly<Record<string, string | undefined>>;

/** The query of the opening's bank-account reads: the client and this bank's SINPE code. */
export function openingBankQuery(
  identificacion: string | undefined,
  params: Params,
): { identificacion: string | undefined; codigoBanco: string | undefined } {
  return { identificacion, codigoBanco: params['CodigodeBancoOrigenSINPE'] };
}

/**
 * The accounts that may pay a first investment in the currency of `sign`: the favourite
 * accounts when the app offers them, otherwise the back end's list. Undefined when the page has
 * gone meanwhile; a list that cannot be read throws.
 */
export async function readDebitAccounts(
  accountsInfo: AccountsInfoService,
  favourites: AdapterResponse<BankAccount[]> | undefined,
  params: Params,
  query: PassThroughRecord,
  sign: string | undefined,
  alive: () => boolean,
): Promise<BankAccountGroups | undefined> {
  const rows = favouritesEnabled(params['HabilitarFavoritosApp'])
    ? favourites?.data
    : (await accountsInfo.getBankAccountsSelectInvestment(query)).data;
  if (!alive()) return undefined;
  if (!Array.isArray(rows)) throw new Error('no accounts');
  return newAccountBankGroups(rows as BankAccount[], sign);
}
