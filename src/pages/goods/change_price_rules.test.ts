/*
 * Pins the price and SKU rules with tables of inputs and expected results; the rules are plain
 * functions, so no screen is rendered and no request is faked. The first groups follow a price
 * text from typing, through the form it is sent in, to the check before completion. The later ones
 * cover what is derived from a whole list: the range, the colour tabs and the update map.
 */
import { Skus } from '../../model/sku_info';
import {
  allSelected,
  colourTabs,
  completionRefusal,
  firstRowOf,
  isPriceText,
  nextPriceText,
  priceRangeText,
  priceToSend,
  skuPriceJson,
} from './change_price_rules';

/**
 * The price here is the SKU's own; the update map takes its prices from a separate list of texts.
 */
const sku = (color: string, size: string, price = '10') => new Skus(color, size, undefined, price, '1', '');

describe('the price input rule', () => {
  test.each([
    ['digits', '12', '128', '128'],
    ['a point', '12', '12.', '12.'],
    ['a leading point', '', '.5', '.5'],
    ['two decimals', '12.5', '12.55', '12.55'],
    ['emptied', '12', '', ''],
    ['a third decimal is refused', '12.55', '12.555', '12.55'],
    ['a second point is refused', '12.5', '12.5.', '12.5'],
    ['a sign is refused', '', '-1', ''],
    ['a letter is refused', '12', '12a', '12'],
    ['more than ten characters are refused', '1234567.89', '1234567.891', '1234567.89'],
  ])('%s', (_name, previous, next, shown) => {
    // A refused edit gives back the previous text, so those rows expect their second column.
    // "1234567.89" is exactly ten characters and stays; "1234567.891" has eleven.
    expect(nextPriceText(previous, next)).toBe(shown);
  });

  test.each([
    ['.5', '0.5'],
    ['5.', '5'],
    [' 12.50 ', '12.50'],
    ['0', '0'],
    ['', undefined],
    ['.', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['1e3', undefined],
  ])('%j is sent as %j', (text, sent) => {
    // "1e3" is refused because the pattern knows digits and one point, not exponents.
    expect(priceToSend(text)).toBe(sent);
  });

  test.each([
    ['60', true],
    ['.5', true],
    ['0', true],
    ['abc', false],
    ['', false],
    ['12.345', false],
    ['-1', false],
  ])('%j may be given to every selected SKU: %s', (text, ok) => {
    expect(isPriceText(text)).toBe(ok);
  });
});

describe('the completion check', () => {
  test.each([
    ['all prices and the minimum pass', ['12', '.5'], '10', undefined],
    ['an empty SKU price, selected or not', ['12', ''], '10', '商品价格不能小于0哦'],
    ['a SKU price below 0', ['-1', '12'], '10', '商品价格不能小于0哦'],
    ['a SKU price that is no number', ['12', 'abc'], '10', '价格只能输入数字哦'],
    ['an empty price wins over one that is no number', ['abc', ''], '10', '商品价格不能小于0哦'],
    ['the SKU prices come before the minimum', [''], '', '商品价格不能小于0哦'],
    ['an empty minimum', ['12'], '', '最低价不能小于0哦'],
    ['a minimum below 0', ['12'], '-1', '最低价不能小于0哦'],
    ['a minimum that is no number', ['12'], '.', '价格只能输入数字哦'],
    ['no SKUs and no minimum', [], '', '最低价不能小于0哦'],
    ['no SKUs with a minimum', [], '0', undefined],
  ])('%s', (_name, skus, retail, toast) => {
    // For ['abc', ''] the refusals are "no number" and "below 0"; the check looks for "below 0"
    // across the list first, so the later entry wins.
    expect(completionRefusal(skus, retail)).toBe(toast);
  });
});

describe('the price range', () => {
  test.each([
    [['12', '15.5'], '￥12.0- ￥15.5'],
    [['12.00', '12'], '￥12.0'],
    [['15.5', '.5', '100'], '￥0.5- ￥100.0'],
    [[], ''],
    [['12', 'abc'], ''],
    [['12', ''], ''],
  ])('%j gives %j', (texts, range) => {
    // "12.00" and "12" compare as equal decimals, so one price is shown, and its ".0" is added
    // back after the shortest form "12".
    expect(priceRangeText(texts)).toBe(range);
  });
});

describe('colour tabs', () => {
  const skus = [sku('red', 'S'), sku('blue', 'S'), sku('red', 'M')];

  test('distinct colours in order of first appearance, each jumping to its first SKU', () => {
    expect(colourTabs(skus)).toEqual(['red', 'blue']);
    // No SKU is green: the search gives -1, which is raised to 0.
    expect([firstRowOf(skus, 'red'), firstRowOf(skus, 'blue'), firstRowOf(skus, 'green')]).toEqual([0, 1, 0]);
  });
});

describe('the update map', () => {
  test('every SKU by colour and size, with the price it shows; a repeated key keeps its place and takes the later price', () => {
    const skus = [sku('红', 'M', '1'), sku('blue', 'S', '2'), sku('红', 'M', '3')];
    // The SKUs' own prices 1, 2 and 3 must not appear. "红-M" is set to "0.5" first and to "30"
    // last, yet stays ahead of "blue-S".
    expect(skuPriceJson(skus, ['.5', '20', '30'])).toBe('{"红-M":"30","blue-S":"20"}');
  });

  test('select-all holds only while every SKU is selected', () => {
    expect([allSelected([true, true]), allSelected([true, false]), allSelected([])]).toEqual([true, false, false]);
  });
});
