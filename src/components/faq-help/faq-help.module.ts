import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ButtonFaqHelpComponent } from './button-faq-help.component';
import { FaqHelpPage } from './faq-help.page';

/** The opening help: its dialog, and the button that the pages place. */
@NgModule({
  imports: [CommonModule, IonicModule, FaqHelpPage, ButtonFaqHelpComponent],
  exports: [FaqHelpPage, ButtonFaqHelpComponent],
})
export class FaqHelpPageModule {
  static readonly entry = FaqHelpPage;
}
