import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { TarvaInputDateComponent } from '../../components/tarva-input-date/tarva-input-date.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { AccountRequestFormPage } from './account-request-form.page';

@NgModule({
  declarations: [AccountRequestFormPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    TarvaInputDateComponent,
    TarvaInputTextComponent,
    ChoiceFieldComponent,
  ],
})
export class AccountRequestFormPageModule {
  static readonly entry = AccountRequestFormPage;
}
