/*
 * Checks message decoding: content accepts more than text, the other fields tried here are strict,
 * and two time keys share one field.
 */
import { DecodeError } from './decode';
import { parseJson } from './json';
import { MessageDetailsInfo } from './message_details_info';

/**
 * Wraps the record in a one-element list so that it takes the same path as a real reply.
 */
const one = (json: string) => MessageDetailsInfo.listFromJson(parseJson(`[${json}]`))[0];

describe('MessageDetailsInfo', () => {
  // A real loses its trailing zero here, 1.50 giving "1.5", and null gives no content rather than
  // the text "null".
  test.each([
    ['{"content":"<p>x</p>"}', '<p>x</p>'],
    ['{"content":1024}', '1024'],
    ['{"content":1.50}', '1.5'],
    ['{"content":null}', undefined],
    ['{}', undefined],
  ])('%s gives content %s', (json, content) => {
    expect(one(json).content).toBe(content);
  });

  // There is no fallback to "create_time": alone, it leaves the field unset.
  test.each([
    ['{"create_time":"a","createTime":"b"}', 'b'],
    ['{"create_time":"a"}', undefined],
    ['{"createTime":"b"}', 'b'],
  ])('only createTime decides: %s', (json, time) => {
    expect(one(json).createTime).toBe(time);
  });

  // "create_time" must still be a text although its value is never kept, so 5 fails the record.
  test.each([['{"id":"1"}'], ['{"refer_product_id":1024.0}'], ['{"actionType":3}'], ['{"create_time":5}'], ['{"adCode":["A"]}']])(
    '%s fails the record',
    (json) => {
      expect(() => one(json)).toThrow(DecodeError);
    },
  );

  test('a non-list "data" fails the reply', () => {
    expect(() => MessageDetailsInfo.listFromJson(parseJson('{"id":1}'))).toThrow(DecodeError);
  });

  test('toJson writes every key in order, both time keys from the one field', () => {
    const m = one('{"id":7,"title":"t","refer_product_id":1024,"create_time":"x","createTime":"2024-03-17","actionType":"goods_income","actionName":"白条"}');
    const j = m.toJson();
    expect(Object.keys(j)).toEqual([
      'id', 'from_uid', 'to_uid', 'type', 'flag', 'title', 'content', 'refer_product_id', 'article_number',
      'create_time', 'createTime', 'expire_time', 'name', 'msg', 'productId', 'adCode', 'actionType', 'actionName', 'showTitle',
    ]);
    // The "x" sent as create_time is gone: both keys carry the value of createTime.
    expect([j.id, j.refer_product_id, j.create_time, j.createTime, j.content]).toEqual([7, 1024, '2024-03-17', '2024-03-17', null]);
  });
});
