/*
 * Declares the movements result page together with the Ionic, header and list modules it is
 * compiled with, and exposes the page class through a static member.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { MovementsListModule } from '../movements-request/movements-list.component';
import { MovementsResultPage } from './movements-result.page';

@NgModule({
  declarations: [MovementsResultPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, MovementsListModule],
})
export class MovementsResultPageModule {
  /**
   * Static, so the page class can be read from the module class without an instance.
   */
  static readonly entry = MovementsResultPage;
}
