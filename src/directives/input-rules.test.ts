/*
 * Checks the typing rules as plain functions, with no browser. Most tests are tables giving an
 * input and the expected text. Percentage and mask rules depend on the state left by the previous
 * key, so `typeKeys` and `typed` replay a sequence and feed each result into the next step. The
 * amount tests also pass the largest accepted amount through the currency formatting functions,
 * which ties the digit limit to what can be shown and read back.
 */
import { getCurrencyValue, removeCurrencyValue } from '../commons/providers/formats';
import {
  AMOUNT_INTEGER_DIGITS,
  amountEdit,
  cleanAlphanumeric,
  cleanNumbersOnly,
  FieldState,
  MASK_LEGAL,
  MASK_NATIONAL,
  maskIdentification,
  percentageKeyDown,
  percentageKeyUp,
} from './input-rules';

/** Types keys into a percentage field the way a browser would: key down, the field's own insertion or deletion, key up. */
function typeKeys(start: FieldState, keys: string[]): FieldState {
  // Every step below replaces `field` instead of changing it, so one start state such as `empty`
  // can serve many rows.
  let field = { ...start };
  for (const key of keys) {
    const down = percentageKeyDown(field, key);
    // Only passed keys act on the text here. Home, Tab, Del and Delete pass too but have no
    // branch, so a row using them would see the field unchanged.
    if (down.pass) {
      if (key === 'Backspace') {
        // At caret 0 there is nothing to delete, and slicing to -1 would damage the text.
        if (field.caret > 0)
          field = {
            text: field.text.slice(0, field.caret - 1) + field.text.slice(field.caret),
            caret: field.caret - 1,
          };
      } else if (key === 'ArrowLeft') {
        field = { ...field, caret: Math.max(0, field.caret - 1) };
      } else if (key === 'ArrowRight' || key === 'End') {
        field = { ...field, caret: key === 'End' ? field.text.length : Math.min(field.text.length, field.caret + 1) };
      } else if (key.length === 1 || key === 'Decimal') {
        // The field receives the character and not the name of the key, so `Decimal` inserts a
        // point.
        const ch = key === 'Decimal' ? '.' : key;
        field = { text: field.text.slice(0, field.caret) + ch + field.text.slice(field.caret), caret: field.caret + 1 };
      }
    } else if (down.text !== undefined) {
      // A refused key may still rewrite the field: 5 in an empty field is not inserted, but the
      // text becomes 5.00% with the caret at 1.
      field = { text: down.text, caret: down.caret ?? down.text.length };
    } else if (down.caret !== undefined) {
      field = { ...field, caret: down.caret };
    }
    // Runs after refused keys as well, as a real release would. Undefined means that the field
    // stays as it is.
    field = percentageKeyUp(field) ?? field;
  }
  return field;
}

describe('alphanumeric cleaning', () => {
  // Accented letters are dropped, not changed to their base letter, so Niños becomes Nios. Tabs
  // and line breaks go too, because only the plain blank is kept.
  it.each([
    ['Cuenta Niños #1', 'Cuenta Nios 1'],
    ['Ahorro 2024', 'Ahorro 2024'],
    ['', ''],
    ['Línea\tuno\nDos', 'LneaunoDos'],
  ])('%j becomes %j', (value, cleaned) => {
    expect(cleanAlphanumeric(value)).toBe(cleaned);
  });
});

describe('numbers-only filter', () => {
  it.each([
    ['12a3', true, '123'],
    ['AB-12 c', false, 'AB12c'],
    ['9ñ8', false, '98'],
  ])('%j with digitsOnly %s becomes %j', (text, digits, cleaned) => {
    expect(cleanNumbersOnly(text, digits)).toBe(cleaned);
  });
});

describe('percentage field, key by key', () => {
  const empty: FieldState = { text: '', caret: 0 };

  // Some outcomes depend on whether a point is present. 5 typed in 10.00% makes 105.00 and is
  // simply refused, but at the end of a bare 10 it makes 105, whose last character is cut before
  // .00% is added. In 10.% a 0 makes 100., an integer part of exactly 100, which is completed to
  // 100.00% with the caret at 6.
  it.each<[string, FieldState, string[], FieldState]>([
    ['5 from empty', empty, ['5'], { text: '5.00%', caret: 1 }],
    ['5 then 0', empty, ['5', '0'], { text: '50.00%', caret: 2 }],
    ['a third integer digit is refused', empty, ['5', '0', '7'], { text: '50.00%', caret: 2 }],
    ['1, 0, 0', empty, ['1', '0', '0'], { text: '100.00%', caret: 6 }],
    ['0 into the empty field', empty, ['0'], empty],
    ['"." into the empty field', empty, ['.'], empty],
    ['a letter', empty, ['a'], empty],
    ['Shift', empty, ['Shift'], empty],
    ['Unidentified', empty, ['Unidentified'], empty],
    ['5 after 10 in 10.00%', { text: '10.00%', caret: 2 }, ['5'], { text: '10.00%', caret: 2 }],
    ['5 at the end of 10', { text: '10', caret: 2 }, ['5'], { text: '10.00%', caret: 2 }],
    ['Backspace on the last decimal', { text: '5.00%', caret: 4 }, ['Backspace'], { text: '5.0%', caret: 3 }],
    ['then 7', { text: '5.00%', caret: 4 }, ['Backspace', '7'], { text: '5.07%', caret: 4 }],
    ['a third decimal is refused', { text: '5.07%', caret: 4 }, ['3'], { text: '5.07%', caret: 4 }],
    ['deleting the point puts it back', { text: '12.00%', caret: 3 }, ['Backspace'], { text: '12.00%', caret: 3 }],
    ['deleting the only integer digit', { text: '5.00%', caret: 1 }, ['Backspace'], { text: '00', caret: 2 }],
    ['then every digit is refused', { text: '5.00%', caret: 1 }, ['Backspace', '3', '9'], { text: '00', caret: 2 }],
    ['"Decimal" counts as "."', { text: '12', caret: 2 }, ['Decimal'], { text: '12.', caret: 3 }],
    ['an integer part of 100', { text: '10.%', caret: 2 }, ['0'], { text: '100.00%', caret: 6 }],
  ])('%s', (_name, start, keys, end) => {
    expect(typeKeys(start, keys)).toEqual(end);
  });

  // A lone 0 cannot be typed into an empty field; it remains when one digit of 00 is deleted. A
  // second 0 makes the candidate 00, which clears the field.
  it('the key of step 3 empties the field', () => {
    expect(percentageKeyDown({ text: '0', caret: 1 }, '0')).toEqual({ pass: false, text: '', caret: 0 });
  });

  // These names are checked before any candidate text is built, so they pass even where a digit
  // would be refused.
  it.each(['Backspace', 'Tab', 'End', 'Home', '-', 'ArrowLeft', 'ArrowRight', 'Del', 'Delete'])(
    '%s passes untouched',
    (key) => {
      expect(percentageKeyDown({ text: '50.00%', caret: 2 }, key)).toEqual({ pass: true });
    },
  );

  // The rows follow the order of the rules: a leading point is removed, a value above 100 gets a
  // point at the caret, and foreign characters are stripped with the caret left before the percent
  // sign. 12.5% is valid, so the result is undefined.
  it.each<[FieldState, FieldState | undefined]>([
    [
      { text: '.00%', caret: 0 },
      { text: '00', caret: 2 },
    ],
    [
      { text: '1200%', caret: 2 },
      { text: '12.00%', caret: 3 },
    ],
    [
      { text: '1a2%', caret: 2 },
      { text: '12%', caret: 2 },
    ],
    [{ text: '12.5%', caret: 4 }, undefined],
  ])('key release on %j gives %j', (field, result) => {
    expect(percentageKeyUp(field)).toEqual(result);
  });
});

describe('identification mask', () => {
  /** Types characters one by one, each followed by the mask, as the field does. */
  function typed(mask: string, chars: string, limit = 12): string[] {
    const shown: string[] = [];
    let text = '';
    for (const c of chars) {
      // Stands in for the field's length limit, which counts the dashes as well as the digits.
      if (text.length >= limit) break;
      // The new character is added to the text already masked, so the mask must remove its own
      // dashes before it groups again.
      text = maskIdentification(text + c, mask);
      shown.push(text);
    }
    return shown;
  }

  // A dash comes with the first digit of the next group and not after the last digit of the one
  // before: 01 stays bare, and the 2 gives 01-2.
  it('national: typing 0 to 9', () => {
    expect(typed(MASK_NATIONAL, '0123456789')).toEqual([
      '0',
      '01',
      '01-2',
      '01-23',
      '01-234',
      '01-2345',
      '01-2345-6',
      '01-2345-67',
      '01-2345-678',
      '01-2345-6789',
    ]);
  });

  // After ten digits the text has twelve characters, so the loop stops before the last 1 and the
  // final entry is that of the tenth key.
  it('national: an eleventh key is held by the 12-character limit', () => {
    expect(typed(MASK_NATIONAL, '01234567891').at(-1)).toBe('01-2345-6789');
  });

  it('legal entity: typing 0 to 9 ends at 0-123-456789', () => {
    expect(typed(MASK_LEGAL, '0123456789').at(-1)).toBe('0-123-456789');
  });

  // The leading 0 is demanded only of a one-character text: 5 alone is cleared, while 123456789
  // arriving at once is grouped as 12-3456-789. A mask that is empty, null or neither of the two
  // formats gives bare digits, at most twelve.
  it.each<[string, string | null, string]>([
    ['5', MASK_NATIONAL, ''],
    ['123456789', MASK_NATIONAL, '12-3456-789'],
    ['01 2345 6789', MASK_NATIONAL, '01-2345-6789'],
    ['01-', MASK_NATIONAL, '01'],
    ['1', MASK_NATIONAL, ''],
    ['1-2', MASK_LEGAL, '1-2'],
    ['1-', MASK_LEGAL, '1'],
    ['1-23', MASK_LEGAL, '1-23'],
    ['01-2345-6789', MASK_NATIONAL, '01-2345-6789'],
    ['01-23', MASK_NATIONAL, '01-23'],
    ['0123456789AB', '', '0123456789AB'],
    ['12-34', 'XXXXXXXXXXXX', '1234'],
    ['12 34', null, '1234'],
    ['1234567890123', 'XXXXXXXXXXXX', '123456789012'],
  ])('%j with %j shows %j', (text, mask, shown) => {
    expect(maskIdentification(text, mask)).toBe(shown);
  });

  // 01-2345 without its dash is 012345, which groups to the same text again, so the dash cannot be
  // deleted on its own.
  it('deleting a dash alone brings it back', () => {
    expect(maskIdentification('012345', MASK_NATIONAL)).toBe('01-2345');
  });
});

describe('the digits an amount takes', () => {
  const nines = (n: number) => '9'.repeat(n);

  it('is as many integer digits as stay exact in hundredths, and no more', () => {
    // The largest amount the fields take, in hundredths, is a safe integer; one more digit is not.
    const largest = nines(AMOUNT_INTEGER_DIGITS) + '99';
    // Thirteen nines and two decimals make fifteen digits, below the sixteen-digit
    // 9007199254740991. A fourteenth nine makes sixteen nines, which is above it.
    expect(Number.isSafeInteger(Number(largest))).toBe(true);
    expect(Number.isSafeInteger(Number(nines(AMOUNT_INTEGER_DIGITS + 1) + '99'))).toBe(false);
    // Shown and sent back as typed: every digit and both decimals survive the round trip.
    const shown = getCurrencyValue(nines(AMOUNT_INTEGER_DIGITS) + '.99', '₡');
    expect(shown).toBe('₡9,999,999,999,999.99');
    // The sign and the commas must go while the point and both decimals stay, or the amount sent
    // would differ from the one typed.
    expect(removeCurrencyValue(shown)).toBe('9999999999999.99');
  });

  // Refusing needs a text to go back to. With 1500 before, a paste reaching 24 digits leaves 1500.
  // With no known text, or one that already has fifteen digits, the new text is cut to its first
  // thirteen integer digits, and whatever follows the point is kept. Only the first point ends the
  // integer part, so 1. followed by twenty nines counts as one digit.
  it.each<[string, string | undefined, string, string]>([
    ['a thirteenth digit is taken', nines(12), nines(13), nines(13)],
    ['a fourteenth digit is refused', nines(13), nines(14), nines(13)],
    ['decimals after thirteen digits are taken', nines(13) + '.', nines(13) + '.99', nines(13) + '.99'],
    ['grouping and the sign do not count', '', '₡9,999,999,999,999.50', '₡9,999,999,999,999.50'],
    [
      'a digit typed into a full amount shown',
      '₡9,999,999,999,999.00',
      '₡9,999,999,9999,999.00',
      '₡9,999,999,999,999.00',
    ],
    ['a long paste into an empty field is refused', '', nines(20), ''],
    ['a long paste over a short amount leaves the amount', '1500', '1500' + nines(20), '1500'],
    ['digits after a second point are decimals', '', '1.' + nines(20), '1.' + nines(20)],
    ['without the text before, the integer digits are cut', undefined, nines(20) + '.5', nines(13) + '.5'],
    ['a text before already too long is cut', nines(15), nines(16), nines(13)],
    ['deleting is always taken', '12', '1', '1'],
  ])('%s', (_name, before, after, kept) => {
    expect(amountEdit(before, after)).toBe(kept);
  });
});
