/*
 * Declares the page that changes a stored designation, with the shared designation kit, and
 * exposes its component class as `entry`.
 */
import { NgModule } from '@angular/core';
import { DESIGNATION_KIT } from '../../components/beneficiaries/designation-kit';
import { BeneficiariesManagmentPage } from './beneficiaries-managment.page';

@NgModule({
  declarations: [BeneficiariesManagmentPage],
  imports: [...DESIGNATION_KIT],
})
export class BeneficiariesManagmentPageModule {
  static readonly entry = BeneficiariesManagmentPage;
}
