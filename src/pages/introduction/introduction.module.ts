import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { IntroductionPage } from './introduction.page';

@NgModule({
  declarations: [IntroductionPage],
  imports: [CommonModule, IonicModule],
})
export class IntroductionPageModule {
  static readonly entry = IntroductionPage;
}
