import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { InnerFieldAccessor, flag } from '../field-base';

/** The kit's labelled one-line text field; chooser fields are read-only ones with `iconRight`. */
@Component({
  selector: 'tarva-input-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  templateUrl: './tarva-input-text.component.html',
  styleUrl: '../field.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TarvaInputTextComponent), multi: true }],
})
export class TarvaInputTextComponent extends InnerFieldAccessor {
  @Input() title = '';
  @Input() placeholder = '';
  @Input() type = '';
  @Input() charMaxLength: number | string = 80;
  @Input({ transform: flag }) readonly = false;
  @Input({ transform: flag }) iconRight = false;
  @Input() icon = '';
  @Input({ transform: flag }) capitalized = false;
  /** Marked as wrong by the page (red border and label), whatever the form control says. */
  @Input({ transform: flag }) error = false;
  /** The id of the text that tells what is wrong with the field, while there is one. */
  @Input() describedBy = '';

  get label(): string {
    return this.title || this.placeholder;
  }
}
