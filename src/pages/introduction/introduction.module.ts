/*
 * Declares the introduction page and its animation view together, so the page's template can use
 * that component beside the common Angular and Ionic ones.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { IntroductionPage } from './introduction.page';
import { LottieViewComponent } from './lottie-view.component';

@NgModule({
  declarations: [IntroductionPage, LottieViewComponent],
  imports: [CommonModule, IonicModule],
})
export class IntroductionPageModule {
  static readonly entry = IntroductionPage;
}
