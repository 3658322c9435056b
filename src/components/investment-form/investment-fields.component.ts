import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { DirectivesModule } from '../../directives/directives.module';
import { flag } from '../field-base';
import { ChoiceFieldComponent } from '../fund-choice/choice-field.component';
import { TarvaInputDateComponent } from '../tarva-input-date/tarva-input-date.component';
import { TarvaInputTextAreaComponent } from '../tarva-input-text-area/tarva-input-text-area.component';
import { TarvaInputTextComponent } from '../tarva-input-text/tarva-input-text.component';
import type { InvestmentFormModel } from './investment-form-model';

/** A quick amount of an investment form: its label, and the digits it types. */
export interface QuickAmount {
  label: string;
  value: string;
}

/**
 * The fields of an investment form below its fund: the amount (with the host's quick amounts),
 * the date, the debit account, for a SINPE debit its owner's identification and a bridge account,
 * the justification above the threshold, and the button. They show and act on the host's `form`;
 * the choosers ask the host to open their lists (`choose`, with the selection type).
 */
@Component({
  selector: 'investment-fields',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonicModule,
    DirectivesModule,
    ChoiceFieldComponent,
    TarvaInputTextComponent,
    TarvaInputDateComponent,
    TarvaInputTextAreaComponent,
  ],
  templateUrl: './investment-fields.component.html',
  styleUrl: './investment-fields.component.scss',
})
export class InvestmentFieldsComponent {
  @Input({ required: true }) form!: InvestmentFormModel;
  @Input() messages: CatalogueSection = {};
  @Input() amountLabel = '';
  @Input() buttonLabel = '';
  @Input() quickAmounts: readonly QuickAmount[] = [];
  /** The justification stands in a block under this heading; without one, among the fields. */
  @Input() justificationHeading = '';
  /** The justification's text keeps to letters, digits and blanks (else up to 100 characters of any kind). */
  @Input({ transform: flag }) alphanumericJustify = false;
  @Output() readonly choose = new EventEmitter<'bankAccount' | 'bridgeAccount' | 'justification'>();
}
