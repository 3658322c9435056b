import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { FundChoiceComponent } from '../../components/fund-choice/fund-choice.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { NoticePanelComponent } from '../../components/notice-panel/notice-panel.component';
import { PeriodFieldsComponent } from '../../components/accounts/period-fields.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';

/**
 * What the query pages of an account's fund (movements, statements) place: header, the account,
 * subaccount and fund choice, the notice panel, fields and the period.
 */
export const QUERY_FORM_IMPORTS = [
  CommonModule,
  FormsModule,
  IonicModule,
  HeaderWithLoginComponent,
  FundChoiceComponent,
  NoticePanelComponent,
  PeriodFieldsComponent,
  TarvaInputTextComponent,
];
