/*
 * Runs JSON text through the real parser and `AdCodeInfo.fromJson`, and pins what absent, null and
 * numeric values turn into and which JSON kinds make the whole entry fail.
 */
import { AdCodeInfo } from './adcode_info';
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';

const entry = (text: string) => AdCodeInfo.fromJson(asObject(parseJson(text)));

describe('AdCodeInfo', () => {
  test('absent values: icon "", isShow 0, prices "null"', () => {
    expect(entry('{}')).toMatchObject({ icon: '', isShow: 0, weight: 'null', unitPrice: 'null', name: undefined });
    expect(entry('{"icon":null,"isShow":null}')).toEqual(new AdCodeInfo());
  });

  test('prices and weight are kept as text forms', () => {
    // A real loses its trailing zeros but keeps one decimal, so 100.00 gives "100.0" and 0.950
    // gives "0.95"; the text "200" passes unchanged.
    expect(entry('{"weight":3,"unitPrice":100.00,"originPrice":"200","servPrice":0.950,"isShow":1}')).toMatchObject({
      weight: '3',
      unitPrice: '100.0',
      originPrice: '200',
      servPrice: '0.95',
      isShow: 1,
    });
  });

  test.each([
    ['isShow as a text', '{"isShow":"1"}'],
    ['isShow as a real', '{"isShow":1.0}'],
    ['adCode as a number', '{"adCode":1}'],
    ['icon as a flag', '{"icon":false}'],
  ])('%s fails the entry', (_name, json) => {
    expect(() => entry(json)).toThrow(DecodeError);
  });
});
