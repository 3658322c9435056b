import { NgModule } from '@angular/core';
import { CurrencySwitchModule } from '../accounts/currency-switch.component';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FundChoiceComponent } from '../../components/fund-choice/fund-choice.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { NoticePanelComponent } from '../../components/notice-panel/notice-panel.component';
import { TarvaInputDateComponent } from '../../components/tarva-input-date/tarva-input-date.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { MovementsListModule } from './movements-list.component';
import { MovementsRequestPage } from './movements-request.page';

@NgModule({
  declarations: [MovementsRequestPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    FundChoiceComponent,
    NoticePanelComponent,
    TarvaInputDateComponent,
    TarvaInputTextComponent,
    MovementsListModule,
    CurrencySwitchModule,
  ],
})
export class MovementsRequestPageModule {
  static readonly entry = MovementsRequestPage;
}
