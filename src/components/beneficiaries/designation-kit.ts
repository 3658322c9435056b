import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { AddBeneficiaryButtonComponent } from '../add-beneficiary-button/add-beneficiary-button.component';
import { BeneficiaryCardComponent } from '../beneficiary-card/beneficiary-card.component';
import { CustomAlertComponent } from '../custom-alert/custom-alert.component';
import { FooterWithButtonComponent } from '../footer-with-button/footer-with-button.component';
import { HeaderWithLoginComponent } from '../header-with-login/header-with-login.component';
import { NewBeneficiariesComponent } from '../new-beneficiaries/new-beneficiaries.component';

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
