import { Injectable, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ConfigSmartDummy } from '../../environment/config-smart-dummy';
import { SERVICE_CONFIGURATION } from '../../services/http-client';
import type { ModalMessageData } from '../modals/modal-records';
import { DesignationAccount, OwnAccounts, designationAccount } from '../beneficiaries/beneficiaries-rules';

/**
 * The account the designation pages work on. Without a first own account that holds a fund there
 * is nothing to designate for: the `noProducts` dialog says so and the page reads and sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class DesignationAccountReader {
  private readonly session = inject(SessionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly json = inject(JsonProvider);
  private readonly config = inject(SERVICE_CONFIGURATION);

  read(): DesignationAccount | undefined {
    const development = this.config.isWeb
      ? {
          accountNumber: ConfigSmartDummy.accountNumber,
          subAccountNumber: ConfigSmartDummy.subAccountNumber,
          accountName: ConfigSmartDummy.accountName,
          codigoFondo: ConfigSmartDummy.codigoFondo,
          nombreFondo: ConfigSmartDummy.nombreFondo,
        }
      : undefined;
    const account = designationAccount(this.session.data.accountsInfo as OwnAccounts | undefined, development);
    if (!account) this.showNoProducts();
    return account;
  }

  /** The signed-in client, whose designation it is. */
  get identificacion(): string {
    return this.config.isWeb ? this.config.numeroIdentificacionUsuario : (this.session.data.identificacion ?? '');
  }

  private showNoProducts(): void {
    const text = (section: string) => this.json.text(section, 'noProducts');
    void this.utilities.showModal('noProducts', undefined, {
      principalText: text('modalTitles'),
      secondaryText: text('modalBody'),
      imagePath: text('imagesModal'),
      btnPrincipalText: text('firstBtn'),
    } satisfies ModalMessageData);
  }
}
