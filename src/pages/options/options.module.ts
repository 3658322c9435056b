/*
 * Declares the options page with the common, Ionic and header imports it is compiled with, and
 * exposes the page class through a static member.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { OptionsPage } from './options.page';

@NgModule({
  declarations: [OptionsPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent],
})
export class OptionsPageModule {
  static readonly entry = OptionsPage;
}
