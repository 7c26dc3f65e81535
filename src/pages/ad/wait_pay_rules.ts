import { Decimal } from 'decimal.js';

import { moneyOf, realText } from '../../model/decode';
import type { WaitPayInfo } from '../../model/wait_pay_info';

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

/** The pay button's label. */
export function payButtonLabel(order: Amounts): string {
  const amount = ceclAmount(order);
  return hasDesignFee(order) ? `立即支付(${amount}元)(含设计费${order.designAmount}元)` : `立即支付(${amount}元)`;
}
