/*
 * Checks the table of SINPE identification types and the two functions that read it: one tests a
 * typed number against a type's pattern, the other decides whether a session value counts as a
 * chosen type.
 */
import {
  SINPE_IDENTIFICATION_TYPES,
  chosenIdentificationType,
  matchesIdentificationType,
} from './sinpe-identification';

const [national, legal, foreign] = SINPE_IDENTIFICATION_TYPES;

describe('SINPE identification types', () => {
  it('lists the three types in their order, with their masks', () => {
    expect(SINPE_IDENTIFICATION_TYPES.map((t) => [t.name, t.format])).toEqual([
      ['Céd. Nacional', '0X-XXXX-XXXX'],
      ['Céd. Jurídica', 'X-XXX-XXXXXX'],
      ['ID Extranjero', 'XXXXXXXXXXXX'],
    ]);
  });

  // The refused texts are near misses: '11-0234-0567' has the right groups but lacks the leading
  // zero, and '12345-6789012' holds twelve digits that the dash still spoils.
  it.each([
    [national, '01-0234-0567', true],
    [national, '01-2345-678', false],
    [national, '1-0234-0567', false],
    [national, '11-0234-0567', false],
    [legal, '3-101-654321', true],
    [legal, '3-101-65432', false],
    [legal, '31-01-654321', false],
    [foreign, '123456789012', true],
    [foreign, '12345678901', false],
    [foreign, '1234567890123', false],
    [foreign, '12345-6789012', false],
  ])('%s: %j matches %s', (type, text, matches) => {
    expect(matchesIdentificationType(type, text)).toBe(matches);
  });

  // An empty list is refused as an array, an empty record for want of a `regex`.
  it.each([
    ['a type row', national, national],
    ['the empty list the investment result leaves', [], undefined],
    ['an empty record', {}, undefined],
    ['nothing', undefined, undefined],
  ])('the session holds %s: chosen %j', (_what, value, chosen) => {
    expect(chosenIdentificationType(value)).toEqual(chosen);
  });
});
