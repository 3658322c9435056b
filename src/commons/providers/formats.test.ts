/*
 * Pins the text rules for amounts, dates and percentages with tables of inputs and results. The
 * percentage rules are checked on a single key release, on whole texts typed key by key, where
 * each result feeds the next key, and on loss of focus.
 */
import {
  blurPercentageRule,
  changeDateFormat,
  formatDate,
  getCurrencyValue,
  keyUpPercentageRule,
  removeCurrencyValue,
} from './formats';

describe('amount and date formats', () => {
  // The currency sign replaces only the "$" of the formatted text, so a minus stays in front: -75
  // gives "-$75.00", then "-₡75.00".
  it.each([
    [1200000, '$', '$1,200,000.00'],
    [1200000, '₡', '₡1,200,000.00'],
    ['2500.5', '$', '$2,500.50'],
    [1234.567, '₡', '₡1,234.57'],
    [0.5, '₡', '₡0.50'],
    [-75, '₡', '-₡75.00'],
  ])('getCurrencyValue(%j, %s) is %s', (amount, sign, shown) => {
    expect(getCurrencyValue(amount, sign)).toBe(shown);
  });

  it.each([
    ['₡1,234.57', '1234.57'],
    ['-₡75.00', '75.00'],
  ])('removeCurrencyValue(%s) is %s', (shown, sent) => {
    expect(removeCurrencyValue(shown)).toBe(sent);
  });

  it('converts the dates of the back end', () => {
    expect(changeDateFormat('05/01/2021')).toBe('2021-01-05');
    expect(formatDate('05/01/2021')).toBe('01/05/2021');
  });
});

describe('percentage rules', () => {
  // A whole part above 100 is cut after its first two digits: "2345" gives 23.45, and "150.5"
  // gives 15.0, its typed decimals dropped. When those two digits are "10", as in "101", the
  // result is 100.00. Extra decimals are cut, not rounded.
  it.each([
    ['5', '5'],
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['100', '100'],
    ['100.0', '100.0'],
    ['100.5', '100.00'],
    ['101', '100.00'],
    ['1000', '100.00'],
    ['150', '15.0'],
    ['150.5', '15.0'],
    ['999', '99.9'],
    ['2345', '23.45'],
    ['1100', '11.00'],
    ['05.5', '5.5'],
    ['-12', '12'],
    ['0', ''],
    ['00', ''],
    ['0.5', ''],
    ['.5', ''],
  ])('a key release on %j gives %j', (text, result) => {
    const r = keyUpPercentageRule({ text, key: '5', hidden: '', isIos: false });
    expect(r.value).toBe(result);
    expect(r.hidden).toBe(result);
    expect(r.visible).toBeUndefined();
  });

  /** Types a text key by key as the share field does: each key release rewrites what it shows. */
  function typed(keys: string): { shown: string; left: string } {
    let shown = '';
    let hidden = '';
    // For "150" the field shows "1", then "15", and the last key makes "150", which becomes
    // "15.0".
    for (const key of keys) {
      const r = keyUpPercentageRule({ text: shown + key, key, hidden, isIos: false });
      shown = r.visible ?? r.value;
      hidden = r.hidden;
    }
    return { shown, left: blurPercentageRule(shown) };
  }

  it.each([
    ['150', '15.0', '15.00'],
    ['101', '100.00', '100.00'],
    ['1000', '100.00', '100.00'],
    ['100.5', '100.00', '100.00'],
    ['05', '5', '5.00'],
    ['12.345', '12.34', '12.34'],
    ['25', '25', '25.00'],
    ['0', '', ''],
    ['00', '', ''],
    ['.5', '', ''],
    ['0.5', '', ''],
    ['.', '.', ''],
  ])('typing %j key by key shows %j, and %j once the field is left', (keys, shown, left) => {
    expect(typed(keys)).toEqual({ shown, left });
  });

  // A hidden value with a point comes back unchanged. One without it goes through the ordinary
  // rule, which sets no `visible`.
  it('on iOS, "." on a field that reads empty restores an unfinished number', () => {
    expect(keyUpPercentageRule({ text: '', key: '.', hidden: '12.5', isIos: true })).toEqual({
      value: '12.5',
      visible: '12.5',
      hidden: '12.5',
    });
    const whole = keyUpPercentageRule({ text: '', key: '.', hidden: '12', isIos: true });
    expect(whole.value).toBe('12');
    expect(whole.visible).toBeUndefined();
  });

  it('elsewhere, a field emptied by the client stays empty and keeps the hidden value', () => {
    expect(keyUpPercentageRule({ text: '', key: 'Backspace', hidden: '12', isIos: false })).toEqual({
      value: '',
      visible: '',
      hidden: '12',
    });
  });

  // Here decimals are rounded, whereas a key release cuts them. The whole part is tested first, so
  // "0.5" is emptied before any rounding.
  it.each([
    ['5', '5.00'],
    ['12.5', '12.50'],
    ['99.9', '99.90'],
    ['12.', '12.00'],
    ['12.125', '12.13'],
    ['1.005', '1.00'],
    ['-12', '12.00'],
    ['0.5', ''],
    ['', ''],
  ])('on loss of focus %j gives %j', (text, result) => {
    expect(blurPercentageRule(text)).toBe(result);
  });
});
