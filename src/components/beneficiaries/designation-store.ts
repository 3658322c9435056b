import { Injectable, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { BeneficiariesService } from '../../services/beneficiaries.service';
import { DesignationAccount, DesignationRow, designationStoreRequest } from './beneficiaries-rules';
import { DesignationContext } from './designation-context';

/** What the overview says once a designation or a clause change has been stored. */
export const CHANGES_SAVED = 'Los cambios se guardaron correctamente.';

/** Stores a designation whole for the designation pages and, once stored, shows the overview again. */
@Injectable({ providedIn: 'root' })
export class DesignationStore {
  private readonly navigation = inject(AppNavigation);
  private readonly beneficiariesService = inject(BeneficiariesService);
  private readonly network = inject(NETWORK_STATE);
  private readonly context = inject(DesignationContext);
  private readonly utilities = inject(UtilitiesProvider);

  async store(account: DesignationAccount, rows: DesignationRow[], clause: unknown, nuevoIngreso: boolean) {
    const request = designationStoreRequest({
      rows,
      account,
      clause,
      nuevoIngreso,
      identificacion: this.context.identificacion(),
    });
    const stored = await this.beneficiariesService.almacenarBeneficiarios(this.network.type, { ...request });
    if (stored === true) await this.savedToOverview();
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
