import { realText } from '../../../model/decode';
import { moneyOf } from '../../../model/money';
import { isJsonObject } from '../../../model/json';
import type { FormFields } from '../../../utils/dio_util';
import type { PayPageParams } from '../../../route_params';

/** Pay ways of the pay page. */
export const BALANCE = 0;
export const ALIPAY = 1;
export type PayWay = typeof BALANCE | typeof ALIPAY;

/** Amounts on the pay and result pages: shortest form, at least one decimal (150 → "150.0"). */
export function payAmountText(amount: number): string {
  return realText(amount);
}

/**
 * What the pay button does on the balance way: nothing without a stored
 * balance (or one that is no number), the password dialog when the balance
 * covers the amount, else the switch to Alipay.
 */
export function balanceDecision(balance: unknown, amount: number): 'none' | 'password' | 'short' {
  const b = moneyOf(balance);
  if (b === undefined) return 'none';
  return b.gte(amount) ? 'password' : 'short';
}

const beans = (p: PayPageParams) => p.beanNum ?? '0';

/** The request that hands back an Alipay payment address. */
export function alipayRequest(p: PayPageParams): { path: 'ad/pay' | 'ad/entrust-design'; form: FormFields } {
  if (p.designId !== undefined) {
    return {
      path: 'ad/entrust-design',
      form: { designId: p.designId, targetId: p.targetId ?? '', targetName: p.targetName ?? '', type: '2', beanType: beans(p) },
    };
  }
  return { path: 'ad/pay', form: { id: p.orderId ?? '', type: '2', beanType: beans(p) } };
}

/** The request of a balance payment authorised by the pay password. */
export function balanceRequest(p: PayPageParams, password: string): { path: 'ad/pay' | 'ad/entrust-design'; form: FormFields } {
  if (p.designId !== undefined) {
    return {
      path: 'ad/entrust-design',
      form: { designId: p.designId, targetId: p.targetId ?? '', payword: password, beanType: beans(p), payType: '4', targetName: p.targetName ?? '' },
    };
  }
  return { path: 'ad/pay', form: { id: p.orderId ?? '', type: '1', password, beanType: beans(p) } };
}

export { isPaymentAddress } from '../../../utils/url_call_launcher';

/**
 * Whether the reply of "ad/wait-pay-order" shows the order still unpaid: it is
 * unpaid while the reply names that order; an empty reply or another order means paid.
 */
export function stillWaiting(data: unknown, orderId: string): boolean {
  if (!isJsonObject(data)) return false;
  const id = data.orderId;
  return id !== undefined && id !== null && String(id) === orderId;
}
