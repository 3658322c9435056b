import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { SubaccountsCreatePage } from './subaccounts-create.page';

@NgModule({
  declarations: [SubaccountsCreatePage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, DirectivesModule],
})
export class SubaccountsCreatePageModule {
  static readonly entry = SubaccountsCreatePage;
}
