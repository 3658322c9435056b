/*
 * Bundles the contact page with the components and form support its template can draw on, and
 * hands the page class out through a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import { FooterWithButtonComponent } from '../../components/footer-with-button/footer-with-button.component';
import { TarvaInputTextComponent } from '../../components/tarva-input-text/tarva-input-text.component';
import { ContactPage } from './contact.page';

/**
 * FormsModule makes ngModel available to the declared page's template; importing it elsewhere
 * would not reach this page.
 */
@NgModule({
  declarations: [ContactPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HeaderWithLoginComponent,
    TarvaInputTextComponent,
    FooterWithButtonComponent,
  ],
})
export class ContactPageModule {
  /**
   * Refers to the class declared above, readable without an instance.
   */
  static readonly entry = ContactPage;
}
