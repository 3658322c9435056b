/*
 * Declares the page that enters a first designation, together with the shared designation kit, and
 * exposes its component class as `entry`.
 */
import { NgModule } from '@angular/core';
import { DESIGNATION_KIT } from '../../components/beneficiaries/designation-kit';
import { BeneficiariesManagmentNewPage } from './beneficiaries-managment-new.page';

@NgModule({
  declarations: [BeneficiariesManagmentNewPage],
  imports: [...DESIGNATION_KIT],
})
export class BeneficiariesManagmentNewPageModule {
  static readonly entry = BeneficiariesManagmentNewPage;
}
