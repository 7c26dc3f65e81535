import { isJsonObject } from '../../../model/json';
import { Apis } from '../../../utils/apis';
import { DioUtil, type ResultData } from '../../../utils/dio_util';
import { stillWaiting } from './pay_rules';

/** The server's refusal of a payment for an order it no longer has unpaid. */
export const ORDER_GONE_TEXT = '订单不存在或已支付';
export const PAY_FAILED_TEXT = '支付失败，请稍后再试';

export type BalanceReply = { kind: 'paid' } | { kind: 'lost' } | { kind: 'refused'; msg: string };

/** What the reply of a balance payment says; a reply that cannot be read leaves the payment in doubt as a lost one does. */
export function balanceReply(r: ResultData): BalanceReply {
  if (!r.isSuccess || !isJsonObject(r.data)) return { kind: 'lost' };
  if (r.data.code === 0) return { kind: 'paid' };
  const msg = typeof r.data.msg === 'string' && r.data.msg !== '' ? r.data.msg : PAY_FAILED_TEXT;
  return { kind: 'refused', msg };
}

/**
 * Whether the payment may have gone through although no success came back: the reply was
 * lost, or the server says the order is gone, which an earlier lost payment explains.
 */
export function paymentInDoubt(reply: BalanceReply): boolean {
  return reply.kind === 'lost' || (reply.kind === 'refused' && reply.msg === ORDER_GONE_TEXT);
}

export type OrderPayState = 'paid' | 'waiting' | 'unknown';

/** Whether the order still waits for its money, by the server's unpaid order; unknown when that cannot be read. */
export async function orderPayState(orderId: string): Promise<OrderPayState> {
  const r = await DioUtil.getInstance().get(Apis.adWaitPayOrder);
  if (!r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return 'unknown';
  return stillWaiting(r.data.data, orderId) ? 'waiting' : 'paid';
}
