import { Injectable } from '@angular/core';
// The path alone, not the endpoint table: the table comes with the gateway's services.
import { CATALOGUE_PATH } from '../constants/catalogue-path';

/** A catalogue section: texts, flags, nested records and lists keyed by text. */
export type CatalogueSection = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function fetchCatalogue(): Promise<string> {
  const res = await fetch(CATALOGUE_PATH, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`Catalogue request answered ${res.status}`);
  return res.text();
}

let early: Promise<string> | undefined;

/**
 * Starts fetching the catalogue before the app is made, so that it is on its way while the
 * framework starts; the first `getMessages` takes this answer.
 */
export function fetchCatalogueEarly(): void {
  early ??= fetchCatalogue();
  // Its failure is the first `getMessages`' to tell.
  early.catch(() => undefined);
}

/** The message catalogue, loaded once at start before the first page is made. */
@Injectable({ providedIn: 'root' })
export class JsonProvider {
  messages?: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

  /** Fetches "resources/messages.json" and holds it in `messages`; fails when it cannot. */
  async getMessages(): Promise<void> {
    const answer = early ?? fetchCatalogue();
    early = undefined;
    this.extractData(await answer);
  }

  extractData(body: string): void {
    const parsed: unknown = JSON.parse(body);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('The catalogue is not a JSON object');
    }
    this.messages = parsed as Record<string, unknown>;
  }

  /** A section of the catalogue; an empty record when it is absent. */
  section(name: string): CatalogueSection {
    const s = this.messages?.[name];
    return s !== null && typeof s === 'object' ? (s as CatalogueSection) : {};
  }

  /** A bare text at the top level of the catalogue; the empty text when absent. */
  topText(key: string): string {
    const v = this.messages?.[key];
    return typeof v === 'string' ? v : '';
  }

  /** A text by section and key; the empty text when absent. */
  text(section: string, key: string): string {
    const v = this.section(section)[key];
    return typeof v === 'string' ? v : '';
  }
}
