/*
 * Declares the profile result page and imports the modules of the two dialogs that page opens, the
 * conservative-profile confirmation and the document viewer, next to its header and FAQ pieces.
 * The static gives the page class to code holding only the module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FaqHelpPageModule } from '../../components/faq-help/faq-help.module';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ModalConfirmConservadorPageModule } from '../modal-confirm-conservador/modal-confirm-conservador.module';
import { ModalInfoClosePageModule } from '../modal-info-close/modal-info-close.module';
import { ProfileResultPage } from './profile-result.page';

@NgModule({
  declarations: [ProfileResultPage],
  imports: [
    IonicModule,
    HeaderWithLoginComponent,
    FaqHelpPageModule,
    ModalConfirmConservadorPageModule,
    ModalInfoClosePageModule,
  ],
})
export class ProfileResultPageModule {
  static readonly entry = ProfileResultPage;
}
