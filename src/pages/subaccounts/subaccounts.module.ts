/*
 * Declares the non-standalone page that lists an account's subaccounts, with what its template may
 * use, and exposes the page class as a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { SubaccountsPage } from './subaccounts.page';

@NgModule({
  declarations: [SubaccountsPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent],
})
export class SubaccountsPageModule {
  static readonly entry = SubaccountsPage;
}
