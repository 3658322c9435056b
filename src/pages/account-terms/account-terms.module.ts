/*
 * Declares the contract page with what its template may use, namely forms, Ionic elements and the
 * login header, and exposes the class as `entry`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { AccountTermsPage } from './account-terms.page';

@NgModule({
  declarations: [AccountTermsPage],
  imports: [CommonModule, FormsModule, IonicModule, HeaderWithLoginComponent],
})
export class AccountTermsPageModule {
  static readonly entry = AccountTermsPage;
}
