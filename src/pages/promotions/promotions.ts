import type { PromotionsAnswer } from '../../commons/records';
import { isCode } from '../../commons/values';

/** One promotion as the page shows it. */
export interface PromotionEntry {
  estado?: string;
  nombre?: string;
  descripcion?: string;
  imgAResolucion?: string;
}

export const SHOW_CARD = 'Ver mi tarjeta de promociones';
export const BACK = 'Volver';
/** What the grid says when the client has no promotion to see. */
export const NO_PROMOTIONS = 'En este momento no hay promociones disponibles.';

/** The active promotions of an answer, in its order; none for `codigo` 404, whatever it carries. */
export function activePromotions(answer: PromotionsAnswer | null | undefined): PromotionEntry[] {
  if (!answer || isCode(answer.codigo, 404)) return [];
  const list = answer.dato?.promocions;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is PromotionEntry => p !== null && typeof p === 'object' && (p as PromotionEntry).estado === 'A',
  );
}

/** A tile's and the overlay's title: the name, or "Promoción" when it has none. */
export function promotionName(p: PromotionEntry | undefined): string {
  return typeof p?.nombre === 'string' && p.nombre !== '' ? p.nombre : 'Promoción';
}

/** A promotion's text, shown as plain text. */
export function promotionText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The label of the page's button: the card's way back while the card is shown. */
export function cardButtonLabel(cardOpen: boolean): string {
  return cardOpen ? BACK : SHOW_CARD;
}
