/*
 * Checks which price is picked from a list and the text form it comes back in. Lists are parsed
 * from JSON text because a TypeScript literal 3.0 is simply 3, and the point that the result must
 * keep would be lost.
 */
import { parseJson } from '../model/json';
import { StringDealwith } from './stringDealwith';

/** A list of prices as a reply carries it. */
const prices = (json: string) => parseJson(json) as unknown[];

describe('getNumMax and getNumMin', () => {
  // Trailing zeros shrink to one decimal at least: 12.00 gives "12.0" and 99.90 gives "99.9".
  test.each<[string, string, string, string]>([
    ['whole numbers', '[3, 10, 7]', '10', '3'],
    ['reals', '[2.5, 12.75, 0.5]', '12.75', '0.5'],
    ['one element', '[42]', '42', '42'],
    ['negative values', '[-1, -3.5, 0]', '0', '-3.5'],
    ['reals that are whole keep their point', '[3.0, 12.00, 5]', '12.0', '3.0'],
    ['mixed, texts included', '[2.5, "10", 99.90]', '99.9', '2.5'],
    ['an entry without an amount is passed over', '[null, "null", 4, 1.5]', '4', '1.5'],
  ])('%s', (_, json, max, min) => {
    expect(StringDealwith.getNumMax(prices(json))).toBe(max);
    expect(StringDealwith.getNumMin(prices(json))).toBe(min);
  });

  test('of equal values the first is kept', () => {
    // The comparison is strict, so a later equal value does not replace the first.
    expect(StringDealwith.getNumMax(prices('[3, 3.0]'))).toBe('3');
    expect(StringDealwith.getNumMin(prices('[3.0, 3]'))).toBe('3.0');
  });

  test('a list without any amount throws', () => {
    expect(() => StringDealwith.getNumMax([])).toThrow(Error);
    expect(() => StringDealwith.getNumMin(prices('["", null]'))).toThrow(Error);
  });
});
