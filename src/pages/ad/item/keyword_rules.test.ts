/*
 * Checks the pure rules behind the keyword picker: which seven days are offered, how a selection
 * moves, what an ordered keyword carries and how price and stock are worded. The clock is passed
 * in as a number, so nothing needs mocking. Most expectations compare whole lists, so a missing,
 * extra or misplaced entry fails as well as a wrong one.
 */
import { AdKeyWordTimeInfo } from '../../../model/ad_keyword_time_info';
import { JsonReal } from '../../../model/json';
import { KeywordInfo } from '../../../model/keyword_info';
import { keywordDays, keywordForOrder, keywordLeftText, keywordPriceText, selectDay } from './keyword_rules';

/**
 * The offset written in the string pins the same instant on any machine; the expected dates are
 * days of the Shanghai calendar.
 */
const at = (iso: string) => new Date(iso).getTime();

describe('keywordDays', () => {
  // A row holds its title, the clock and the seven dates wanted. The clocks sit where plain day
  // arithmetic tends to slip: month and year ends, 28 and 29 February, and both sides of midnight.
  test.each([
    ['a plain week', '2026-03-10T09:00:00+08:00', ['2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14', '2026-03-15', '2026-03-16', '2026-03-17']],
    ['across a month end', '2026-01-31T10:00:00+08:00', ['2026-02-01', '2026-02-02', '2026-02-03', '2026-02-04', '2026-02-05', '2026-02-06', '2026-02-07']],
    ['across a year end', '2026-12-31T10:00:00+08:00', ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07']],
    ['from 30 December', '2026-12-30T10:00:00+08:00', ['2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05', '2027-01-06']],
    ['into a leap day', '2028-02-27T10:00:00+08:00', ['2028-02-28', '2028-02-29', '2028-03-01', '2028-03-02', '2028-03-03', '2028-03-04', '2028-03-05']],
    ['past February of a common year', '2026-02-27T10:00:00+08:00', ['2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06']],
    // Local days: late evening and just after midnight in Shanghai lie on other UTC days.
    ['in the last second of a day', '2026-01-31T23:59:59+08:00', ['2026-02-01', '2026-02-02', '2026-02-03', '2026-02-04', '2026-02-05', '2026-02-06', '2026-02-07']],
    ['at midnight', '2026-02-01T00:00:00+08:00', ['2026-02-02', '2026-02-03', '2026-02-04', '2026-02-05', '2026-02-06', '2026-02-07', '2026-02-08']],
  ])('%s', (_, now, dates) => {
    // The dates alone are compared here; labels, flags and day numbers have their own test below.
    expect(keywordDays(at(now)).map((d) => d.date)).toEqual(dates);
  });

  test('tomorrow first and selected, the labels and day numbers in order', () => {
    const days = keywordDays(at('2026-03-10T09:00:00+08:00'));
    // The day number sent to the server counts from 1 while the list index counts from 0, so index
    // 0 goes with 1 and index 6 with 7.
    expect(days.map((d) => [d.label, d.selected, d.dateType])).toEqual([
      ['明天', true, 1],
      ['后天', false, 2],
      ['第三天', false, 3],
      ['第四天', false, 4],
      ['第五天', false, 5],
      ['第六天', false, 6],
      ['第七天', false, 7],
    ]);
  });
});

test('selectDay moves the selection and leaves the given days as they were', () => {
  const days = keywordDays(at('2026-03-10T09:00:00+08:00'));
  // Index 2 is the third entry, the one labelled 第三天.
  const next = selectDay(days, 2);
  expect(next.map((d) => d.selected)).toEqual([false, false, true, false, false, false, false]);
  expect(next.map((d) => d.date)).toEqual(days.map((d) => d.date));
  // The first day of the old list is still selected, which shows that selectDay built new entries
  // instead of changing the ones it was given.
  expect(days[0].selected).toBe(true);
});

describe('keywordForOrder', () => {
  // Shared by both tests below, so it also matters that ordering leaves it untouched.
  const keyword = KeywordInfo.fromJson({ name: '连衣裙', adCode: 'quvo_keyword_1', aAmount: 'e3b0', num: 5, unitPrice: 30, props: 'p' });
  const day = new AdKeyWordTimeInfo('2026-03-12', '后天', true, 2);

  test('plays on the selected day only and keeps the rest of the keyword', () => {
    const ordered = keywordForOrder(keyword, day);
    expect(ordered).toBeInstanceOf(KeywordInfo);
    expect(ordered).toMatchObject({ startDate: '2026-03-12', endDate: '2026-03-12', name: '连衣裙', adCode: 'quvo_keyword_1', aAmount: 'e3b0', num: 5, props: 'p' });
    // The dates were written to the copy; the source keyword still has none.
    expect(keyword.startDate).toBeUndefined();
  });

  test('the dates do not travel in the JSON form', () => {
    // The exact key list proves more than the absence of the two dates: props, which the ordered
    // copy does carry, is not written out either.
    expect(Object.keys(keywordForOrder(keyword, day).toJson())).toEqual(['adSiteCodePrefix', 'name', 'popular', 'num', 'unitPrice', 'adCode', 'aAmount']);
  });
});

describe('line texts', () => {
  // The price is printed in the form it came in, be it number, string or JsonReal. A missing price
  // gives an empty line, not a unit without a number.
  test.each([
    [30, '30元/1天（24小时）'],
    ['30', '30元/1天（24小时）'],
    [new JsonReal('30.5'), '30.5元/1天（24小时）'],
    [undefined, ''],
  ])('price %p', (unitPrice, text) => {
    expect(keywordPriceText(Object.assign(new KeywordInfo(), { unitPrice }))).toBe(text);
  });

  // Zero must stay visible as 剩：0; a truthiness test in place of the null check would lose it. A
  // missing number leaves the label alone.
  test.each([
    [5, '剩：5'],
    [0, '剩：0'],
    [undefined, '剩：'],
  ])('left %p', (num, text) => {
    expect(keywordLeftText(Object.assign(new KeywordInfo(), { num }))).toBe(text);
  });
});
