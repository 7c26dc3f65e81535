import type { AdInfo } from '../../../model/ad_info';
import { Common } from '../../../model/adlist_preference';
import type { BidList } from '../../../model/ad_newTuiGuangList';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { bidListToAdInfo } from '../roat/push_NewlistRoat';
import { reserveAbove0 } from './place_status';

/** Colours of the markup snap-up row. */
export const QimColors = {
  preference: '#FF6600',
  countdown: '#FF6600',
  countdownBack: '#FADED4',
  endedBack: '#B3B3B3',
  badgeLeadText: '#FF6C00',
  badgeLeadBack: 'rgba(255,108,0,0.2)', // 0xff6c00 at alpha 51
  badgeFailText: '#999999',
  badgeFailBack: '#E6E6E6',
  grabbed: '#687BF4',
  lock: '#687BF4',
  locked: '#666666',
  day: '#FF6C00',
  lead: '#FF5722', // deep orange
  dead: '#999999',
  secondary: '#999999',
} as const;

const count = (n: number | undefined): number => n ?? 0;

/** A text of the record as held; the decoder's "null" of an absent value shows as nothing. */
export function shown(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

function isAps(b: BidList): boolean {
  return b.adCode?.includes('quvo_aps') ?? false;
}

/** "（bidNum/limitNum）" after a label. */
function quota(b: BidList): string {
  return `（${count(b.bidInfo?.bidNum)}/${count(b.bidInfo?.limitNum)}）`;
}

export type QimCorner = { kind: 'countdown'; ms: number } | { kind: 'ended' } | { kind: 'gap' };

/** The top-right corner: the markup's countdown while it runs, "抢购结束" once it is over. */
export function qimCorner(b: BidList, status: number, now: number): QimCorner {
  if (status === 3 || status === 4) return { kind: 'countdown', ms: (b.bidEndTime ?? 0) * 1000 - now };
  if (status === 5 || status === 6) return { kind: 'ended' };
  return { kind: 'gap' };
}

export interface QimBadge {
  text: string;
  kind: 'lead' | 'fail';
}

export function qimBadge(b: BidList, status: number): QimBadge | undefined {
  if (status <= 2) return { text: '订购成功', kind: 'lead' };
  if (status === 3 || status === 4) {
    return count(b.bidInfo?.bidNum) !== 0 ? { text: '已出价', kind: 'lead' } : { text: '出价失败', kind: 'fail' };
  }
  return undefined;
}

/** A date as "06月12日 周六"; nothing for a missing or unreadable date. */
export function weekDate(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '' || text === 'null') return undefined;
  try {
    return DateTimeUtils.genDateWeekFromk(text);
  } catch {
    return undefined;
  }
}

/** "06月12日 周六  —  06月14日 周一 (3天)"; nothing when either date is unreadable. */
export function qimDateLine(b: BidList): string | undefined {
  const start = weekDate(b.startDate);
  const end = weekDate(b.endDate);
  if (start === undefined || end === undefined) return undefined;
  return `${start}  —  ${end} (${b.unitDays ?? ''}天)`;
}

export function qimPriceLine(b: BidList, status: number): string {
  if (status <= 2) {
    const base = `推广价格：¥${shown(b.unitPrice)}`;
    return b.reserveTotal !== 0 ? `${base}，本期已被锁定${b.reserveTotal}个` : base;
  }
  if (status === 5) return `抢到${count(b.bidInfo?.bidNum)}个推广位`;
  return `当前最高价¥${shown(b.bidInfo?.maxPrice)}，最低价¥${shown(b.bidInfo?.minPrice)}`;
}

/** The stamp beside the date and price lines. */
export function qimStamp(status: number): 'success' | 'fail' | undefined {
  if (status === 5) return 'success';
  if (status === 6) return 'fail';
  return undefined;
}

/** The note under the price line while a markup runs on a period with locked places. */
export function qimLockNote(b: BidList, status: number): string | undefined {
  if ((status === 3 || status === 4) && b.reserveTotal > 0) return `本期已被锁定 ${b.reserveTotal} 个，可抢购位变少`;
  return undefined;
}

export interface QimLabel {
  text: string;
  /** Grey: the place can no longer be raised or was lost. */
  grey: boolean;
}

export type QimButtonBar =
  | { kind: 'grabbed'; left: string; right: QimLabel }
  | { kind: 'lock'; lockItems: string[]; right: QimLabel }
  | { kind: 'soldOut'; lead: string; day: string | undefined; tail: string }
  | { kind: 'single'; label: QimLabel };

function mainLabel(b: BidList, status: number): QimLabel {
  const grey = status === 4 || status === 6;
  switch (status) {
    case 0:
      return { text: isAps(b) ? '订购' : `订购${quota(b)}`, grey };
    case 3:
    case 4:
      return { text: isAps(b) ? '加价抢购' : `加价抢购${quota(b)}`, grey };
    case 5:
      return { text: '查看订单', grey };
    case 6:
      return { text: '抢购失败', grey };
    default:
      return { text: '', grey };
  }
}

/** "06-12（周六）0点": the day the markup opens; nothing when `bidDay` is unreadable. */
export function markupOpenDay(bidDay: string | undefined): string | undefined {
  if (bidDay === undefined || bidDay.trim() === '') return undefined;
  try {
    return `${DateTimeUtils.fromtMD(bidDay)}（${DateTimeUtils.fromtWeekD(bidDay)}）0点`;
  } catch {
    return undefined;
  }
}

/** The texts of the lock-price label: "一口价" alone, or turning with the seller's locked count. */
export function lockItems(b: BidList): string[] {
  return b.reserveNum === 0 ? ['一口价'] : ['一口价', `您锁定 ${b.reserveNum} 个`];
}

/** The button bar; the first case that applies decides. */
export function qimButtonBar(b: BidList, status: number): QimButtonBar {
  const bidNum = count(b.bidInfo?.bidNum);
  const limitNum = count(b.bidInfo?.limitNum);
  if ((status === 3 || status === 4) && bidNum > 0) {
    return { kind: 'grabbed', left: `暂抢到${bidNum}个`, right: mainLabel(b, status) };
  }
  if (status === 0 && bidNum < limitNum && reserveAbove0(b.reserveAmount)) {
    return { kind: 'lock', lockItems: lockItems(b), right: mainLabel(b, status) };
  }
  if (status === 1 || status === 2) {
    return { kind: 'soldOut', lead: status === 1 ? '若售罄，将于' : '已售罄，', day: markupOpenDay(b.bidDay), tail: '开启加价抢' };
  }
  return { kind: 'single', label: mainLabel(b, status) };
}

/** The place record the lock-price and bid-record pages are given. */
export function qimToAdInfo(b: BidList, status: number, now: number): AdInfo {
  const ad = bidListToAdInfo(b, now);
  ad.bidEnd = status === 5 || status === 6;
  return ad;
}

export type QimCardTap = { kind: 'app'; adCode: string } | { kind: 'list'; adCode: string | undefined; preference: Common };

/** A tap on the card: app places open their own host, every other place the place list under the row's preference. */
export function qimCardTap(b: BidList): QimCardTap {
  if (b.adCode?.includes('quvo_app')) return { kind: 'app', adCode: b.adCode };
  return { kind: 'list', adCode: b.adCode, preference: new Common(b.preferenceName, undefined, b.props) };
}
