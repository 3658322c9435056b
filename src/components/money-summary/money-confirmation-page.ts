import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { MoneyPage } from '../money-form/money-page';
import { moneyStepFailed } from '../money-form/money-steps';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { AccountsInfoService } from '../../services/accounts-info.service';
import type { OrderContext } from '../../services/money-orders';
import { CANNOT_TELL, NOT_DONE, ReadBack, settleChange } from '../../services/unknown-outcome';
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
 * refusal leaves the page as it was, both buttons usable. An application whose answer was lost
 * is never sent again before the fund's movements have been read: found made, the result page
 * follows as after an answer; found not made, the client is told and may confirm once more; when
 * the movements cannot tell, the client is told so, and the operation starts afresh.
 */
@Directive()
export abstract class MoneyConfirmationPage extends MoneyPage {
  protected readonly accountsInfo = inject(AccountsInfoService);
  /** "Confirmar" goes off after the application's answer: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);
  rows: SummaryRow[] = [];
  /** A note under the fields (the day a deferred investment is debited); none when empty. */
  note = '';
  /** True once the operation was applied, or may have been. */
  applied = false;
  /** The catalogue text (section `errors`) that tells where to look when an outcome stays unknown. */
  protected readonly unknownOutcomeText: string = 'unknownOutcomeMovements';
  /** The application moves money: the accounts tab reads its balances again. */
  protected readonly movesMoney: boolean = true;

  /** "Confirmar". */
  abstract confirm(): void;

  /** The operation starts afresh at its first page, as after its result. */
  protected abstract startAfresh(): Promise<void>;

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
   * `apply`, which give the result page, then that page and the loader gone. After a lost answer,
   * `readBack` says what became of it. Taps while it runs, and any after a success, are ignored.
   */
  protected applyOnce(
    where: string,
    apply: () => Promise<NextPage>,
    readBack: () => Promise<ReadBack<NextPage>>,
  ): void {
    if (this.applied) return;
    this.once(async () => {
      void this.utilities.showLoading();
      if (isOffline(this.network)) return warnOffline(this.utilities);
      try {
        const settled = await settleChange(apply, readBack);
        if (settled === NOT_DONE) {
          void this.utilities.hideLoading();
          void this.utilities.showToast(this.json.text('errors', 'changeNotDone'), 'warningToast');
          return;
        }
        this.applied = true;
        this.view.markForCheck();
        if (this.movesMoney) this.accountsInfo.balancesMoved();
        if (settled === CANNOT_TELL) {
          await this.startAfresh();
          void this.utilities.hideLoading();
          void this.utilities.showModalAlert(this.json.text('errors', this.unknownOutcomeText));
          return;
        }
        await this.navigation.push(settled.done.name, settled.done.params);
        void this.utilities.hideLoading();
      } catch (e) {
        moneyStepFailed(this.utilities, this.json, e, where);
      }
    });
  }
}
