/*
 * Declares the requirements page with the Ionic and header imports its template needs, and exposes
 * the page class through a static field for code holding only the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { AccountRequestPage } from './account-request.page';

@NgModule({
  declarations: [AccountRequestPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent],
})
export class AccountRequestPageModule {
  static readonly entry = AccountRequestPage;
}
