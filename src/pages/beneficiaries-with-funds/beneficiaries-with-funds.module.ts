/*
 * Declares the per-fund notice page, which is not standalone, and imports the header, account
 * block and notice components for its template. The static `entry` exposes the page class, so code
 * that holds the module class can reach the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { BeneficiaryNoticeComponent } from '../../components/beneficiaries/beneficiary-notice.component';
import { OwnAccountBlockComponent } from '../../components/beneficiaries/own-account-block.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { BeneficiariesWithFundsPage } from './beneficiaries-with-funds.page';

@NgModule({
  declarations: [BeneficiariesWithFundsPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, OwnAccountBlockComponent, BeneficiaryNoticeComponent],
})
export class BeneficiariesWithFundsPageModule {
  static readonly entry = BeneficiariesWithFundsPage;
}
