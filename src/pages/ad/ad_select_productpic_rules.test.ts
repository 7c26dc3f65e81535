/*
 * Checks the picker's pure rules without rendering anything: the parameters sent to the two
 * endpoints, the choice of the props filter and the search for the marked row. The first group
 * runs tables of caller arguments through the request builders, and the last test rebuilds the row
 * list to imitate a reload.
 */
import { Lists } from '../../model/ad_product';
import { bidProductsQuery, chosenIndex, PickerArgs, pickerProps, productPageForm } from './ad_select_productpic_rules';

const place = { adCode: 'quvo_aps', startDate: '2026-01-02', endDate: '2026-01-03' };

describe('what each caller asks for', () => {
  test.each([
    ['a markup-bid page', { ...place, subcode: 's1', bid: true, pi: 1 }, '1'],
    ['an auction page', { ...place, subcode: 's1', bid: true }, '0'],
    ['the auction snap-up row', { ...place, bid: true }, '0'],
  ] as [string, PickerArgs, string][])('%s lists the unpaged bidding products with "bid" %s', (_, args, bid) => {
    // The subcode given in two of the cases must not reach this query, and a missing pi becomes
    // "0".
    expect(bidProductsQuery(args, 'p=1')).toEqual({ ...place, bid, props: 'p=1' });
  });

  test.each([
    ['a fixed-price page', { ...place, subcode: 's1' }, { subcode: 's1', type: '1', ...place }],
    ['the keyword page', { ...place, keyword: '连衣裙' }, { type: '1', ...place, keyword: '连衣裙' }],
    ['the purchased-ad detail', { adCode: 'quvo_m', subcode: 's2', orderId: '77' }, { subcode: 's2', type: '1', adCode: 'quvo_m', orderId: '77' }],
  ] as [string, PickerArgs, Record<string, string>][])('%s pages "ad/product" in fifties with its own fields, in order', (_, args, fields) => {
    const form = productPageForm(args, '', 3);
    expect(form).toEqual({ ...fields, props: '', pageSize: '50', page: '3' });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(form)).toEqual([...Object.keys(fields), 'props', 'pageSize', 'page']);
  });

  // An empty given text wins over the preference; only an undefined one falls back to it.
  test.each([
    ['', 'p=1', ''],
    [undefined, 'p=1', 'p=1'],
    [undefined, undefined, ''],
    [undefined, '', ''],
    ['p=2', 'p=1', 'p=2'],
  ])('given props %p with the preference %p send %p', (given, preference, sent) => {
    expect(pickerProps(given, preference)).toBe(sent);
  });
});

// The same id is found at 2, then at 0 once the order changes, and gives -1 when its row is
// missing.
test('the mark follows the product after a reload, and is gone with it', () => {
  const rows = (...ids: string[]) => ids.map((id) => Lists.fromJson({ id }));
  expect(chosenIndex(rows('a', 'b', 'c'), 'c')).toBe(2);
  expect(chosenIndex(rows('c', 'a', 'b'), 'c')).toBe(0);
  expect(chosenIndex(rows('a', 'b'), 'c')).toBe(-1);
  expect(chosenIndex(rows('a'), undefined)).toBe(-1);
});
