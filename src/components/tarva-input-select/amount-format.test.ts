import { formatAmountOnBlur, regroupDigits, removeTransform } from './amount-format';

describe('amount formats of the amount fields', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['2500.5', '$', '$2,500.50'],
    ['1234.567', '₡', '₡1,234.57'],
    ['1500', '₡', '₡1,500.00'],
    ['0.5', '$', '$0.50'],
    ['.5', '$', '$0.50'],
    ['1,500', '$', '$1,500.00'],
    ['$2,500.50', '$', '$2,500.50'],
    ['2500.5', undefined, '2,500.50'],
    ['2500.5', '', '2,500.50'],
    ['', '$', ''],
    [undefined, '$', ''],
    ['abc', '$', 'abc'],
    ['12.3.4', '$', '12.3.4'],
  ])('%j with sign %j shows %j', (typed, sign, shown) => {
    expect(formatAmountOnBlur(typed, sign)).toBe(shown);
  });

  it.each<[string | undefined, string]>([
    ['₡1,234.57', '123457'],
    ['12a34.5', '12345'],
    [undefined, ''],
  ])('removeTransform(%j) is %j', (text, digits) => {
    expect(removeTransform(text)).toBe(digits);
  });

  it.each<[string, string | undefined]>([
    ['1200000', '1,200,000'],
    ['12a34.5', '12,345'],
    ['999', '999'],
    ['abc', undefined],
    ['', undefined],
  ])('regrouping %j gives %j', (text, grouped) => {
    expect(regroupDigits(text)).toBe(grouped);
  });
});
