import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AuthenticationService } from '../../services/authentication.service';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule],
  providers: [AuthenticationService],
})
export class LoginPageModule {
  static readonly entry = LoginPage;
}
