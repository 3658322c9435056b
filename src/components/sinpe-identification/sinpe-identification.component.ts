import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { CatalogueSection } from '../../commons/providers/json.provider';
import { flag } from '../field-base';
import { ChoiceFieldComponent } from '../fund-choice/choice-field.component';
import { IdentificationHelpComponent } from '../identification-help/identification-help.component';
import { TarvaInputTextIdentificationComponent } from '../tarva-input-text-identification/tarva-input-text-identification.component';

/**
 * The identification a SINPE account asks of its owner: the identification type chooser, the
 * identification typed in that type's mask (bound both ways, marked while the page holds it
 * wrong) and the help on where to find it. The chooser is marked while the page holds that a
 * type is still to be chosen (`typeMissing`). The chooser asks the page to open the types
 * (`chooseType`); typing again clears the mark (`clearError`); Enter in the field is
 * `identificationEnter`.
 */
@Component({
  selector: 'sinpe-identification',
  imports: [FormsModule, ChoiceFieldComponent, IdentificationHelpComponent, TarvaInputTextIdentificationComponent],
  template: `
    <choice-field
      class="field-identification-type"
      [label]="messages['identificationType']"
      [value]="typeName"
      [error]="typeMissing"
      (choose)="chooseType.emit()"
    ></choice-field>
    <tarva-input-text-identification
      class="field-sinpe"
      type="tel"
      [placeholder]="messages['idSinpe']"
      [maskIdentificationType]="typeFormat"
      [errorRegex]="error"
      [ngModel]="identification"
      (ngModelChange)="identificationChange.emit($event)"
      (clearErrorRegex)="clearError.emit()"
      (keydown.enter)="identificationEnter.emit()"
    ></tarva-input-text-identification>
    <identification-help [messages]="messages"></identification-help>
  `,
  styles: [':host { display: contents; }'],
})
export class SinpeIdentificationComponent {
  @Input() messages: CatalogueSection = {};
  /** The name and the mask of the identification type chosen. */
  @Input() typeName = '';
  @Input() typeFormat = '';
  @Input({ transform: flag }) error = false;
  @Input({ transform: flag }) typeMissing = false;
  @Input() identification: unknown = '';
  @Output() readonly identificationChange = new EventEmitter<string>();
  @Output() readonly chooseType = new EventEmitter<void>();
  @Output() readonly clearError = new EventEmitter<void>();
  @Output() readonly identificationEnter = new EventEmitter<void>();
}
