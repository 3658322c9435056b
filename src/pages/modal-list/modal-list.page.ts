import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageDialog } from '../../components/message-dialog/message-dialog';

/** A message dialog with a list of lines and a small picture. */
@Component({
  selector: 'page-modal-list',
  standalone: false,
  templateUrl: './modal-list.page.html',
  styleUrl: '../modals/modals.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalListPage extends MessageDialog {
  readonly large: boolean = false;
}
