/*
 * Checks how the notice texts are decoded and how `textOf` reads the module-level holder. That
 * holder outlives a single test, so it is reset after each one; the last test depends on this, as
 * it starts by expecting nothing held.
 */
import { APP_TEXT_KEYS, AppTextInfo } from './app_text_info';
import { asObject, DecodeError } from './decode';
import { parseJson } from './json';

const texts = (json: string) => AppTextInfo.fromJson(asObject(parseJson(json)));

afterEach(() => AppTextInfo._resetForTests());

describe('AppTextInfo', () => {
  test('reads the 28 keys, each into the field of its name', () => {
    expect(APP_TEXT_KEYS).toHaveLength(28);
    // Each key gets a text with its own index ("text 0", "text 1" and so on), so a text landing in
    // another key's field shows up as a mismatch.
    const all = Object.fromEntries(APP_TEXT_KEYS.map((k, i) => [k, `text ${i}`]));
    const info = texts(JSON.stringify(all));
    for (const [i, key] of APP_TEXT_KEYS.entries()) expect(info[key]).toBe(`text ${i}`);
  });

  test.each([
    ['a number', '{"ad_Order_page":1}'],
    ['a flag', '{"blank_alertTitle":false}'],
    ['a list', '{"stockup_alert":[]}'],
  ])('a text sent as %s fails the whole record', (_name, json) => {
    expect(() => texts(json)).toThrow(DecodeError);
  });

  test('textOf is empty while nothing is held and for a key left out or null', () => {
    expect(AppTextInfo.held).toBeUndefined();
    expect(AppTextInfo.textOf('ad_Order_page')).toBe('');
    AppTextInfo.hold(texts('{"blank_alertTitle":null,"blank_alertContent":"正文"}'));
    expect(AppTextInfo.textOf('blank_alertTitle')).toBe('');
    expect(AppTextInfo.textOf('blank_alertContent')).toBe('正文');
    expect(AppTextInfo.textOf('ad_Order_page')).toBe('');
  });
});
