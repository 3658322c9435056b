import { NgModule } from '@angular/core';
import { CurrencySwitchModule } from './currency-switch.component';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { AccountListModule } from './account-list.component';
import { AccountsPage } from './accounts.page';
import { InformativeTilesModule } from './informative-tiles.component';

@NgModule({
  declarations: [AccountsPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    AccountListModule,
    CurrencySwitchModule,
    InformativeTilesModule,
  ],
})
export class AccountsPageModule {
  static readonly entry = AccountsPage;
}
