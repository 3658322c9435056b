/*
 * Declares the movements page beside the form, list and currency switch modules it imports, and
 * exposes the page class as the static entry.
 */
import { NgModule } from '@angular/core';
import { CurrencySwitchModule } from '../../components/accounts/currency-switch.component';
import { MovementsListModule } from './movements-list.component';
import { MovementsRequestPage } from './movements-request.page';
import { QUERY_FORM_IMPORTS } from './query-form';

@NgModule({
  declarations: [MovementsRequestPage],
  imports: [...QUERY_FORM_IMPORTS, MovementsListModule, CurrencySwitchModule],
})
export class MovementsRequestPageModule {
  static readonly entry = MovementsRequestPage;
}
