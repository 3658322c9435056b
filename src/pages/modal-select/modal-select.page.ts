import { ChangeDetectionStrategy, Component } from '@angular/core';
import { inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { SelectOption } from '../../components/beneficiary-form/beneficiary-form-rules';
import type {
  InputSelectComponent,
  ModalSelectData,
  OptionCallback,
} from '../../components/input-select/input-select.component';

/** The options of an option field, one button each; choosing one hands it back and closes the page. */
@Component({
  selector: 'modal-select',
  standalone: false,
  templateUrl: './modal-select.page.html',
  styleUrl: './modal-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalSelectPage {
  private readonly navigation = inject(AppNavigation);
  /** Navigation parameters. */
  data?: ModalSelectData;
  callback?: OptionCallback;
  instance?: InputSelectComponent;
  private choosing = false;

  get options(): readonly SelectOption[] {
    return this.data?.values ?? [];
  }

  isSelected(option: SelectOption): boolean {
    const chosen = this.data?.optionSelected;
    return chosen !== undefined && chosen !== null && chosen !== '' && String(option.value) === String(chosen);
  }

  async onPressOption(option: SelectOption): Promise<void> {
    // One choice closes the page: a second tap while it closes hands nothing more back.
    if (this.choosing) return;
    this.choosing = true;
    if (this.callback && this.instance) await this.callback(option, this.instance);
    await this.navigation.pop();
  }
}
