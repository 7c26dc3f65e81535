/*
 * Checks the rules of the second kind of snap-up card, from a decoded record through its status to
 * the button bar, texts, corner, stamp and tap target. The clock is passed in as a fixed time, so
 * results do not depend on when or where the tests run. The status numbers are a separate scale
 * from the one in the price markup rules: here 5 means won and 6 failed, while there 5 carries the
 * failure picture. Small factories build a record for each phase, and most tests then vary a
 * single field.
 */
import { BidList } from '../../../model/ad_newTuiGuangList';
import type { JsonObject } from '../../../model/json';
import { qimNewjiaAdStauts } from './place_status';
import {
  markupOpenDay,
  qimBadge,
  qimButtonBar,
  qimCardTap,
  qimCorner,
  qimDateLine,
  qimLockNote,
  qimPriceLine,
  qimStamp,
  qimToAdInfo,
} from './qim_NewJia_rules';

// 2021-06-12 10:00 in Shanghai, a Saturday.
const NOW = Date.UTC(2021, 5, 12, 2, 0, 0);
/**
 * Bid ends are epoch seconds while the clock argument is in milliseconds, hence the division. This
 * one lies an hour after NOW, the next one a minute before it.
 */
const SOON = NOW / 1000 + 3600;
const PAST = NOW / 1000 - 60;

/**
 * A panic argument replaces the default counts as a whole: passing only ordered leaves bidNum and
 * limitNum absent, not 1 and 3.
 */
type Panic = { bidNum?: number; limitNum?: number; ordered?: number; biding?: number; bided?: number };

/**
 * Later spreads win, so a row can override any default. There is no JSON text step here, so an
 * explicit undefined really removes a default such as endDate.
 */
function record(fields: JsonObject, panic: Panic = { bidNum: 1, limitNum: 3 }): BidList {
  return BidList.fromJson({
    adCode: 'quvo_banner_1',
    name: '首页横幅',
    preferenceName: '女装',
    props: 'p1',
    startDate: '2021-06-12',
    endDate: '2021-06-14',
    unitDays: 3,
    unitPrice: 200,
    bidDay: '2021-06-12',
    remain: 5,
    bidable: 0,
    panicInfo: { maxPrice: 380, minPrice: 210, ordered: 0, biding: 0, bided: 0, ...panic },
    ...fields,
  });
}

const order = (f: JsonObject = {}, p?: Panic) => record({ bidable: 0, ...f }, p);
/**
 * The given fields come after the end time, which lets the tests near the deadline set their own.
 */
const markup = (f: JsonObject = {}, p?: Panic) => record({ bidable: 1, bidEndTime: SOON, ...f }, p);
/**
 * The counts come first and are required, because after the end they alone decide between won,
 * failed and no bid at all.
 */
const over = (p: Panic, f: JsonObject = {}) => record({ bidable: 1, bidEndTime: PAST, ...f }, p);

describe('phase and button bar of a markup snap-up', () => {
  // In the order phase 3 of 3 places gives 1 and no remainder gives 2. While the markup runs, the
  // same limit turns 3 into 4, which greys the button. After the end, ordered or biding gives 5,
  // bided gives 6, and none of them falls back to 0 although bidable is still 1. These labels use
  // full-width brackets, unlike those of the price markup rules.
  test.each([
    ['order phase, may order, no lock price', order(), 0, { kind: 'single', label: { text: '订购（1/3）', grey: false } }],
    ['order phase, aps code', order({ adCode: 'quvo_aps_2' }), 0, { kind: 'single', label: { text: '订购', grey: false } }],
    [
      'order phase with a lock price and locked places',
      order({ reserveAmount: 500, reserveNum: 2 }),
      0,
      { kind: 'lock', lockItems: ['一口价', '您锁定 2 个'], right: { text: '订购（1/3）', grey: false } },
    ],
    [
      'order phase with a lock price, nothing locked',
      order({ reserveAmount: '500' }),
      0,
      { kind: 'lock', lockItems: ['一口价'], right: { text: '订购（1/3）', grey: false } },
    ],
    ['a lock price of 0.00 is none', order({ reserveAmount: '0.00', reserveNum: 2 }), 0, { kind: 'single', label: { text: '订购（1/3）', grey: false } }],
    ['a lock price that is no number is none', order({ reserveAmount: 'abc' }), 0, { kind: 'single', label: { text: '订购（1/3）', grey: false } }],
    [
      'order phase, limit used up',
      order({}, { bidNum: 3, limitNum: 3 }),
      1,
      { kind: 'soldOut', lead: '若售罄，将于', day: '06-12（周六）0点', tail: '开启加价抢' },
    ],
    ['order phase, none left', order({ remain: 0 }), 2, { kind: 'soldOut', lead: '已售罄，', day: '06-12（周六）0点', tail: '开启加价抢' }],
    ['sold out with an unreadable bid day', order({ remain: 0, bidDay: '2021-13-01' }), 2, { kind: 'soldOut', lead: '已售罄，', day: undefined, tail: '开启加价抢' }],
    ['markup running, nothing held yet', markup({}, { bidNum: 0, limitNum: 3 }), 3, { kind: 'single', label: { text: '加价抢购（0/3）', grey: false } }],
    [
      'markup running, places held',
      markup({}, { bidNum: 1, limitNum: 3 }),
      3,
      { kind: 'grabbed', left: '暂抢到1个', right: { text: '加价抢购（1/3）', grey: false } },
    ],
    [
      'markup running, limit used up',
      markup({}, { bidNum: 3, limitNum: 3 }),
      4,
      { kind: 'grabbed', left: '暂抢到3个', right: { text: '加价抢购（3/3）', grey: true } },
    ],
    ['markup running, aps code', markup({ adCode: 'quvo_aps' }, { bidNum: 2, limitNum: 3 }), 3, { kind: 'grabbed', left: '暂抢到2个', right: { text: '加价抢购', grey: false } }],
    ['markup over, places won', over({ bidNum: 2, limitNum: 3, ordered: 2 }), 5, { kind: 'single', label: { text: '查看订单', grey: false } }],
    ['markup over, bids still open', over({ bidNum: 1, limitNum: 3, biding: 1 }), 5, { kind: 'single', label: { text: '查看订单', grey: false } }],
    ['markup over, bids failed', over({ bidNum: 0, limitNum: 3, bided: 1 }), 6, { kind: 'single', label: { text: '抢购失败', grey: true } }],
    ['markup over without a bid reads as the order phase', over({ bidNum: 0, limitNum: 3 }), 0, { kind: 'single', label: { text: '订购（0/3）', grey: false } }],
  ])('%s', (_, b, status, bar) => {
    // The derived status is checked before the bar is built from it, so a failing row tells which
    // of the two steps is off.
    expect(qimNewjiaAdStauts(b, NOW)).toBe(status);
    expect(qimButtonBar(b, status)).toEqual(bar);
  });

  // The end lies 2 seconds after NOW. With 1.5 seconds left the markup still runs; with 0.5 left
  // it already counts as over. The open bid (biding 1) is what makes the result 5.
  test('the same record moves from running to over as its end comes within a second', () => {
    const b = markup({ bidEndTime: NOW / 1000 + 2 }, { bidNum: 1, limitNum: 3, biding: 1 });
    expect(qimNewjiaAdStauts(b, NOW + 500)).toBe(3);
    expect(qimNewjiaAdStauts(b, NOW + 1500)).toBe(5);
    expect(qimButtonBar(b, qimNewjiaAdStauts(b, NOW + 1500))).toEqual({ kind: 'single', label: { text: '查看订单', grey: false } });
  });
});

describe('texts of a markup snap-up', () => {
  // The record is the same in each row, so the badge follows the status passed in. Its default
  // bidNum of 1 is the place that counts as ordered.
  test.each([
    [0, { text: '订购成功', kind: 'lead' }],
    [2, { text: '订购成功', kind: 'lead' }],
    [5, undefined],
    [6, undefined],
  ])('badge of status %s', (status, badge) => {
    expect(qimBadge(order(), status)).toEqual(badge);
  });

  // The number of places held decides alone: 0 reads as failed even though the record has bided 0.
  // The price markup rules would show no badge for such a record.
  test.each([
    [1, '已出价', 'lead'],
    [0, '出价失败', 'fail'],
  ])('markup badge with %s places held', (bidNum, text, kind) => {
    expect(qimBadge(markup({}, { bidNum, limitNum: 3 }), 3)).toEqual({ text, kind });
    expect(qimBadge(markup({}, { bidNum, limitNum: 3 }), 4)).toEqual({ text, kind });
  });

  // The won line names the count without a price. While the markup runs, locked places are left
  // out here because the lock note carries them. The sign is the narrow "¥", not the "￥" of the
  // other rules.
  test.each([
    ['order phase', order(), 0, '推广价格：¥200'],
    ['order phase with locked places', order({ reserveTotal: 4 }), 2, '推广价格：¥200，本期已被锁定4个'],
    ['won', over({ bidNum: 2, ordered: 2 }), 5, '抢到2个推广位'],
    ['running with locked places shows no lock count', markup({ reserveTotal: 4 }), 3, '当前最高价¥380，最低价¥210'],
    ['failed', over({ bided: 1 }), 6, '当前最高价¥380，最低价¥210'],
  ])('price line: %s', (_, b, status, line) => {
    expect(qimPriceLine(b, status)).toBe(line);
  });

  // The last case has 4 locked places but an order status, so the count belongs to the price line
  // instead of the note.
  test('the lock note stands only while the markup runs on a period with locked places', () => {
    expect(qimLockNote(markup({ reserveTotal: 4 }), 3)).toBe('本期已被锁定 4 个，可抢购位变少');
    expect(qimLockNote(markup({ reserveTotal: 4 }), 4)).toBe('本期已被锁定 4 个，可抢购位变少');
    expect(qimLockNote(markup({ reserveTotal: 0 }), 3)).toBeUndefined();
    expect(qimLockNote(order({ reserveTotal: 4 }), 2)).toBeUndefined();
  });

  // One unusable date removes the whole line, where playDatesLabel would keep the dash and blanks.
  // The day count comes from unitDays and is not computed from the dates.
  test.each([
    ['dates', {}, '06月12日 周六  —  06月14日 周一 (3天)'],
    ['dates with times', { startDate: '2021-06-12 08:00:00', endDate: '2021-06-14 23:59:59' }, '06月12日 周六  —  06月14日 周一 (3天)'],
    ['an unreadable start', { startDate: '明天' }, undefined],
    ['no end', { endDate: undefined }, undefined],
  ])('date line of %s', (_, f, line) => {
    expect(qimDateLine(order(f as JsonObject))).toBe(line);
  });

  // The record is a running markup throughout, so the kind of corner follows the status and not
  // the record's own end time.
  test.each([
    [3, 'countdown'],
    [4, 'countdown'],
    [5, 'ended'],
    [6, 'ended'],
    [0, 'gap'],
    [2, 'gap'],
  ])('corner of status %s', (status, kind) => {
    expect(qimCorner(markup(), status, NOW).kind).toBe(kind);
  });

  // 3,600,000 less 250 gives 3,599,750: the countdown keeps its milliseconds, unlike bidExpire in
  // the last test.
  test('the countdown corner is given the milliseconds to the bid end', () => {
    expect(qimCorner(markup({ bidEndTime: SOON }), 3, NOW + 250)).toEqual({ kind: 'countdown', ms: 3600 * 1000 - 250 });
  });

  // Only the two outcomes after the end carry a stamp. The meaning of 5 is the reverse of
  // resultPicture's, so the two functions cannot stand in for each other.
  test.each([
    [5, 'success'],
    [6, 'fail'],
    [3, undefined],
    [0, undefined],
  ])('stamp of status %s', (status, stamp) => {
    expect(qimStamp(status)).toBe(stamp);
  });

  // The day has the same form as the middle text of the sold-out bar, without a year. A missing
  // date gives undefined and not an empty text.
  test('the open day of the markup', () => {
    expect(markupOpenDay('2021-06-14')).toBe('06-14（周一）0点');
    expect(markupOpenDay(undefined)).toBeUndefined();
  });
});

describe('taps of a markup snap-up', () => {
  // The default record's preferenceName becomes the name of the preference, and props goes along
  // unchanged.
  test('an app code opens the app host; another code the place list under the row preference', () => {
    expect(qimCardTap(order({ adCode: 'quvo_app_jx' }))).toEqual({ kind: 'app', adCode: 'quvo_app_jx' });
    const tap = qimCardTap(order());
    expect(tap.kind).toBe('list');
    // Narrows the union so that the compiler allows the list fields below. It cannot hide a wrong
    // kind, since the expectation before it has already failed by then.
    if (tap.kind !== 'list') return;
    expect(tap.adCode).toBe('quvo_banner_1');
    // Spreading compares the plain fields and leaves the object's class out of it.
    expect({ ...tap.preference }).toEqual({ name: '女装', code: undefined, props: 'p1', classify: 0, adCode: undefined });
  });

  // The end time is still ahead in each row, so bidEnd is taken from the status alone.
  test.each([
    [0, false],
    [3, false],
    [5, true],
    [6, true],
  ])('the record given to the order pages in status %s has bidEnd %s', (status, bidEnd) => {
    // The end is 91 seconds after NOW and the clock stands 0.3 seconds past it, leaving 90.7
    // seconds, which bidExpire holds as 90 whole seconds.
    const ad = qimToAdInfo(markup({ bidEndTime: NOW / 1000 + 91 }), status, NOW + 300);
    expect(ad.bidEnd).toBe(bidEnd);
    expect(ad.bidExpire).toBe(90);
    expect(ad.adCode).toBe('quvo_banner_1');
  });
});
