/*
 * Pins two ways of writing an amount with two decimals: formatDouble2s rounds, formatNum cuts.
 * Both take plain numbers and Decimals read from JSON literals, quoted or not.
 */
import { Decimal } from 'decimal.js';

import { moneyOf } from '../model/money';
import { parseJson } from '../model/json';
import { NumberDeal } from './number_deal';

/** An amount as a reply carries it, read by the one money reader. */
const reply = (literal: string): Decimal => moneyOf(parseJson(literal))!;

describe('formatDouble2s', () => {
  test.each<[number | Decimal, string]>([
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [12.344, '12.34'],
    [-0.125, '-0.13'],
    [99999.995, '100000.00'],
    [reply('1.005'), '1.01'],
    [reply('12.50'), '12.50'],
    [reply('"2.675"'), '2.68'],
  ])('%p gives %s', (x, expected) => {
    // Halves move away from zero, so -0.125 gives -0.13.
    expect(NumberDeal.formatDouble2s(x)).toBe(expected);
  });
});

describe('formatNum', () => {
  test.each<[number | Decimal, string]>([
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
    [reply('3.0'), '3.00'],
    [reply('12.349'), '12.34'],
    [reply('0.105'), '0.10'],
    [reply('1.5e-7'), '0.00'],
  ])('%p gives %s', (x, expected) => {
    // Cutting goes toward zero: -12.345 gives -12.34, and 1.5e-7 is first spelled out as
    // 0.00000015, then cut to 0.00.
    expect(NumberDeal.formatNum(x)).toBe(expected);
  });

  test.each([
    ['12', '12.00'],
    ['"5"', '5.00'],
  ])('a whole amount %s is padded without a point in it', (literal, expected) => {
    // For "12" the point is taken at position 2, which makes decimals -1 and leads to the padding
    // branch.
    expect(NumberDeal.formatNum(reply(literal))).toBe(expected);
  });
});
