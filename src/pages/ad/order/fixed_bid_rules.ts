import { Decimal } from 'decimal.js';

import type { AdInfo } from '../../../model/ad_info';
import type { Common } from '../../../model/adlist_preference';
import { moneyOf } from '../../../model/money';
import { realText } from './markup_bid_rules';

/** An auction place's highest bid and its five price steps d0..d4, or none when it cannot be priced. */
export interface AuctionPlace {
  amount: Decimal;
  steps: [number, number, number, number, number];
}

export function auctionPlace(ad: AdInfo): AuctionPlace | undefined {
  const amount = moneyOf(ad.amount);
  const steps = ad.increaseFares?.default;
  if (amount === undefined || !steps || steps.length < 5) return undefined;
  return { amount, steps: [steps[0], steps[1], steps[2], steps[3], steps[4]] };
}

/** The offer starts one first step above the highest bid. */
export function auctionStart(place: AuctionPlace): Decimal {
  return place.amount.plus(place.steps[0]);
}

/** A step that would take the offer below the highest bid is ignored; landing on it is allowed. */
export function auctionStep(price: Decimal, step: number, place: AuctionPlace): Decimal {
  const next = price.plus(step);
  return next.gte(place.amount) ? next : price;
}

/** Price less the beans' money, never below 0. */
export function amountLessBeans(price: Decimal, beanMoney: Decimal): Decimal {
  return Decimal.max(price.minus(beanMoney), 0);
}

/** Milliseconds until the auction's end (epoch seconds); 0 or less: over. */
export function auctionLeftMs(endTime: number | undefined, nowMs: number): number {
  return endTime === undefined ? 0 : endTime * 1000 - nowMs;
}

/** The "/ad/bid" form. */
export function auctionBidForm(a: { ad: AdInfo; price: Decimal; productId: string | undefined; beanNum: number; device: 1 | 2 }): Record<string, string> {
  return {
    adCode: a.ad.adCode ?? '',
    amount: realText(a.price),
    productId: a.productId ?? '',
    beanNum: String(a.beanNum),
    device: String(a.device),
  };
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== '' && t !== 'null';

/** The preference text of the order card: the place's own, else the current one's name set off by blanks. */
export function preferenceText(ad: AdInfo, preference: Common): string {
  if (filled(ad.preferenceName)) return ad.preferenceName;
  if (filled(preference.name)) return ` ${preference.name} `;
  return '';
}

/** The name in "仅可推广…的商品", or none when the hint is hidden. */
export function auctionProductHint(ad: AdInfo, preference: Common): string | undefined {
  const code = ad.adCode ?? '';
  if (['quvo_m', 'quvo_tofu', 'quvo_banner'].some((c) => code.includes(c))) return undefined;
  if (!filled(preference.props) && !filled(ad.preferenceName)) return undefined;
  return filled(ad.preferenceName) ? ad.preferenceName : (preference.name ?? '');
}

const numberOf = (t: string | undefined) => moneyOf(t)?.toNumber();

/** The discount shown in the bean block: list price less unit price, none for a piece place. */
export function recommendDiscount(ad: AdInfo): Decimal {
  if (ad.isPiece) return new Decimal(0);
  const list = numberOf(ad.originPrice);
  const unit = numberOf(ad.unitPrice);
  if (list === undefined || unit === undefined) return new Decimal(0);
  return new Decimal(list - unit);
}

/** The struck-through list price, or none when it equals the unit price or the place is sold by piece. */
export function originalPriceText(ad: AdInfo): string | undefined {
  if (ad.isPiece) return undefined;
  const list = numberOf(ad.originPrice);
  const unit = numberOf(ad.unitPrice);
  if (list === undefined || unit === undefined || list === unit) return undefined;
  return `原价：${ad.originPrice}元/${ad.playDays}天`;
}

/** The unit price as a number, or none when the place carries none that can be read. */
export function unitPriceOf(ad: AdInfo): Decimal | undefined {
  return moneyOf(ad.unitPrice);
}

/** The "ad/order" form of a recommend place; absent values are left out. */
export function recommendOrderForm(ad: AdInfo, beanNum: number, device: 1 | 2): Record<string, string> {
  const form: Record<string, string | undefined> = {
    adCode: ad.adCode,
    aAmount: ad.aAmount,
    beanNum: String(beanNum),
    isPiece: ad.isPiece ? '1' : '0',
    subcode: ad.subcode,
    startTime: ad.startDate,
    endTime: ad.endDate,
    device: String(device),
  };
  return Object.fromEntries(Object.entries(form).filter((e): e is [string, string] => e[1] !== undefined));
}
