/*
 * Checks how seller products are decoded, single records through Lists and whole lists through
 * productsOfList. A wrong kind raises a DecodeError in the first but costs just the one row in the
 * second.
 */
import { Lists, productsOfList } from './ad_product';
import { DecodeError } from './decode';
import { parseJson } from './json';

const parse = (text: string) => parseJson(text);

describe('Lists', () => {
  // 60.0 keeps its decimal, and the text "59.50" keeps its last zero because a text is not
  // reformatted.
  test.each([
    ['{"id":"1"}', 'null'],
    ['{"price":59.5}', '59.5'],
    ['{"price":60.0}', '60.0'],
    ['{"price":"59.50"}', '59.50'],
  ])('%s holds the price %s', (text, price) => {
    expect(Lists.fromJson(parse(text) as never).price).toBe(price);
  });

  test('a product whose article number is a number fails', () => {
    expect(() => Lists.fromJson(parse('{"id":"1","article_number":1001}') as never)).toThrow(DecodeError);
  });

  test('toJson writes all 31 keys back, raw values unchanged', () => {
    const p = Lists.fromJson(parse('{"id":"7","whole_price":49.0,"refer_product_id":3,"download_num":30}') as never);
    const j = p.toJson();
    expect(Object.keys(j)).toHaveLength(31);
    expect(j).toMatchObject({ id: '7', refer_product_id: 3, download_num: '30', article_number: null });
    // Holds because a text form such as '30' decodes to itself, so a second pass changes nothing.
    expect(Lists.fromJson(j)).toEqual(p);
  });
});

describe('productsOfList', () => {
  test('a product with fields of the wrong kind is left out and written to the console; the others stay', () => {
    // The stub records the expected messages and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const rows = productsOfList(parse('[{"id":"1"},{"id":2},"x",{"id":"3","index_image":"a.png"}]'));
    expect(rows.map((r) => r.id)).toEqual(['1', '3']);
    // The numbers are positions in the input counted from 0, not positions in the result.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['product 1 skipped: "id": expected text, got integer', 'product 2 skipped: expected an object']);
    log.mockRestore();
  });

  test('a list that is no array fails', () => {
    expect(() => productsOfList(parse('{"list":[]}'))).toThrow(DecodeError);
  });
});
