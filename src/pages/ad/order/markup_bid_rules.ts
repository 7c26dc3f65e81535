import { Decimal } from 'decimal.js';

import type { AdInfo, DiscountInfo } from '../../../model/ad_info';
import type { Common } from '../../../model/adlist_preference';
import type { Lists } from '../../../model/ad_product';
import { moneyOf } from '../../../model/money';
import type { SellerLevel } from '../../../model/seller_level';

/** The three markup-bid pages differ only in these points. */
export type MarkupKind = 'aps' | 'z' | 'picture';

export interface MarkupVariant {
  kind: MarkupKind;
  /** Added to the lowest markup: no step may end below it. */
  floorAdd: number;
  /** The page promotes a product (and sends it). */
  product: boolean;
  /** Which ad codes hide the "仅可推广" hint. */
  hintHiddenWords: string[];
  /** After an accepted bid: wait this long before the toast, the event and the close. */
  closeAfterMs: number;
  /** "去追价" takes this page's place instead of opening over it. */
  chaseReplaces: boolean;
}

export const MARKUP_VARIANTS: Record<MarkupKind, MarkupVariant> = {
  aps: {
    kind: 'aps',
    floorAdd: 50,
    product: true,
    hintHiddenWords: ['quvo_m', 'quvo_tofu', 'quvo_banner', 'quvo_app'],
    closeAfterMs: 1000,
    chaseReplaces: true,
  },
  z: { kind: 'z', floorAdd: 50, product: true, hintHiddenWords: ['quvo_m', 'quvo_tofu', 'quvo_banner'], closeAfterMs: 0, chaseReplaces: false },
  picture: { kind: 'picture', floorAdd: 100, product: false, hintHiddenWords: [], closeAfterMs: 0, chaseReplaces: false },
};

/** Shown in place of the bid controls when a place lacks what bidding needs. */
export const CANNOT_BID = '该推广位暂无加价信息，请稍后再试';

const round2 = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** What a markup page needs of its place; undefined when the place cannot be bid on. */
export interface MarkupPlace {
  minPrice: Decimal;
  /** Entries 0 to 4 of the place's steps: the start step and the four buttons. */
  steps: [number, number, number, number, number];
}

export function markupPlace(ad: AdInfo): MarkupPlace | undefined {
  const min = moneyOf(ad.bidInfo?.minPrice);
  const steps = ad.increaseFares?.default;
  if (min === undefined || !steps || steps.length < 5) return undefined;
  return { minPrice: min, steps: [steps[0], steps[1], steps[2], steps[3], steps[4]] };
}

/** The price a markup page opens at: the lowest markup plus the first step. */
export function startPrice(place: MarkupPlace): Decimal {
  return place.minPrice.plus(place.steps[0]);
}

/** A step is taken only when the price stays at or above the lowest markup plus the floor. */
export function stepPrice(price: Decimal, step: number, place: MarkupPlace, floorAdd: number): Decimal {
  const candidate = price.plus(step);
  return candidate.gte(place.minPrice.plus(floorAdd)) ? candidate : price;
}

/**
 * The level factor: the place's "strength" for gold sellers, "service" for
 * advanced ones, 1 for ordinary sellers; undefined when the place lacks the
 * factor the seller's level needs.
 */
export function levelFactor(level: SellerLevel, discount: DiscountInfo | undefined): Decimal | undefined {
  if (level === 'ordinary') return new Decimal(1);
  const text = level === 'gold' ? discount?.strength : discount?.service;
  return moneyOf(text);
}

/** The level discount of a price, rounded half-up to two decimals. */
export function discountAmount(price: Decimal, factor: Decimal): Decimal {
  return round2(price.minus(price.times(factor)));
}

/** What the seller pays: price less discount and bean money, never below 0, two decimals. */
export function payAmount(price: Decimal, discount: Decimal, beanMoney: Decimal): Decimal {
  const pay = price.minus(discount.plus(beanMoney));
  return round2(Decimal.max(pay, 0));
}

/** A number as a form value or label: its plain decimal text with at least one decimal (250.0, 237.5, 9.5). */
export function realText(d: Decimal): string {
  const s = d.toFixed();
  return s.includes('.') ? s : `${s}.0`;
}

/** "9.2" of a factor 0.92, "9.0" of 0.9. */
export function factorText(factor: Decimal): string {
  return realText(factor.times(10));
}

export const money2 = (d: Decimal) => d.toFixed(2, Decimal.ROUND_HALF_UP);

/** "MM-dd" of a "yyyy-MM-dd" date; the text as it is when it is no such date. */
export function monthDay(date: string | undefined): string {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(date ?? '');
  return m ? `${m[1]}-${m[2]}` : (date ?? '');
}

/** The place's preference part of the first line; "全部范围" only for app places on the "aps" page. */
export function scopeText(kind: MarkupKind, ad: AdInfo, preference: Common): string {
  return scopeLabel(kind === 'aps', ad, preference);
}

/** The preference part of an order page's first line; "全部范围" for app places where the page says so. */
export function scopeLabel(appCoversAll: boolean, ad: { adCode?: string; preferenceName?: string }, preference: Common): string {
  if (appCoversAll && (ad.adCode ?? '').includes('quvo_app')) return '全部范围';
  if (ad.preferenceName) return ad.preferenceName;
  if (preference.name) return ` ${preference.name} `;
  return '';
}

/** The first line of the place card. */
export function placeLine(kind: MarkupKind, ad: AdInfo, preference: Common): string {
  const dates = `您正在对${monthDay(ad.startDate)}至${monthDay(ad.endDate)}(${ad.playDays ?? 0}天)`;
  const scope = scopeText(kind, ad, preference);
  const name = ad.name ?? '';
  return kind === 'z' ? `${dates}播放的${name}${scope}加价` : `${dates}播放的${scope}${name}加价`;
}

/** "暂时抢到n个", with what is left where the page shows it. */
export function countLine(kind: MarkupKind, ad: AdInfo): string {
  const held = ad.bidInfo?.bidNum ?? 0;
  const left = (ad.bidInfo?.limitNum ?? 0) - held;
  const showLeft = kind !== 'aps' || (ad.adCode ?? '').includes('quvo_aps');
  return showLeft ? `暂时抢到${held}个,还可以抢${left}个` : `暂时抢到${held}个`;
}

/** The name in "仅可推广…的商品", or undefined when the hint is left out. */
export function productHintName(
  variant: Pick<MarkupVariant, 'hintHiddenWords'>,
  ad: { adCode?: string; preferenceName?: string },
  preference: Common,
): string | undefined {
  const code = ad.adCode ?? '';
  if (variant.hintHiddenWords.some((w) => code.includes(w))) return undefined;
  if (!preference.props && !ad.preferenceName) return undefined;
  return ad.preferenceName ? ad.preferenceName : (preference.name ?? '');
}

/** "props" of the tips request on the pages that ask an app place's tips for no scope: none for app places. */
export function appFreeTipsProps(adCode: string | undefined, preference: Common): string {
  return (adCode ?? '').includes('quvo_app') ? '' : (preference.props ?? '');
}

/** "props" of the tips request: none for app places on the "aps" page, else the current preference's. */
export function tipsProps(kind: MarkupKind, adCode: string | undefined, preference: Common): string {
  return kind === 'aps' ? appFreeTipsProps(adCode, preference) : (preference.props ?? '');
}

export interface BidInput {
  ad: AdInfo;
  price: Decimal;
  discount: Decimal;
  anonymous: boolean;
  beanNum: number;
  product?: Lists;
  device: 1 | 2;
}

/** The form of "ad/promo-bid", in the order the server reads it; the beans are not taken off "payAmount". */
export function promoBidForm(kind: MarkupKind, b: BidInput): [string, string][] {
  const pay = realText(round2(b.price.minus(b.discount)));
  const anonymous = b.anonymous ? '1' : '0';
  if (kind === 'picture') {
    return [
      ['adCode', b.ad.adCode ?? ''],
      ['saleDate', b.ad.startDate ?? ''],
      ['bidPrice', realText(b.price)],
      ['anonymous', anonymous],
      ['payAmount', pay],
      ['beanNum', String(b.beanNum)],
      ['device', String(b.device)],
    ];
  }
  return [
    ['targetName', b.product?.article_number ?? ''],
    ['payAmount', pay],
    ['targetId', b.product?.id ?? ''],
    ['adCode', b.ad.adCode ?? ''],
    ['anonymous', anonymous],
    ['saleDate', b.ad.startDate ?? ''],
    ['bidPrice', realText(b.price)],
    ['beanNum', String(b.beanNum)],
    ['device', String(b.device)],
  ];
}
