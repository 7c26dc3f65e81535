/*
 * Checks the decoding of a whole announcement reply: each fixture goes as text through parseJson
 * and Notice.fromJson, then the fields, the written-back JSON or the thrown DecodeError are
 * compared. Nothing is mocked, so the shared decode helpers are exercised too.
 */
import { DecodeError } from './decode';
import { parseJson } from './json';
import { Notice } from './shop_notice_info';

const body = (json: string) => Notice.fromJson(parseJson(json) as Record<string, unknown>);

describe('Notice', () => {
  test('reads the list from the top of the body, ids and days in text form', () => {
    const n = body(
      '{"code":0,"msg":"","data":[{"id":8001,"create_time":"2026-12-20 10:00:00","content":"上新","expire_long":7,"title":"柯兰","avatar":""}],"pagination":{"total":1,"page":1,"pageSize":5,"totalPage":1}}',
    );
    expect(n.data).toHaveLength(1);
    expect(n.data?.[0]).toMatchObject({ id: '8001', expire_long: '7', create_time: '2026-12-20 10:00:00', content: '上新' });
    expect(n.pagination?.totalPage).toBe(1);
    expect(n.toJson()).toMatchObject({ code: 0, data: [{ id: '8001', expire_long: '7' }] });
  });

  test('a body without "data" has no list', () => {
    expect(body('{"code":0,"msg":""}').data).toBeUndefined();
  });

  // One bad row fails the whole reply instead of being skipped, so a caller gets either the full
  // list or a DecodeError.
  test.each([
    ['an element that is no object', '{"data":["x"]}'],
    ['a text of another kind', '{"data":[{"content":12}]}'],
    ['an id that is no number or text', '{"data":[{"id":true}]}'],
  ])('%s fails the reply', (_what, json) => {
    expect(() => body(json)).toThrow(DecodeError);
  });
});
