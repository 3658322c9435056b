import { Directive } from '@angular/core';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { MoneyPage } from '../money-form/money-page';
import { moneyStepFailed } from '../money-form/money-steps';
import { logedParameter } from '../../commons/providers/parameters-storage';
import type { OrderContext } from '../../services/money-orders';
import { SummaryRow } from './money-summary';

/** The page that follows an application, with its navigation parameters. */
export interface NextPage {
  name: string;
  params: Record<string, unknown>;
}

/**
 * What the confirmation pages of the money operations share: their screen (template
 * `money-confirmation-page.html`: the verified operation, an optional note, "Editar" and
 * "Confirmar"); "Editar" goes back to the form, "Confirmar" applies once per tap and, after a
 * success, stays off for good (the page may show again when a result's stack is popped). A
 * failure leaves the page as it was, both buttons usable.
 */
@Directive()
export abstract class MoneyConfirmationPage extends MoneyPage {
  rows: SummaryRow[] = [];
  /** A note under the fields (the day a deferred investment is debited); none when empty. */
  note = '';
  /** True once the operation was applied. */
  applied = false;

  /** "Confirmar". */
  abstract confirm(): void;

  goBack(): void {
    void this.navigation.pop();
  }

  /** The session and application parameters the requests read, as they are now. */
  protected orderContext(): OrderContext {
    const s = this.session.data;
    return {
      identificacion: s.identificacion,
      correoElectronico: s.correoElectronico,
      params: this.utilities.signedInParameters,
    };
  }

  protected parameter(key: string): string | undefined {
    return logedParameter(this.utilities.parametersStorage, key);
  }

  /**
   * The application: the loader, the connection test (nothing is sent without one), the calls of
   * `apply`, which give the result page, then that page and the loader gone. Taps while it runs,
   * and any after a success, are ignored.
   */
  protected applyOnce(where: string, apply: () => Promise<NextPage>): void {
    if (this.applied) return;
    this.once(async () => {
      void this.utilities.showLoading();
      if (isOffline(this.network)) return warnOffline(this.utilities);
      try {
        const next = await apply();
        this.applied = true;
        await this.navigation.push(next.name, next.params);
        void this.utilities.hideLoading();
      } catch (e) {
        moneyStepFailed(this.utilities, this.json, e, where);
      }
    });
  }
}
