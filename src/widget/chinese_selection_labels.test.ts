/*
 * Checks the Chinese labels of the text selection menu, which language tags they serve, and how
 * old language codes map to current ones.
 */
import { ChineseSelectionLabels, languageCode } from './chinese_selection_labels';

describe('ChineseSelectionLabels', () => {
  test('the four labels', () => {
    expect(ChineseSelectionLabels).toMatchObject({ copy: '复制', cut: '剪切', paste: '粘贴', selectAll: '全选' });
  });

  // Only the language part decides: letter case, underscore or hyphen, script and region make no
  // difference.
  test.each([
    ['zh', true],
    ['zh-CN', true],
    ['zh_CN', true],
    ['zh-Hant-TW', true],
    ['zh-Hans', true],
    ['ZH-hk', true],
    ['en', false],
    ['en-US', false],
    ['ja-JP', false],
    ['', false],
  ])('supportsLocale(%j) is %s', (tag, expected) => {
    expect(ChineseSelectionLabels.supportsLocale(tag)).toBe(expected);
  });
});

// Region and script are dropped, and a current code such as he stays as it is.
test.each([
  ['iw', 'he'],
  ['in-ID', 'id'],
  ['ji', 'yi'],
  ['mo_MD', 'ro'],
  ['zh-Hant-TW', 'zh'],
  ['he', 'he'],
])('languageCode(%j) is %j', (tag, expected) => {
  expect(languageCode(tag)).toBe(expected);
});
