import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { WithdrawalFieldsComponent } from '../../components/withdrawal-fields/withdrawal-fields.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { FundChoiceComponent } from '../../components/fund-choice/fund-choice.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { RetirementFormPage } from './retirement-form.page';

@NgModule({
  declarations: [RetirementFormPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    WithdrawalFieldsComponent,
    HeaderWithLoginComponent,
    FundChoiceComponent,
    TarvaInputTextComponent,
  ],
})
export class RetirementFormPageModule {
  static readonly entry = RetirementFormPage;
}
