import type { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { AccountsInfoService } from '../../services/accounts-info.service';
import type { BankAccount, PassThroughRecord } from '../../commons/records';

/**
 * Reads, under the loader, the client's own accounts among which a SINPE debit's bridge is
 * chosen. Undefined when the read did not end well (the service has told the client) or the page
 * has gone meanwhile.
 */
export async function readBridgeAccounts(
  accountsInfo: AccountsInfoService,
  utilities: UtilitiesProvider,
  query: PassThroughRecord,
  alive: () => boolean,
): Promise<BankAccount[] | undefined> {
  void utilities.showLoading();
  try {
    const answer = await accountsInfo.getOwnAccountsSelect(query);
    // A page gone meanwhile changes nothing, and leaves no loader.
    void utilities.hideLoading();
    if (!alive()) return undefined;
    return Array.isArray(answer.data) ? (answer.data as BankAccount[]) : [];
  } catch {
    void utilities.hideLoading();
    return undefined;
  }
}
