import { Injectable, NgZone, inject } from '@angular/core';

type Listener = (view: EventTarget | null) => void;

/** The overlays whose showing counts as a view about to be shown (dialogs, loader, toasts, menus). */
const OVERLAY_WILL_PRESENT = [
  'ionModalWillPresent',
  'ionLoadingWillPresent',
  'ionToastWillPresent',
  'ionPopoverWillPresent',
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
  'ionPickerWillPresent',
] as const;

/**
 * The app-wide signal raised before any view is shown: a page about to enter on any page stack
 * (Ionic's `ionViewWillEnter`), or a dialog, the loader or a toast about to be presented. A page
 * that re-checks its state whenever the screen changes subscribes for its whole life.
 */
@Injectable({ providedIn: 'root' })
export class ViewWillShowEvents {
  private readonly zone = inject(NgZone);
  private readonly listeners = new Set<Listener>();
  private listening = false;

  subscribe(listener: Listener): () => void {
    this.listen();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(view: EventTarget | null = null): void {
    for (const l of [...this.listeners]) l(view);
  }

  private listen(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    const heard = (e: Event) => this.zone.run(() => this.emit(e.target));
    for (const name of ['ionViewWillEnter', ...OVERLAY_WILL_PRESENT]) document.addEventListener(name, heard, true);
  }
}
