import { JsonReal } from '../model/json';
import { NumberDeal } from './number_deal';

describe('formatDouble2s', () => {
  test.each<[number | JsonReal, string]>([
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [12.344, '12.34'],
    [-0.125, '-0.13'],
    [99999.995, '100000.00'],
    [new JsonReal('1.005'), '1.01'],
    [new JsonReal('12.50'), '12.50'],
  ])('%p gives %s', (x, expected) => {
    expect(NumberDeal.formatDouble2s(x)).toBe(expected);
  });
});

describe('formatNum', () => {
  test.each<[number | JsonReal, string]>([
    [12.0, '12.00'],
    [3.0, '3.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    [12.345, '12.34'],
    [12.349, '12.34'],
    [0.105, '0.10'],
    [1.999, '1.99'],
    [-12.345, '-12.34'],
    [0.1, '0.10'],
    [100.25, '100.25'],
    [1.5e-7, '0.00'],
    [new JsonReal('3.0'), '3.00'],
    [new JsonReal('12.349'), '12.34'],
    [new JsonReal('0.105'), '0.10'],
  ])('%p gives %s', (x, expected) => {
    expect(NumberDeal.formatNum(x)).toBe(expected);
  });

  test.each([
    [12, '12.00'],
    [5, '5.00'],
  ])('whole-number text %p is padded without a point in it', (x, expected) => {
    expect(NumberDeal.formatNum(x, false)).toBe(expected);
  });
});
