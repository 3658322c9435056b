import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { BiometricTermsPage } from './biometric-terms.page';

@NgModule({
  declarations: [BiometricTermsPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class BiometricTermsPageModule {
  static readonly entry = BiometricTermsPage;
}
