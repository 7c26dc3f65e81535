import { Decimal } from 'decimal.js';

import type { Baseinfo } from '../../model/baseinfo';
import type { BaseselfMode } from '../../model/baseself_mode';
import { moneyOf } from '../../model/money';
import { sellerLevel } from '../../model/seller_level';
import { NumberDeal } from '../../utils/number_deal';
import type { ServiceFeeInfo } from './model/service_fee_info';

/** Becoming or renewing a service-plan seller. */
export const LEVEL_RENEWAL = 1;
/** The upgrade to a gold seller. */
export const LEVEL_UPGRADE = 2;
export const PAY_BALANCE = 1;
export const PAY_ALIPAY = 2;

export const SHORT_OF_BALANCE = '余额不足请充值或选择其他方式支付';
export const AGREEMENT_NEEDED = '请认真阅读并同意《实力厂家协议》及《栎付通货款代收代付服务合作协议》';
export const UPGRADE_REFUSED = '您当前剩余服务期限较长，不能自动升级，请联系客服处理';
/** Shown when the plan's fees cannot be read, so no sum can be paid. */
export const FEES_UNREADABLE = '服务费用有误，请稍后再试';

/** Only a gold seller is offered the gold renewal alone; until both records are read nobody is. */
export function isGoldSeller(userData?: BaseselfMode, baseInfo?: Baseinfo): boolean {
  return sellerLevel(userData, baseInfo) === 'gold';
}

function sumOf(a: unknown, b: unknown): Decimal | undefined {
  const x = moneyOf(a);
  const y = moneyOf(b);
  return x === undefined || y === undefined ? undefined : x.plus(y);
}

/**
 * What the chosen level costs, added exactly: margin plus service fee.
 * None while the plan is missing or a fee is not a number.
 */
export function planSum(info: ServiceFeeInfo | undefined, level: number): Decimal | undefined {
  if (!info) return undefined;
  if (level === LEVEL_UPGRADE) return sumOf(info.upgradeMargin?.fee, info.upgradeServiceFee?.fee);
  return sumOf(info.renewalMargin, info.renewalServiceFee);
}

/** The pay button: the sum rounded half-up and written with two decimals. */
export function payButtonLabel(sum: Decimal | undefined): string {
  return sum === undefined ? '立即支付' : `立即支付¥${NumberDeal.formatDouble2s(sum)}`;
}

/** An amount in its shortest form with at least one decimal: 3980 gives "3980.0", 0.1 + 0.2 gives "0.3". */
export function shortestAmountText(d: Decimal): string {
  const plain = d.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The gold renewal's fee line: service fee plus margin, unrounded, followed by "元". */
export function goldRenewalFeeText(info: ServiceFeeInfo): string {
  const sum = sumOf(info.renewalServiceFee, info.renewalMargin);
  return sum === undefined ? '--' : `${shortestAmountText(sum)}元`;
}

/** Whether the balance pays the sum; an unknown balance or sum never does. */
export function balanceCovers(balance: unknown, sum: Decimal | undefined): boolean {
  const b = moneyOf(balance);
  return b !== undefined && sum !== undefined && b.gte(sum);
}

/** Whether the pay-type chooser warns "余额不足，": only with a known balance below a known sum. */
export function balanceFallsShort(baseInfo: Baseinfo | undefined, sum: Decimal | undefined): boolean {
  if (!baseInfo || sum === undefined) return false;
  const b = moneyOf(baseInfo.balance);
  return b !== undefined && sum.gt(b);
}

/** The renewal view shows its margin line only while a margin is still owed. */
export function owesRenewalMargin(info: ServiceFeeInfo): boolean {
  const m = moneyOf(info.renewalMargin);
  return m !== undefined && m.gt(0);
}

export type UpgradeTap = 'inert' | 'refused' | 'choose';

/**
 * What a tap on "申请升级金牌" does: nothing while an upgrade waits for review
 * (or no review flag came) or its fee is unreadable; a negative fee is refused.
 */
export function upgradeTap(info: ServiceFeeInfo | undefined): UpgradeTap {
  if (!info || info.waitAudit !== 0) return 'inert';
  const fee = moneyOf(info.upgradeServiceFee?.fee);
  if (fee === undefined) return 'inert';
  return fee.lt(0) ? 'refused' : 'choose';
}

/** The rights page for the seller's situation, stamped with the time it was made. */
export function rightsAddress(url: string, level: number, gold: boolean, nowMs: number): string {
  const type = level === LEVEL_UPGRADE || gold ? '?type=gold&' : '?type=service&';
  return `${url}${type}${Math.trunc(nowMs)}`;
}

/** The form of "service-fee/pay"; the password goes only with a balance payment, as typed. */
export function payForm(level: number, payType: number, ios: boolean, pwd?: string): Record<string, string> {
  const form: Record<string, string> = {
    payType: payType === PAY_BALANCE ? 'BALANCE' : 'ALIWAPPAY',
    device: ios ? 'ios' : 'android',
    type: level === LEVEL_RENEWAL ? 'renewal' : 'upgrade',
  };
  if (payType === PAY_BALANCE && pwd !== undefined) form.pwd = pwd;
  return form;
}
