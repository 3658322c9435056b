/*
 * Bundles the clause page with the components its template can draw on and hands the page class
 * out through a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { ExpansionCardComponent } from '../../components/expansion-card/expansion-card.component';
import { FooterWithButtonComponent } from '../../components/footer-with-button/footer-with-button.component';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { ClauseManagementPage } from './clause-management.page';

/**
 * Declared rather than imported, because the page is marked standalone: false.
 */
@NgModule({
  declarations: [ClauseManagementPage],
  imports: [CommonModule, IonicModule, HeaderWithLoginComponent, ExpansionCardComponent, FooterWithButtonComponent],
})
export class ClauseManagementPageModule {
  /**
   * Lets code that holds the module class reach the page.
   */
  static readonly entry = ClauseManagementPage;
}
