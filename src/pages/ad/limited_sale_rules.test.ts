/*
 * Pins down the rules behind the limited-offer list: date text, decoding of replies, the place
 * made for an order, and the time left until midnight. Replies are built as JSON text and parsed
 * with the app's own parser, because the text form of a number depends on how it was written. The
 * weekday and midnight rules work in local time, and the midnight cases expect a local zone of
 * +08:00.
 */
import { parseJson } from '../../model/json';
import { adInfoFromPiece, dateStrs, LimitedPiece, limitedPiecesOfReply, msUntilMidnight, pieceDateLine } from './limited_sale_rules';

/**
 * The offset in the text fixes the instant, but the rule under test cuts at local midnight, so the
 * expected values hold only where local time is +08:00.
 */
const at = (iso: string) => new Date(iso).getTime();

/**
 * The two prices differ on purpose: 85.0 for a piece, 120.0 for a normal place, so a test can tell
 * which one was taken.
 */
const PIECE: LimitedPiece = {
  name: '首页横幅碎片',
  startDate: '2021-08-04',
  endDate: '2021-08-05',
  unitDays: '2',
  pieceAmount: '85.0',
  originPrice: '100.0',
  remain: '30',
  isPiece: 'true',
  unitPrice: '120.0',
  adCode: 'quvo_m_home',
  amount: '85.0',
  subcode: 'sub-1',
};

describe('dateStrs', () => {
  // The first row gives month index 7 + 1 = 8 and weekday index 3, hence "8月4日 周三". The others
  // cover a change of year and dates with a time of day.
  test.each([
    ['2021-08-04', '2021-08-05', '8月4日 周三 - 8月5日 周四'],
    ['2021-12-31', '2022-01-01', '12月31日 周五 - 1月1日 周六'],
    ['2021-08-08 10:30:00', '2021-08-09 23:59:59', '8月8日 周日 - 8月9日 周一'],
  ])('%s to %s', (start, end, text) => {
    expect(dateStrs(start, end)).toBe(text);
  });

  // "null" is what an absent date reads as, and 30 February has the right form but does not exist.
  // One bad date is enough to lose the whole text.
  test.each([
    ['null', '2021-08-05'],
    ['2021-08-04', '2021-02-30'],
    ['明天', '2021-08-05'],
  ])('%s to %s is unreadable', (start, end) => {
    expect(dateStrs(start, end)).toBeUndefined();
  });

  test('the date line adds the play days, and shows nothing for unreadable dates', () => {
    expect(pieceDateLine(PIECE)).toBe('8月4日 周三 - 8月5日 周四 (2天)');
    expect(pieceDateLine({ ...PIECE, endDate: 'null' })).toBe('');
  });
});

describe('limitedPiecesOfReply', () => {
  // `data` is spliced in behind the last field, so it must begin with a comma; an empty string
  // leaves the body without "data".
  const body = (data: string) => parseJson(`{"code":0,"status":200,"msg":"ok","user_id":"7","isErpUser":true${data}}`);

  test('keeps every read field in text form, "subcode" as is', () => {
    // 85.00 must read "85.0" while 100 stays "100". `JSON.parse` would lose that difference, as it
    // turns 85.00 into plain 85. "remain" is left out to show the "null" text.
    const [p] = limitedPiecesOfReply(
      body(
        ',"data":{"pieceList":[{"name":"碎片","startDate":"2021-08-04","endDate":"2021-08-05","unitDays":2,"pieceAmount":85.00,"originPrice":100,"isPiece":false,"unitPrice":120.5,"adCode":"quvo_m","amount":85.0,"subcode":"s1"}]},"pagination":{"total":1,"page":1,"pageSize":20,"totalPage":1}',
      ),
    );
    expect(p).toEqual({
      name: '碎片',
      startDate: '2021-08-04',
      endDate: '2021-08-05',
      unitDays: '2',
      pieceAmount: '85.0',
      originPrice: '100',
      remain: 'null',
      isPiece: 'false',
      unitPrice: '120.5',
      adCode: 'quvo_m',
      amount: '85.0',
      subcode: 's1',
    });
  });

  test.each([
    ['a "data" without "pieceList"', ',"data":{}', []],
    ['an empty "pieceList"', ',"data":{"pieceList":[]}', []],
  ])('%s gives no pieces', (_, data, pieces) => {
    expect(limitedPiecesOfReply(body(data))).toEqual(pieces);
  });

  // The last row has a good piece list and still fails: "pagination" is decoded for its types
  // alone.
  test.each([
    ['no "data"', ''],
    ['a "subcode" that is no text', ',"data":{"pieceList":[{"name":"碎片","subcode":7}]}'],
    ['a piece that is no object', ',"data":{"pieceList":[1]}'],
    ['a "pagination" of texts', ',"data":{"pieceList":[]},"pagination":{"total":"1"}'],
  ])('%s does not decode', (_, data) => {
    expect(() => limitedPiecesOfReply(body(data))).toThrow();
  });
});

describe('adInfoFromPiece', () => {
  // Only the text "false" selects the normal price; an absent flag, read as "null", still counts
  // as a piece.
  test.each([
    ['a piece', 'true', true, '85.0'],
    ['a piece without the flag', 'null', true, '85.0'],
    ['a normal place', 'false', false, '120.0'],
  ])('%s is ordered at its price', (_, isPiece, flag, unitPrice) => {
    const info = adInfoFromPiece({ ...PIECE, isPiece }, 'a1b2');
    expect(info).toMatchObject({ isPiece: flag, unitPrice });
  });

  test('carries the fields the order page reads and nothing else', () => {
    const info = adInfoFromPiece(PIECE, 'a1b2');
    expect(info).toMatchObject({
      name: '首页横幅碎片',
      adCode: 'quvo_m_home',
      startDate: '2021-08-04',
      endDate: '2021-08-05',
      originPrice: '100.0',
      amount: '85.0',
      playDays: 2,
      subcode: 'sub-1',
      aAmount: 'a1b2',
    });
    // `toMatchObject` ignores extra fields, so those that must stay unset are checked one by one.
    expect([info?.openTime, info?.bidInfo, info?.bidable, info?.orderLimit, info?.bidEnd]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // `parseInt` alone would accept "2.5" as 2; the pattern check ahead of it refuses the value.
  test.each(['null', '2.5', '两'])('play days %p make no order', (unitDays) => {
    expect(adInfoFromPiece({ ...PIECE, unitDays }, 'a1b2')).toBeUndefined();
  });
});

describe('msUntilMidnight', () => {
  // Noon plus 24 hours is noon the next day, cut to its midnight: 12 hours left. Exactly at
  // midnight the answer is a full day, not 0. The last row runs into 29 February.
  test.each([
    ['2026-03-10T23:59:30+08:00', 30_000],
    ['2026-03-10T12:00:00+08:00', 12 * 3_600_000],
    ['2026-03-10T00:00:00+08:00', 24 * 3_600_000],
    ['2026-03-10T00:00:00.001+08:00', 24 * 3_600_000 - 1],
    ['2026-12-31T23:00:00+08:00', 3_600_000],
    ['2028-02-28T18:00:00+08:00', 6 * 3_600_000],
  ])('at %s', (now, ms) => {
    expect(msUntilMidnight(at(now))).toBe(ms);
  });
});
