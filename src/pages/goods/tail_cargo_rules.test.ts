/*
 * Checks the rules of the tail cargo form as plain functions, with no screen rendered. Tables of
 * cases cover the order of refusals, the joining of chosen entries, the form built from a goods,
 * and the channel of a tab index.
 */
import { Products } from '../../model/products_info';
import {
  joinChosen,
  tailChannel,
  tailFormOf,
  tailFormRefusal,
  TOAST_BAD_PRICE,
  TOAST_BAD_STOCK,
  TOAST_NO_COLOUR,
  TOAST_NO_PRICE,
  TOAST_NO_SIZE,
  TOAST_NO_STOCK,
} from './tail_cargo_rules';

describe('tailFormRefusal', () => {
  // A form that passes. Each case overrides only the fields it is about, so a refusal can come
  // from nothing else.
  const ready = { colors: [false, true], sizes: [true], stock: '12', price: '9.9' };
  test.each<[string, Partial<typeof ready>, string | undefined]>([
    ['all filled', {}, undefined],
    ['nothing chosen or typed: only the colour is asked for', { colors: [false, false], sizes: [false], stock: '', price: '' }, TOAST_NO_COLOUR],
    ['no size', { sizes: [false] }, TOAST_NO_SIZE],
    ['no quantity', { stock: '' }, TOAST_NO_STOCK],
    ['a quantity of spaces', { stock: '  ' }, TOAST_NO_STOCK],
    ['a quantity of letters', { stock: 'abc' }, TOAST_BAD_STOCK],
    ['a quantity of 0', { stock: '0' }, TOAST_BAD_STOCK],
    ['a part quantity', { stock: '1.5' }, TOAST_BAD_STOCK],
    ['a negative quantity', { stock: '-2' }, TOAST_BAD_STOCK],
    ['a bad quantity comes before an empty price', { stock: 'x', price: '' }, TOAST_BAD_STOCK],
    ['no price', { price: '' }, TOAST_NO_PRICE],
    ['a negative price', { price: '-1' }, TOAST_BAD_PRICE],
    ['a price of letters', { price: '9元' }, TOAST_BAD_PRICE],
    ['a price of three decimals', { price: '9.999' }, TOAST_BAD_PRICE],
    ['a price of 0', { price: '0' }, undefined],
    ['a price of two decimals, with spaces', { price: ' 12.50 ' }, undefined],
  ])('%s', (_, change, refusal) => {
    // An undefined refusal means the form may be sent.
    expect(tailFormRefusal({ ...ready, ...change })).toBe(refusal);
  });

  // The table above compares constants with constants, so only this literal would notice a changed
  // text.
  test('the price text is the one the seller is asked for', () => {
    expect(TOAST_NO_PRICE).toBe('请填写尾货价格');
  });
});

// Flags pair with entries by index: true, false, true keeps entries 0 and 2. A chosen empty entry
// gives the same empty text as no choice.
test.each<[string[], boolean[], string]>([
  [['黑色', '白色', '杏色'], [true, false, true], '黑色,杏色'],
  [['黑色', '白色'], [false, false], ''],
  [[''], [true], ''],
])('the chosen of %j by %j are sent as %j', (entries, chosen, sent) => {
  expect(joinChosen(entries, chosen)).toBe(sent);
});

// Colours split on ";" and sizes on ",". Absent and empty fields must both give one empty entry,
// and "&" stands even between two empty parts.
test.each<[object, { colors: string[]; sizes: string[]; articleNumber: string }]>([
  [{ brand: '蔻岚', article_number: 'K-1', color: '黑色;白色', size: 'S,M' }, { colors: ['黑色', '白色'], sizes: ['S', 'M'], articleNumber: '蔻岚&K-1' }],
  [{ color: '', size: '' }, { colors: [''], sizes: [''], articleNumber: '&' }],
  [{}, { colors: [''], sizes: [''], articleNumber: '&' }],
])('the form of goods %j', (json, form) => {
  expect(tailFormOf(Products.fromJson({ id: '9', tags: [], ...json }))).toEqual({ ...form, productId: '9' });
});

// Index 2 lies past the two tabs and still lists the tail cargo, since only 0 is special.
test.each([
  [0, 'not_leftover'],
  [1, 'leftover'],
  [2, 'leftover'],
])('tab %i lists "%s"', (tab, channel) => {
  expect(tailChannel(tab)).toBe(channel);
});
