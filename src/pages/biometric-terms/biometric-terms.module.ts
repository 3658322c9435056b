/*
 * Declares the biometric terms page, which is not standalone, and exposes its class through the
 * static `entry`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { BiometricTermsPage } from './biometric-terms.page';

@NgModule({
  declarations: [BiometricTermsPage],
  imports: [CommonModule, IonicModule],
})
export class BiometricTermsPageModule {
  static readonly entry = BiometricTermsPage;
}
