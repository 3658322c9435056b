/*
 * Makes the non-standalone page that creates or renames a subaccount usable, by declaring it
 * beside the form, Ionic and shared components its template may draw with.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { DirectivesModule } from '../../directives/directives.module';
import { SubaccountsCreatePage } from './subaccounts-create.page';

@NgModule({
  declarations: [SubaccountsCreatePage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    TarvaInputTextComponent,
    DirectivesModule,
  ],
})
export class SubaccountsCreatePageModule {
  /**
   * Static, so the page class can be read from the module class without an instance.
   */
  static readonly entry = SubaccountsCreatePage;
}
