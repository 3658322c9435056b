import { NgModule } from '@angular/core';
import { AmountDigitsDirective } from './amount-digits.directive';
import { MaskIdentificationDirective } from './mask-identification.directive';
import { NumberDirective } from './number.directive';
import { OnlyAlphanumericDirective } from './only-alphanumeric.directive';
import { PercentageDirective } from './percentage.directive';

/** The input directives of the shared kit. */
@NgModule({
  declarations: [OnlyAlphanumericDirective, PercentageDirective, NumberDirective, MaskIdentificationDirective],
  imports: [AmountDigitsDirective],
  exports: [
    OnlyAlphanumericDirective,
    PercentageDirective,
    NumberDirective,
    MaskIdentificationDirective,
    AmountDigitsDirective,
  ],
})
export class DirectivesModule {}
