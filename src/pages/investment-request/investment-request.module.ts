import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { InvestmentRequestPage } from './investment-request.page';

@NgModule({
  declarations: [InvestmentRequestPage],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, DirectivesModule],
})
export class InvestmentRequestPageModule {
  static readonly entry = InvestmentRequestPage;
}
