/*
 * Decodes SKU replies from JSON text and checks the resulting fields, the order of the list and
 * the inputs that end in a DecodeError.
 */
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';
import { SkuInfo } from './sku_info';

const info = (json: string) => SkuInfo.fromJson(asObject(parseJson(json)));

describe('SkuInfo', () => {
  test('reads the SKUs in reply order, unselected, with prices and stock as text', () => {
    const i = info(
      '{"priceMin":12.0,"priceMax":"15","retail_price":"10.00","article_number":"KL-1",' +
        '"skus":[{"color":"红","size":"M","weight":0.3,"price":"12.50","stock":8,"image":"http://i/s.jpg"},{"color":"蓝","size":"S","price":15}]}',
    );
    expect([i.retail_price, i.article_number]).toEqual(['10.00', 'KL-1']);
    // The stock 8 and the price 15 come out as '8' and '15', while the text "12.50" keeps its
    // final zero. The second SKU has no stock and so gives undefined, and check is false because
    // fromJson leaves that constructor argument to its default.
    expect(i.skus?.map((s) => [s.color, s.size, s.price, s.stock, s.check])).toEqual([
      ['红', 'M', '12.50', '8', false],
      ['蓝', 'S', '15', undefined, false],
    ]);
  });

  test('without "skus" the record has no list', () => {
    expect(info('{"retail_price":"1"}').skus).toBeUndefined();
  });

  test.each([
    ['"skus" not a list', '{"skus":{}}'],
    ['a SKU colour that is a number', '{"skus":[{"color":1}]}'],
    ['a SKU price that is a flag', '{"skus":[{"price":true}]}'],
    ['"article_number" a number', '{"article_number":1}'],
  ])('%s fails', (_name, json) => {
    expect(() => info(json)).toThrow(DecodeError);
  });
});
