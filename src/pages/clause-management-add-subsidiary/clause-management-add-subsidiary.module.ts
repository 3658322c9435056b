/*
 * Bundles one page with the components its template can draw on and hands the page class out
 * through a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { SubsidiaryPayeeComponent } from '../../components/beneficiaries/subsidiary-payee.component';
import { BeneficiarySectionComponent } from '../../components/beneficiary-section/beneficiary-section.component';
import { FooterWithButtonComponent } from '../../components/footer-with-button/footer-with-button.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ClauseManagementAddSubsidiaryPage } from './clause-management-add-subsidiary.page';

/**
 * The page is marked standalone: false, so a module has to declare it before it can use these
 * imports.
 */
@NgModule({
  declarations: [ClauseManagementAddSubsidiaryPage],
  imports: [
    CommonModule,
    IonicModule,
    HeaderWithLoginComponent,
    FooterWithButtonComponent,
    BeneficiarySectionComponent,
    SubsidiaryPayeeComponent,
  ],
})
export class ClauseManagementAddSubsidiaryPageModule {
  /**
   * Readable on the module class without creating an instance.
   */
  static readonly entry = ClauseManagementAddSubsidiaryPage;
}
