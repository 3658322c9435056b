/**
 * An English number format made on its first use: making one costs tens of milliseconds on a
 * slow phone, too much for the start of the app when nothing is formatted yet.
 */
export function numberFormatOnFirstUse(options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let made: Intl.NumberFormat | undefined;
  return () => (made ??= new Intl.NumberFormat('en-US', options));
}

const US_DOLLARS = numberFormatOnFirstUse({
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Display form of an amount: the sign, "," thousands, "." and two decimals. */
export function getCurrencyValue(amount: number | string | null | undefined, sign?: string): string {
  const value = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim());
  const n = Number.isFinite(value) ? value : 0;
  const shown = US_DOLLARS().format(n);
  return shown.replace('$', sign ?? '');
}

/** Strips a displayed amount down to digits and ".". */
export function removeCurrencyValue(text: string | null | undefined): string {
  return String(text ?? '').replace(/[^0-9.]/g, '');
}

/** dd/mm/yyyy to yyyy-mm-dd. */
export function changeDateFormat(date: string): string {
  const [d, m, y] = String(date ?? '').split('/');
  return [y, m, d].join('-');
}

/** dd/mm/yyyy to mm/dd/yyyy. */
export function formatDate(date: string): string {
  const [d, m, y] = String(date ?? '').split('/');
  return [m, d, y].join('/');
}

/** What the key-release rule needs to know about the percentage field. */
export interface PercentageKeyUp {
  text: string;
  key: string;
  hidden: string;
  isIos: boolean;
}

/** Outcome of the key-release rule: the accepted value and the new field texts. */
export interface PercentageKeyUpResult {
  value: string;
  /** New visible text, or undefined to leave the field as typed. */
  visible?: string;
  /** New hidden value. */
  hidden: string;
}

export function keyUpPercentageRule(input: PercentageKeyUp): PercentageKeyUpResult {
  let text = input.text ?? '';
  const hidden = input.hidden ?? '';
  if (input.isIos && input.key === '.' && text === '') {
    text = hidden;
    if (hidden.includes('.')) return { value: hidden, visible: hidden, hidden };
  }
  if (!input.isIos && hidden !== '' && text === '') {
    return { value: '', visible: '', hidden };
  }
  const cleaned = text.replace('-', '');
  // A share begun with its point stays as typed, so that the digit that follows finds it there
  // and empties the field (".5" is below 1), instead of landing in an emptied field as a whole 5.
  if (cleaned === '.') return { value: '.', hidden: '' };
  const dot = cleaned.indexOf('.');
  const int = dot >= 0 ? cleaned.slice(0, dot) : cleaned;
  const dec = dot >= 0 ? cleaned.slice(dot + 1) : undefined;
  let result: string;
  if (int === '' || int === '0' || int === '00') {
    result = '';
  } else if (Number(int) > 100) {
    const p = int.slice(0, 2);
    result = p === '10' ? '100.00' : `${p}.${int.slice(2)}`;
  } else {
    if (dec !== undefined) {
      let decimals = dec.slice(0, 2);
      if (Number(int) === 100 && Number(decimals) > 0) decimals = '00';
      result = `${int}.${decimals}`;
    } else {
      result = cleaned;
    }
    if (int.startsWith('0')) result = result.slice(1);
  }
  return { value: result, hidden: result };
}

/** Final form of a percentage when its field loses the focus. */
export function blurPercentageRule(text: string): string {
  const cleaned = String(text ?? '').replace('-', '');
  const int = cleaned.split('.')[0];
  if (int === '' || int === '0' || int === '00') return '';
  const n = parseFloat(cleaned);
  if (!Number.isFinite(n)) return '';
  // toFixed rounds the exact double value, ties upward: 12.125 gives 12.13, 1.005 gives 1.00.
  return n.toFixed(2);
}
