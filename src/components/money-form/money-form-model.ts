import { ChangeDetectorRef, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { Verification, verifyThenConfirm } from './money-steps';

/** The guard of a host's sending controls: one request on its way at a time. */
export type SendGuard = (step: () => Promise<void>) => void;

/** What every money form is told by its host. */
export interface MoneyFormOptions {
  /** Names the form in the debug console when a step fails. */
  where: string;
  /** The guard of the host's sending controls, where the host shares one among its forms. */
  verifying?: SendGuard;
}

/**
 * What the investment and withdrawal forms hold alike: the services they verify through, the
 * keyboard, and one guarded verification that opens the confirmation on the host's own page
 * stack. Made in an injection context (a field of a page, or the page itself).
 */
export abstract class MoneyFormModel {
  protected readonly session = inject(SessionProvider);
  protected readonly json = inject(JsonProvider);
  protected readonly utilities = inject(UtilitiesProvider);
  protected readonly navigation = inject(AppNavigation);
  protected readonly accountsInfo = inject(AccountsInfoService);
  protected readonly network = inject(NETWORK_STATE);
  protected readonly keyboard = inject(KEYBOARD);
  /**
   * The host's view: the form changes outside its listeners too (from the working record when a
   * page shows, before a dialog or the loader shows), and marks it then.
   */
  protected readonly view = inject(ChangeDetectorRef);
  private readonly verifying: SendGuard;

  constructor(private readonly moneyOptions: MoneyFormOptions) {
    this.verifying = moneyOptions.verifying ?? inject(OneTap).guard((step: () => Promise<void>) => step());
  }

  protected get params(): Readonly<Record<string, string | undefined>> {
    return this.utilities.signedInParameters;
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  /** Runs `check` unless a verification of the host is on its way. */
  protected verifyOnce(check: () => Promise<void>): void {
    this.verifying(check);
  }

  /** The verification sent and, once verified, the confirmation opened. */
  protected confirm<V>(verification: Verification<V>): Promise<void> {
    const { utilities, json, navigation, network } = this;
    return verifyThenConfirm({ utilities, json, navigation, network, where: this.moneyOptions.where }, verification);
  }
}
