import { Injectable, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { noProductsDialog } from '../money-form/money-dialogs';
import { ConfigSmartDummy } from '../../environment/config-smart-dummy';
import { SERVICE_CONFIGURATION } from '../../services/http-client';
import { DesignationAccount, designationAccount } from './beneficiaries-rules';

/**
 * Whose designation, on which account: the signed-in client and the first own account. Only a
 * development build (decided when it is built) takes the configuration's fixed values instead.
 */
@Injectable({ providedIn: 'root' })
export class DesignationContext {
  private readonly session = inject(SessionProvider);
  private readonly config = inject(SERVICE_CONFIGURATION);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly json = inject(JsonProvider);

  /** The designation account; none when the client has no own account with a fund. */
  account(): DesignationAccount | undefined {
    const development = this.config.isWeb
      ? {
          accountNumber: ConfigSmartDummy.accountNumber,
          subAccountNumber: ConfigSmartDummy.subAccountNumber,
          accountName: ConfigSmartDummy.accountName,
          codigoFondo: ConfigSmartDummy.codigoFondo,
          nombreFondo: ConfigSmartDummy.nombreFondo,
        }
      : undefined;
    return designationAccount(this.session.data.accountsInfo, development);
  }

  identificacion(): string {
    return this.config.isWeb ? this.config.numeroIdentificacionUsuario : (this.session.data.identificacion ?? '');
  }

  /** Without a designation account the pages read and send nothing: this dialog says why. */
  noProducts(): void {
    void this.utilities.hideLoading();
    void this.utilities.showModal('noProducts', undefined, noProductsDialog(this.json, 'noProducts'));
  }
}
