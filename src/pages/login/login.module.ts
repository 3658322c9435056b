/*
 * Declares the login page with forms support and its two standalone input components, and exposes
 * the page class as `entry`. A new element in the login template needs its import here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TarvaInputLoginComponent } from '../../components/tarva-input-login/tarva-input-login.component';
import { InputPasswordComponent } from '../../components/input-password/input-password.component';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [CommonModule, FormsModule, IonicModule, TarvaInputLoginComponent, InputPasswordComponent],
})
export class LoginPageModule {
  static readonly entry = LoginPage;
}
