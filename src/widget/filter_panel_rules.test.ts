/*
 * Checks the panel's pure helpers against tables of inputs and exact results. Dates are built from
 * local parts and dateText reads local parts back, so the expected texts do not depend on the
 * machine's time zone.
 */
import { choiceListHeight, dateText, fieldText, isCheckedRow, quickRange } from './filter_panel_rules';

describe('choice list', () => {
  // Up to 4 choices take 45 each, so 4 give 180; from 5 on the height stays at 202, below the 225
  // that five whole rows would need.
  test.each([
    [1, 45],
    [4, 180],
    [5, 202],
    [12, 202],
  ])('%i choices make a list %i high', (count, height) => {
    expect(choiceListHeight(count)).toBe(height);
  });

  test.each([
    ['the chosen row', 2, 2, 6, true],
    ['another row', 1, 2, 6, false],
    ['a chosen row scrolled out of view', 5, 5, 6, true],
    ['an index past the list', 6, 6, 6, false],
    ['a negative index', -1, -1, 6, false],
  ])('%s: row %i, chosen %i of %i -> %s', (_, row, chosen, count, checked) => {
    expect(isCheckedRow(row, chosen, count)).toBe(checked);
  });
});

describe('date texts', () => {
  test.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('%s reads %s', (d, text) => {
    expect(dateText(d)).toBe(text);
  });

  // A month is 30 days back, not a calendar month: from 2024-3-1, 29 days reach 2024-2-1 and one
  // more gives 2024-1-31, while the shorter February of 2023 gives 2023-1-30.
  test.each([
    ['today', new Date(2025, 0, 3, 9), '2025-1-3', '2025-1-3'],
    ['week', new Date(2025, 0, 3, 9), '2024-12-27', '2025-1-3'],
    ['month', new Date(2024, 2, 31, 9), '2024-3-1', '2024-3-31'],
    ['month', new Date(2024, 2, 1, 9), '2024-1-31', '2024-3-1'],
    ['month', new Date(2023, 2, 1, 9), '2023-1-30', '2023-3-1'],
  ] as const)('%s on %s reports %s to %s', (range, now, start, end) => {
    expect(quickRange(range, now)).toEqual([start, end]);
  });

  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['2024-3-5', '2024-3-5'],
  ])('a given text %p fills the field with %p', (given, shown) => {
    expect(fieldText(given)).toBe(shown);
  });
});
