/*
 * Covers the pure rules that turn a decoded update record into a version code, display texts and
 * the Android description. The description tests start from a record that passes every check and
 * change single fields, so a refusal can be traced to the field that was changed.
 */
import { UpdateDataInfo } from '../model/update_info';
import { customParseJson, hasUpdate, isForced, isHttpsAddress, updateNotes, updateTitle, versionCode } from './update_rules';

const MD5 = '3f2a5c1e9b7d4a6f8e0c2b1a9d8f7e6c';

/**
 * The defaults describe an optional update with a valid address, checksum and size. Later entries
 * win, so `fields` replaces them, and null lets a case blank one out.
 */
function info(fields: Record<string, string | null> = {}): UpdateDataInfo {
  return UpdateDataInfo.fromJson({
    app_version: '1.2.3',
    force_update: '0',
    update_note: 'a//nb',
    download_url: 'https://cdn.example.com/app.apk',
    md5: MD5,
    size: '2048',
    ...fields,
  });
}

describe('version code', () => {
  // The points are dropped and the remaining digits read as one decimal number: "2.0.10" becomes
  // "2010" and then 2010, and "0.0.1" becomes "001" and then 1. An empty part adds nothing, so
  // "1..2" gives 12, while a minus sign or letter gives none.
  test.each([
    ['1.2.3', 123],
    ['2.0.10', 2010],
    ['10', 10],
    ['0.0.1', 1],
    ['1.2.a', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1..2', 12],
    ['-1.2', undefined],
  ])('%p gives %p', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });
});

describe('forced or not', () => {
  // Only "2" means no update and only "1" forces it; an unknown or missing value is an optional
  // update.
  test.each([
    ['1', true, true],
    ['0', true, false],
    ['2', false, false],
    ['3', true, false],
    [undefined, true, false],
  ])('force_update %p: has update %p, forced %p', (force, offered, forced) => {
    expect(hasUpdate({ force_update: force })).toBe(offered);
    expect(isForced({ force_update: force })).toBe(forced);
  });
});

describe('texts', () => {
  // The mark is two slashes and the letter n, not a line break. In "///n" the match starts at the
  // second slash, so the first one stays and the result is "//n".
  test.each([
    ['1.//n2.//n3.', '1./n2./n3.'],
    ['no marks', 'no marks'],
    ['///n', '//n'],
    [undefined, ''],
  ])('notes %p become %p', (note, shown) => {
    expect(updateNotes(note)).toBe(shown);
  });

  test('the title names the version', () => {
    expect(updateTitle('9.1.0')).toBe('是否升级到9.1.0版本？');
  });
});

describe('update description', () => {
  test('carries every item, with the checksum and size of the reply', () => {
    expect(customParseJson(info({ force_update: '1' }))).toEqual({
      ok: true,
      description: {
        hasUpdate: true,
        isForce: true,
        versionCode: 123,
        versionName: '1.2.3',
        updateContent: 'a/nb',
        downloadUrl: 'https://cdn.example.com/app.apk',
        md5: MD5,
        size: 2048,
      },
    });
  });

  // "https:app.apk" is refused for its missing slashes and the address ending in " x" for its
  // space; null is treated as an empty address.
  test.each([
    ['http://cdn.example.com/app.apk'],
    ['HTTP://cdn.example.com/app.apk'],
    ['ftp://cdn.example.com/app.apk'],
    ['file:///sdcard/app.apk'],
    ['//cdn.example.com/app.apk'],
    ['https:app.apk'],
    ['https://cdn.example.com/app.apk x'],
    [''],
    [null],
  ])('an offered package from %p is refused', (url) => {
    const parsed = customParseJson(info({ download_url: url }));
    expect(parsed.ok).toBe(false);
  });

  // The last case has 33 hex digits, and the pattern accepts exactly 32.
  test.each([[''], [null], ['not-a-checksum'], [`${MD5}0`]])('an offered package with md5 %p is refused', (md5) => {
    expect(customParseJson(info({ md5 }))).toMatchObject({ ok: false, reason: 'package has no md5 checksum' });
  });

  test('no update needs neither address nor checksum', () => {
    const parsed = customParseJson(info({ force_update: '2', download_url: '', md5: null, size: '' }));
    expect(parsed).toMatchObject({ ok: true, description: { hasUpdate: false, downloadUrl: '', md5: '', size: undefined } });
  });

  // A size that is not a whole number is dropped without refusing the package. Had parsing been
  // refused, the expression below would be false and match neither expected value.
  test.each([
    ['2048', 2048],
    ['12.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('size %p is passed on as %p', (size, passed) => {
    const parsed = customParseJson(info({ size }));
    expect(parsed.ok && parsed.description.size).toBe(passed);
  });

  test('an unreadable version offers nothing', () => {
    expect(customParseJson(info({ app_version: 'v1.2' })).ok).toBe(false);
  });

  test.each([
    ['https://a.example/x.apk', true],
    ['https://', false],
    ['javascript:https://a', false],
  ])('%p is an https address: %p', (url, ok) => {
    expect(isHttpsAddress(url)).toBe(ok);
  });
});

// The number 1 is not accepted in place of the text "1", and the error names the field.
test('a field of another kind fails the decoding', () => {
  expect(() => UpdateDataInfo.fromJson({ force_update: 1 })).toThrow('"force_update"');
});
