import { Decimal } from 'decimal.js';

import { realText } from '../../model/decode';
import { moneyOf } from '../../model/money';
import type { WaitPayInfo } from '../../model/wait_pay_info';
import { NO_PRICE_SHORT } from './order/order_amounts';

type Amounts = Pick<WaitPayInfo, 'amount' | 'designAmount'>;

const readable = (text: string) => moneyOf(text) !== undefined;

/** Whether the order carries a design fee that is added to the place's price. */
export function hasDesignFee(order: Amounts): boolean {
  return order.designAmount !== '0' && readable(order.designAmount);
}

/**
 * The amount to pay as text: the price unchanged when there is no design fee,
 * else price plus fee added exactly and written as a real ("120.0"), never below 0.
 */
export function ceclAmount(order: Amounts): string {
  if (!hasDesignFee(order) || !readable(order.amount)) return order.amount;
  const sum = Decimal.max(moneyOf(order.amount)!.plus(moneyOf(order.designAmount)!), 0);
  return realText(sum.toNumber());
}

/** What the pay page is given, or none when the amount is not a number (nothing can be paid then). */
export function payAmountOf(order: Amounts): number | undefined {
  const text = ceclAmount(order);
  const n = moneyOf(text);
  return n !== undefined && n.gte(0) ? n.toNumber() : undefined;
}

/** The amount row: the amount to pay in yuan, or the no-price text when the order's price cannot be read. */
export function amountRowText(order: Amounts): string {
  return readable(order.amount) ? `${ceclAmount(order)}元` : NO_PRICE_SHORT;
}

/** The pay button's label; without a readable price it names no amount. */
export function payButtonLabel(order: Amounts): string {
  if (!readable(order.amount)) return '立即支付';
  const amount = ceclAmount(order);
  return hasDesignFee(order) ? `立即支付(${amount}元)(含设计费${order.designAmount}元)` : `立即支付(${amount}元)`;
}
