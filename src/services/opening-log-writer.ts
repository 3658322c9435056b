import { Injectable, inject } from '@angular/core';
import { SessionProvider } from '../commons/providers/session.provider';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { AccountsInfoService } from './accounts-info.service';
import { LogStep, binnacleRecord } from './opening-log';
import type { AdapterResponse } from '../commons/records';

/**
 * The opening pages' log writer: shows the loader, sends the step and, unless told to leave it,
 * hides the loader once the back end has answered. The answer is not examined. A step that does
 * not wait for it uses `writeAside`.
 */
@Injectable({ providedIn: 'root' })
export class OpeningLog {
  private readonly session = inject(SessionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly accounts = inject(AccountsInfoService);

  async write(step: LogStep, hideLoader = true): Promise<AdapterResponse> {
    void this.utilities.showLoading();
    const answer = await this.accounts.updateBinnacleCreateAccount(binnacleRecord(this.session.data, step));
    if (hideLoader) void this.utilities.hideLoading();
    return answer;
  }

  /** A write the page does not wait for; its failure has been shown by the gateway client. */
  writeAside(step: LogStep, hideLoader = true): void {
    this.write(step, hideLoader).catch(() => console.debug('[opening] a log entry was not written'));
  }
}
