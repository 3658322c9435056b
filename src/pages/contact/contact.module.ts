import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ContactPage } from './contact.page';

@NgModule({
  declarations: [ContactPage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule],
})
export class ContactPageModule {
  static readonly entry = ContactPage;
}
