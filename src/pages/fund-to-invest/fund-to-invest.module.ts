import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ButtonFaqHelpComponent } from '../../components/faq-help/button-faq-help.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { FundToInvestPage } from './fund-to-invest.page';

@NgModule({
  declarations: [FundToInvestPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, ButtonFaqHelpComponent, ChoiceFieldComponent],
})
export class FundToInvestPageModule {
  static readonly entry = FundToInvestPage;
}
