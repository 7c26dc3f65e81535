/*
 * Checks the date helpers in three groups: adding days to a local date, reading ISO-like text into
 * epoch milliseconds, and turning such text into month, day and weekday strings. Expected instants
 * are written with Date.UTC, so a parser that took local time for UTC would miss by eight hours.
 * The four text readers share one parser, so the last group runs the same bad inputs through each
 * of them.
 */
import { DateTimeUtils } from './date_time_utils';

// Tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving).
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('getNextDateDay', () => {
  test.each([
    ['today', 0, local(2021, 5, 6, 12), '2021-05-06'],
    ['tomorrow', 1, local(2021, 5, 6, 12), '2021-05-07'],
    ['yesterday', -1, local(2021, 5, 6, 12), '2021-05-05'],
    ['across a month end', 1, local(2021, 4, 30, 9), '2021-05-01'],
    ['across a year end', 1, local(2021, 12, 31, 23, 59), '2022-01-01'],
    ['onto a leap day', 1, local(2024, 2, 28, 10), '2024-02-29'],
    ['past February of a common year', 1, local(2023, 2, 28, 10), '2023-03-01'],
    ['several days on', 30, local(2021, 1, 15), '2021-02-14'],
  ])('%s', (_, n, now, expected) => {
    // `now` is passed in, so the result does not hang on the clock. Steps of 24 hours match
    // calendar days here because the zone has no daylight saving.
    expect(DateTimeUtils.getNextDateDay(n, now)).toBe(expected);
  });

  test('uses the local date, not the UTC one', () => {
    // 2021-05-06 01:00 in Shanghai is still 2021-05-05 in UTC.
    expect(DateTimeUtils.getNextDateDay(0, local(2021, 5, 6, 1))).toBe('2021-05-06');
  });
});

describe('genTimeStamp', () => {
  test.each([
    ['date only, local midnight', '2021-05-06', Date.UTC(2021, 4, 5, 16)],
    ['space and no zone, local time', '2021-05-06 12:30:00', Date.UTC(2021, 4, 6, 4, 30)],
    ['"T" and no zone, local time', '2021-05-06T12:30:00', Date.UTC(2021, 4, 6, 4, 30)],
    ['no seconds', '2021-05-06 12:30', Date.UTC(2021, 4, 6, 4, 30)],
    ['"Z"', '2021-05-06T12:30:00Z', Date.UTC(2021, 4, 6, 12, 30)],
    ['offset', '2021-05-06T12:30:00+02:00', Date.UTC(2021, 4, 6, 10, 30)],
    ['negative offset without colon', '2021-05-06T12:30:00-0330', Date.UTC(2021, 4, 6, 16)],
    ['microseconds cut to milliseconds', '2021-05-06T12:30:00.123999Z', Date.UTC(2021, 4, 6, 12, 30, 0, 123)],
    ['before 1970, cut toward zero', '1969-12-31T23:59:59.9985Z', -1],
  ])('%s', (_, text, expected) => {
    // In the offset row without a colon, 12:30 at -0330 gains 210 minutes and becomes 16:00 UTC.
    // In the last row the whole second is -1000, 998 ms bring it to -2, and the leftover 500
    // microseconds lift it to -1.
    expect(DateTimeUtils.genTimeStamp(text)).toBe(expected);
  });
});

describe('month and day texts', () => {
  test.each([
    ['2021-12-01 08:00:00', '12-01'],
    ['2021-05-09', '05-09'],
    // 20:00 UTC is already the next day in Shanghai.
    ['2021-05-06T20:00:00Z', '05-07'],
    ['2021-12-31T16:30:00Z', '01-01'],
  ])('fromtMD(%s) is %s', (text, expected) => {
    expect(DateTimeUtils.fromtMD(text)).toBe(expected);
  });

  test.each([
    ['2021-05-09', '05月09日 周日'],
    ['2021-05-04', '05月04日 周二'],
    ['2021-05-03 10:00:00', '05月03日 周一'],
    ['2021-05-08T17:00:00Z', '05月09日 周日'],
  ])('genDateWeekFromk(%s) is %s', (text, expected) => {
    expect(DateTimeUtils.genDateWeekFromk(text)).toBe(expected);
  });
});

describe('fromtWeekD', () => {
  test.each([
    ['2021-05-03', '周一'],
    ['2021-05-04', '周二'],
    ['2021-05-05', '周三'],
    ['2021-05-06', '周四'],
    ['2021-05-07', '周五'],
    ['2021-05-08', '周六'],
    ['2021-05-09', '周日'],
    ['2021-05-08T16:00:00Z', '周日'],
  ])('%s is %s', (text, expected) => {
    expect(DateTimeUtils.fromtWeekD(text)).toBe(expected);
  });
});

describe('init', () => {
  // Digits are replaced wherever they stand; 0, 8, 9 and other characters pass through.
  test.each([
    ['1234567', '一二三四五六日'],
    ['周7', '周日'],
    ['10 89', '一0 89'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(DateTimeUtils.init(text)).toBe(expected);
  });
});

describe('unreadable texts', () => {
  // Some rows fail the pattern, such as the slashes and the trailing X. Month 13, 29 February 2021
  // and hour 25 match it and are stopped by the range check; Date would otherwise roll them over,
  // 29 February 2021 becoming 1 March.
  test.each(['', 'yesterday', '2021/05/06', '2021-13-01', '2021-02-29', '2021-05-06 25:00:00', '2021-05-06T12:30:00X'])(
    '"%s" throws',
    (text) => {
      expect(() => DateTimeUtils.genTimeStamp(text)).toThrow(Error);
      expect(() => DateTimeUtils.fromtMD(text)).toThrow(Error);
      expect(() => DateTimeUtils.genDateWeekFromk(text)).toThrow(Error);
      expect(() => DateTimeUtils.fromtWeekD(text)).toThrow(Error);
    },
  );

  test('29 February of a leap year reads', () => {
    expect(DateTimeUtils.fromtMD('2024-02-29')).toBe('02-29');
  });
});
