import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components.module';
import { InvestmentFormComponent } from './investment-form.component';

/**
 * The investment form component, for a page that places it (none does yet). A module of its own
 * beside the shared components, so that the app's first screen does not carry the form.
 */
@NgModule({
  declarations: [InvestmentFormComponent],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule],
  exports: [InvestmentFormComponent, ComponentsModule],
})
export class InvestmentFormModule {}
