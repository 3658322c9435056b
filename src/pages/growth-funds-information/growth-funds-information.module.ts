import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { FaqHelpPageModule } from '../../components/faq-help/faq-help.module';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { GrowthFundsInformationPage } from './growth-funds-information.page';

@NgModule({
  declarations: [GrowthFundsInformationPage],
  imports: [NgTemplateOutlet, IonicModule, HeaderWithLoginComponent, FaqHelpPageModule],
  // Swiper's carousel is a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GrowthFundsInformationPageModule {
  static readonly entry = GrowthFundsInformationPage;
}
