/*
 * Declares the selection page with the forms and pipes modules for its template. The login header
 * is a standalone component and is imported directly; the page class is exposed as `entry`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { PipesModule } from '../../pipes/pipes.module';
import { SelectPage } from './select.page';

@NgModule({
  declarations: [SelectPage],
  imports: [CommonModule, FormsModule, IonicModule, HeaderWithLoginComponent, PipesModule],
})
export class SelectPageModule {
  static readonly entry = SelectPage;
}
