import { Injectable } from '@angular/core';
import { DocumentSignal } from './page-entered';

/**
 * The app-wide signal raised before any view is shown: a page about to enter on any page stack
 * (Ionic's `ionViewWillEnter`), or a dialog, the loader or a toast about to be presented. A page
 * that re-checks its state whenever the screen changes subscribes for its whole life.
 */
@Injectable({ providedIn: 'root' })
export class ViewWillShowEvents extends DocumentSignal {
  protected readonly eventNames = [
    'ionViewWillEnter',
    'ionModalWillPresent',
    'ionLoadingWillPresent',
    'ionToastWillPresent',
    'ionPopoverWillPresent',
    'ionAlertWillPresent',
    'ionActionSheetWillPresent',
    'ionPickerWillPresent',
  ];
}
