import { NgModule } from '@angular/core';
import { FilterPipe } from './filter.pipe';

/** The display pipes of the shared kit. */
@NgModule({
  declarations: [FilterPipe],
  exports: [FilterPipe],
})
export class PipesModule {}
