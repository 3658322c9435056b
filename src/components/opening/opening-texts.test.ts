/*
 * Checks the pure text and geometry helpers of the opening's first pages with small tables of
 * inputs and results. No component or DOM is involved: card texts and requirements go in as plain
 * values, and the scroll checks take bare objects of pixel sizes. The limits around each threshold
 * are covered on both sides.
 */
import {
  atScrollEnd,
  cardText,
  fillRequirements,
  fitsWithoutScroll,
  shownLimit,
  showsButtonsAtOnce,
} from './opening-texts';

describe('the fund-class cards', () => {
  it.each([
    [
      'Mercado de dinero|Fondos de <b>corto plazo</b>',
      { title: 'Mercado de dinero', description: 'Fondos de <b>corto plazo</b>' },
    ],
    ['Solo título', { title: 'Solo título', description: '' }],
    ['a|b|c', { title: 'a', description: 'b' }],
    ['|sin título', { title: '', description: 'sin título' }],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(cardText(value)).toEqual(expected);
  });
});

describe('the opening requirements', () => {
  const terms = { invcolMin: 10000, invcolMax: '50000000', invdolMin: 50, invdolMax: 100000 };

  it.each([
    ['De [InvColMin] a [InvColMax]; otra vez [InvColMin].', 'De 10,000 a 50,000,000; otra vez 10,000.'],
    ['$[InvDolMin] a $[InvDolMax], llame al [Telefono]', '$50 a $100,000, llame al 2295-0000'],
    ['<p>Sin marcadores</p>', '<p>Sin marcadores</p>'],
  ])('%s', (text, expected) => {
    // The split and join in fillRequirements replaces each occurrence, so the repeated [InvColMin]
    // is filled twice.
    expect(fillRequirements({ ...terms, requisitosAperturaEspanol: text }, '2295-0000')).toBe(expected);
  });

  it.each([
    [50000000, '50,000,000'],
    ['100000', '100,000'],
    ['1500.5', '1,500.5'],
    [999, '999'],
    ['2.345', '2.35'],
    ['sin límite', 'sin límite'],
    ['', ''],
    [null, ''],
  ])('a limit %j reads %j', (value, expected) => {
    // '2.345' is rounded to two decimals, while 'sin límite' fails the numeric pattern and comes
    // back unformatted.
    expect(shownLimit(value)).toBe(expected);
  });

  it('puts the empty text where a value is missing', () => {
    expect(fillRequirements({ requisitosAperturaEspanol: '[InvDolMax]|[Telefono]' }, undefined)).toBe('|');
  });

  it.each([
    [1055, true],
    [1056, true],
    [1057, false],
  ])('a text of %i characters shows its buttons at once: %s', (length, expected) => {
    expect(showsButtonsAtOnce('x'.repeat(length))).toBe(expected);
  });

  // A box 400 px high (outer), over 1000 px of content: the end is at 600.
  it.each([
    [600, true],
    [599, true],
    [601, true],
    [598, false],
    [602, false],
    [0, false],
  ])('a scroll to %i px reaches the end: %s', (scrollTop, expected) => {
    // The end is 1000 - 400 = 600, so 599 to 601 pass. The outer height counts here, not
    // clientHeight, which would put it at 602.
    expect(atScrollEnd({ scrollTop, scrollHeight: 1000, offsetHeight: 400, clientHeight: 398 })).toBe(expected);
  });

  it('counts a content that fits the box as read', () => {
    expect(fitsWithoutScroll({ scrollTop: 0, scrollHeight: 300, offsetHeight: 402, clientHeight: 400 })).toBe(true);
    // 401 is under the outer height of 402 but over the inner 400, so this content still needs a
    // scroll.
    expect(fitsWithoutScroll({ scrollTop: 0, scrollHeight: 401, offsetHeight: 402, clientHeight: 400 })).toBe(false);
  });
});
