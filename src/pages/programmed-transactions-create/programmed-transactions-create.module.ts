/*
 * Bundles the page for scheduling a programmed transaction with everything its template may use.
 * The page is declared here because it is not standalone, while the form's building blocks are
 * imported, and the module hands out the page class through a static field.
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
import { TarvaInputTextAreaComponent } from '../../components/tarva-input-text-area/tarva-input-text-area.component';
import { ScheduleDaysComponent } from '../../components/schedule-days/schedule-days.component';
import { ScheduleEndingComponent } from '../../components/schedule-ending/schedule-ending.component';
import { NotifyEmailsComponent } from '../../components/notify-emails/notify-emails.component';
import { ScheduleStartComponent } from '../../components/schedule-start/schedule-start.component';
import { SinpeDebitComponent } from '../../components/sinpe-debit/sinpe-debit.component';
import { SinpeIdentificationComponent } from '../../components/sinpe-identification/sinpe-identification.component';
import { DirectivesModule } from '../../directives/directives.module';
import { ProgrammedTransactionsCreatePage } from './programmed-transactions-create.page';

/**
 * A component listed under imports has to be standalone; one that is not would have to be
 * declared, and by a single module. An element used in the page's template without its import here
 * fails to compile. Nothing is exported, so other modules cannot use the page's selector in their
 * templates.
 */
@NgModule({
  declarations: [ProgrammedTransactionsCreatePage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    FundChoiceComponent,
    ChoiceFieldComponent,
    TarvaInputTextComponent,
    TarvaInputDateComponent,
    TarvaInputTextAreaComponent,
    DirectivesModule,
    SinpeIdentificationComponent,
    SinpeDebitComponent,
    ScheduleStartComponent,
    ScheduleDaysComponent,
    ScheduleEndingComponent,
    NotifyEmailsComponent,
  ],
})
export class ProgrammedTransactionsCreatePageModule {
  /**
   * Gives code that has loaded the module the page class without a second import.
   */
  static readonly entry = ProgrammedTransactionsCreatePage;
}
