import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AccountStatePage } from './account-state.page';

@NgModule({
  declarations: [AccountStatePage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule],
})
export class AccountStatePageModule {
  static readonly entry = AccountStatePage;
}
