/*
 * Checks that keyword details survive a round trip through JSON text, that missing keys get no
 * default, and that values of the wrong kind are refused.
 */
import { asObject, DecodeError } from './decode';
import { moneyOf } from './money';
import { parseJson, stringifyJson } from './json';
import { KeywordDetailsInfo } from './keyword_details_info';

const details = (text: string) => KeywordDetailsInfo.fromJson(asObject(parseJson(text)));

/**
 * Compared as a whole string below, so the keys must stay in toJson's order, without spaces, and
 * none may be missing. The price is an unquoted 25.50 to show that the trailing zero survives.
 */
const FULL =
  '{"adSiteCodePrefix":"quvo_keyword_wy","name":"卫衣","popular":"7.2万","num":3,"unitPrice":25.50,"adCode":"quvo_keyword_wy_20260611",' +
  '"startDate":"2026-06-11","endDate":"2026-06-11","exceptedIds":"","points":0,"discount":"1"}';

describe('KeywordDetailsInfo', () => {
  test('reads every key and writes them back in the same order, the price as the server wrote it', () => {
    const d = details(FULL);
    expect(d).toMatchObject({ name: '卫衣', num: 3, startDate: '2026-06-11', points: 0, discount: '1', exceptedIds: '' });
    expect(moneyOf(d.unitPrice)?.toFixed(2)).toBe('25.50');
    expect(stringifyJson(d.toJson())).toBe(FULL);
  });

  test('a missing key leaves its field unset, with no default', () => {
    const d = details('{"unitPrice":"20"}');
    expect(d.num).toBeUndefined();
    expect(d.points).toBeUndefined();
    expect(d.discount).toBeUndefined();
    // Unset fields are written as null, while a price sent as text stays text.
    expect(d.toJson()).toMatchObject({ num: null, points: null, discount: null, unitPrice: '20' });
  });

  // 3.0 counts as a real, not an integer, because parseJson goes by the literal's spelling rather
  // than its value.
  test.each([
    ['num as a real', '{"num":3.0}'],
    ['points as a text', '{"points":"0"}'],
    ['discount as a number', '{"discount":1}'],
    ['endDate as a number', '{"endDate":20260611}'],
  ])('%s fails the record', (_, json) => {
    expect(() => details(json)).toThrow(DecodeError);
  });
});
