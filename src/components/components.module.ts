import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { MenuComponent } from './menu/menu.component';

/** The shared components that pages place in their views. */
@NgModule({
  declarations: [MenuComponent],
  imports: [CommonModule, IonicModule],
  exports: [MenuComponent],
})
export class ComponentsModule {}
