import { Injectable, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { BeneficiariesService } from '../../services/beneficiaries.service';
import type { BeneficiaryDesignation } from '../../commons/records';
import { Settled, settleChange } from '../../services/unknown-outcome';
import { tellSettled } from '../settled-change';
import {
  ClauseUpdateRequest,
  DesignationAccount,
  DesignationRow,
  designationStoreRequest,
} from './beneficiaries-rules';
import { DesignationContext } from './designation-context';
import { DesignationShape, clauseChangeFound, storedDesignationFound } from './designation-read-back';

/** What the overview says once a designation or a clause change has been stored. */
export const CHANGES_SAVED = 'Los cambios se guardaron correctamente.';

/**
 * Stores a designation whole, or changes its clause, for the designation pages and, once stored,
 * shows the overview again. A store or a clause change whose answer was lost is never sent again
 * before the designation has been read: found made, the overview as after an answer; found not
 * made, the page stays for one more try; when the read cannot tell, the overview read again and
 * a text that says where to look.
 */
@Injectable({ providedIn: 'root' })
export class DesignationStore {
  private readonly navigation = inject(AppNavigation);
  private readonly beneficiariesService = inject(BeneficiariesService);
  private readonly network = inject(NETWORK_STATE);
  private readonly context = inject(DesignationContext);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly json = inject(JsonProvider);

  /** `before` is the designation the page started from: what it read, or none for a first one. */
  async store(
    account: DesignationAccount,
    rows: DesignationRow[],
    clause: unknown,
    nuevoIngreso: boolean,
    before: DesignationShape,
  ): Promise<void> {
    const request = designationStoreRequest({
      rows,
      account,
      clause,
      nuevoIngreso,
      identificacion: this.context.identificacion(),
    });
    const settled = await settleChange(
      () => this.beneficiariesService.almacenarBeneficiarios(this.network.type, { ...request }),
      async () => storedDesignationFound(request, before, await this.readAgain(account.cuenta)),
    );
    await this.tell(settled);
  }

  /** Sends a clause change once; `before` is the clause the designation had. */
  clauseChange(request: ClauseUpdateRequest, before: unknown): Promise<Settled<unknown>> {
    return settleChange<unknown>(
      () => this.beneficiariesService.updateClause(this.network.type, { ...request }),
      async () => clauseChangeFound(request, before, await this.readAgain(request.codigoCuenta)),
    );
  }

  /** What the client is told once a store or a clause change has been settled. */
  tell(settled: Settled<unknown>): Promise<void> {
    return tellSettled(this.utilities, this.json, settled, {
      made: () => this.savedToOverview(),
      afresh: () => this.backToOverview(),
      unknownText: 'unknownOutcomeBeneficiaries',
    });
  }

  private readAgain(cuenta: number | string): Promise<BeneficiaryDesignation> {
    void this.utilities.showLoading();
    return this.beneficiariesService.readBeneficiariesData(cuenta, 0);
  }

  /** Every designation flow ends on the overview, which reads the designation again. */
  backToOverview(): Promise<void> {
    return this.navigation.setRoot('BeneficiariesPage');
  }

  /** After a stored designation or clause change: the overview, and the toast that says so. */
  async savedToOverview(): Promise<void> {
    await this.backToOverview();
    void this.utilities.showToast(CHANGES_SAVED, 'successToast');
  }
}
