// The service plans: the offer of each seller and its payment from the balance or by Alipay.
import { Decimal } from 'decimal.js';
import { LosslessNumber } from 'lossless-json';

import { JsonObject, isJsonObject, scalarText } from '../json';
import type { Account } from '../state';
import type { RouteCtx, RouteDef } from './types';
import { withOrigin } from './welcome';

type Ctx = RouteCtx<Account>;

const PAY_TYPES = ['BALANCE', 'ALIWAPPAY'];
const DEVICES = ['android', 'ios'];
const LEVELS = ['renewal', 'upgrade'];

function planOf(ctx: Ctx): JsonObject | undefined {
  const plans = ctx.state.servicePlans as Record<string, JsonObject>;
  // A seller without an entry gives undefined, which both handlers turn into a refusal.
  return plans[String(ctx.account.login.userId)];
}

function amount(value: unknown): Decimal | undefined {
  const text = scalarText(value);
  // Only plain decimals count: "12.50" and "-3" pass, "1e3" and ".5" give undefined, so a missing
  // price is never taken for zero.
  return /^-?\d+(\.\d+)?$/.test(text) ? new Decimal(text) : undefined;
}

/** What the chosen level costs, or why it cannot be paid. */
function feeOf(plan: JsonObject, type: string): Decimal | string {
  // An unreadable margin ends in the text, while an unreadable service fee adds NaN, which the pay
  // handler catches with isNaN. A margin of 100 and a fee of 20.5 give 120.5.
  if (type === 'renewal') return amount(plan.renewalMargin)?.plus(amount(plan.renewalServiceFee) ?? NaN) ?? '服务费用有误';
  const margin = isJsonObject(plan.upgradeMargin) ? amount(plan.upgradeMargin.fee) : undefined;
  const fee = isJsonObject(plan.upgradeServiceFee) ? amount(plan.upgradeServiceFee.fee) : undefined;
  // Tested before the prices, so a plan under audit is refused as such even when its fees are
  // unreadable.
  if (plan.waitAudit !== 0) return '升级申请审核中';
  if (margin === undefined || fee === undefined || fee.isNegative()) return '暂不能自动升级，请联系客服';
  return margin.plus(fee);
}

export const serviceFeeRoutes: RouteDef[] = [
  {
    path: 'service-fee',
    method: 'GET',
    auth: true,
    handle(ctx) {
      const plan = planOf(ctx);
      return plan === undefined ? ctx.refuse('暂无可购买的服务') : ctx.ok(withOrigin(plan, ctx.headers.host));
    },
  },
  {
    path: 'service-fee/pay',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const { payType, device, type, pwd } = ctx.fields;
      if (!PAY_TYPES.includes(payType) || !DEVICES.includes(device) || !LEVELS.includes(type)) return ctx.refuse('参数错误');
      const plan = planOf(ctx);
      if (plan === undefined) return ctx.refuse('暂无可购买的服务');
      const fee = feeOf(plan, type);
      if (typeof fee === 'string' || fee.isNaN()) return ctx.refuse(typeof fee === 'string' ? fee : '服务费用有误');
      if (payType === 'ALIWAPPAY') {
        // Alipay gets an address and touches no balance, so a pay password sent along is refused.
        if (pwd !== undefined) return ctx.refuse('参数错误');
        return ctx.ok(ctx.state.serviceAlipayAddress);
      }
      const userId = String(ctx.account.login.userId);
      const passwords = ctx.state.servicePayPasswords as Record<string, string>;
      // The undefined test keeps a seller with no stored pay password from matching by leaving pwd
      // out.
      if (pwd === undefined || pwd !== passwords[userId]) return ctx.refuse('支付密码错误');
      const info = ctx.state.accountIndex[userId];
      const balance = info === undefined ? undefined : amount(info.balance);
      if (balance === undefined || balance.lt(fee)) return ctx.refuse('余额不足');
      // A balance equal to the fee is enough. LosslessNumber keeps both decimals in the JSON: 100
      // less 99.5 is sent as 0.50, where a plain number would give 0.5.
      info.balance = new LosslessNumber(balance.minus(fee).toFixed(2));
      return ctx.ok(null, '支付成功');
    },
  },
];
