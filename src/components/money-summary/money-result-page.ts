import { Directive, inject } from '@angular/core';
import { AppNavigation } from '../../app/app-navigation.service';
import { CatalogueSection, JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { SummaryRow } from './money-summary';

/**
 * What the result pages of the money operations share: their screen (template
 * `money-result-page.html`: header, heading, the confirmation text, the applied operation and one
 * button) and one way out, `goAccounts`, which the button and the device's back key run once.
 */
@Directive()
export abstract class MoneyResultPage {
  protected readonly session = inject(SessionProvider);
  protected readonly navigation = inject(AppNavigation);
  protected readonly json = inject(JsonProvider);
  abstract readonly messages: CatalogueSection;
  /** The catalogue key of the button's text. */
  abstract readonly acceptKey: string;
  rows: SummaryRow[] = [];
  text = '';
  private leaving = false;

  /** "Aceptar": ends the flow, once. */
  goAccounts(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.leave();
  }

  protected abstract leave(): Promise<void>;
}
