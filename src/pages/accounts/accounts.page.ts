import { Component, inject } from '@angular/core';
import { adaptersRouting } from '../../commons/constants/adapters-routing';
import { EventsService, USER_SIGNED_IN_TOPIC } from '../../commons/providers/events.service';
import { IdleProvider } from '../../commons/providers/idle.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { AdapterManagerService } from '../../services/adapter-manager.service';
import { AuthenticationService } from '../../services/authentication.service';
import type { AccountsOverview, AdapterResponse } from '../../services/records';

/** The accounts tab. */
@Component({
  selector: 'page-accounts',
  standalone: false,
  templateUrl: './accounts.page.html',
})
export class AccountsPage {
  private readonly adapter = inject(AdapterManagerService);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly idle = inject(IdleProvider);
  private readonly auth = inject(AuthenticationService);
  accounts: { cuenta: string | number; nombreCuenta?: string }[] = [];

  constructor() {
    inject(EventsService).publish(USER_SIGNED_IN_TOPIC, true);
  }

  async refresh(): Promise<void> {
    void this.utilities.showLoading();
    const sealed = await this.adapter.get(adaptersRouting.accountsAdapter.getAccountsInfo, {
      identificacion: this.session.data.identificacion,
    });
    const answer = this.utilities.decrypteResponse<AdapterResponse<AccountsOverview>>(sealed);
    void this.utilities.hideLoading();
    if (Number(answer.error) === 401) {
      this.utilities.showModalExpiredSesion();
      return;
    }
    this.accounts = answer.data?.cuentasPropias ?? [];
  }

  signOut(): void {
    this.idle.stopIdle();
    void this.utilities.showLoading();
    void this.auth.logoutService();
  }
}
