/*
 * Checks the pure rules behind the auction card as tables: one place or server reply goes in, and
 * the label, colour, action or outcome comes out. Nothing is rendered or requested here. Where
 * several fields compete, the rows pin down which one wins, so a changed order of the checks in
 * the rules shows up as a failing row.
 */
import { AdInfo } from '../../../model/ad_info';
import { asObject } from '../../../model/decode';
import { parseJson } from '../../../model/json';
import { ResultData } from '../../../utils/dio_util';
import {
  _topRightState,
  AuctionColors,
  buttonRow,
  chosenProductId,
  currentPriceView,
  endCoverText,
  imgState,
  jpCount,
  setBiddingOutcome,
  tomorrowLabel,
} from './bidding_ad_rules';

/**
 * The fields go through JSON text and the app's own parser before decoding, so a place is built
 * the way a parsed reply would build it.
 */
const place = (json: object) => AdInfo.fromJson(asObject(parseJson(JSON.stringify(json))));

describe('button row', () => {
  const grey = AuctionColors.grey;
  // The last two columns are the left and right labels, undefined for a half that is not shown.
  // With a fixed price of 50 and tag 2, the end of the day decides: while it runs the lock stands
  // alone, and once it is over the lock goes and the right half is back.
  test.each([
    ['no fixed price whatever the lock', { reserveAmount: 0, tags: 2, action: 'bid-price' }, undefined, '出价'],
    ['an unreadable fixed price', { reserveAmount: 'abc', action: 'bid-price' }, undefined, '出价'],
    ['fixed price offered while bidding', { reserveAmount: 50, action: 'bid-price' }, '一口价', '出价'],
    ['fixed price offered for a won place', { reserveAmount: 50, action: 'set-advertise' }, '一口价', '出价'],
    ['locked by the seller', { reserveAmount: 50, tags: 1, action: 'view-order' }, '已被您锁定', '出价'],
    ['locked by an order, day over', { reserveAmount: 50, tags: 2, isEnd: true }, undefined, '出价'],
    ['locked by an order, running: the lock stands alone', { reserveAmount: 50, tags: 2, isEnd: false }, '已被一口价锁定', undefined],
    ['view-order offers no fixed price', { reserveAmount: 50, tags: 0, action: 'view-order' }, undefined, '出价'],
    ['another tag', { reserveAmount: 50, tags: 5, action: 'bid-price' }, undefined, '出价'],
  ])('%s', (_name, fields, left, right) => {
    const row = buttonRow(place({ show: '出价', ...fields }));
    expect(row.left?.text).toBe(left);
    expect(row.right?.text).toBe(right);
    // Of the left labels only the fixed-price offer can be tapped; both locks are inert and grey.
    if (row.left) expect(row.left.acts).toBe(left === '一口价');
    if (row.left && !row.left.acts) expect(row.left.color).toBe(grey);
  });

  // An unknown action keeps the lead colour but has no action, so it looks like an ordinary button
  // and a tap does nothing; only `bid-end` turns grey.
  test.each([
    ['bid-price', 'bid-price', AuctionColors.lead],
    ['set-advertise', 'set-advertise', AuctionColors.lead],
    ['view-order', 'view-order', AuctionColors.lead],
    ['bid-end', undefined, AuctionColors.grey],
    ['something-new', undefined, AuctionColors.lead],
  ])('action %s', (action, acts, color) => {
    const right = buttonRow(place({ action, show: '看看' })).right;
    expect(right).toEqual({ text: '看看', color, action: acts });
  });
});

describe('texts', () => {
  // The tag is looked at before the status: the first row has both tag 1 and `already`, and shows
  // the fixed 50.5 rather than the bid of 20.
  test.each([
    [{ tags: 1, reserveAmount: 50.5, amount: 20, status: 'already' }, '一口价：￥50.5'],
    [{ tags: 2, reserveAmount: 50 }, '一口价：￥50'],
    [{ status: 'success', amount: 20.0 }, '我的出价：￥20'],
    [{ status: 'already', amount: 20 }, '我的出价：￥20'],
    [{ status: 'fail', amount: 20 }, '当前竞价：￥20'],
    [{}, '当前竞价：暂无价格'],
    [{ status: 'success', amount: 'null' }, '我的出价：暂无价格'],
  ])('price line of %j: %s', (fields, label) => {
    expect(currentPriceView(place(fields))).toBe(label);
  });

  test.each([
    [{ membersSize: 4 }, '有4人竞拍'],
    [{ status: 'already', membersSize: 4 }, '有4人竞拍'],
    [{}, '有0人竞拍'],
    [{ status: 'success', membersSize: 4 }, undefined],
    [{ status: 'bidFailed', membersSize: 4 }, undefined],
    [{ action: 'bid-end', membersSize: 4 }, undefined],
  ])('bidder count of %j: %p', (fields, label) => {
    const c = jpCount(place(fields));
    // The `c &&` lets an absent count through as undefined, so one assertion serves both kinds of
    // row.
    expect(c && `${c.before}${c.count}${c.after}`).toBe(label);
  });

  // `fail` and `bidFailed` are different states: the first gives a badge, the second a picture,
  // and no row has both.
  test.each([
    ['fail', '出价失败', 'failure', undefined],
    ['already', '已出价', 'success', undefined],
    ['success', undefined, undefined, 'success'],
    ['bidFailed', undefined, undefined, 'fail'],
    ['', undefined, undefined, undefined],
  ])('status %p: badge %p, picture %p', (status, badge, kind, picture) => {
    const ad = place({ status });
    expect(_topRightState(ad)?.text).toBe(badge);
    expect(_topRightState(ad)?.kind).toBe(kind);
    expect(imgState(ad)).toBe(picture);
  });

  // Months count from 0 in `Date.UTC`, so 4 is May, and 15:30 UTC is 23:30 in Shanghai. Read in a
  // zone one hour further east it would already be the 6th, and the label would say the 7th.
  test('tomorrow in the date form, local to Shanghai', () => {
    // 2024-05-05 23:30 in Shanghai: tomorrow is Monday the 6th.
    expect(tomorrowLabel(Date.UTC(2024, 4, 5, 15, 30))).toEqual({ date: '05月06日 周一', days: ' (1天)' });
  });
});

describe('end-of-day cover', () => {
  // A bid already made or tag 1 keeps the cover away even when the day is over; tag 2 does not.
  // Without a next start time the sentence keeps its gap, hence the two spaces.
  test.each([
    [{ isEnd: true, nextStartTime: '10:00' }, '今日已结束\n下一次竞拍 10:00 开始'],
    [{ isEnd: true }, '今日已结束\n下一次竞拍  开始'],
    [{ isEnd: true, tags: 2, nextStartTime: '10:00' }, '今日已结束\n下一次竞拍 10:00 开始'],
    [{ isEnd: true, status: 'already' }, undefined],
    [{ isEnd: true, tags: 1 }, undefined],
    [{ isEnd: false }, undefined],
  ])('%j', (fields, cover) => {
    expect(endCoverText(place(fields))).toBe(cover);
  });
});

describe('setting the promoted product', () => {
  test.each([
    ['success', new ResultData({ code: 0, msg: '设置成功' }, true), { toast: '设置成功', reload: true }],
    ['success without a message', new ResultData({ code: 0, msg: '' }, true), { toast: undefined, reload: true }],
    ['refusal', new ResultData({ code: 1, msg: '该推广位已设置' }, true), { toast: '该推广位已设置', reload: false }],
    ['refusal without a message', new ResultData({ code: 1, msg: '' }, true), { toast: '设置失败', reload: false }],
    ['refusal with no msg key', new ResultData({ code: 2 }, true), { toast: '设置失败', reload: false }],
    ['transport failure', new ResultData('网络异常', false), { reload: false }],
  ])('%s', (_name, reply, outcome) => {
    // `toEqual` treats an undefined `toast` and a missing one alike, so the rows fix what is
    // shown, not whether the key exists.
    expect(setBiddingOutcome(reply)).toEqual(outcome);
  });

  // A numeric id becomes text. An empty or missing id, or a value that is not an object, counts as
  // nothing chosen.
  test.each([
    [{ id: 7, name: 'x' }, '7'],
    [{ id: 'p7' }, 'p7'],
    [{ id: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
    [7, undefined],
  ])('picked %p gives product %p', (picked, id) => {
    expect(chosenProductId(picked)).toBe(id);
  });
});
