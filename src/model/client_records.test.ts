/*
 * Checks the records about a seller's clients: which kinds the decoders accept, and how missing
 * keys come out. CustmerModel is strict about kinds, MyClientinfo keeps loose values but insists
 * on the structure, and the product and statistics models are tried on price text and optional
 * groups.
 */
import { parseJson } from './json';
import { CustmerModel } from './custmer_cell';
import { MyClientinfo } from './custmer_desinfo';
import { DecodeError } from './decode';
import { DownuppubMode, DownupDict } from './downPublish_mode';

/**
 * A bare cast, not checked at run time; the texts must hold objects.
 */
const obj = (text: string) => parseJson(text) as Record<string, unknown>;

describe('client records', () => {
  test('a client reads and writes its eleven keys; absent keys give null', () => {
    const c = CustmerModel.fromJson(obj('{"user_id":"u1","username":"张三","is_focus":true,"download_count":"3"}'));
    // toEqual tells null from undefined, so toJson has to write the absent keys out as null.
    expect(c.toJson()).toEqual({
      user_id: 'u1',
      username: '张三',
      last_type: null,
      create_time: null,
      is_focus: true,
      update_time: null,
      nickname: null,
      article_number: null,
      download_count: '3',
      publish_count: null,
      is_follow: null,
    });
  });

  test.each([
    ['{"user_id":1}'],
    ['{"is_focus":"1"}'],
    ['{"download_count":3}'],
  ])('a client %s fails', (text) => {
    expect(() => CustmerModel.fromJson(obj(text))).toThrow(DecodeError);
  });

  test('detail counts and records keep what was sent; a list that is no array fails', () => {
    const info = MyClientinfo.fromJson(obj('{"counts":{"download_count":0,"publish_count":"2"},"list":{"list":[{"price":59.0,"last_type":"jd"}]}}'));
    expect(info.counts?.download_count).toBe(0);
    expect(info.list?.list?.[0].last_type).toBe('jd');
    // The outer list is a page object and the inner one its rows; only the inner is absent here.
    expect(MyClientinfo.fromJson(obj('{"list":{}}')).list?.list).toBeUndefined();
    expect(() => MyClientinfo.fromJson(obj('{"list":{"list":{}}}'))).toThrow(DecodeError);
  });

  test.each([
    ['59.0', '59.0'],
    ['88', '88'],
    ['"88.50"', '88.50'],
    ['null', 'null'],
  ])('a record price %s shows as %p', (price, text) => {
    // The price is spliced in as raw JSON, so 59.0 stays a real and null stays null.
    const mode = DownuppubMode.fromJson(obj(`{"products":[{"price":${price},"username":"a"}]}`));
    expect(mode.products?.[0].price).toBe(text);
  });

  test('statistics groups are optional; a group that is no object fails', () => {
    expect(DownupDict.fromJson(obj('{"all":{"all_count":5}}')).current).toBeUndefined();
    expect(() => DownupDict.fromJson(obj('{"all":5}'))).toThrow(DecodeError);
  });
});
