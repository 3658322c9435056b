/*
 * Declares the transfer form page and gathers what its template may use. A declared component sees
 * only the components, directives and form bindings that its own module imports, so a new element
 * in the template needs its import here as well. The static entry exposes the page class from the
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { FundChoiceComponent } from '../../components/fund-choice/fund-choice.component';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { TarvaInputDateComponent } from '../../components/tarva-input-date/tarva-input-date.component';
import { AmountDigitsDirective } from '../../directives/amount-digits.directive';
import { MoneyTransferFormPage } from './money-transfer-form.page';

@NgModule({
  declarations: [MoneyTransferFormPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    FundChoiceComponent,
    ChoiceFieldComponent,
    TarvaInputTextComponent,
    TarvaInputDateComponent,
    AmountDigitsDirective,
  ],
})
export class MoneyTransferFormPageModule {
  static readonly entry = MoneyTransferFormPage;
}
