import { numberFormatOnFirstUse } from '../../commons/providers/formats';
import type { WorkingRecord } from '../../commons/providers/session.provider';

/**
 * The texts of the opening's first pages: the fund-class cards' texts from their named
 * parameters, and the requirements with their limits and phone filled in.
 */

/**
 * A card's title and description from its parameter, cut at "|"; a missing or empty value
 * keeps the card's own texts (undefined), a value without "|" is a title alone.
 */
export function cardText(value: unknown): { title: string; description: string } | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const [title, description = ''] = value.split('|');
  return { title, description };
}

/** The placeholders of the requirements, in the order they are replaced. */
const PLACEHOLDERS: readonly [string, string][] = [
  ['[InvColMax]', 'invcolMax'],
  ['[InvColMin]', 'invcolMin'],
  ['[InvDolMax]', 'invdolMax'],
  ['[InvDolMin]', 'invdolMin'],
];

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const LIMIT = numberFormatOnFirstUse({ minimumFractionDigits: 0, maximumFractionDigits: 2, useGrouping: true });

/**
 * A limit as the requirements show it: grouped by thousands with "," and with its decimals, if
 * any (50000000 reads 50,000,000; 1500.5 reads 1,500.5); a value that is not a number stays as
 * it came, and a missing one is the empty text.
 */
export function shownLimit(value: unknown): string {
  const text = shown(value).trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return shown(value);
  return LIMIT().format(Number(text));
}

/**
 * The requirements with every placeholder replaced: the limits grouped as amounts are
 * (`shownLimit`), the customer-service phone; a value that is missing becomes the empty text.
 */
export function fillRequirements(terms: WorkingRecord, phone: unknown): string {
  let text = String(terms['requisitosAperturaEspanol'] ?? '');
  for (const [placeholder, key] of PLACEHOLDERS) text = text.split(placeholder).join(shownLimit(terms[key]));
  return text.split('[Telefono]').join(shown(phone));
}

/** A text this long or shorter, markup included, shows its buttons without a scroll. */
export const SHORT_REQUIREMENTS = 1056;

export const showsButtonsAtOnce = (text: string): boolean => text.length <= SHORT_REQUIREMENTS;

/** The box's geometry as a scroll or a resize leaves it. */
export interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  /** The box's outer height, borders included. */
  offsetHeight: number;
  /** The box's inner height: a content no taller than this needs no scroll. */
  clientHeight: number;
}

/** Scrolled to the end: the offset lies within 1 px of the content's height less the box's. */
export function atScrollEnd(box: ScrollBox): boolean {
  const d = box.scrollHeight - box.offsetHeight;
  return box.scrollTop >= d - 1 && box.scrollTop <= d + 1;
}

/** A content that fits the box has no end to scroll to: its buttons show at once. */
export const fitsWithoutScroll = (box: ScrollBox): boolean => box.scrollHeight <= box.clientHeight;
