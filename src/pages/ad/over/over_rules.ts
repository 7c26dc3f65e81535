import { Decimal } from 'decimal.js';

import type { AdInfo, PanicListInfo } from '../../../model/ad_info';
import { moneyOf } from '../../../model/money';
import { realText } from '../order/markup_bid_rules';

/** The count line of the records page; "quvo_aps" places show the held count alone. */
export function recordCountLine(ad: AdInfo): string {
  const held = ad.bidInfo?.bidNum ?? 0;
  if ((ad.adCode ?? '').includes('quvo_aps')) return `暂时抢到 ${held}个`;
  return `暂时抢到 ${held} 个，还可抢 ${(ad.bidInfo?.limitNum ?? 0) - held} 个`;
}

export type RecordState = 'reserve' | 'bid' | 'chase';

/** A fixed-price lock first, then a place whose bidding is over (absent counts as over), else a chase. */
export function recordState(record: PanicListInfo, bidEnd: boolean | undefined): RecordState {
  if (record.reserve === 1) return 'reserve';
  if (bidEnd !== false) return 'bid';
  return 'chase';
}

/** The raise a chase bid starts at. */
export const FIRST_RAISE = new Decimal(100);

/** The chase steps, entries 0 to 2 of "increase"; undefined when the place has fewer. */
export function chaseSteps(ad: AdInfo): [number, number, number] | undefined {
  const s = ad.increaseFares?.increase;
  return s && s.length >= 3 ? [s[0], s[1], s[2]] : undefined;
}

/** "新出价": what the bid becomes, the paid amount plus the raise; undefined when the amount is no number. */
export function newBidText(payAmount: string, raise: Decimal): string | undefined {
  const paid = moneyOf(payAmount);
  if (paid === undefined) return undefined;
  return realText(paid.plus(raise).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
}

/** The form of "ad/over-bid": the raise is both the amount paid and the bid. */
export function overBidForm(record: PanicListInfo, raise: Decimal): Record<string, string> {
  const r = realText(raise);
  return { panicId: String(record.id ?? 0), payAmount: r, bidPrice: r };
}
