import type { CatalogueSection } from '../../commons/providers/json.provider';

/** The five ways of reaching the company, in the order of the cards. */
export const CARD_KEYS = ['call', 'email', 'webSite', 'chat', 'recommend'] as const;
export type CardKey = (typeof CARD_KEYS)[number];

/** What one card shows. */
export interface CardFace {
  key: CardKey;
  title: string;
  subtitle: string;
  image: string;
}

/** The application parameters behind the cards, as the cards were built from them. */
export interface ContactParameters {
  phone: string;
  email: string;
  emailBody: string;
  webAddress: string;
  chatNumber: string;
  recommendText: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function contactParameters(logedParameters: Record<string, unknown> | undefined): ContactParameters {
  const p = logedParameters ?? {};
  return {
    phone: text(p['TelefonoServicioClienteTARVA']),
    email: text(p['CorreoServicioClienteTARVA']),
    emailBody: text(p['LeyendaCorreoApp']),
    webAddress: text(p['LinkInformacionFondosInversion']),
    chatNumber: text(p['TelefonoWAServicioCliente']),
    recommendText: text(p['MensajeRecomendarApp']),
  };
}

/**
 * The faces of the five cards: titles and pictures from the catalogue, subtitles from the
 * parameters, except the web site's and the recommendation's, which are catalogue texts.
 */
export function cardFaces(section: CatalogueSection, params: ContactParameters): CardFace[] {
  const cards = (section['cards'] ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const subtitles: Record<CardKey, string> = {
    call: params.phone,
    email: params.email,
    webSite: text(cards['webSite']?.['url']),
    chat: params.chatNumber,
    recommend: text(cards['recommend']?.['url']),
  };
  return CARD_KEYS.map((key) => ({
    key,
    title: text(cards[key]?.['title']),
    subtitle: subtitles[key],
    image: text(cards[key]?.['source']),
  }));
}

/** Digits, "+", blanks, "-" and parentheses, with at least one digit. */
const CHAT_NUMBER = /^(?=.*\d)[\d+ ()-]+$/;

/**
 * The click-to-chat address: the base followed by the number exactly as stored. A number with
 * anything else in it gives none, so that the address never leaves the base.
 */
export function chatAddress(base: string, number: string): string | undefined {
  return CHAT_NUMBER.test(number) ? base + number : undefined;
}
