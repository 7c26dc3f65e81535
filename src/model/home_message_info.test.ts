/*
 * Checks how category lists are decoded from JSON text, how unread turns into text, and which
 * replies are refused as a whole.
 */
import { DecodeError } from './decode';
import { HomeMessageInfo } from './home_message_info';
import { parseJson } from './json';

const list = (json: string) => HomeMessageInfo.listFromJson(parseJson(json));

describe('HomeMessageInfo', () => {
  // The number 3 and the text "3" end up equal, but 2.0 keeps its fraction because parseJson holds
  // on to the literal.
  test.each([
    ['{"unread":3}', '3'],
    ['{"unread":"3"}', '3'],
    ['{"unread":2.0}', '2.0'],
    ['{"unread":null}', 'null'],
    ['{}', 'null'],
  ])('%s gives unread %s', (json, unread) => {
    expect(list(`[${json}]`)[0].unread).toBe(unread);
  });

  test('keeps the texts, absent and null give none, and writes the keys back in order', () => {
    const [a] = list('[{"title":"货款到账","msg":"m","createTime":"2024-03-17 16:02","type":"goods_income","unread":3,"icon":null}]');
    expect(a).toEqual(new HomeMessageInfo('货款到账', 'm', '2024-03-17 16:02', 'goods_income', '3', undefined));
    // Compared as entries because toEqual on plain objects would ignore key order.
    expect(Object.entries(a.toJson())).toEqual([
      ['title', '货款到账'],
      ['msg', 'm'],
      ['createTime', '2024-03-17 16:02'],
      ['type', 'goods_income'],
      ['unread', '3'],
      ['icon', null],
    ]);
  });

  // One bad element is enough: no partial list is returned.
  test.each([['{"data":1}'], ['[{"title":1}]'], ['[{"icon":true}]'], ['[3]'], ['{"title":"t"}']])('%s fails the whole reply', (json) => {
    expect(() => list(json)).toThrow(DecodeError);
  });
});
