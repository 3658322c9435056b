/**
 * The typing rules of the kit's input directives, as pure functions of the field's text, the
 * caret and the key, so that they can be checked without a browser.
 */

/** Letters a to z (either case), digits and the blank; everything else goes. */
export function cleanAlphanumeric(value: string): string {
  return value.replace(/[^a-zA-Z0-9 ]/g, '');
}

/** Digits only (`digitsOnly` true), or letters a to z of either case and digits. */
export function cleanNumbersOnly(text: string, digitsOnly: boolean): string {
  return text.replace(digitsOnly ? /[^0-9]/g : /[^A-Za-z0-9]/g, '');
}

/** Up to three digits, an optional ".", up to two digits; the empty text matches. */
export const PERCENTAGE_PATTERN = /^[0-9]{0,3}\.?[0-9]{0,2}$/;

/** Keys that pass the percentage field untouched. */
export const PERCENTAGE_SPECIAL_KEYS: readonly string[] = [
  'Backspace',
  'Tab',
  'End',
  'Home',
  '-',
  'ArrowLeft',
  'ArrowRight',
  'Del',
  'Delete',
];

export interface FieldState {
  text: string;
  /** Caret position in `text` (the start of the selection). */
  caret: number;
}

/**
 * What a key press in a percentage field leads to: the key passes (the field inserts it), or it is
 * refused, in which case the field may be rewritten (`text`) and its caret moved (`caret`).
 */
export type PercentageKeyDownResult = { pass: true } | { pass: false; text?: string; caret?: number };

/** Reads a text as a decimal number the way the field does; NaN when it is not one. */
function asNumber(text: string): number {
  const t = text.trim();
  return t === '' ? NaN : Number(t);
}

export function percentageKeyDown(field: FieldState, rawKey: string): PercentageKeyDownResult {
  const key = rawKey === 'Decimal' ? '.' : rawKey;
  if (PERCENTAGE_SPECIAL_KEYS.includes(rawKey)) return { pass: true };
  if (rawKey === 'Unidentified') return { pass: false };

  // The candidate: the text without its first "%", the key inserted at the caret.
  const percent = field.text.indexOf('%');
  const bare = percent >= 0 ? field.text.slice(0, percent) + field.text.slice(percent + 1) : field.text;
  let caret = Math.max(0, Math.min(field.caret, field.text.length));
  if (percent >= 0 && caret > percent) caret -= 1;
  const candidate = bare.slice(0, caret) + key + bare.slice(caret);

  if (candidate === '00') return { pass: false, text: '', caret: 0 };
  if (candidate.startsWith('.') || candidate.startsWith('0')) return { pass: false };

  const value = asNumber(candidate);
  if (value > 100) {
    if (candidate.includes('100.')) return { pass: false, text: '100.00%', caret: 6 };
    if (candidate.includes('.')) return { pass: false };
    const kept = candidate.slice(0, -1);
    return { pass: false, text: kept + '.00%', caret: kept.length };
  }

  const dot = candidate.indexOf('.');
  const integer = dot >= 0 ? candidate.slice(0, dot) : candidate;
  const rest = dot >= 0 ? candidate.slice(dot + 1) : '';
  const second = rest.indexOf('.');
  const decimals = second >= 0 ? rest.slice(0, second) : rest;

  if (integer !== '') {
    const limit = asNumber(integer) <= 100 ? 4 : 3;
    if (integer.length >= limit) return { pass: false };
  }
  if (decimals.length >= 3) return { pass: false };
  if (!PERCENTAGE_PATTERN.test(candidate)) return { pass: false };
  if (integer === '100') return { pass: false, text: '100.00%', caret: 6 };
  if (dot < 0) return { pass: false, text: candidate + '.00%', caret: candidate.length };
  return { pass: true };
}

/** Characters that the key-release rule strips from a text that is not a percentage. */
const NOT_PERCENTAGE = /[A-Za-z\s\-_!"`'#%&,:;<>=@{}~$()*+/\\?[\]^|]/g;

/**
 * What a key release in a percentage field leads to: the new text and caret, or undefined when
 * the field stays as it is.
 */
export function percentageKeyUp(field: FieldState): FieldState | undefined {
  const percent = field.text.indexOf('%');
  const t = percent >= 0 ? field.text.slice(0, percent) + field.text.slice(percent + 1) : field.text;
  if (t.startsWith('.')) {
    const text = t.slice(1);
    return { text, caret: text.length };
  }
  if (asNumber(t) > 100) {
    let caret = field.caret;
    if (percent >= 0 && caret > percent) caret -= 1;
    caret = Math.max(0, Math.min(caret, t.length));
    return { text: t.slice(0, caret) + '.' + t.slice(caret) + '%', caret: caret + 1 };
  }
  if (!PERCENTAGE_PATTERN.test(t)) {
    const text = field.text.replace(NOT_PERCENTAGE, '') + '%';
    return { text, caret: Math.max(0, text.length - 1) };
  }
  return undefined;
}

/** The national identification format. */
export const MASK_NATIONAL = '0X-XXXX-XXXX';
/** The legal-entity identification format. */
export const MASK_LEGAL = 'X-XXX-XXXXXX';

function groups(digits: string, bounds: readonly [number, number][]): string {
  const parts = bounds.map(([from, to]) => digits.slice(from, to));
  return [parts[0], ...parts.slice(1).filter((p) => p !== '')].join('-');
}

/** The text of an identification field after a change, formatted by the identification type's mask. */
export function maskIdentification(text: string, typeMask: string | null | undefined): string {
  let t = text.replace(/\s/g, '');
  if (t.length > 12) t = t.slice(0, 12);
  const digits = t.replace(/-/g, '');
  switch (typeMask) {
    case MASK_NATIONAL:
      if (text.length === 1 && digits !== '0') return '';
      return groups(digits, [
        [0, 2],
        [2, 6],
        [6, 10],
      ]);
    case MASK_LEGAL:
      return groups(digits, [
        [0, 1],
        [1, 4],
        [4, 10],
      ]);
    default:
      return digits.slice(0, 12);
  }
}

/**
 * The most digits an amount takes before its point. Amounts are JavaScript numbers, reckoned
 * in hundredths by the forms: thirteen digits and two decimals make at most fifteen digits of
 * hundredths, which a number keeps exact (below Number.MAX_SAFE_INTEGER, sixteen digits); with a
 * fourteenth digit some amounts would already be rounded on their way to the back end.
 */
export const AMOUNT_INTEGER_DIGITS = 13;

/** The digits of an amount text before its first "." (signs, grouping and blanks do not count). */
export function amountIntegerDigits(text: string): number {
  const dot = text.indexOf('.');
  return (dot >= 0 ? text.slice(0, dot) : text).replace(/\D/g, '').length;
}

/**
 * What an amount field holds after an edit (`after`), given its text before the edit (`before`,
 * unknown when the browser did not tell): the edit when it keeps within the digits an amount
 * takes; otherwise the edit is refused and the text before stays; a text before that was already
 * too long (or is unknown) is cut, its integer digits after the last one taken dropped.
 */
export function amountEdit(before: string | undefined, after: string): string {
  if (amountIntegerDigits(after) <= AMOUNT_INTEGER_DIGITS) return after;
  if (before !== undefined && amountIntegerDigits(before) <= AMOUNT_INTEGER_DIGITS) return before;
  let digits = 0;
  let inDecimals = false;
  let kept = '';
  for (const ch of after) {
    if (ch === '.') inDecimals = true;
    if (!inDecimals && /\d/.test(ch) && ++digits > AMOUNT_INTEGER_DIGITS) continue;
    kept += ch;
  }
  return kept;
}
