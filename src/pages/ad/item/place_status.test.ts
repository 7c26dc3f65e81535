/*
 * Pins the numeric statuses that place records get, one table per status function. Each row writes
 * a record as JSON, decodes it with the model's own fromJson and compares the resulting number or
 * flag. Functions that depend on time take the current moment as an argument, so the tables count
 * back from one fixed end and need no fake clock. Several rows set fields that point to different
 * statuses, which fixes the order in which the conditions are tested.
 */
import { AdInfo } from '../../../model/ad_info';
import { BidList, JpList } from '../../../model/ad_newTuiGuangList';
import { JsonObject, parseJson } from '../../../model/json';
import {
  biddingGetStatus,
  biddingLeftButtonState,
  biddingSnapUpAdStauts,
  priceMarkupAdStauts,
  qimNewjiaAdStauts,
  reserveAbove0,
  secondsUntil,
} from './place_status';

// Records are read from JSON text, so absent keys take the decoders' defaults.
const ad = (json: string) => AdInfo.fromJson(parseJson(json) as JsonObject);
const bid = (json: string) => BidList.fromJson(parseJson(json) as JsonObject);
const jp = (json: string) => JpList.fromJson(parseJson(json) as JsonObject);

const END = 1_700_000_000; // seconds since the epoch
/**
 * Gives the moment, in milliseconds, that lies `ms` before END; a negative argument lies after it.
 * The factor 1000 is needed because records hold their end in seconds.
 */
const left = (ms: number) => END * 1000 - ms;

describe('secondsUntil', () => {
  // The fraction is cut towards zero, not rounded down: 1500 ms gives 1, and -1500 ms gives -1
  // rather than -2.
  test.each([
    [1500, 1],
    [1000, 1],
    [999, 0],
    [500, 0],
    [0, 0],
    [-500, 0],
    [-1500, -1],
    [3_600_000, 3600],
  ])('%p ms before the end: %p s', (ms, s) => {
    expect(secondsUntil(END, left(ms))).toBe(s);
  });

  test('a just-passed end is 0, not -0', () => {
    // One millisecond past the end, Math.trunc(-0.001) yields -0. Object.is tells that from 0,
    // which === would not.
    expect(Object.is(secondsUntil(END, left(-1)), 0)).toBe(true);
  });
});

describe('reserveAbove0', () => {
  // Only plain decimal text counts. Surrounding blanks are accepted, but "12abc" is not read as
  // 12, nor "0x10" as 16.
  test.each([
    ['12.5', true],
    ['0.01', true],
    [' 3 ', true],
    ['0', false],
    ['0.00', false],
    ['0.0', false],
    ['-5', false],
    ['null', false],
    ['', false],
    ['abc', false],
    ['12abc', false],
    ['0x10', false],
    [undefined, false],
  ])('%p: %p', (text, above) => {
    expect(reserveAbove0(text)).toBe(above);
  });
});

describe('priceMarkupAdStauts', () => {
  // A summary without counters is still a present bidInfo. It therefore gives 8 in a running
  // markup, since 0 >= 0 holds for the missing counters, whereas a record with no bidInfo gives 7.
  const summary = (s: string) => `"bidInfo":{${s}}`;
  // Rows with absent keys also pin decoder defaults: `{}` reaches 12 only if bidable and
  // orderLimit decode to 0, and a missing bidEnd must decode as true. For the order limit, 2 of 3
  // gives 1 and 3 of 3 gives 11, while 0 of 0 fails the "less than" test and is caught as 12 by
  // the zero limit.
  test.each([
    ['a non-empty openTime wins over everything', `{"openTime":"10:00","bidable":0,"isPiece":true,"orderLimit":3,"orderCount":1}`, 0],
    ['openTime with a markup that ended', `{"openTime":"x","bidable":1,"bidEnd":true,${summary('"ordered":2')}}`, 0],
    ['an empty openTime is no opening time', `{"openTime":"","bidable":0,"orderLimit":0}`, 12],
    ['piece, order limit used up: 10 not 11', `{"bidable":0,"isPiece":true,"orderLimit":3,"orderCount":3}`, 10],
    ['fixed price, 2 of 3 ordered', `{"bidable":0,"orderLimit":3,"orderCount":2}`, 1],
    ['fixed price, no order limit', `{"bidable":0,"orderLimit":0,"orderCount":0}`, 12],
    ['fixed price, all keys absent', `{}`, 12],
    ['fixed price, 3 of 3 ordered', `{"bidable":0,"orderLimit":3,"orderCount":3}`, 11],
    ['fixed price, more ordered than the limit', `{"bidable":0,"orderLimit":3,"orderCount":4}`, 11],
    ['sold out, snap-up later', `{"bidable":2,"bidEnd":true,${summary('"ordered":2')}}`, 2],
    ['over, places won', `{"bidable":1,"bidEnd":true,${summary('"ordered":1,"biding":1,"bided":1')}}`, 3],
    ['over, bids still open', `{"bidable":1,"bidEnd":true,${summary('"ordered":0,"biding":2,"bided":1')}}`, 4],
    ['over, bids failed', `{"bidable":1,"bidEnd":true,${summary('"ordered":0,"biding":0,"bided":1')}}`, 5],
    ['over without a bid', `{"bidable":1,"bidEnd":true,${summary('"ordered":0,"biding":0,"bided":0')}}`, 6],
    ['no "bidEnd" key counts as over', `{"bidable":1,${summary('"ordered":1,"bidNum":0,"limitNum":3')}}`, 3],
    ['no "bidEnd" key and no bid counts as over', `{"bidable":1,${summary('"bidNum":0,"limitNum":3')}}`, 6],
    ['over and no bid summary', `{"bidable":1,"bidEnd":true}`, 6],
    ['running, no summary', `{"bidable":1,"bidEnd":false}`, 7],
    ['running, holds the most allowed', `{"bidable":1,"bidEnd":false,${summary('"bidNum":3,"limitNum":3')}}`, 8],
    ['running, holds more than allowed', `{"bidable":1,"bidEnd":false,${summary('"bidNum":4,"limitNum":3')}}`, 8],
    ['running, summary without counters', `{"bidable":1,"bidEnd":false,${summary('')}}`, 8],
    ['running, may raise', `{"bidable":1,"bidEnd":false,${summary('"bidNum":2,"limitNum":3,"ordered":5')}}`, 9],
  ])('%s', (_, json, status) => {
    expect(priceMarkupAdStauts(ad(json))).toBe(status);
  });
});

describe('qimNewjiaAdStauts', () => {
  const end = `"bidEndTime":${END}`;
  // These rows write the summary under "panicInfo", but qimNewjiaAdStauts reads bidInfo. The
  // expected statuses depend on BidList.fromJson mapping one to the other.
  const panic = (s: string) => `"panicInfo":{${s}}`;
  // The end time matters only when bidable is 1, because 0 and 2 return before the clock is
  // consulted. While bidding runs, won places are ignored: the row with 3 of 3 used and 1 ordered
  // gives 4, not 5.
  test.each([
    ['order phase, none left', `{"bidable":0,"remain":0,${panic('"bidNum":0,"limitNum":3')}}`, 2],
    ['order phase 2, none left', `{"bidable":2,"remain":0,${panic('"bidNum":0,"limitNum":3')}}`, 2],
    ['order phase, remain absent counts as none left', `{"bidable":0,${panic('"bidNum":0,"limitNum":3')}}`, 2],
    ['order phase, may order', `{"bidable":0,"remain":4,${panic('"bidNum":2,"limitNum":3')}}`, 0],
    ['order phase, limit used up', `{"bidable":2,"remain":4,${panic('"bidNum":3,"limitNum":3')}}`, 1],
    ['order phase, no summary', `{"bidable":0,"remain":4}`, 1],
    ['running, may raise', `{"bidable":1,${end},${panic('"bidNum":1,"limitNum":3')}}`, 3],
    ['running, limit used up', `{"bidable":1,${end},${panic('"bidNum":3,"limitNum":3,"ordered":1')}}`, 4],
    ['over, places won', `{"bidable":1,${end},${panic('"ordered":1,"biding":0,"bided":2')}}`, 5],
    ['over, bids open', `{"bidable":1,${end},${panic('"ordered":0,"biding":1,"bided":2')}}`, 5],
    ['over, bids failed', `{"bidable":1,${end},${panic('"ordered":0,"biding":0,"bided":2')}}`, 6],
    ['over without a bid', `{"bidable":1,${end},${panic('"ordered":0,"biding":0,"bided":0')}}`, 0],
    ['no end time counts as over', `{"bidable":1,${panic('"bidNum":0,"limitNum":3,"bided":1')}}`, 6],
  ])('%s (1.5 s left where running, else 0.5 s)', (name, json, status) => {
    // The row's name selects the clock, so a new case that should still be running must have a
    // name starting with "running". 1500 ms leaves one whole second; 500 ms truncates to 0 and
    // counts as over.
    const ms = name.startsWith('running') ? 1500 : 500;
    expect(qimNewjiaAdStauts(bid(json), left(ms))).toBe(status);
  });

  test('no record: 0', () => {
    expect(qimNewjiaAdStauts(undefined, left(5000))).toBe(0);
  });

  // The switch lies at one full second: 1000 ms before the end is still running, and anything
  // shorter is over.
  test.each([
    [1500, 3],
    [1000, 3],
    [500, 6],
    [0, 6],
    [-60_000, 6],
  ])('the same record %p ms before its end has status %p', (ms, status) => {
    // With 0 of 3 held the record gives 3 while running, and its one failed bid gives 6
    // afterwards, so only the clock can change the result.
    const b = bid(`{"bidable":1,"bidEndTime":${END},"panicInfo":{"bidNum":0,"limitNum":3,"bided":1}}`);
    expect(qimNewjiaAdStauts(b, left(ms))).toBe(status);
  });
});

describe('biddingSnapUpAdStauts', () => {
  // Must differ from 1, which the rows use as the id of some other winner.
  const ME = 77;
  const rec = (fields: string) => jp(`{"bidEndTime":${END},${fields}}`);
  // The lock in tags is looked at only when the reserve is above 0. Thus tags 1 with a reserve of
  // 500 gives 4 whatever the time or winner, but with 0.00 the same tags fall through to the
  // winner and give 0. A record without a winner is treated like one led by another seller.
  test.each([
    ['locked by me', `"reserveAmount":500,"tags":1,"winner":1`, 1500, 4],
    ['locked by me, over', `"reserveAmount":"500.00","tags":1,"winner":${ME}`, 500, 4],
    ['locked by an order, running', `"reserveAmount":500,"tags":2,"winner":${ME}`, 1500, 5],
    ['locked by an order, over', `"reserveAmount":500,"tags":2,"winner":${ME}`, 500, 6],
    ['reserve 0.00 with tags 1 is judged by the winner', `"reserveAmount":0.00,"tags":1,"winner":${ME}`, 1500, 0],
    ['reserve 0 with tags 2 is judged by the winner', `"reserveAmount":0,"tags":2,"winner":1`, 500, 3],
    ['reserve not a number is judged by the winner', `"reserveAmount":"abc","tags":1,"winner":${ME}`, 500, 2],
    ['fixed price offered, no lock', `"reserveAmount":500,"tags":0,"winner":${ME}`, 1500, 0],
    ['I lead', `"winner":${ME}`, 1500, 0],
    ['I won', `"winner":${ME}`, 500, 2],
    ['another leads', `"winner":1`, 1500, 1],
    ['another won', `"winner":1`, 500, 3],
    ['nobody bid yet, running', `"tags":0`, 1500, 1],
  ])('%s', (_, fields, ms, status) => {
    expect(biddingSnapUpAdStauts(rec(fields), ME, left(ms))).toBe(status);
  });

  test('no end time counts as over', () => {
    // The clock value has no influence here, as a missing end time is over before any subtraction.
    expect(biddingSnapUpAdStauts(jp(`{"winner":${ME}}`), ME, left(0))).toBe(2);
  });

  test('no status while the seller id is unknown', () => {
    // Without the early return, winner 1 would simply differ from undefined and the row would
    // claim status 1.
    expect(biddingSnapUpAdStauts(rec(`"winner":1`), undefined, left(1500))).toBeUndefined();
  });
});

describe('auction place row', () => {
  // State 1 requires tags to be exactly 0, so the "bid-price" row that leaves tags out also relies
  // on the decoder's default of 0. A lock is judged before the action, which is why the locked
  // rows need none.
  test.each([
    ['no reserve', `{"tags":1,"action":"bid-price"}`, 0],
    ['reserve 0.00', `{"reserveAmount":0.00,"tags":0,"action":"bid-price"}`, 0],
    ['reserve not a number', `{"reserveAmount":"null","action":"bid-price"}`, 0],
    ['locked by me', `{"reserveAmount":300,"tags":1,"isEnd":true}`, 2],
    ['locked by an order, running', `{"reserveAmount":300,"tags":2,"isEnd":false}`, 3],
    ['locked by an order, over', `{"reserveAmount":300,"tags":2,"isEnd":true}`, 4],
    ['another lock kind', `{"reserveAmount":300,"tags":3,"action":"bid-price"}`, 0],
    ['offered with bid-price', `{"reserveAmount":"300.5","action":"bid-price"}`, 1],
    ['offered with set-advertise', `{"reserveAmount":300,"tags":0,"action":"set-advertise"}`, 1],
    ['other action', `{"reserveAmount":300,"action":"view-order"}`, 0],
    ['no action', `{"reserveAmount":300}`, 0],
  ])('leftButtonState: %s', (_, json, state) => {
    expect(biddingLeftButtonState(ad(json))).toBe(state);
  });

  // The expected value is true when the cover is hidden. The cover needs three things together:
  // the auction has ended, there is no status, and the seller holds no lock. Each hidden row
  // breaks at least one of them.
  test.each([
    ['cover shown: ended, no status, not mine', `{"isEnd":true,"tags":0}`, false],
    ['cover shown: ended, locked by an order', `{"isEnd":true,"tags":2}`, false],
    ['hidden: ended but locked by me', `{"isEnd":true,"tags":1}`, true],
    ['hidden: ended with a status', `{"isEnd":true,"status":"1"}`, true],
    ['hidden: not ended', `{"isEnd":false}`, true],
    ['hidden: isEnd absent', `{}`, true],
  ])('getStatus, %s', (_, json, hidden) => {
    expect(biddingGetStatus(ad(json))).toBe(hidden);
  });
});
