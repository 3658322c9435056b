import { Injectable, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { NETWORK_STATE } from '../../platform/bridge';
import { BeneficiariesService } from '../../services/beneficiaries.service';
import { DesignationAccount, DesignationRow, designationStoreRequest } from './beneficiaries-rules';
import { DesignationContext } from './designation-context';

/** Stores a designation whole for the designation pages and, once stored, shows the overview again. */
@Injectable({ providedIn: 'root' })
export class DesignationStore {
  private readonly navigation = inject(AppNavigation);
  private readonly beneficiariesService = inject(BeneficiariesService);
  private readonly network = inject(NETWORK_STATE);
  private readonly context = inject(DesignationContext);

  async store(account: DesignationAccount, rows: DesignationRow[], clause: unknown, nuevoIngreso: boolean) {
    const request = designationStoreRequest({
      rows,
      account,
      clause,
      nuevoIngreso,
      identificacion: this.context.identificacion(),
    });
    const stored = await this.beneficiariesService.almacenarBeneficiarios(this.network.type, { ...request });
    if (stored === true) await this.backToOverview();
  }

  /** Every designation flow ends on the overview, which reads the designation again. */
  backToOverview(): Promise<void> {
    return this.navigation.setRoot('BeneficiariesPage');
  }
}
