import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { DialogButtons } from '../../commons/dialog-records';
import type { ModalCreateAccountData } from '../../components/opening/opening-finish';

/**
 * The last screen of the opening: the account exists, its number and whom to call to add
 * authorised persons or beneficiaries. Its only control, "Finalizar", runs the record's action and
 * closes the dialog.
 */
@Component({
  selector: 'page-modal-create-account',
  standalone: false,
  templateUrl: './modal-create-account.page.html',
  styleUrl: './modal-create-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCreateAccountPage {
  private readonly buttons = new DialogButtons(inject(ElementRef<HTMLElement>).nativeElement as HTMLElement);
  readonly messages = inject(JsonProvider).section('modalCreateAccount');
  data: ModalCreateAccountData = {};

  get body(): string[] {
    const body: unknown = this.messages['modalBody'];
    return Array.isArray(body) ? body.map((t) => String(t ?? '')) : [];
  }

  /** The first paragraph: the record's notice, else the catalogue's. */
  get opening(): string {
    return this.data?.notice || (this.body[0] ?? '');
  }

  /** Three lines, one per contact; a missing one is an empty line. */
  get contacts(): string[] {
    const list = Array.isArray(this.data?.contact) ? this.data.contact : [];
    return [0, 1, 2].map((i) => String(list[i] ?? ''));
  }

  buttonMainModalFunction(): void {
    this.buttons.press(() => this.data?.btnPrincipalAction?.());
  }
}
