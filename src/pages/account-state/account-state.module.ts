/*
 * Declares the statement page with the query form's shared imports and exposes its class as
 * `entry`.
 */
import { NgModule } from '@angular/core';
import { QUERY_FORM_IMPORTS } from '../movements-request/query-form';
import { AccountStatePage } from './account-state.page';

@NgModule({
  declarations: [AccountStatePage],
  imports: [...QUERY_FORM_IMPORTS],
})
export class AccountStatePageModule {
  static readonly entry = AccountStatePage;
}
