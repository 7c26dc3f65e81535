import type { AdInfo } from '../../../model/ad_info';
import { isJsonObject } from '../../../model/json';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import type { ResultData } from '../../../utils/dio_util';
import { signedPrice } from '../order/order_amounts';
import { biddingGetStatus, biddingLeftButtonState } from './place_status';
import { Badge, dateLabel, shown } from './price_markup_rules';

export const AuctionColors = {
  lead: '#FF6C03',
  grey: '#999999',
  link: '#687BF4',
  count: '#FF6F08',
} as const;

export type AuctionAction = 'bid-price' | 'set-advertise' | 'view-order';

export interface HalfButton {
  text: string;
  color: string;
}

/** The button row: each half is absent when it is not shown; `action` undefined means a tap does nothing. */
export interface ButtonRow {
  left?: HalfButton & { acts: boolean };
  right?: HalfButton & { action?: AuctionAction };
}

/** Each card is tomorrow's auction of its place. */
export function tomorrowLabel(now: number): { date: string; days: string } {
  return { date: dateLabel(DateTimeUtils.getNextDateDay(1, now)), days: ' (1天)' };
}

export function currentPriceView(ad: AdInfo): string {
  if (ad.tags === 1 || ad.tags === 2) return `一口价：${signedPrice('￥', ad.reserveAmount)}`;
  if (ad.status === 'success' || ad.status === 'already') return `我的出价：${signedPrice('￥', ad.amount)}`;
  return `当前竞价：${signedPrice('￥', ad.amount)}`;
}

/** The bidder count, or none once the seller has won or lost, or the auction is over. */
export function jpCount(ad: AdInfo): { before: string; count: string; after: string } | undefined {
  if (ad.status === 'success' || ad.status === 'bidFailed' || ad.action === 'bid-end') return undefined;
  return { before: '有', count: String(ad.membersSize), after: '人竞拍' };
}

export function _topRightState(ad: AdInfo): Badge | undefined {
  if (ad.status === 'fail') return { text: '出价失败', kind: 'failure' };
  if (ad.status === 'already') return { text: '已出价', kind: 'success' };
  return undefined;
}

export function imgState(ad: AdInfo): 'success' | 'fail' | undefined {
  if (ad.status === 'success') return 'success';
  if (ad.status === 'bidFailed') return 'fail';
  return undefined;
}

/** The end-of-day cover's text; none while the cover is hidden. */
export function endCoverText(ad: AdInfo): string | undefined {
  if (biddingGetStatus(ad)) return undefined;
  return `今日已结束\n下一次竞拍 ${shown(ad.nextStartTime)} 开始`;
}

function actionOf(ad: AdInfo): AuctionAction | undefined {
  const a = ad.action;
  return a === 'bid-price' || a === 'set-advertise' || a === 'view-order' ? a : undefined;
}

export function buttonRow(ad: AdInfo): ButtonRow {
  const s = biddingLeftButtonState(ad);
  const row: ButtonRow = {};
  if (s === 1) row.left = { text: '一口价', color: AuctionColors.link, acts: true };
  if (s === 2) row.left = { text: '已被您锁定', color: AuctionColors.grey, acts: false };
  if (s === 3) row.left = { text: '已被一口价锁定', color: AuctionColors.grey, acts: false };
  if (s !== 3) {
    const ended = ad.action === 'bid-end';
    row.right = { text: ad.show ?? '', color: ended ? AuctionColors.grey : AuctionColors.lead, action: actionOf(ad) };
  }
  return row;
}

/** The product id to promote, from what the picker handed back; none when it closed without one. */
export function chosenProductId(picked: unknown): string | undefined {
  if (!isJsonObject(picked)) return undefined;
  const id = picked.id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return String(id);
  return undefined;
}

/**
 * What a reply of "ad/set-bidding" leads to. A refusal must not read like a
 * success, and a product that was set shows in the lists only after they reload.
 * A transport failure shows nothing here.
 */
export function setBiddingOutcome(r: ResultData): { toast?: string; reload: boolean } {
  if (!r.isSuccess || !isJsonObject(r.data)) return { reload: false };
  const msg = typeof r.data.msg === 'string' ? r.data.msg : '';
  if (r.data.code === 0) return { toast: msg === '' ? undefined : msg, reload: true };
  return { toast: msg === '' ? '设置失败' : msg, reload: false };
}
