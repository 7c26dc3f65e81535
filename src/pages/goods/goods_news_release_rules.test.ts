/*
 * Checks the pure rules behind the release screen: the mode a title gives, the flag a switch asks
 * for, and the row change after an accepted switch.
 */
import { Products } from '../../model/products_info';
import { applyFlag, modeOfTitle, nextFlag, RELEASE_MODES } from './goods_news_release_rules';

// The empty title stands for any unknown one and must give the same mode as "隐藏统计".
test.each([
  ['设橱窗', 'is_showcase', 'showcase', 'onsale', '橱窗位'],
  ['上下架', 'state', 'state', undefined, undefined],
  ['隐藏统计', 'is_hide_stats', 'is_hide_stats', undefined, '已隐藏'],
  ['', 'is_hide_stats', 'is_hide_stats', undefined, '已隐藏'],
])('the title %j switches %s by "%s", starts with channel %s and check box %s', (title, field, key, channel, check) => {
  const mode = RELEASE_MODES[modeOfTitle(title)];
  expect([mode.field, mode.key, mode.channel, mode.check?.label]).toEqual([field, key, channel, check]);
});

// Only '1' counts as on here; a missing value or 'yes' is off and so asks for '1'.
test.each<[string | undefined, string]>([
  ['1', '0'],
  ['0', '1'],
  [undefined, '1'],
  ['yes', '1'],
])('a switch of a goods holding %j asks for %j', (value, next) => {
  expect(nextFlag(value)).toBe(next);
});

test('an accepted switch changes the goods with its id wherever it stands now, and no other', () => {
  const rows = ['a', 'b'].map((id) => Products.fromJson({ id, is_showcase: '0', tags: [] }));
  const after = applyFlag(rows, 'b', 'is_showcase', '1');
  expect(after.map((g) => g.is_showcase)).toEqual(['0', '1']);
  // Rows that do not match keep their identity, and the matching one is copied, so the input list
  // still holds '0'.
  expect(after[0]).toBe(rows[0]);
  expect(rows[1].is_showcase).toBe('0');
  expect(applyFlag(rows, 'gone', 'is_showcase', '1').map((g) => g.is_showcase)).toEqual(['0', '0']);
});
