import { Injectable } from '@angular/core';

/**
 * Whether the app's loader is held: from the moment it is asked for until it has gone, the
 * moments before Ionic has drawn it included. The back key treats a press then as one that comes
 * behind the loader.
 */
@Injectable({ providedIn: 'root' })
export class LoaderHeld {
  held = false;
}
