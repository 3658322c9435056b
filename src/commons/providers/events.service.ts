import { Injectable } from '@angular/core';
import type { SessionProvider } from './session.provider';

type Handler = (value: unknown) => void;

/** The application event bus: publish and subscribe by topic name. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly topics = new Map<string, Set<Handler>>();

  subscribe<T>(topic: string, handler: (value: T) => void): () => void {
    let set = this.topics.get(topic);
    if (!set) this.topics.set(topic, (set = new Set()));
    set.add(handler as Handler);
    return () => set.delete(handler as Handler);
  }

  publish(topic: string, value: unknown): void {
    this.topics.get(topic)?.forEach((h) => h(value));
  }
}

export const USER_SIGNED_IN_TOPIC = 'usuario:iniciado';

/** Published once the accounts overview of a sign-in is in the session store. */
export const ACCOUNTS_OVERVIEW_TOPIC = 'cuentas:resumen';

/**
 * Runs `read` at once, and once more when the sign-in's accounts overview arrives if the session
 * does not hold it yet (what the signed-in shell makes ahead of the overview). Returns the
 * unsubscription.
 */
export function readAccountsOverview(session: SessionProvider, events: EventsService, read: () => void): () => void {
  read();
  if (session.data.accountsInfo) return () => undefined;
  const stop = events.subscribe(ACCOUNTS_OVERVIEW_TOPIC, () => {
    stop();
    read();
  });
  return stop;
}
