import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ChoiceFieldComponent } from '../../fund-choice/choice-field.component';
import { TarvaInputDateComponent } from '../../tarva-input-date/tarva-input-date.component';
import { TarvaInputTextComponent } from '../../tarva-input-text/tarva-input-text.component';
import type { CatalogueSection } from '../../../commons/providers/json.provider';
import { ADDRESS_MAX_LENGTH, ClientDataForm, WrongField, wrongFieldText, wronglyWritten } from '../client-data-rules';

let nextId = 0;

/**
 * The personal data and places of the opening's client-data forms: the expiry date, the
 * professional area and profession, both phones, the province, canton and district choosers and
 * the street address, which entering empties. The page keeps the form and opens the choosers.
 * A phone or address written so that the back end cannot keep it is marked, with what it takes,
 * except while the client is typing in it.
 */
@Component({
  selector: 'client-data-fields',
  imports: [FormsModule, ChoiceFieldComponent, TarvaInputDateComponent, TarvaInputTextComponent],
  templateUrl: './client-data-fields.component.html',
  styleUrls: ['./client-form.scss'],
  styles: [':host { display: block; }'],
})
export class ClientDataFieldsComponent {
  @Input({ required: true }) data!: ClientDataForm;
  @Input() messages: CatalogueSection = {};
  /** The fields to mark as missing or wrong, by the form's field names. */
  @Input() missing: readonly string[] = [];
  /** A chooser was tapped: its selection type. */
  @Output() readonly choose = new EventEmitter<string>();
  /** A field was changed or left. */
  @Output() readonly changed = new EventEmitter<void>();
  /** Enter in the address. */
  @Output() readonly enter = new EventEmitter<void>();

  readonly directionId = `client-data-direction-${++nextId}`;
  readonly hintIds: Record<WrongField, string> = {
    phone: `client-data-phone-hint-${nextId}`,
    cellphone: `client-data-cellphone-hint-${nextId}`,
    direction: `client-data-direction-hint-${nextId}`,
  };
  readonly addressMaxLength = ADDRESS_MAX_LENGTH;
  readonly hint = wrongFieldText;
  /** The field the client is typing in: it is not marked until it is left. */
  readonly editing = signal<WrongField | undefined>(undefined);

  /** Whether a phone or the address is marked as written wrongly. */
  wrong(field: WrongField): boolean {
    return this.editing() !== field && wronglyWritten(this.data).includes(field);
  }

  /** `aria-invalid` of a field: "true" while it is marked, else none. */
  invalid(field: string): 'true' | null {
    const wrong = (field === 'phone' || field === 'cellphone' || field === 'direction') && this.wrong(field);
    return wrong || this.missing.includes(field) ? 'true' : null;
  }

  /** A phone or the address is left. */
  left(): void {
    this.editing.set(undefined);
    this.changed.emit();
  }
}
