import { Decimal } from 'decimal.js';

import { textFormOf } from '../../../model/decode';
import { isJsonObject, isJsonUnsafeInt, stringifyJson } from '../../../model/json';
import { moneyOf } from '../../../model/money';
import { money2 } from './markup_bid_rules';

// The one form of every order page for a place whose price cannot be read, and
// for an accepted order that came back without its id: nothing is paid, the page says why.

/** Toasted instead of ordering a place without a readable price. */
export const NO_PRICE = '该推广位暂无价格，无法订购';
/** Shown where the amount of such a place would stand. */
export const NO_PRICE_SHORT = '暂无价格';
/** Toasted when the server accepted an order but named no order to pay. */
export const NO_ORDER_ID = '订单提交失败，请稍后再试';

/** "订单合计：¥…" with two decimals, or the no-price text. */
export function totalLine(pay: Decimal | undefined): string {
  return pay === undefined ? `订单合计：${NO_PRICE_SHORT}` : `订单合计：¥${money2(pay)}`;
}

/** The pay button: "去支付（¥…）" with two decimals, or "去支付" alone while there is no price. */
export function payLabel(pay: Decimal | undefined): string {
  return pay === undefined ? '去支付' : `去支付（¥${money2(pay)}）`;
}

/** A price as the server sent it (a real keeps its written decimals), or the no-price text when it holds none. */
export function priceAsSent(raw: unknown, price: Decimal | undefined): string {
  if (price === undefined) return NO_PRICE_SHORT;
  return typeof raw === 'string' ? raw : stringifyJson(raw);
}

/** A price as sent after its sign ("¥", "￥ "), or the no-price text when it holds none. */
export function signedPrice(sign: string, raw: unknown): string {
  const price = moneyOf(raw);
  return price === undefined ? NO_PRICE_SHORT : `${sign}${priceAsSent(raw, price)}`;
}

/** The amount a page hands on to the pay or result page: exactly the one its button shows. */
export function handedOn(pay: Decimal): number {
  return pay.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** The id of the order an "ad/order" reply created: an integer or a text that is not empty; anything else is none. */
export function orderIdOf(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const id = data.orderId;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id;
  return typeof id === 'number' || isJsonUnsafeInt(id) ? textFormOf(id) : undefined;
}
