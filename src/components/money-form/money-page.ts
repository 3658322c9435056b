import { Directive, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { CatalogueSection, JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { OneTap } from '../../services/one-tap';

/** What the pages of the money operations work with, and the one-tap guard of their controls that send. */
@Directive()
export abstract class MoneyPage {
  protected readonly session = inject(SessionProvider);
  protected readonly json = inject(JsonProvider);
  protected readonly utilities = inject(UtilitiesProvider);
  protected readonly navigation = inject(AppNavigation);
  protected readonly network = inject(NETWORK_STATE);
  /** The controls that send: one request of this page on its way at a time. */
  protected readonly once = inject(OneTap).guard((step: () => Promise<void>) => step());

  abstract readonly messages: CatalogueSection;
}
