import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { nextFieldId } from '../field-base';
import type { SelectOption } from '../beneficiary-form/beneficiary-form-rules';

/** What the option list page needs to show the options. */
export interface ModalSelectData {
  title: string;
  values: readonly SelectOption[];
  optionSelected: unknown;
}

/** Hands a chosen option back to the field that opened the list; completes when the field is done. */
export type OptionCallback = (option: SelectOption, instance: InputSelectComponent) => Promise<boolean>;

/**
 * An option field: a read-only labelled text with a down arrow; a tap opens the option list page
 * on the current stack, and the option chosen there comes back through `myCallbackComponent`.
 */
@Component({
  selector: 'input-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  template: `
    <div class="tarva-field input-select">
      @if (title) {
        <label class="tarva-label" [for]="fieldId">{{ title }}</label>
      }
      <div class="tarva-box">
        <input
          class="tarva-input"
          readonly
          [id]="fieldId"
          [placeholder]="placeholder"
          [value]="shownText"
          [attr.aria-label]="title ? null : placeholder"
          (click)="presentModal()"
          (keydown.enter)="presentModal()"
        />
        <button
          type="button"
          class="tarva-icon-button select-arrow"
          [attr.aria-label]="'Elegir ' + (title || placeholder)"
          (click)="presentModal()"
        >
          <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </div>
  `,
  styleUrl: '../field.scss',
})
export class InputSelectComponent {
  private readonly navigation = inject(AppNavigation);
  readonly fieldId = nextFieldId('input-select');

  @Input() title = '';
  @Input() placeholder = '';
  @Input() values: readonly SelectOption[] = [];
  /** The current choice; the empty text (or nothing) for none. */
  @Input() optionSelected: unknown = 0;
  @Input() titleModal = '';
  // The beneficiary form listens to it by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelected = new EventEmitter<number | string>();
  /** The text of the option last chosen, handed back by the option list page. */
  readonly textSelected = signal('');

  /** Nothing while the owner holds no choice, else the option last chosen here. */
  get shownText(): string {
    const none = this.optionSelected === '' || this.optionSelected === null || this.optionSelected === undefined;
    return none ? '' : this.textSelected();
  }

  presentModal(): void {
    if (!this.values?.length) return;
    const data: ModalSelectData = { title: this.titleModal, values: this.values, optionSelected: this.optionSelected };
    void this.navigation.push('ModalSelectPage', { data, callback: this.myCallbackComponent, instance: this });
  }

  readonly myCallbackComponent: OptionCallback = (option, instance) => {
    instance.textSelected.set(option.text);
    instance.onSelected.emit(option.value);
    return Promise.resolve(true);
  };
}
