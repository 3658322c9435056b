import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { WithdrawalFieldsComponent } from '../../components/withdrawal-fields/withdrawal-fields.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { FundChoiceComponent } from '../../components/fund-choice/fund-choice.component';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { NoticePanelComponent } from '../../components/notice-panel/notice-panel.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { TarvaInputDateComponent } from '../../components/tarva-input-date/tarva-input-date.component';
import { TarvaInputTextAreaComponent } from '../../components/tarva-input-text-area/tarva-input-text-area.component';
import { SinpeIdentificationComponent } from '../../components/sinpe-identification/sinpe-identification.component';
import { DirectivesModule } from '../../directives/directives.module';
import { InvestmentRequestPage } from './investment-request.page';

@NgModule({
  declarations: [InvestmentRequestPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    WithdrawalFieldsComponent,
    HeaderWithLoginComponent,
    FundChoiceComponent,
    ChoiceFieldComponent,
    NoticePanelComponent,
    TarvaInputTextComponent,
    TarvaInputDateComponent,
    TarvaInputTextAreaComponent,
    DirectivesModule,
    SinpeIdentificationComponent,
  ],
})
export class InvestmentRequestPageModule {
  static readonly entry = InvestmentRequestPage;
}
