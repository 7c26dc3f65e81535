/*
 * Checks the two rules behind the announcement pages: the validity text and action of a row at a
 * given moment, and which ids yield a delete address. The validity cases pass their own `now`, so
 * the system clock plays no part.
 */
import { DAY_MS, deletePath, noticeValidity } from './notice_rules';

// Jest runs in Asia/Shanghai: a time without a zone is read as Shanghai wall-clock time.
const CREATED = '2026-12-20 10:00:00';
/**
 * 10:00 in Shanghai (UTC+8) is 02:00 UTC, and month 11 is December because `Date.UTC` counts
 * months from 0.
 */
const CREATED_MS = Date.UTC(2026, 11, 20, 2, 0, 0);

describe('the validity of an announcement', () => {
  // The limit itself still counts as valid: 7 days are 604,800,000 ms, and 604,800,001 ms is
  // lapsed.
  test.each([
    ['long-term, whatever its time', '1', '1999-01-01 00:00:00', CREATED_MS, '长期有效', '撤销'],
    ['long-term sent as a number text with blanks', ' 1 ', undefined, CREATED_MS, '长期有效', '撤销'],
    ['7 days, exactly 7 days on', '7', CREATED, CREATED_MS + 7 * DAY_MS, '7天有效', '撤销'],
    ['7 days, a millisecond later', '7', CREATED, CREATED_MS + 7 * DAY_MS + 1, '已失效', '重发'],
    ['30 days, created 10 days ago', '30', CREATED, CREATED_MS + 10 * DAY_MS, '30天有效', '撤销'],
    ['15 days, with a "T" and a zone', '15', '2026-12-20T10:00:00+08:00', CREATED_MS + 15 * DAY_MS, '15天有效', '撤销'],
    ['7 days, in UTC', '7', '2026-12-20T02:00:00Z', CREATED_MS + 7 * DAY_MS + 1, '已失效', '重发'],
    ['days that are no whole number', '7.5', CREATED, CREATED_MS, '', '撤销'],
    ['no time', '7', undefined, CREATED_MS, '', '撤销'],
    ['a time that cannot be read', '7', '12/20/2026 10:00', CREATED_MS, '', '撤销'],
    ['a day that does not exist', '7', '2026-02-30 10:00:00', CREATED_MS, '', '撤销'],
  ])('%s', (_what, days, created, now, text, action) => {
    expect(noticeValidity({ expire_long: days, create_time: created }, now)).toEqual({ text, action });
  });
});

describe('the delete address', () => {
  test.each([
    ['8001', 'kwp/message/delete/8001'],
    ['0', 'kwp/message/delete/0'],
  ])('id %s', (id, path) => {
    expect(deletePath(id)).toBe(path);
  });

  // `\d` matches ASCII digits alone, so the full-width "８００１" is refused like the ids that would
  // alter the path.
  test.each([[undefined], [''], ['80/01'], ['../8001'], ['8001?x=1'], ['-1'], ['8.0'], ['８００１']])('refuses the id %p', (id) => {
    expect(deletePath(id)).toBeUndefined();
  });
});
