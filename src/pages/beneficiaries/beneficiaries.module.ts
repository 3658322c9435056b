/*
 * Declares the beneficiaries overview page, which is not standalone, and imports what its template
 * may place: the header and footer, the beneficiary sections, the account block, the notice and
 * the subsidiary payee. A component used in that template has to be imported here, because the
 * page has no imports of its own. The static `entry` gives holders of the module class the page
 * class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { BeneficiaryNoticeComponent } from '../../components/beneficiaries/beneficiary-notice.component';
import { OwnAccountBlockComponent } from '../../components/beneficiaries/own-account-block.component';
import { SubsidiaryPayeeComponent } from '../../components/beneficiaries/subsidiary-payee.component';
import { BeneficiarySectionComponent } from '../../components/beneficiary-section/beneficiary-section.component';
import { FooterWithButtonComponent } from '../../components/footer-with-button/footer-with-button.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { BeneficiariesPage } from './beneficiaries.page';

@NgModule({
  declarations: [BeneficiariesPage],
  imports: [
    CommonModule,
    IonicModule,
    HeaderWithLoginComponent,
    FooterWithButtonComponent,
    BeneficiarySectionComponent,
    OwnAccountBlockComponent,
    BeneficiaryNoticeComponent,
    SubsidiaryPayeeComponent,
  ],
})
export class BeneficiariesPageModule {
  static readonly entry = BeneficiariesPage;
}
