import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageDialog } from '../../components/message-dialog/message-dialog';

/** The message dialog: title, picture, text, bottom-link button, main and secondary button. */
@Component({
  selector: 'page-modals',
  standalone: false,
  templateUrl: './modals.page.html',
  styleUrl: './modals.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalsPage extends MessageDialog {}
