/*
 * Checks the small rules of the cloud-warehouse goods screens: the shelf tag, the low-stock mark,
 * the state filter, the figures per colour and size, and the choice and look of tabs. The tables
 * call plain functions and need no rendering or mocks. Many rows feed missing, malformed or
 * out-of-range input, since the rules answer it with a default instead of throwing.
 */
import { initialYcTab, tabLabelLook } from './yc_management_rules';
import { colourSizeText, figureCells, goodsStateKey, isLowStock, pageQuery, shelfTag, sizeFigures, warnThreshold } from './yc_rules';

describe('shelf tag', () => {
  // Number and text forms of a code count alike, but the text is not trimmed: ' 1' falls to "下架",
  // as unknown and missing states do.
  test.each([
    [1, ' 上架 ', '#FF5722'],
    ['1', ' 上架 ', '#FF5722'],
    [-1, ' 已清退 ', '#F50038'],
    ['-1', ' 已清退 ', '#F50038'],
    [0, ' 下架 ', '#CCCCCC'],
    ['0', ' 下架 ', '#CCCCCC'],
    ['', ' 下架 ', '#CCCCCC'],
    [undefined, ' 下架 ', '#CCCCCC'],
    [2, ' 下架 ', '#CCCCCC'],
    [' 1', ' 下架 ', '#CCCCCC'],
  ])('state %p shows %p on %s', (state, text, color) => {
    expect(shelfTag(state)).toEqual({ text, color });
  });
});

describe('warning threshold', () => {
  // Spaces around the number are accepted. '0x10' is refused, although Number would read it as 16.
  test.each([
    ['10', 10],
    ['9.5', 9.5],
    [' 10 ', 10],
    ['abc', undefined],
    ['', undefined],
    ['0x10', undefined],
    [undefined, undefined],
  ])('the setting %p reads as %p', (value, threshold) => {
    expect(warnThreshold(value)).toBe(threshold);
  });

  // The mark needs stock strictly below the threshold, so 10 against 10 stays unmarked. A missing
  // threshold or stock figure leaves the cell unmarked as well.
  test.each([
    [10, 9, true],
    [10, 10, false],
    [10, 11, false],
    [9.5, 9, true],
    [undefined, 0, false],
    [10, undefined, false],
  ])('threshold %p, stock %p: marked %p', (threshold, stock, low) => {
    expect(isLowStock(threshold, stock)).toBe(low);
  });

  test('the stock cell alone is marked, label and figure; absent figures show "0" unmarked', () => {
    expect(figureCells({ stockCount: 9, salesCount: 3, refundCount: 1 }, 10)).toEqual([
      { label: '库存', value: '9', labelColor: '#F50038', valueColor: '#F50038' },
      { label: '销量', value: '3' },
      { label: '退货', value: '1' },
    ]);
    // The "0" shown for missing goods is no real stock figure, so it is not marked even though 0
    // lies below 10.
    expect(figureCells(undefined, 10)).toEqual([
      { label: '库存', value: '0' },
      { label: '销量', value: '0' },
      { label: '退货', value: '0' },
    ]);
  });
});

describe('goods state filter', () => {
  // The index is a position in the filter, not the state: choice 2 sends '0'. Choice 0 sends no
  // state at all.
  test.each([
    [0, undefined],
    [1, '1'],
    [2, '0'],
    [3, '-1'],
  ])('choice %p sends "state" %p', (index, state) => {
    expect(goodsStateKey(index)).toBe(state);
    expect(pageQuery(1, '20', { state: goodsStateKey(index) })).toEqual(state === undefined ? { page: 1, pageSize: '20' } : { page: 1, pageSize: '20', state });
  });
});

describe('goods detail figures', () => {
  // Entries are counted as they come, so a repeated colour counts twice.
  test.each([
    [['黑色', '白色'], ['S', 'M', 'L'], '共2色3码'],
    [['黑色', '黑色'], ['S'], '共2色1码'],
    [[], [], '共0色0码'],
  ])('%p and %p count as %s', (colours, sizes, text) => {
    expect(colourSizeText(colours, sizes)).toBe(text);
  });

  // 黑色 S occurs twice and 白色 M lacks two figures; the table below relies on both.
  const erp = [
    { color: '黑色', size: 'S', stockCount: 1, salesCount: 2, refundCount: 3 },
    { color: '黑色', size: 'M', stockCount: 4, salesCount: 5, refundCount: 6 },
    { color: '黑色', size: 'S', stockCount: 7, salesCount: 8, refundCount: 9 },
    { color: '白色', size: 'M', stockCount: 10 },
  ];
  test.each([
    ['the later of two matching entries', '黑色', 'S', ['7', '8', '9']],
    ['one entry', '黑色', 'M', ['4', '5', '6']],
    ['colour and size must both match', '白色', 'S', ['0', '0', '0']],
    ['figures the entry lacks', '白色', 'M', ['10', '0', '0']],
  ])('%s', (_case, color, size, figures) => {
    expect(sizeFigures(erp, color, size)).toEqual(figures);
  });

  test('without entries every size shows "0"', () => {
    expect(sizeFigures(undefined, '黑色', 'S')).toEqual(['0', '0', '0']);
  });
});

describe('cloud-warehouse screen tabs', () => {
  // Numbers outside the tabs, fractions and a missing index open the first tab.
  test.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
  ])('opened with %p shows tab %p', (index, tab) => {
    expect(initialYcTab(index)).toBe(tab);
  });

  // Only tab 2 opened on a named tab reacts to being selected; the other cases keep one dark
  // colour at size 27.
  test.each([
    [2, true, true, { color: '#FF6600' }],
    [2, false, true, { color: '#262626' }],
    [2, true, false, { color: '#2E2E30', size: 27 }],
    [1, true, true, { color: '#2E2E30', size: 27 }],
    [1, false, false, { color: '#2E2E30', size: 27 }],
  ])('tab %p, selected %p, opened on a named tab %p', (tab, selected, named, look) => {
    expect(tabLabelLook(tab, selected, named)).toEqual(look);
  });
});
