/*
 * Feeds JSON replies through the decoders for the warehouse goods list, the goods detail and the
 * stock warnings. Small builders wrap one goods row in a whole body, and `parseJson` with
 * `asObject` turns that text into what `fromJson` takes. The failing cases start from a good row
 * or body and spoil one value in it, so a `DecodeError` can be put down to that value. Together
 * they pin down which wrong types are refused, and that one bad value at any tested depth fails
 * the whole reply.
 */
import { asObject, DecodeError } from './decode';
import { parseJson, stringifyJson } from './json';
import { YCProDesModel } from './yuncang_productinfo';
import { YCshangpingModel } from './yuncang_productlist';
import { YCyujingMode } from './yuncang_yujinglist';

/**
 * Bodies are written as text because `3.0` and `3` are the same number in a JavaScript literal.
 * Only the parser can still tell them apart, and the cases about reals rely on that.
 */
const body = (text: string) => asObject(parseJson(text));

/**
 * Spelling and spacing matter here. The cases below cut or swap pieces of this text with
 * `replace`, which changes nothing when the piece is not found.
 */
const PRODUCT = '"product": {"title": "t", "article_number": "A1", "state": 1, "colorArr": ["黑色"], "sizeArr": ["S"], "indexImage": "p.png", "price": 12.50, "priceRange": "12.50-15.00"}';
/**
 * `"state": 1` stands in the row and again in its product, so a case that changes one of them
 * includes the next key in its search: "operator" for the row, "colorArr" for the product.
 */
const GOODS = `{"id": 1, "user_id": 2, "product_id": 5001, "article_number": "A1", "stock": 3, "state": 1, "operator": 1, ${PRODUCT}, "erpInfo": {"salesCount": 1, "refundCount": 0, "productId": 5001, "stockCount": 3}}`;
const WARN = '"stockWarn": {"value": "10"}';
const list = (goods: string, more = '') => body(`{"code": 0, "msg": "", "user_id": 10001, "data": [${goods}], ${WARN}, "pagination": {"total": 1, "page": 1, "pageSize": "20", "totalPage": 1}${more}}`);
/**
 * The detail body holds one goods object under "data", not a list. Its "user_id" is text and its
 * "pageSize" a number, the reverse of the list body above.
 */
const info = (goods: string) => body(`{"code": 0, "user_id": "10001", "data": ${goods}, ${WARN}, "pagination": {"total": 1, "page": 1, "pageSize": 20, "totalPage": 1}}`);
const WARNED =
  '{"id": "1", "product_id": "5001", "stock": "0", "pState": "1", "price": 12.50, "whole_price": null, "salesCount": 2, "refundCount": 0, "brand": "b", "priceRange": "1-2"}';
/**
 * A case that passes `undefined` for the pagination gets this default, which keeps the body good
 * apart from its row.
 */
const warnings = (row: string, pagination = '{"total": 3, "page": 1, "pageSize": 50, "totalPage": 1}') =>
  body(`{"code": 0, "user_id": "10001", "data": [${row}], "pagination": ${pagination}}`);

describe('warehouse goods list records', () => {
  test('a reply decodes whole, keeping the threshold, the rows and their figures', () => {
    const m = YCshangpingModel.fromJson(list(GOODS));
    expect(m.stockWarn?.value).toBe('10');
    expect(m.data?.[0].erpInfo?.stockCount).toBe(3);
    expect(m.data?.[0].product?.indexImage).toBe('p.png');
  });

  test('the picture falls back to "index_image" and is written back as "indexImage"', () => {
    // Renaming the key leaves no "indexImage" in the reply, so the picture can only come from
    // "index_image".
    const m = YCshangpingModel.fromJson(list(GOODS.replace('"indexImage": "p.png"', '"index_image": "old.png"')));
    expect(m.data?.[0].product?.indexImage).toBe('old.png');
    expect(m.data?.[0].product?.toJson()).toMatchObject({ indexImage: 'old.png' });
    expect(m.data?.[0].product?.toJson()).not.toHaveProperty('index_image');
  });

  test.each([
    ['a product without "sizeArr"', GOODS.replace(', "sizeArr": ["S"]', '')],
    ['a colour that is not a text', GOODS.replace('["黑色"]', '[1]')],
    ['"state" as text', GOODS.replace('"state": 1, "operator"', '"state": "1", "operator"')],
    ['a stock figure as a real', GOODS.replace('"stockCount": 3', '"stockCount": 3.0')],
    ['a product state as text', GOODS.replace('"state": 1, "colorArr"', '"state": "1", "colorArr"')],
  ])('%s fails the whole reply', (_case, goods) => {
    expect(() => YCshangpingModel.fromJson(list(goods))).toThrow(DecodeError);
  });

  // An absent list stays `undefined` and does not become an empty array, so readers of `data` have
  // to allow for both.
  test('"data" that is no list fails; absent "data" gives no rows', () => {
    expect(() => YCshangpingModel.fromJson(body('{"code": 0, "data": {}}'))).toThrow(DecodeError);
    expect(YCshangpingModel.fromJson(body('{"code": 0}')).data).toBeUndefined();
  });
});

describe('warehouse goods detail records', () => {
  // `replace` with a text pattern changes only the first match. The first `}}` closes "erpInfo"
  // and then the row, so "erpSku" lands between the two as a key of the row.
  const withSkus = GOODS.replace(
    '"priceRange": "12.50-15.00"',
    '"priceRange": "12.50-15.00", "skus": [{"id": 1, "color": "黑色", "size": "S", "price": "12.50", "create_time": "2026-01-01"}]',
  ).replace('}}', '}, "erpSku": [{"color": "黑色", "size": "S", "stockCount": 2, "salesCount": 1, "refundCount": 0, "productId": 5001}]}');

  test('a reply decodes with its sizes and their warehouse figures', () => {
    const d = YCProDesModel.fromJson(info(withSkus)).data;
    expect(d?.product?.skus?.[0].price).toBe('12.50');
    expect(d?.erpSku?.[0].stockCount).toBe(2);
    expect(d?.product_id).toBe(5001);
  });

  // The same colour and size occur in "skus" and "erpSku". Ending the search with "stockCount"
  // picks the "erpSku" entry, because in "skus" the size is followed by "price".
  test.each([
    ['a product without "sizeArr"', withSkus.replace(', "sizeArr": ["S"]', '')],
    ['an id as text', withSkus.replace('"id": 1, "user_id"', '"id": "1", "user_id"')],
    ['"stock" as text', withSkus.replace('"stock": 3', '"stock": "3"')],
    ['a SKU time that is not a text', withSkus.replace('"create_time": "2026-01-01"', '"create_time": 20260101')],
    ['an "erpSku" colour that is not a text', withSkus.replace('"color": "黑色", "size": "S", "stockCount"', '"color": 1, "size": "S", "stockCount"')],
  ])('%s fails the whole reply', (_case, goods) => {
    expect(() => YCProDesModel.fromJson(info(goods))).toThrow(DecodeError);
  });

  test('a body "user_id" that is not a text fails, as "pagination" with a text "pageSize" does', () => {
    expect(() => YCProDesModel.fromJson({ ...info(withSkus), user_id: 10001 })).toThrow(DecodeError);
    expect(() => YCProDesModel.fromJson({ ...info(withSkus), pagination: { pageSize: '20' } })).toThrow(DecodeError);
  });
});

describe('stock warning records', () => {
  test('a reply decodes; the price is kept in its text form and "whole_price" is written back as null', () => {
    const m = YCyujingMode.fromJson(warnings(WARNED));
    const row = m.data?.[0];
    // The price is sent as the number 12.50; its text form drops the trailing zero, and that text
    // is also what gets written back.
    expect(row?.price).toBe('12.5');
    expect(row?.toJson()).toMatchObject({ whole_price: null, price: '12.5' });
  });

  test.each([
    ['"total" as an integer', '{"total": 3}', 3],
    ['"total" as the text of an integer', '{"total": "3"}', 3],
  ])('%s reads as a number', (_case, pagination, total) => {
    expect(YCyujingMode.fromJson(warnings(WARNED, pagination)).pagination?.total).toBe(total);
  });

  // Only "total" may be the text of an integer. "abc" misses the digit pattern and reaches the
  // plain integer check, which throws; "page" goes to that check directly, so even "1" fails.
  test.each([
    ['a "total" that is no integer', WARNED, '{"total": "abc"}'],
    ['a "total" that is a real', WARNED, '{"total": 3.0}'],
    ['a "page" as text', WARNED, '{"page": "1"}'],
    ['a stock sent as a number', WARNED.replace('"stock": "0"', '"stock": 0'), undefined],
    ['a "whole_price" with a value', WARNED.replace('"whole_price": null', '"whole_price": 12'), undefined],
    ['a sales count as text', WARNED.replace('"salesCount": 2', '"salesCount": "2"'), undefined],
    ['a "product_id" as a number', WARNED.replace('"product_id": "5001"', '"product_id": 5001'), undefined],
  ])('%s fails the whole reply', (_case, row, pagination) => {
    expect(() => YCyujingMode.fromJson(warnings(row, pagination))).toThrow(DecodeError);
  });

  test('"data" and "pagination" are left out of the written body while absent', () => {
    const out = YCyujingMode.fromJson(body('{"code": 0, "msg": "ok"}')).toJson();
    // Keys missing from the reply, such as "source", are still listed in the written body, in the
    // order of the field table. Only the two nested records drop out.
    expect(Object.keys(out)).toEqual(['user_id', 'isErpUser', 'source', 'code', 'status', 'msg']);
    expect(stringifyJson(YCyujingMode.fromJson(warnings(WARNED)).toJson())).toContain('"pagination":{"total":3,"page":1,"pageSize":50,"totalPage":1}');
  });
});
