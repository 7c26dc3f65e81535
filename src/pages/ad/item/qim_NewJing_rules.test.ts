/*
 * Pins down the rules of an auction snap-up without rendering anything. Most cases build a
 * `JpList` through `jp` and follow it from `biddingSnapUpAdStauts`, which yields a status from 0
 * to 6, to the labels, texts and actions chosen for that status. Other cases pass the status
 * directly, so a wrong text can be told apart from a wrong status. The last group checks how a
 * server reply becomes a toast and a reload.
 */
import { JpList } from '../../../model/ad_newTuiGuangList';
import type { JsonObject } from '../../../model/json';
import { ResultData } from '../../../utils/dio_util';
import { biddingSnapUpAdStauts } from './place_status';
import {
  jingBadge,
  jingCorner,
  jingDateLine,
  jingLeftButtonState,
  jingLeftLabel,
  jingListPreference,
  jingPriceLine,
  jingRightAction,
  jingRightLabel,
  jingStamp,
  jpListToAdInfo,
  SET_BIDDING_REFUSED,
  setBiddingOutcome,
} from './qim_NewJing_rules';

// 2021-06-12 10:00 in Shanghai, a Saturday.
const NOW = Date.UTC(2021, 5, 12, 2, 0, 0);
const ME = 42;
const SOON = NOW / 1000 + 600;
const PAST = NOW / 1000 - 600;

/**
 * By default another seller (7, not ME) leads an auction that runs for 600 s more, with no fixed
 * price. An explicit `undefined` in `fields` still overrides the default, which is how a missing
 * date is made.
 */
function jp(fields: JsonObject = {}): JpList {
  return JpList.fromJson({
    adCode: 'quvo_jp_home',
    name: '首页竞价',
    preferenceName: '女装',
    props: 'p1',
    startDate: '2021-06-12',
    endDate: '2021-06-12',
    unitDays: 1,
    hasBid: 300,
    amount: 350,
    winner: 7,
    remain: 2,
    bidEndTime: SOON,
    ...fields,
  });
}

type Row = { status: number; left: string | undefined; right: string | undefined; rightGrey?: boolean };

/**
 * Chains the rules in the order they depend on each other: the status first, then the left button,
 * which also needs the clock, then the right one, which needs the status alone.
 */
const view = (r: JpList, now = NOW): Row | undefined => {
  const status = biddingSnapUpAdStauts(r, ME, now);
  if (status === undefined) return undefined;
  const left = jingLeftLabel(jingLeftButtonState(r, status, now));
  const right = jingRightLabel(status);
  return { status, left: left?.text, right: right?.text, rightGrey: right?.grey };
};

describe('phase and button bar of an auction snap-up', () => {
  // A lock in `tags` counts when the fixed price is a number above 0: "0.00" and "abc" fall back
  // to the plain auction, while 800 and "800" both work. With a valid price, `tags` 1 gives status
  // 4, and `tags` 2 gives 5 or 6 depending on the end time.
  test.each<[string, JsonObject, Row]>([
    ['the seller leads, no fixed price', { winner: ME, reserveAmount: '0' }, { status: 0, left: undefined, right: '设置商品', rightGrey: false }],
    ['the seller leads with a fixed price on offer', { winner: ME, reserveAmount: 800 }, { status: 0, left: '一口价', right: '设置商品', rightGrey: false }],
    ['another leads with a fixed price on offer', { reserveAmount: '800', tags: 0 }, { status: 1, left: '一口价', right: '竞价订购', rightGrey: false }],
    ['the seller won: the fixed price is gone', { winner: ME, bidEndTime: PAST, reserveAmount: 800 }, { status: 2, left: undefined, right: '查看订单', rightGrey: false }],
    ['another won', { bidEndTime: PAST, reserveAmount: 800 }, { status: 3, left: undefined, right: '查看其他推广位', rightGrey: true }],
    ['locked by the seller', { reserveAmount: '800', tags: 1 }, { status: 4, left: '已被您锁定', right: '查看订单', rightGrey: false }],
    ['locked by an order while running', { reserveAmount: '800', tags: 2 }, { status: 5, left: '已被一口价锁定', right: undefined, rightGrey: undefined }],
    ['locked by an order after the end', { reserveAmount: '800', tags: 2, bidEndTime: PAST }, { status: 6, left: undefined, right: '查看其他推广位', rightGrey: true }],
    ['a fixed price of 0.00 ignores the lock', { reserveAmount: '0.00', tags: 1, winner: ME }, { status: 0, left: undefined, right: '设置商品', rightGrey: false }],
    ['a fixed price that is no number is none', { reserveAmount: 'abc', tags: 1 }, { status: 1, left: undefined, right: '竞价订购', rightGrey: false }],
    ['an unknown lock kind offers nothing', { reserveAmount: '800', tags: 3 }, { status: 1, left: undefined, right: '竞价订购', rightGrey: false }],
  ])('%s', (_, fields, row) => {
    expect(view(jp(fields))).toEqual(row);
  });

  test('half a second before the end counts as over; a second and a half as running', () => {
    // The end is 2 s after NOW: at +500 ms there are 1.5 s left and the auction runs, at +1500 ms
    // the remaining 0.5 s is less than a whole second and counts as over.
    const r = jp({ winner: ME, bidEndTime: NOW / 1000 + 2 });
    expect(view(r, NOW + 500)?.status).toBe(0);
    expect(view(r, NOW + 1500)?.status).toBe(2);
  });

  test('no status while the seller id is unknown', () => {
    expect(biddingSnapUpAdStauts(jp({ winner: ME }), undefined, NOW)).toBeUndefined();
  });
});

describe('texts of an auction snap-up', () => {
  // Each row uses the same record, whose end is still ahead, so the corner follows the status and
  // not the time: a locked place (4 or 5) reads as ended while the auction clock runs on.
  test.each([
    [0, 'countdown', { text: '已出价', kind: 'lead' }, undefined],
    [1, 'countdown', { text: '出价失败', kind: 'fail' }, undefined],
    [2, 'ended', undefined, 'success'],
    [3, 'ended', undefined, 'fail'],
    [4, 'ended', undefined, 'success'],
    [5, 'ended', undefined, 'fail'],
    [6, 'ended', undefined, 'fail'],
  ])('status %s: corner %s, badge %j, stamp %s', (status, corner, badge, stamp) => {
    expect(jingCorner(jp(), status, NOW).kind).toBe(corner);
    expect(jingBadge(status)).toEqual(badge);
    expect(jingStamp(status)).toBe(stamp);
  });

  test('the countdown runs to the auction end', () => {
    expect(jingCorner(jp(), 1, NOW + 100)).toEqual({ kind: 'countdown', ms: 600_000 - 100 });
  });

  test.each([
    [0, '我的出价：¥300'],
    [2, '我的出价：¥300'],
    [1, '我的出价 ¥300，当前竞价 ¥350'],
    [3, '我的出价 ¥300，当前竞价 ¥350'],
    [4, '一口价 ¥800'],
    [5, '一口价 ¥800'],
    [6, '一口价 ¥800'],
  ])('price line of status %s', (status, line) => {
    expect(jingPriceLine(jp({ reserveAmount: 800 }), status)).toBe(line);
  });

  test('date line, and nothing for an unreadable start', () => {
    // The line shows the start date and the number of days, without the end date. Slashes instead
    // of dashes make the date unreadable.
    expect(jingDateLine(jp())).toBe('06月12日 周六 (1天)');
    expect(jingDateLine(jp({ startDate: '2021/06/12' }))).toBeUndefined();
    expect(jingDateLine(jp({ startDate: undefined }))).toBeUndefined();
  });
});

describe('taps of an auction snap-up', () => {
  // At status 1 the ad code picks the bid page, and "quvo_down" without the "jp" part leads
  // nowhere. Status 3 and 6 do have a right label, but a grey one whose action is `none`.
  test.each([
    [0, 'quvo_jp_home', { kind: 'setProduct' }],
    [1, 'quvo_jp_down_1', { kind: 'bid', page: 'DownLoadBidAdOrderPage' }],
    [1, 'quvo_jp_home', { kind: 'bid', page: 'HomeBidAdOrderPage' }],
    [1, 'quvo_down', { kind: 'none' }],
    [2, 'quvo_jp_home', { kind: 'orders' }],
    [4, 'quvo_jp_home', { kind: 'orders' }],
    [3, 'quvo_jp_home', { kind: 'none' }],
    [5, 'quvo_jp_home', { kind: 'none' }],
    [6, 'quvo_jp_home', { kind: 'none' }],
  ])('status %s of %s', (status, adCode, action) => {
    expect(jingRightAction(jp({ adCode }), status)).toEqual(action);
  });

  test('the place record reads as over and carries the whole seconds left', () => {
    // 91 s less 0.3 s leaves 90.7 s, which is cut to 90. `bidEnd` is true even with time left, and
    // a past end gives a negative number instead of stopping at 0.
    const ad = jpListToAdInfo(jp({ bidEndTime: NOW / 1000 + 91 }), NOW + 300);
    expect([ad.adCode, ad.name, ad.amount, ad.bidEnd, ad.bidExpire]).toEqual(['quvo_jp_home', '首页竞价', '350', true, 90]);
    expect(jpListToAdInfo(jp({ bidEndTime: PAST }), NOW).bidExpire).toBe(-600);
  });

  test('the card opens the list under a preference of only the row name and props', () => {
    expect({ ...jingListPreference(jp()) }).toEqual({ name: '女装', code: undefined, props: 'p1', classify: 0, adCode: undefined });
  });
});

describe('"ad/set-bidding" outcome', () => {
  // The flag of `ResultData` tells an answer from a transport failure; within an answer, code 0
  // alone means success and a reload. An empty success message gives no toast, while a refusal
  // without a message falls back to the fixed text.
  test.each([
    ['success', new ResultData({ code: 0, msg: '设置成功' }, true), { toast: '设置成功', reload: true }],
    ['success without a message', new ResultData({ code: 0, msg: '' }, true), { toast: undefined, reload: true }],
    ['refusal', new ResultData({ code: 1, msg: '该推广位已结束' }, true), { toast: '该推广位已结束', reload: false }],
    ['refusal without a message', new ResultData({ code: 2 }, true), { toast: SET_BIDDING_REFUSED, reload: false }],
    ['transport failure', new ResultData('网络异常', false), { reload: false }],
  ])('%s', (_, r, outcome) => {
    expect(setBiddingOutcome(r)).toEqual(outcome);
  });
});
