import { Injectable, NgZone, inject } from '@angular/core';

type Listener = (page: EventTarget | null) => void;

/**
 * The app-wide event raised after any page of the app has finished entering (Ionic's
 * `ionViewDidEnter`, heard for every page stack at once). Pages subscribe for their whole life.
 */
@Injectable({ providedIn: 'root' })
export class PageEnteredEvents {
  private readonly zone = inject(NgZone);
  private readonly listeners = new Set<Listener>();
  private listening = false;

  /** Starts hearing the event; returns the unsubscription. */
  subscribe(listener: Listener): () => void {
    this.listen();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every subscriber that a page has entered. */
  emit(page: EventTarget | null = null): void {
    for (const l of [...this.listeners]) l(page);
  }

  private listen(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    // The event does not bubble: heard on its way down, for every page.
    document.addEventListener('ionViewDidEnter', (e) => this.zone.run(() => this.emit(e.target)), true);
  }
}
