/*
 * Checks the defaults and round trips of three small records: picture-place details, preferences
 * and banners. Each case parses JSON text through obj, decodes it and compares either a field or
 * the written form.
 */
import { Common } from './adlist_preference';
import { BannerAdInfo } from './banner_ad_info';
import { BannerInfo } from './banner_info';
import { asObject } from './decode';
import { parseJson } from './json';

const obj = (text: string) => asObject(parseJson(text));

// The fee is always a text here: a missing one becomes the word "null", not undefined, and "30.00"
// keeps its zeros.
test.each([
  ['{}', 'null'],
  ['{"designPrice":30}', '30'],
  ['{"designPrice":30.5}', '30.5'],
  ['{"designPrice":"30.00"}', '30.00'],
])('a picture place %s has the design fee %s', (text, fee) => {
  expect(BannerAdInfo.fromJson(obj(text)).designPrice).toBe(fee);
});

test('picture-place details write their 19 keys back and fail on a wrong kind', () => {
  const info = BannerAdInfo.fromJson(obj('{"imgWidth":750,"imgHeight":300,"imgSize":1024,"isPiece":true,"startDate":"2026-01-02"}'));
  expect(Object.keys(info.toJson())).toHaveLength(19);
  // Reading the written form back must give an equal record, including the keys the input lacked.
  expect(BannerAdInfo.fromJson(info.toJson())).toEqual(info);
  expect(() => BannerAdInfo.fromJson(obj('{"imgWidth":"750"}'))).toThrow();
});

// Absent and null both fall back to class 0.
test.each([
  ['{}', 0],
  ['{"classify":null}', 0],
  ['{"classify":2}', 2],
])('a preference %s has the class %s', (text, classify) => {
  expect(Common.fromJson(obj(text)).classify).toBe(classify);
});

test('a preference handed over with an ad code keeps it but never writes it', () => {
  const c = Common.fromJson(obj('{"name":"女装","props":"p=1","adCode":"quvo_m"}'));
  expect(c.adCode).toBe('quvo_m');
  // "code" was absent and is written as null, whereas "adCode" was present and is dropped.
  expect(c.toJson()).toEqual({ name: '女装', code: null, props: 'p=1', classify: 0 });
});

test('a banner keeps its four texts', () => {
  const b = BannerInfo.fromJson(obj('{"type":"1","real_type":"web","image":"a.png","url":"https://x"}'));
  expect(b.toJson()).toEqual({ type: '1', real_type: 'web', image: 'a.png', url: 'https://x' });
});
