/*
 * Tables of inputs and expected results for the dashboard's text and date rules and for the
 * back-press decision. Times and stored days are passed in as values, so no clock or storage has
 * to be replaced.
 */
import { JsonReal } from '../../model/json';
import { balanceText, counterText, localDay, questionnaireDayChanged } from './home_page_rules';
import { backPress } from './main_screen_rules';

describe('balance text', () => {
  // Zero collapses to "￥0" for numbers, JsonReal included, while a string keeps its digits: '0.00'
  // stays "￥0.00".
  test.each([
    [undefined, '￥0'],
    [null, '￥0'],
    [0, '￥0'],
    [new JsonReal('0.0'), '￥0'],
    ['0.00', '￥0.00'],
    ['0', '￥0'],
    [new JsonReal('1234.50'), '￥1234.5'],
    [88, '￥88'],
  ])('%p → %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

test.each([
  [undefined, '0'],
  [7, '7'],
  ['12', '12'],
  [new JsonReal('3.0'), '3.0'],
])('counter %p → %s', (v, text) => {
  expect(counterText(v)).toBe(text);
});

describe('questionnaire day', () => {
  test.each([
    [2, undefined, '2026-12-21', true],
    [2, '2026-12-20', '2026-12-21', true],
    [2, '2026-12-21', '2026-12-21', false],
    [0, '2026-12-20', '2026-12-21', false],
  ])('%i questions, stored %p, today %s → %s', (n, stored, today, due) => {
    expect(questionnaireDayChanged(n, stored, today)).toBe(due);
  });
  // 16:00:01 UTC is 00:00:01 the next day at UTC+8, so the expected date needs the test run's time
  // zone to be at that offset.
  test('the day is local: just after midnight in Shanghai is the next day', () => {
    expect(localDay(new Date('2026-12-20T16:00:01Z'))).toBe('2026-12-21');
  });
});

describe('back press on the main screen', () => {
  // The last row has both conditions true and expects 'leave', which fixes the order: the window
  // is tested before the flag.
  test.each([
    ['first press after installation', 10_000, undefined, true, 'hideGuide'],
    ['then the toast', 10_000, undefined, false, 'toast'],
    ['within 2 s of the toast', 11_999, 10_000, false, 'leave'],
    ['exactly 2 s after', 12_000, 10_000, false, 'leave'],
    ['later than 2 s', 12_001, 10_000, false, 'toast'],
    ['within 2 s, even with the flag', 11_000, 10_000, true, 'leave'],
  ] as const)('%s', (_n, now, last, flag, outcome) => {
    expect(backPress(now, last, flag)).toBe(outcome);
  });
});
