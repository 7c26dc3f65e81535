import { JsonReal } from '../model/json';
import { StringDealwith } from './stringDealwith';

type Price = number | JsonReal;

describe('getNumMax and getNumMin', () => {
  test.each<[string, Price[], string, string]>([
    ['whole numbers', [3, 10, 7], '10', '3'],
    ['reals', [2.5, 12.75, 0.5], '12.75', '0.5'],
    ['one element', [42], '42', '42'],
    ['negative values', [-1, -3.5, 0], '0', '-3.5'],
    ['reals that are whole keep their point', [new JsonReal('3.0'), new JsonReal('12.00'), 5], '12.0', '3.0'],
    ['mixed', [new JsonReal('2.5'), 10, new JsonReal('99.90')], '99.9', '2.5'],
  ])('%s', (_, list, max, min) => {
    expect(StringDealwith.getNumMax(list)).toBe(max);
    expect(StringDealwith.getNumMin(list)).toBe(min);
  });

  test('of equal values the first is kept', () => {
    expect(StringDealwith.getNumMax([3, new JsonReal('3.0')])).toBe('3');
    expect(StringDealwith.getNumMin([new JsonReal('3.0'), 3])).toBe('3.0');
  });

  test('an empty list throws', () => {
    expect(() => StringDealwith.getNumMax([])).toThrow(Error);
    expect(() => StringDealwith.getNumMin([])).toThrow(Error);
  });
});
