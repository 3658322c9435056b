import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { AddBeneficiaryButtonComponent } from '../../components/add-beneficiary-button/add-beneficiary-button.component';
import { BeneficiaryCardComponent } from '../../components/beneficiary-card/beneficiary-card.component';
import { CustomAlertComponent } from '../../components/custom-alert/custom-alert.component';
import { FooterWithButtonComponent } from '../../components/footer-with-button/footer-with-button.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { NewBeneficiariesComponent } from '../../components/new-beneficiaries/new-beneficiaries.component';

/** What the designation pages place: header, distribution banner, add control, cards and footer. */
export const DESIGNATION_KIT = [
  CommonModule,
  IonicModule,
  HeaderWithLoginComponent,
  CustomAlertComponent,
  AddBeneficiaryButtonComponent,
  BeneficiaryCardComponent,
  FooterWithButtonComponent,
  NewBeneficiariesComponent,
] as const;
