/*
 * Checks which configuration replies are turned into text for storage and which give none.
 */
import { parseJson } from '../../model/json';
import { configText } from './login_config';

describe('the stored configuration', () => {
  test('an object is stored as its JSON, number literals unchanged', () => {
    // Plain JSON.parse would lose two of these literals: 12.0 would come back as 12, and
    // 9007199254740993 is beyond what a double holds exactly.
    const text = '{"upload_url":"http://127.0.0.1/up","maxSize":12.0,"id":9007199254740993}';
    expect(configText(parseJson(text))).toBe(text);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['a list', []],
    ['a text', '{"upload_url":"x"}'],
    ['a number', 0],
    ['a real', parseJson('1.5')],
  ])('%s is not stored', (_, data) => {
    expect(configText(data)).toBeUndefined();
  });
});
