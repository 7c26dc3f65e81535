/*
 * Checks how strictly NoticeInfo decodes: the identifying fields must have the right kind, while
 * the display values pass through untouched.
 */
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';
import { NoticeInfo } from './notice_info';

const notice = (json: string) => NoticeInfo.fromJson(asObject(parseJson(json)));

describe('NoticeInfo', () => {
  test('a full notice keeps every value', () => {
    const n = notice(
      '{"id":501,"target_user":"all","page":["home","my"],"trigger_times":1,"step":2,"title":"平台公告",' +
        '"content_type":"text","content":"春季新品上线","button":"我知道了","image":"","target_type":"url","target":"http://h/n/501"}',
    );
    // The empty "image" must stay an empty text and not turn into undefined.
    expect(n).toEqual(
      new NoticeInfo(501, 'all', ['home', 'my'], 1, 2, '平台公告', 'text', '春季新品上线', '我知道了', '', 'url', 'http://h/n/501'),
    );
  });

  test('only "page" is required; the display values are taken as received', () => {
    // A number, a list and an object all survive as display values, yet the null "button" comes
    // out undefined, just like the absent "image".
    const n = notice('{"page":[],"title":7,"content":["x"],"button":null,"target":{"a":1}}');
    expect([n.id, n.page, n.title, n.content, n.button, n.image, n.target]).toEqual([
      undefined,
      [],
      7,
      ['x'],
      undefined,
      undefined,
      { a: 1 },
    ]);
  });

  // Every row but the first four carries a valid empty "page", so the other key alone causes the
  // failure. 501.0 fails although it equals 501, because parseJson keeps reals apart from
  // integers.
  test.each([
    ['"page" absent', '{"id":1}'],
    ['"page" null', '{"page":null}'],
    ['"page" a text', '{"page":"home"}'],
    ['"page" an object', '{"page":{"0":"home"}}'],
    ['"id" a text', '{"page":[],"id":"501"}'],
    ['"id" a real', '{"page":[],"id":501.0}'],
    ['"trigger_times" a text', '{"page":[],"trigger_times":"1"}'],
    ['"step" a real', '{"page":[],"step":1.5}'],
    ['"target_user" a number', '{"page":[],"target_user":1}'],
  ])('%s fails', (_name, json) => {
    expect(() => notice(json)).toThrow(DecodeError);
  });
});
