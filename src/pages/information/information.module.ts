import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { InformationPage } from './information.page';

@NgModule({
  declarations: [InformationPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent],
})
export class InformationPageModule {
  static readonly entry = InformationPage;
}
