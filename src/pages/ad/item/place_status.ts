import type { AdInfo } from '../../../model/ad_info';
import type { BidList, JpList } from '../../../model/ad_newTuiGuangList';
import { moneyOf } from '../../../model/money';

/*
 * Place statuses. Each row recomputes its status from its record at every
 * build and tap; nothing stores it. A missing counter of a bid summary counts
 * as 0, so a summary without "limitNum" lets the seller hold nothing more.
 */

const n = (v: number | undefined): number => v ?? 0;

/** Whole seconds from `now` (ms) to an end given in seconds since the epoch; the fraction is dropped. */
export function secondsUntil(bidEndTimeSeconds: number, now: number): number {
  // `+ 0` turns the -0 of a just-passed end into 0.
  return Math.trunc((bidEndTimeSeconds * 1000 - now) / 1000) + 0;
}

/** Less than one second left counts as over; no end time at all counts as over too. */
function running(bidEndTime: number | undefined, now: number): boolean {
  return bidEndTime !== undefined && secondsUntil(bidEndTime, now) > 0;
}

/** "reserveAmount" as a number is above 0; a text that is no decimal number ("null", "", "abc") is not. */
export function reserveAbove0(reserveAmount: string | undefined): boolean {
  return moneyOf(reserveAmount)?.gt(0) === true;
}

/** Status of a place record in the markup place row (0 to 12). */
export function priceMarkupAdStauts(ad: AdInfo): number {
  if (ad.openTime) return 0;
  if (ad.bidable === 0) {
    if (ad.isPiece) return 10;
    if ((ad.orderCount ?? 0) < (ad.orderLimit ?? 0)) return 1;
    if (ad.orderLimit === 0) return 12;
    return 11;
  }
  if (ad.bidable === 2) return 2;
  const b = ad.bidInfo;
  if (ad.bidEnd) {
    if (n(b?.ordered) > 0) return 3;
    if (n(b?.biding) > 0) return 4;
    if (n(b?.bided) > 0) return 5;
    return 6;
  }
  if (!b) return 7;
  if (n(b.bidNum) >= n(b.limitNum)) return 8;
  return 9;
}

/** Status of a markup snap-up record (0 to 6) at `now` (ms). */
export function qimNewjiaAdStauts(b: BidList | undefined, now: number): number {
  if (!b) return 0;
  const info = b.bidInfo;
  const mayTakeMore = n(info?.bidNum) < n(info?.limitNum);
  if (b.bidable === 0 || b.bidable === 2) {
    if (n(b.remain) < 1) return 2;
    return mayTakeMore ? 0 : 1;
  }
  if (running(b.bidEndTime, now)) return mayTakeMore ? 3 : 4;
  if (n(info?.ordered) > 0 || n(info?.biding) > 0) return 5;
  if (n(info?.bided) > 0) return 6;
  return 0;
}

/**
 * Status of an auction snap-up record (0 to 6) at `now` (ms) for the signed-in
 * seller; undefined until the seller's id is known, so the row shows no status
 * rather than someone else's win.
 */
export function biddingSnapUpAdStauts(jp: JpList, userId: number | undefined, now: number): number | undefined {
  if (userId === undefined) return undefined;
  const live = running(jp.bidEndTime, now);
  if (reserveAbove0(jp.reserveAmount)) {
    if (jp.tags === 1) return 4;
    if (jp.tags === 2) return live ? 5 : 6;
  }
  if (jp.winner === userId) return live ? 0 : 2;
  return live ? 1 : 3;
}

/** The fixed-price button of the auction place row: 0 none, 1 offered, 2 locked by the seller, 3/4 locked by an order (running/over). */
export function biddingLeftButtonState(ad: AdInfo): number {
  if (!reserveAbove0(ad.reserveAmount)) return 0;
  if (ad.tags === 1) return 2;
  if (ad.tags === 2) return ad.isEnd ? 4 : 3;
  if (ad.tags !== 0) return 0;
  return ad.action === 'bid-price' || ad.action === 'set-advertise' ? 1 : 0;
}

/** True hides the end-of-day cover of the auction place row. */
export function biddingGetStatus(ad: AdInfo): boolean {
  const coverShown = ad.isEnd && ad.status === '' && ad.tags !== 1;
  return !coverShown;
}
