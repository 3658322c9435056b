import { Injectable } from '@angular/core';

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
