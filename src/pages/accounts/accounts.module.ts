import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AccountsPage } from './accounts.page';

@NgModule({
  declarations: [AccountsPage],
  imports: [CommonModule, IonicModule, ComponentsModule],
})
export class AccountsPageModule {
  static readonly entry = AccountsPage;
}
