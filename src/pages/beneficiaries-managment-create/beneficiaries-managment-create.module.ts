/*
 * Declares the page that creates a beneficiary and brings in the form, the footer with its button
 * and the header as standalone-style imports, beside Angular's common directives and Ionic's
 * elements.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { BeneficiaryFormComponent } from '../../components/beneficiary-form/beneficiary-form.component';
import { FooterWithButtonComponent } from '../../components/footer-with-button/footer-with-button.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { BeneficiariesManagmentCreatePage } from './beneficiaries-managment-create.page';

@NgModule({
  declarations: [BeneficiariesManagmentCreatePage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, BeneficiaryFormComponent, FooterWithButtonComponent],
})
export class BeneficiariesManagmentCreatePageModule {
  /**
   * Gives the page component to code that knows only this module.
   */
  static readonly entry = BeneficiariesManagmentCreatePage;
}
