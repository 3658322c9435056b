/*
 * Checks rounding to three decimals, including 999.9999 carrying over into a grouped 1,000, and
 * that unusable values give an empty text.
 */
import { formatListNumber } from './list-number';

describe('list number format', () => {
  it.each([
    [1234567.891, '1,234,567.891'],
    [1500, '1,500'],
    [1500.5, '1,500.5'],
    [1500.1, '1,500.1'],
    [0.1234, '0.123'],
    [2.0005, '2.001'],
    [999.9999, '1,000'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
    ['2500.25', '2,500.25'],
    [undefined, ''],
    ['abc', ''],
  ])('%j reads %s', (value, shown) => {
    expect(formatListNumber(value as number)).toBe(shown);
  });
});
