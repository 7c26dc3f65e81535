import { AdInfo } from '../../../model/ad_info';
import { Common } from '../../../model/adlist_preference';
import type { JpList } from '../../../model/ad_newTuiGuangList';
import { isJsonObject } from '../../../model/json';
import type { ResultData } from '../../../utils/dio_util';
import { reserveAbove0, secondsUntil } from './place_status';
import { shown, weekDate } from './qim_NewJia_rules';

/** Colours of the auction snap-up row. */
export const JingColors = {
  preference: '#FD7816',
  countdown: '#5670FD',
  countdownBack: '#E3E7FA',
  endedBack: '#B3B3B3',
  badgeLeadText: '#FF6C00',
  badgeLeadBack: 'rgba(255,108,0,0.2)', // the same orange at alpha 51
  badgeFailText: '#999999',
  badgeFailBack: 'rgba(153,153,153,0.2)', // the same grey at alpha 51
  offer: '#687BF4',
  dead: '#999999',
  lead: '#FF5722', // deep orange
  secondary: '#999999',
} as const;

const running = (jp: JpList, now: number) => jp.bidEndTime !== undefined && secondsUntil(jp.bidEndTime, now) > 0;

export type JingCorner = { kind: 'countdown'; ms: number } | { kind: 'ended' };

/** The auction's countdown while the seller or another bidder leads; "抢购结束" otherwise. */
export function jingCorner(jp: JpList, status: number, now: number): JingCorner {
  if (status === 0 || status === 1) return { kind: 'countdown', ms: (jp.bidEndTime ?? 0) * 1000 - now };
  return { kind: 'ended' };
}

export function jingBadge(status: number): { text: string; kind: 'lead' | 'fail' } | undefined {
  if (status === 0) return { text: '已出价', kind: 'lead' };
  if (status === 1) return { text: '出价失败', kind: 'fail' };
  return undefined;
}

/** "06月12日 周六 (1天)"; nothing when the start date is unreadable. */
export function jingDateLine(jp: JpList): string | undefined {
  const start = weekDate(jp.startDate);
  if (start === undefined) return undefined;
  return `${start} (${jp.unitDays ?? ''}天)`;
}

export function jingPriceLine(jp: JpList, status: number): string {
  const mine = jp.hasBid ?? '';
  if (status >= 4) return `一口价 ¥${shown(jp.reserveAmount)}`;
  if (status === 0 || status === 2) return `我的出价：¥${mine}`;
  return `我的出价 ¥${mine}，当前竞价 ¥${shown(jp.amount)}`;
}

export function jingStamp(status: number): 'success' | 'fail' | undefined {
  if (status === 2 || status === 4) return 'success';
  if (status === 3 || status === 5 || status === 6) return 'fail';
  return undefined;
}

/**
 * The fixed-price part: 0 none, 1 the fixed price can be taken, 2 locked by
 * this seller, 3 locked by an order while the auction runs, 4 the same after
 * its end.
 */
export function jingLeftButtonState(jp: JpList, status: number, now: number): number {
  if (!reserveAbove0(jp.reserveAmount)) return 0;
  if (jp.tags === 1) return 2;
  if (jp.tags === 2) return running(jp, now) ? 3 : 4;
  if (jp.tags === 0) return status === 2 || status === 3 ? 0 : 1;
  return 0;
}

export function jingLeftLabel(state: number): { text: string; grey: boolean } | undefined {
  if (state === 1) return { text: '一口价', grey: false };
  if (state === 2) return { text: '已被您锁定', grey: true };
  if (state === 3) return { text: '已被一口价锁定', grey: true };
  return undefined;
}

export function jingRightLabel(status: number): { text: string; grey: boolean } | undefined {
  switch (status) {
    case 0:
      return { text: '设置商品', grey: false };
    case 1:
      return { text: '竞价订购', grey: false };
    case 2:
    case 4:
      return { text: '查看订单', grey: false };
    case 3:
    case 6:
      return { text: '查看其他推广位', grey: true };
    default:
      return undefined;
  }
}

export type JingRightAction =
  | { kind: 'setProduct' }
  | { kind: 'bid'; page: 'DownLoadBidAdOrderPage' | 'HomeBidAdOrderPage' }
  | { kind: 'orders' }
  | { kind: 'none' };

export function jingRightAction(jp: JpList, status: number): JingRightAction {
  const code = jp.adCode ?? '';
  switch (status) {
    case 0:
      return { kind: 'setProduct' };
    case 1:
      if (code.includes('quvo_jp_down')) return { kind: 'bid', page: 'DownLoadBidAdOrderPage' };
      if (code.includes('quvo_jp')) return { kind: 'bid', page: 'HomeBidAdOrderPage' };
      return { kind: 'none' };
    case 2:
    case 4:
      return { kind: 'orders' };
    default:
      return { kind: 'none' };
  }
}

/** The place record the order pages are given; its JSON form has no "bidEnd", so the place reads as over. */
export function jpListToAdInfo(jp: JpList, now: number): AdInfo {
  const ad = AdInfo.fromJson(jp.toJson());
  if (jp.bidEndTime !== undefined) ad.bidExpire = secondsUntil(jp.bidEndTime, now);
  return ad;
}

/** The card tap: the place list of the row's code under the row's preference. */
export function jingListPreference(jp: JpList): Common {
  return new Common(jp.preferenceName, undefined, jp.props);
}

export interface SetBiddingOutcome {
  toast?: string;
  /** The product was set: the lists reload. */
  reload: boolean;
}

export const SET_BIDDING_REFUSED = '设置失败';

/** What "ad/set-bidding" ends in: a refusal reads as a refusal, a transport failure shows nothing. */
export function setBiddingOutcome(r: ResultData): SetBiddingOutcome {
  if (!r.isSuccess || !isJsonObject(r.data)) return { reload: false };
  const msg = typeof r.data.msg === 'string' ? r.data.msg : '';
  if (r.data.code === 0) return { toast: msg === '' ? undefined : msg, reload: true };
  return { toast: msg === '' ? SET_BIDDING_REFUSED : msg, reload: false };
}
