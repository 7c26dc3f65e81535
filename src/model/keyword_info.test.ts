/*
 * Checks which keyword fields are read from JSON, which are written back, and which stay local to
 * the object.
 */
import { asObject, DecodeError } from './decode';
import { parseJson, stringifyJson } from './json';
import { KeywordInfo } from './keyword_info';

const keyword = (text: string) => KeywordInfo.fromJson(asObject(parseJson(text)));

describe('KeywordInfo', () => {
  test('the JSON form holds the seven server keys, not the dates or the preference', () => {
    // Carries a "startDate" on purpose, to show that the key is ignored when reading.
    const k = keyword(
      '{"adSiteCodePrefix":"quvo_keyword","name":"连衣裙","popular":"9","num":3,"unitPrice":12.50,"adCode":"quvo_keyword_1","aAmount":"12.5","preferenceName":"女装","props":"p=1","startDate":"x"}',
    );
    expect(k.startDate).toBeUndefined();
    // Both dates are filled before toJson runs, so their absence from the keys proves they are
    // skipped even when set.
    k.startDate = '2024-05-01';
    k.endDate = '2024-05-01';
    expect(Object.keys(k.toJson())).toEqual(['adSiteCodePrefix', 'name', 'popular', 'num', 'unitPrice', 'adCode', 'aAmount']);
    // The price travels exactly as the server wrote it.
    expect(stringifyJson(k.toJson())).toContain('"unitPrice":12.50');
    // These two are read from the reply even though toJson leaves them out.
    expect(k).toMatchObject({ preferenceName: '女装', props: 'p=1', num: 3 });
  });

  test('without "num" the JSON form writes num with no value', () => {
    const k = keyword('{"unitPrice":"8"}');
    expect(k.num).toBeUndefined();
    expect(k.toJson()).toMatchObject({ num: null, unitPrice: '8' });
  });

  // Neither direction is converted: "3" is no integer and 1 is no text.
  test.each([
    ['num as a text', '{"num":"3"}'],
    ['num as a real', '{"num":3.0}'],
    ['name as a number', '{"name":1}'],
  ])('%s fails the record', (_name, json) => {
    expect(() => keyword(json)).toThrow(DecodeError);
  });
});
