import { Decimal } from 'decimal.js';

import type { AdInfo } from '../../../model/ad_info';
import type { Lists } from '../../../model/ad_product';
import { moneyOf } from '../../../model/money';
import type { KeywordInfo } from '../../../model/keyword_info';
import type { SellerLevel } from '../../../model/seller_level';
import { DateTimeUtils } from '../../../utils/date_time_utils';

/** 0 none chosen yet, 1 platform design, 2 self design. */
export type DesignMode = 0 | 1 | 2;

/** A self design must be ready this long before the place starts. */
export const DESIGN_LEAD_MS = 172_800_000;

export type Form = [string, string][];

/** A place showing a designed picture. */
export function isImageAd(adCode: string | undefined): boolean {
  const code = adCode ?? '';
  return code.includes('quvo_m') || code.includes('quvo_banner') || code.includes('quvo_tofu');
}

/** The place starts less than 48 hours from now (or has started); an unreadable start counts as later. */
export function startsTooSoon(startDate: string | undefined, nowMs: number): boolean {
  let start: number;
  try {
    start = DateTimeUtils.genTimeStamp(startDate ?? '');
  } catch {
    return false;
  }
  return Number.isFinite(start) && start - nowMs < DESIGN_LEAD_MS;
}

/** Places the platform cannot design in time, or at all: they open on self design. */
export function forcedSelfDesign(ad: { isPiece?: boolean; adCode?: string; startDate?: string }, nowMs: number): boolean {
  return ad.isPiece === true || (ad.adCode ?? '').includes('quvo_tofu') || startsTooSoon(ad.startDate, nowMs);
}

/**
 * The first moment platform design is no longer offered: just past 48 hours
 * before the start (exactly 48 hours ahead still offers it); none for pieces
 * or an unreadable start.
 */
export function platformDesignEnds(details: { isPiece?: boolean; startDate?: string }): number | undefined {
  if (details.isPiece === true) return undefined;
  try {
    const start = DateTimeUtils.genTimeStamp(details.startDate ?? '');
    return Number.isFinite(start) ? start - DESIGN_LEAD_MS + 1 : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the chooser hides platform design. */
export function platformDesignHidden(details: { isPiece?: boolean; startDate?: string }, nowMs: number): boolean {
  return details.isPiece === true || startsTooSoon(details.startDate, nowMs);
}

/** The chooser's first selection; own design whenever platform design is hidden. */
export function initialDesignChoice(openerMode: DesignMode, hidden: boolean): 1 | 2 {
  return openerMode === 2 || hidden ? 2 : 1;
}

/** "isDesign" of an order: the server counts 2 for platform design, 1 for own design. */
export function isDesignField(mode: DesignMode): string | undefined {
  if (mode === 1) return '2';
  if (mode === 2) return '1';
  return undefined;
}

/** The size limit in KB: a tenth of "imgSize", always with a decimal (500 gives 50.0). */
export function sizeLimitText(imgSize: number | undefined): string {
  const s = new Decimal(imgSize ?? 0).dividedBy(10).toString();
  return s.includes('.') ? s : `${s}.0`;
}

/** The self-design line of the design row. */
export function selfDesignLine(details: { imgWidth?: number; imgHeight?: number; imgSize?: number }): string {
  return `尺寸${details.imgWidth ?? ''}*${details.imgHeight ?? ''} 大小不超过${sizeLimitText(details.imgSize)}KB`;
}

/**
 * The discount shown beside the beans: the list price less the price. None for
 * pieces, for places without a readable list price or price, and never below 0.
 */
export function listDiscount(ad: Pick<AdInfo, 'isPiece' | 'originPrice' | 'amount'>): Decimal {
  const list = moneyOf(ad.originPrice);
  const amount = moneyOf(ad.amount);
  if (ad.isPiece || list === undefined || amount === undefined) return new Decimal(0);
  return Decimal.max(list.minus(amount), 0);
}

/** The struck-through "原价：…" text, or undefined when there is nothing to show. */
export function listPriceText(ad: Pick<AdInfo, 'isPiece' | 'originPrice' | 'amount' | 'playDays'>): string | undefined {
  const list = moneyOf(ad.originPrice);
  const amount = moneyOf(ad.amount);
  if (ad.isPiece || list === undefined || amount === undefined || list.eq(amount)) return undefined;
  return `原价：${ad.originPrice}元/${ad.playDays ?? 0}天`;
}

/** The level discount of a fixed price: 8% for gold sellers, 5% for advanced ones, none on pieces. */
export function levelDiscount(level: SellerLevel, price: Decimal, isPiece: boolean | undefined): Decimal {
  if (isPiece) return new Decimal(0);
  if (level === 'gold') return price.minus(price.times('0.92'));
  if (level === 'advanced') return price.minus(price.times('0.95'));
  return new Decimal(0);
}

/** What the seller pays: price plus design fee, less beans and discount; never below 0. */
export function fixedPay(price: Decimal, extras: { designFee?: Decimal; beanMoney: Decimal; discount?: Decimal }): Decimal {
  const pay = price
    .plus(extras.designFee ?? 0)
    .minus(extras.beanMoney)
    .minus(extras.discount ?? 0);
  return Decimal.max(pay, 0);
}

/**
 * What a fixed-price place costs before beans: its price plus the design fee
 * when one is due. None when either cannot be read: such a place is not ordered.
 */
export function placePrice(price: Decimal | undefined, designFee?: { due: boolean; fee: unknown }): Decimal | undefined {
  if (price === undefined || !designFee?.due) return price;
  const fee = moneyOf(designFee.fee);
  return fee === undefined ? undefined : price.plus(fee);
}

/** The "一口价" of a place; one that is not above 0 (the record's "0" when the server sent none) is no price. */
export function reservePrice(ad: Pick<AdInfo, 'reserveAmount'>): Decimal | undefined {
  const p = moneyOf(ad.reserveAmount);
  return p !== undefined && p.gt(0) ? p : undefined;
}

const present = (pairs: [string, string | undefined][]): Form => pairs.filter((p): p is [string, string] => p[1] !== undefined);

/** "ad/order" of a picture place at its fixed price; "aAmount" is the encrypted price when the place brought none. */
export function bannerOrderForm(
  ad: AdInfo,
  encryptedAmount: string | undefined,
  o: { mode: DesignMode; beanNum: number; product?: Lists; device: 1 | 2 },
): Form {
  const { mode, beanNum, product, device } = o;
  return present([
    ['isPiece', ad.isPiece ? '1' : '0'],
    ['beanNum', String(beanNum)],
    ['aAmount', ad.aAmount ? ad.aAmount : encryptedAmount],
    ['adCode', ad.adCode],
    ['subcode', ad.subcode],
    ['startTime', ad.startDate],
    ['endTime', ad.endDate],
    ['isDesign', isDesignField(mode)],
    ['device', String(device)],
    ['productId', mode === 1 ? product?.id : undefined],
  ]);
}

/** "ad/order" of a goods place; "aAmount" is the encrypted price when the place brought none. */
export function goodsOrderForm(ad: AdInfo, encryptedAmount: string | undefined, beanNum: number, product: Lists, device: 1 | 2): Form {
  return present([
    ['adCode', ad.adCode],
    ['aAmount', ad.aAmount ? ad.aAmount : encryptedAmount],
    ['productId', product.id],
    ['beanNum', String(beanNum)],
    ['isPiece', ad.isPiece ? '1' : '0'],
    ['subcode', ad.subcode],
    ['startTime', ad.startDate],
    ['endTime', ad.endDate],
    ['device', String(device)],
  ]);
}

/** "ad/keyword-order" of one keyword for its day. */
export function keywordOrderForm(k: KeywordInfo, product: Lists, beanNum: number): Form {
  return present([
    ['adCode', k.adCode],
    ['startTime', k.startDate],
    ['endTime', k.endDate],
    ['productId', product.id],
    ['aAmount', k.aAmount],
    ['beanNum', String(beanNum)],
  ]);
}

/** "ad/order" at the "一口价"; picture places carry their design, goods places always a product. */
export function reserveOrderForm(ad: AdInfo, o: { aAmount: string; mode: DesignMode; beanNum: number; product?: Lists; device: 1 | 2 }): Form {
  const picture = isImageAd(ad.adCode);
  const productId = picture ? (o.mode === 1 ? o.product?.id : undefined) : o.product?.id;
  const head: [string, string | undefined][] = [
    ['isPiece', ad.isPiece ? '1' : '0'],
    ['beanNum', String(o.beanNum)],
    ['aAmount', o.aAmount],
    ['adCode', ad.adCode],
    ['subcode', ad.subcode],
    ['startTime', ad.startDate],
    ['endTime', ad.endDate],
    ['reserve', '1'],
  ];
  const tail: [string, string | undefined][] = picture
    ? [
        ['isDesign', isDesignField(o.mode)],
        ['device', String(o.device)],
        ['productId', productId],
      ]
    : [
        ['productId', productId],
        ['device', String(o.device)],
      ];
  return present([...head, ...tail]);
}

/** "/ad/bid" buying an auction place at its fixed price, the price as received. */
export function auctionBuyForm(ad: AdInfo, product: Lists, beanNum: number, device: 1 | 2): Form {
  return present([
    ['adCode', ad.adCode],
    ['amount', ad.reserveAmount],
    ['productId', product.id],
    ['beanNum', String(beanNum)],
    ['order', '1'],
    ['device', String(device)],
  ]);
}

/** What an order page checks before sending; the toast, or undefined when it may send. */
export function orderBlock(picture: boolean, mode: DesignMode, product: Lists | undefined, goodsText: string): string | undefined {
  if (picture) {
    if (mode === 0) return '请选择设计方式';
    if (mode === 1 && !product) return '请选择推广商品';
    return undefined;
  }
  return product ? undefined : goodsText;
}
