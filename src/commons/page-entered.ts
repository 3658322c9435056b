import { Injectable } from '@angular/core';

type Listener = (target: EventTarget | null) => void;

/**
 * An app-wide signal made of document events, heard on their way down (Ionic's page events do not
 * bubble), for subscribers that listen for their whole life.
 */
export abstract class DocumentSignal {
  private readonly listeners = new Set<Listener>();
  private listening = false;
  /** The document events that raise the signal. */
  protected abstract readonly eventNames: readonly string[];

  /** Starts hearing the signal; returns the unsubscription. */
  subscribe(listener: Listener): () => void {
    this.listen();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every subscriber, with the element the event came from. */
  emit(target: EventTarget | null = null): void {
    for (const l of [...this.listeners]) l(target);
  }

  private listen(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    const heard = (e: Event) => this.emit(e.target);
    for (const name of this.eventNames) document.addEventListener(name, heard, true);
  }
}

/**
 * The app-wide event raised after any page of the app has finished entering (Ionic's
 * `ionViewDidEnter`, heard for every page stack at once). Pages subscribe for their whole life.
 */
@Injectable({ providedIn: 'root' })
export class PageEnteredEvents extends DocumentSignal {
  protected readonly eventNames = ['ionViewDidEnter'];
}
