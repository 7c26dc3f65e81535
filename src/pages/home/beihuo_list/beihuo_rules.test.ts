/*
 * Checks the pure rules behind the stock-up list with tables of input and expected result: texts,
 * row heights, the countdown, one timer tick, id joining and the quantity stepper. The last block
 * covers appendDays of the neighbouring outbound list, which merges pages of days. Nothing is
 * rendered or fetched; each case builds its own small rows or days.
 */
import { Data } from '../../../model/chuku_list';
import { Listbei } from '../../../model/beihuo_list';
import { appendDays } from '../chukujilulist/chuku_rules';
import { _chuliString, _daojiShow, batchLabel, cellHeight, joinTakeIds, pageTimerTick, step } from './beihuo_rules';

/**
 * Sets only the fields a case names; the others stay as a new Listbei has them.
 */
const row = (f: Partial<Listbei>) => Object.assign(new Listbei(), f);

describe('problem line and row height', () => {
  // A count of 0 is left out of the text together with its bar, and one count above 0 is enough
  // for the height of 110.
  test.each([
    [{ stockOutNum: 2, unTakeNum: 1 }, '[2件已停产|1件缺货中]', 110],
    [{ refundingNum: 3 }, '[3件退货中]', 110],
    [{ stockOutNum: 1, unTakeNum: 1, refundingNum: 1 }, '[1件已停产|1件缺货中|1件退货中]', 110],
    [{ stockOutNum: 0, unTakeNum: 4, refundingNum: 0 }, '[4件缺货中]', 110],
  ])('%j reads %s', (counts, text, height) => {
    expect(_chuliString(row(counts))).toBe(text);
    expect(cellHeight(row(counts))).toBe(height);
  });

  test('a row without problem counts keeps the short height', () => {
    expect(cellHeight(row({ stockOutNum: 0, unTakeNum: 0, refundingNum: 0 }))).toBe(80);
    expect(cellHeight(row({}))).toBe(80);
  });
});

describe('countdown label', () => {
  // Seconds and minutes are rounded down and hours do not roll over into days: 97,500,999 ms is
  // 97,500 s, so 27 hours (97,200 s) and 300 s, which is 5 minutes. Exactly 0 is not yet overdue.
  test.each([
    [0, false, '0分'],
    [59_999, false, '0分'],
    [60_000, false, '1分'],
    [3_600_000, false, '1时0分'],
    [5_400_000, false, '1时30分'],
    [27 * 3_600_000 + 5 * 60_000 + 999, false, '27时5分'],
    [-1, true, '超时'],
  ])('%d ms shows %s', (leftTime, overdue, text) => {
    expect(_daojiShow(leftTime)).toEqual({ overdue, text });
  });

  test('a row without a time shows no label', () => {
    expect(_daojiShow(undefined)).toBeUndefined();
  });
});

describe('page timer tick', () => {
  // Reaching exactly 0 counts as running out: 1000 reloads, 1001 goes on with 1 ms left. Rows at
  // 0, below 0 or without a time are passed over and cannot cause a reload again.
  test.each([
    // times before, outcome, times after
    [[1001], 'lowered', [1]],
    [[1000], 'reload', [0]],
    [[5000, -1, undefined, 0], 'lowered', [4000, -1, undefined, 0]],
    // The first row that runs out ends the tick: later rows keep their time.
    [[3000, 500, 9000], 'reload', [2000, -500, 9000]],
    [[-1, 0, undefined], 'idle', [-1, 0, undefined]],
    [[], 'idle', []],
  ] as const)('%j gives %s', (before, outcome, after) => {
    const rows = before.map((leftTime) => row({ leftTime }));
    expect(pageTimerTick(rows)).toBe(outcome);
    // The tick changes the rows in place, so the same objects are read again here.
    expect(rows.map((r) => r.leftTime)).toEqual(after);
  });
});

describe('order-line ids', () => {
  // Rows with undefined or empty takes leave no stray comma behind.
  test.each([
    [[[11, 12], [13]], '11,12,13'],
    [[[101, 102]], '101,102'],
    [[undefined, [7], []], '7'],
    [[undefined], ''],
    [[], ''],
  ])('%j joins to "%s"', (takes, text) => {
    expect(joinTakeIds(takes.map((t) => row({ takes: t })))).toBe(text);
  });
});

describe('quantity stepper', () => {
  // The flag changes only when the limit is crossed. With 3 left, plus from 3 gives 4 and clears
  // it; minus from 5 gives 4, still too many, so it stays false until 3 is reached.
  test.each([
    // from, delta, stock left, to
    [{ quantity: 3, withinLimit: true }, 1, 3, { quantity: 4, withinLimit: false }],
    [{ quantity: 4, withinLimit: false }, -1, 3, { quantity: 3, withinLimit: true }],
    [{ quantity: 5, withinLimit: false }, -1, 3, { quantity: 4, withinLimit: false }],
    [{ quantity: 1, withinLimit: true }, -1, 1, { quantity: 0, withinLimit: true }],
    [{ quantity: 0, withinLimit: true }, -1, 1, { quantity: 0, withinLimit: true }],
    [{ quantity: 1, withinLimit: true }, 1, 3, { quantity: 2, withinLimit: true }],
  ] as const)('%j %d with %d left gives %j', (from, delta, left, to) => {
    expect(step(from, delta, left)).toEqual(to);
  });
});

test.each([
  [0, '批量处理'],
  [2, '批量处理(2)'],
])('batch button with %d selected reads %s', (count, label) => {
  expect(batchLabel(count)).toBe(label);
});

describe('outbound days across pages', () => {
  // Only the number of entries in a day matters here, so they are empty objects.
  const day = (time: string, n: number) => Object.assign(new Data(), { time, data: Array.from({ length: n }, () => ({})) });
  const shape = (days: Data[]) => days.map((d) => [d.time, d.data?.length ?? 0]);

  test.each([
    ['a day continued on the next page is one section', [day('12-24', 70), day('12-23', 30)], [day('12-23', 30)], [['12-24', 70], ['12-23', 60]]],
    ['a new day is a new section', [day('12-24', 70)], [day('12-23', 30), day('12-22', 1)], [['12-24', 70], ['12-23', 30], ['12-22', 1]]],
    ['an empty page adds nothing', [day('12-24', 70)], [], [['12-24', 70]]],
    ['only the first day of a page joins the last day shown', [day('12-23', 1)], [day('12-23', 2), day('12-23', 4)], [['12-23', 3], ['12-23', 4]]],
  ])('%s', (_name, old, received, expected) => {
    // Taken before the call: if appendDays pushed into a day of old, the last check would see a
    // longer length.
    const before = shape(old);
    expect(shape(appendDays(old, received))).toEqual(expected);
    // The days already shown are not changed in place.
    expect(shape(old)).toEqual(before);
  });
});
