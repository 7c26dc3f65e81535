import { Decimal } from 'decimal.js';

import type { SellerLevel } from '../model/seller_level';

/** 5000 beans are worth 50 yuan; no more than 500 yuan come off one order. */
export const BEANS_PER_STEP = 5000;
const YUAN_PER_STEP = 50;
const MAX_STEPS = 10;

/** The picker's options: 0, 5000, … 50000. */
export const BEAN_OPTIONS: readonly number[] = Array.from({ length: MAX_STEPS + 1 }, (_, i) => i * BEANS_PER_STEP);

/** The money a bean count takes off: 50 yuan for each full 5000 beans, at most 500. */
export function beanMoney(beans: number): Decimal {
  const steps = Math.min(Math.floor(Math.max(beans, 0) / BEANS_PER_STEP), MAX_STEPS);
  return new Decimal(steps * YUAN_PER_STEP);
}

/** Only gold and advanced sellers with at least 5000 beans may spend them. */
export function canUseBeans(level: SellerLevel, available: number): boolean {
  return level !== 'ordinary' && available >= BEANS_PER_STEP;
}

/** The level code the picker is opened with: 1 gold, 2 advanced, 0 otherwise. */
export function beanLevelCode(level: SellerLevel): 0 | 1 | 2 {
  return level === 'gold' ? 1 : level === 'advanced' ? 2 : 0;
}

export const TOO_MANY_BEANS = '您的剩余可用生意豆为0,详细规则请点击?进行查询';
export const NO_CHANGE = '生意豆可抵扣金额大于实际支付金额时，不予找零';

export interface BeanChoice {
  chosen: number;
  toast?: string;
  /** What the order page is told: the money and the count. */
  report: [Decimal, number];
}

/** Applies a count the picker returned; `amount` is none while the place has no readable price. */
export function chooseBeans(usable: boolean, available: number, chosen: number, count: number, discount: Decimal, amount: Decimal | undefined): BeanChoice {
  if (!usable) return { chosen: 0, report: [new Decimal(0), 0] };
  if (count > available) return { chosen, toast: TOO_MANY_BEANS, report: [beanMoney(chosen), chosen] };
  const money = beanMoney(count);
  const toast = amount !== undefined && discount.plus(money).gt(amount) ? NO_CHANGE : undefined;
  return { chosen: count, toast, report: [money, count] };
}

const yuan = (d: Decimal) => `￥${d.toFixed(2, Decimal.ROUND_HALF_UP)}`;

export interface BeanTexts {
  /** "金牌厂家特权9.2折，优惠" / "高级特权9.5折，优惠" and the discount, or none. */
  levelTip?: [string, string];
  beanLine: [string, string?];
  /** The savings line and whether the upgrade chip follows it. */
  savings?: [string, string, boolean];
  note: boolean;
}

export interface BeanBlockInput {
  level: SellerLevel;
  discount: Decimal;
  /** None while the place has no readable price: nothing is said to be saved on it. */
  amount?: Decimal;
  available: number;
  chosen: number;
  showNote: boolean;
}

/** The lines of the bean block. */
export function beanTexts(i: BeanBlockInput): BeanTexts {
  const rated = i.level !== 'ordinary';
  const usable = canUseBeans(i.level, i.available);
  const out: BeanTexts = { beanLine: [`您剩余可用生意豆：${i.available}`], note: false };
  if (rated && !i.discount.isZero()) {
    out.levelTip = [i.level === 'gold' ? '金牌厂家特权9.2折，优惠' : '高级特权9.5折，优惠', yuan(i.discount)];
  }
  const capped = (d: Decimal) => (i.amount === undefined ? d : Decimal.min(d, i.amount));
  if (usable && i.chosen > 0) out.beanLine = [`已用${i.chosen}生意豆抵用`, yuan(capped(beanMoney(i.chosen)))];
  const worthShowing = !i.discount.isZero() || i.available >= BEANS_PER_STEP;
  if (worthShowing && i.amount !== undefined) {
    out.savings = rated
      ? ['本次帮您共省了', yuan(capped(i.discount.plus(beanMoney(i.chosen)))), false]
      : ['本次购买服务费可节省', yuan(capped(i.discount.plus(beanMoney(i.available)))), true];
  }
  out.note = i.showNote && worthShowing;
  return out;
}

/** A picker row's text. */
export function beanOptionText(count: number): string {
  if (count === 0) return '不使用生意豆 抵扣￥0';
  return `使用${count}生意豆 抵扣￥${new Decimal(count).dividedBy(100).toFixed(2)}`;
}

/** Whether a row may be chosen: the first always, the others when beans are usable and enough are left. */
export function beanOptionAllowed(index: number, usable: boolean, available: number): boolean {
  return index === 0 || (usable && BEAN_OPTIONS[index] <= available);
}

/** The toast of a row that may not be chosen. */
export function beanOptionRefusal(levelCode: number): string {
  return levelCode === 1 || levelCode === 2 ? '生意豆数量不足！' : '升级服务费即可抵扣！';
}
