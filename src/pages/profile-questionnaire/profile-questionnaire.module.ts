/*
 * Declares the questionnaire page and brings in the Ionic, header and FAQ pieces its template can
 * use; the static hands the page class to code that holds only the module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FaqHelpPageModule } from '../../components/faq-help/faq-help.module';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ProfileQuestionnairePage } from './profile-questionnaire.page';

@NgModule({
  declarations: [ProfileQuestionnairePage],
  imports: [IonicModule, HeaderWithLoginComponent, FaqHelpPageModule],
})
export class ProfileQuestionnairePageModule {
  static readonly entry = ProfileQuestionnairePage;
}
