import type { AdInfo } from '../../../model/ad_info';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { signedPrice } from '../order/order_amounts';
import { getPiece } from './piece_label';
import { reserveAbove0 } from './place_status';

/** Colours of the place rows; a label's colour tells whether it still leads on. */
export const RowColors = {
  lead: '#FF6C00',
  dead: '#666666',
  link: '#687BF4',
  secondary: '#999999',
  badgeSuccessText: '#FF6F08',
  badgeSuccessBack: 'rgba(255,108,3,0.196)', // 0x32ff6c03
  badgeFailureText: '#999999',
  badgeFailureBack: '#E6E6E6',
  cover: 'rgba(0,0,0,0.314)', // 0x50000000
} as const;

/** One run of a label with its own colour. */
export interface LabelPart {
  text: string;
  color: string;
}

export interface Badge {
  text: string;
  kind: 'success' | 'failure';
}

/** How the button area is split: the bid-record half, the fixed-price half, or the main button alone. */
export type ButtonStyle = 'bid-record' | 'fixed-price' | 'single';

/** A date text in the row's form ("05月06日 周一"); empty for a missing or unreadable date. */
export function dateLabel(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '';
  try {
    return DateTimeUtils.genDateWeekFromk(text);
  } catch {
    return '';
  }
}

/** A price or time text as held; the decoder's "null" of an absent value shows as nothing. */
export function shown(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

function count(n: number | undefined): number {
  return n ?? 0;
}

function isAps(ad: AdInfo): boolean {
  return ad.adCode?.includes('quvo_aps') ?? false;
}

/** The play dates, bold, and the day count after them. */
export function playDatesLabel(ad: AdInfo): { dates: string; days: string } {
  return { dates: `${dateLabel(ad.startDate)}-${dateLabel(ad.endDate)}`, days: ` (${ad.playDays}天)` };
}

export function _priceLabel(ad: AdInfo, status: number): string {
  const bid = ad.bidInfo;
  switch (status) {
    case 5:
    case 6:
    case 8:
    case 9:
      // A markup over without a summary (status 6 allows it) shows the place's price instead.
      if (bid) return `最高价${signedPrice('￥ ', bid.maxPrice)}，最低价${signedPrice('￥ ', bid.minPrice)}`;
      return `推广价格：${signedPrice('￥', ad.amount)}`;
    case 3:
    case 4:
      return `抢到${count(bid?.bidNum)}个推广位，最低价格${signedPrice('￥', bid?.minPrice)}`;
    case 7:
      // The lock count already stands on its own line for this status.
      return `推广价格：${signedPrice('￥', ad.amount)}`;
    default: {
      const base = `推广价格：${signedPrice('￥', ad.amount)}`;
      return ad.reserveTotal !== 0 ? `${base}，本期已被锁定${ad.reserveTotal}个` : base;
    }
  }
}

/** The struck-through list price after a piece's price; none for other places or without a list price. */
export function struckListPrice(ad: AdInfo): string | undefined {
  if (!ad.isPiece || ad.originPrice === undefined || ad.originPrice === 'null') return undefined;
  return `￥${ad.originPrice}`;
}

/** The lock line; empty when it is not shown. */
export function _reserveTotalLabel(ad: AdInfo, status: number): string {
  if (status >= 5 && status <= 9 && (ad.reserveTotal ?? 0) > 0) return `本期已被锁定 ${ad.reserveTotal} 个，可抢购位变少`;
  return '';
}

/** The discount or scarcity label of a piece place. */
export function pieceLabel(ad: AdInfo): string | undefined {
  if (!ad.isPiece) return undefined;
  return getPiece(ad.amount, ad.originPrice, ad.remain);
}

export function _topRightState(ad: AdInfo, status: number): Badge | undefined {
  const bid = ad.bidInfo;
  if ([1, 2, 11, 12].includes(status) && (ad.orderCount ?? 0) > 0) return { text: '订购成功', kind: 'success' };
  if (status === 8 || status === 9) {
    if (count(bid?.bidNum) > 0 || count(bid?.ordered) > 0) return { text: '已出价', kind: 'success' };
    if (count(bid?.bided) > 0) return { text: '出价失败', kind: 'failure' };
  }
  return undefined;
}

export function _buttonStyle(ad: AdInfo, status: number): ButtonStyle {
  if ((status === 8 || status === 9) && count(ad.bidInfo?.bidNum) > 0) return 'bid-record';
  if ((status === 1 || status === 12) && reserveAbove0(ad.reserveAmount)) return 'fixed-price';
  return 'single';
}

/** The left half of the bid-record layout. */
export function bidRecordLabel(ad: AdInfo): string {
  return `暂抢到${count(ad.bidInfo?.bidNum)}个`;
}

export function _button(ad: AdInfo, status: number): LabelPart[] {
  const lead = (text: string): LabelPart[] => [{ text, color: RowColors.lead }];
  const dead = (text: string): LabelPart[] => [{ text, color: RowColors.dead }];
  const bid = ad.bidInfo;
  const markup = isAps(ad) ? '加价抢购' : `加价抢购(${count(bid?.bidNum)}/${count(bid?.limitNum)})`;
  switch (status) {
    case 0:
    case 10:
    case 12:
      return lead('立即订购');
    case 1:
      return lead(isAps(ad) ? '立即订购' : `立即订购(${ad.orderCount}/${ad.orderLimit})`);
    case 11:
    case 2:
      return [
        { text: status === 11 ? '若售罄，将于' : '已售罄，', color: RowColors.dead },
        { text: dateLabel(ad.bidDate), color: RowColors.lead },
        { text: '开启加价抢购', color: RowColors.dead },
      ];
    case 9:
      return lead(markup);
    case 8:
      return dead(markup);
    case 3:
    case 4:
      return lead('查看订单');
    case 5:
    case 6:
      return dead('抢购结束');
    default:
      // Markup running without a summary: nothing to raise against yet.
      return dead('加价抢购');
  }
}

/** The lines of the fixed-price switcher: one line while nothing is locked, else the two that alternate. */
export function _buttonWheel(ad: AdInfo): LabelPart[] {
  const offer = { text: '一口价', color: RowColors.link };
  if (ad.reserveNum === 0) return [offer];
  return [offer, { text: `您锁定 ${ad.reserveNum} 个`, color: RowColors.dead }];
}

/** The result picture at the card's right edge. */
export function resultPicture(status: number): 'success' | 'fail' | undefined {
  if (status === 3 || status === 4) return 'success';
  if (status === 5) return 'fail';
  return undefined;
}

/** The text of the cover that holds the card until ordering opens; none once it is open. */
export function coverText(ad: AdInfo, status: number): string | undefined {
  return status === 0 ? `订购开放时间\n${shown(ad.openTime)}` : undefined;
}
