/*
 * Bundles the page that changes a programmed transaction with the field, schedule and header
 * components its template draws on. The page is declared here because it is not standalone, while
 * the listed components are imported directly.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ChoiceFieldComponent } from '../../components/fund-choice/choice-field.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { TarvaInputDateComponent } from '../../components/tarva-input-date/tarva-input-date.component';
import { TarvaInputTextAreaComponent } from '../../components/tarva-input-text-area/tarva-input-text-area.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { ScheduleDaysComponent } from '../../components/schedule-days/schedule-days.component';
import { ScheduleEndingComponent } from '../../components/schedule-ending/schedule-ending.component';
import { NotifyEmailsComponent } from '../../components/notify-emails/notify-emails.component';
import { ScheduleStartComponent } from '../../components/schedule-start/schedule-start.component';
import { SinpeDebitComponent } from '../../components/sinpe-debit/sinpe-debit.component';
import { DirectivesModule } from '../../directives/directives.module';
import { ProgrammedTransactionsModifyPage } from './programmed-transactions-modify.page';

/**
 * A non-standalone page resolves its tags and directives only through this list, so an element
 * newly used in the template needs its import here too.
 */
@NgModule({
  declarations: [ProgrammedTransactionsModifyPage],
  imports: [
    FormsModule,
    IonicModule,
    DirectivesModule,
    HeaderWithLoginComponent,
    ChoiceFieldComponent,
    TarvaInputTextComponent,
    TarvaInputTextAreaComponent,
    TarvaInputDateComponent,
    SinpeDebitComponent,
    ScheduleStartComponent,
    ScheduleDaysComponent,
    ScheduleEndingComponent,
    NotifyEmailsComponent,
  ],
})
export class ProgrammedTransactionsModifyPageModule {
  /**
   * Keeps the page class on the module, so code that has loaded the module can reach the page
   * without a second import.
   */
  static readonly entry = ProgrammedTransactionsModifyPage;
}
