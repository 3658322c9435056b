import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageDialog } from '../../components/message-dialog/message-dialog';

/** A message dialog with a list of lines and a large picture. */
@Component({
  selector: 'page-modals-img-lg',
  standalone: false,
  templateUrl: '../modal-list/modal-list.page.html',
  styleUrl: '../modals/modals.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalsImgLgPage extends MessageDialog {
  readonly large: boolean = true;
}
