import { NgModule } from '@angular/core';
import { AddBeneficiaryButtonComponent } from './add-beneficiary-button/add-beneficiary-button.component';
import { BeneficiaryCardComponent } from './beneficiary-card/beneficiary-card.component';
import { BeneficiaryFormComponent } from './beneficiary-form/beneficiary-form.component';
import { InputSelectComponent } from './input-select/input-select.component';
import { NewBeneficiariesComponent } from './new-beneficiaries/new-beneficiaries.component';
import { ControlErrorMessagesComponent } from './control-error-messages/control-error-messages.component';
import { CustomAlertComponent } from './custom-alert/custom-alert.component';
import { ExpansionCardComponent } from './expansion-card/expansion-card.component';
import { ChoiceFieldComponent } from './fund-choice/choice-field.component';
import { FundChoiceComponent } from './fund-choice/fund-choice.component';
import { FooterWithButtonComponent } from './footer-with-button/footer-with-button.component';
import { HeaderWithLoginComponent } from './header-with-login/header-with-login.component';
import { InputIdentificationComponent } from './input-identification/input-identification.component';
import { InputPasswordComponent } from './input-password/input-password.component';
import { InputPercentageComponent } from './input-percentage/input-percentage.component';
import { InvestmentFormComponent } from './investment-form/investment-form.component';
import { MoneyConfirmationComponent } from './money-summary/money-confirmation.component';
import { MoneyResultComponent } from './money-summary/money-result.component';
import { NoticePanelComponent } from './notice-panel/notice-panel.component';
import { TarvaInputCurrencyComponent } from './tarva-input-currency/tarva-input-currency.component';
import { TarvaInputDateComponent } from './tarva-input-date/tarva-input-date.component';
import { TarvaInputLoginComponent } from './tarva-input-login/tarva-input-login.component';
import { TarvaInputSelectComponent } from './tarva-input-select/tarva-input-select.component';
import { TarvaInputTextAreaComponent } from './tarva-input-text-area/tarva-input-text-area.component';
import { TarvaInputTextIdentificationComponent } from './tarva-input-text-identification/tarva-input-text-identification.component';
import { TarvaInputTextComponent } from './tarva-input-text/tarva-input-text.component';

/** The shared user-interface kit's components. */
const KIT_COMPONENTS = [
  TarvaInputTextComponent,
  TarvaInputTextAreaComponent,
  ControlErrorMessagesComponent,
  TarvaInputLoginComponent,
  HeaderWithLoginComponent,
  FooterWithButtonComponent,
  TarvaInputDateComponent,
  TarvaInputSelectComponent,
  TarvaInputCurrencyComponent,
  ExpansionCardComponent,
  CustomAlertComponent,
  InputPercentageComponent,
  InputIdentificationComponent,
  InputPasswordComponent,
  TarvaInputTextIdentificationComponent,
  ChoiceFieldComponent,
  FundChoiceComponent,
  NoticePanelComponent,
  MoneyConfirmationComponent,
  MoneyResultComponent,
  InvestmentFormComponent,
  InputSelectComponent,
  BeneficiaryFormComponent,
  AddBeneficiaryButtonComponent,
  BeneficiaryCardComponent,
  NewBeneficiariesComponent,
];

/**
 * The whole kit in one module, for a view that places many of its components. Each component
 * stands alone: a page imports the ones it places, so that a page's code holds only those (the
 * side menu comes with the signed-in shell, the PDF viewer with its `PdfViewerModule`).
 */
@NgModule({
  imports: KIT_COMPONENTS,
  exports: KIT_COMPONENTS,
})
export class ComponentsModule {}
