/*
 * Checks that goods records decode strictly, are written back in a fixed key order, and that a
 * page of them is accepted or refused as a whole. Single records go through the goods helper;
 * pages go through productsOfReply, which runs the same decoder on each entry.
 */
import { asObject, DecodeError } from './decode';
import { parseJson, stringifyJson } from './json';
import { Products, productsOfReply } from './products_info';

/**
 * Holds all 47 keys in the order of the record's key table, since the write-back test compares
 * whole texts. Numbers and texts are mixed on purpose among the number-or-text keys.
 */
const FULL =
  '{"id":"3001","user_id":"10001","article_number":"KL-001","price":59.5,"whole_price":"60","retail_price":45,' +
  '"category_nid":"12","color":"黑;白","size":"S,M","index_image":"http://i/1.jpg","is_unique":"0","is_showcase":"1",' +
  '"is_direct_sale":"0","video":"","video_thumbnail_url":"","is_highlight":"0","is_hide":"0","is_treasure":"0",' +
  '"is_hide_stats":"0","create_time":"t1","update_time":"t2","refer_product_id":"0","is_block":"0","state":"1",' +
  '"brand":"蔻岚","publish_num":11,"download_num":"21","collect_num":"1","sales":5,"add_time":"d","weight":"0.3",' +
  '"product_code":"P1","promotion_in":0,"rank_open":1,"refurbish":0,"branding":"","tags":["新款",1],"view_url":"",' +
  '"show_update_rank":"1","index":"1","stock":100,"is_rz":0,"is_leftover":0,"rank":"1","stockNum":100,' +
  '"pv_num":101,"distribe_num":3.0}';

const goods = (json: string) => Products.fromJson(asObject(parseJson(json)));

describe('Products', () => {
  test('keeps texts, integers, numbers as their text form and the tags as received; writes all 47 keys back in order', () => {
    const g = goods(FULL);
    // 59.5 becomes "59.5" and 3.0 keeps its decimal as "3.0", while "sales" is an integer key and
    // stays the number 5.
    expect([g.id, g.article_number, g.price, g.whole_price, g.retail_price, g.pv_num, g.distribe_num, g.sales]).toEqual([
      '3001',
      'KL-001',
      '59.5',
      '60',
      '45',
      '101',
      '3.0',
      5,
    ]);
    expect(g.tags).toEqual(['新款', 1]);
    // Numbers of the number-or-text keys go back as the texts they are kept as.
    const written = FULL.replace(/"(price|retail_price|publish_num|pv_num|distribe_num)":([\d.]+)/g, '"$1":"$2"');
    // Comparing texts rather than objects also checks the key order. The opening quote in the
    // pattern stops "price" from matching inside "whole_price", which is a text already.
    expect(stringifyJson(g.toJson())).toBe(written);
  });

  test('absent and null keys leave fields without a value; only "tags" is required', () => {
    const g = goods('{"tags":[],"price":null}');
    expect([g.id, g.price, g.sales, g.pv_num]).toEqual([undefined, undefined, undefined, undefined]);
    // Fields without a value are still written, as null, so the key count does not depend on the
    // input.
    expect(Object.keys(g.toJson())).toHaveLength(47);
  });

  // Each row after the first two has valid tags, so the named key alone breaks it. 5.0 is refused
  // for "sales" because a real is not an integer here.
  test.each([
    ['"tags" absent', '{"id":"1"}'],
    ['"tags" null', '{"tags":null}'],
    ['"id" a number', '{"tags":[],"id":3001}'],
    ['"sales" a text', '{"tags":[],"sales":"5"}'],
    ['"sales" a real', '{"tags":[],"sales":5.0}'],
    ['"price" a flag', '{"tags":[],"price":true}'],
    ['"pv_num" an object', '{"tags":[],"pv_num":{}}'],
  ])('%s fails the record', (_name, json) => {
    expect(() => goods(json)).toThrow(DecodeError);
  });

  // In the last row the first entry is valid and the second lacks "tags"; the good entry is not
  // returned on its own.
  test.each([
    ['data not an object', '[]'],
    ['no "products"', '{}'],
    ['"products" not a list', '{"products":{}}'],
    ['an entry not an object', '{"products":[1]}'],
    ['one bad entry', '{"products":[{"tags":[]},{"id":"2"}]}'],
  ])('a page with %s fails whole', (_name, json) => {
    expect(() => productsOfReply(parseJson(json))).toThrow(DecodeError);
  });

  test('a page keeps the order of the reply', () => {
    expect(productsOfReply(parseJson('{"products":[{"id":"b","tags":[]},{"id":"a","tags":[]}]}')).map((g) => g.id)).toEqual(['b', 'a']);
  });
});
