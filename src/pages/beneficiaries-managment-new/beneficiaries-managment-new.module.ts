import { NgModule } from '@angular/core';
import { DESIGNATION_KIT } from '../beneficiaries-managment/designation-kit';
import { BeneficiariesManagmentNewPage } from './beneficiaries-managment-new.page';

@NgModule({
  declarations: [BeneficiariesManagmentNewPage],
  imports: [...DESIGNATION_KIT],
})
export class BeneficiariesManagmentNewPageModule {
  static readonly entry = BeneficiariesManagmentNewPage;
}
