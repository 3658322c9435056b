/*
 * Declares the page that edits a beneficiary, adding Angular's forms support and the percentage
 * input to the imports shared by the designation pages.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { InputPercentageComponent } from '../../components/input-percentage/input-percentage.component';
import { DESIGNATION_KIT } from '../../components/beneficiaries/designation-kit';
import { BeneficiariesManagmentEditPage } from './beneficiaries-managment-edit.page';

@NgModule({
  declarations: [BeneficiariesManagmentEditPage],
  imports: [...DESIGNATION_KIT, FormsModule, InputPercentageComponent],
})
export class BeneficiariesManagmentEditPageModule {
  /**
   * Lets code holding the module find the page component.
   */
  static readonly entry = BeneficiariesManagmentEditPage;
}
