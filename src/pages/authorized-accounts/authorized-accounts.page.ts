/*
 * Shows the session's authorised accounts and opens the subaccounts of a tapped one. The
 * constructor reads the list and hands it to the filters; whenever these call back, the shown list
 * and its rows are replaced together, so the two stay in step. A tap passes the one-tap guard,
 * then the service is asked for the subaccounts and the answer travels to the next page as a
 * navigation parameter.
 */
import { Component, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { pageStep } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import type { FundAccount } from '../../commons/records';
import { AccountFilters } from '../../components/accounts/account-filters';
import { AccountRow, accountRows } from '../../components/accounts/accounts-filter';

/** The accounts on which the client is authorised, with the accounts tab's filters. */
@Component({
  selector: 'page-authorized-accounts',
  standalone: false,
  templateUrl: './authorized-accounts.page.html',
  styleUrl: '../accounts/accounts.page.scss',
})
export class AuthorizedAccountsPage {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  /**
   * Field initialisers run from top to bottom, so the providers used here must stay declared
   * above.
   */
  private readonly step = pageStep(this.utilities, this.json, this.network, 'authorized accounts');

  readonly messages = this.json.section('authorizedAccount');
  /** An account block sends one request at a time. */
  readonly openAccount = inject(OneTap).guard((account: FundAccount) => this.goToSubAccount(account));
  /** The whole list, the session's own object. */
  authorizedAccounts: FundAccount[];
  /** The list shown. */
  accounts: FundAccount[];
  rows: AccountRow[] = [];
  menuAuthorized: boolean;
  /** The search, the currency toggles and the order, as on the accounts tab. */
  readonly filters = new AccountFilters((list) => {
    this.accounts = list;
    this.rows = accountRows(list);
  });

  constructor() {
    // A session without account information, or without authorised accounts, opens with an empty
    // list.
    this.authorizedAccounts = this.session.data.accountsInfo?.cuentasAutorizadas ?? [];
    this.accounts = this.authorizedAccounts;
    // Only the boolean true counts; a missing flag gives false.
    this.menuAuthorized = this.session.data.menuAuthorized === true;
    this.filters.reset(this.authorizedAccounts);
  }

  /**
   * An empty text when the session's menu flag is set, otherwise the value from the page's
   * messages.
   */
  get hasBack(): boolean | '' {
    return this.menuAuthorized ? '' : this.messages['hasBack'];
  }

  async goToSubAccount(account: FundAccount): Promise<void> {
    await this.step(async () => {
      // If this request is rejected, neither the hiding of the loading indicator nor the
      // navigation below is reached.
      const answer = await this.accountsInfo.getSubAccountsInfo({
        identificacion: this.session.data.identificacion,
        cuenta: account.cuenta,
      });
      // Not awaited, so the navigation starts without waiting for the indicator to go.
      void this.utilities.hideLoading();
      await this.navigation.push('SubaccountsPage', { subaccounts: answer.data });
    });
  }
}
