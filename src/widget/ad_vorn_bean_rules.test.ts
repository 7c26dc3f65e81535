/*
 * Pins down the rules of the bean block without rendering anything: what beans are worth, who may
 * spend them, what a picked count does to the order, and which texts are shown. Many cases sit on
 * a limit, such as 4999 against 5000 beans, or a saving larger than the amount. Money is passed in
 * and compared through Decimal, with plain numbers used in the tables.
 */
import { Decimal } from 'decimal.js';

import type { SellerLevel } from '../model/seller_level';
import {
  BEAN_OPTIONS,
  beanLevelCode,
  beanMoney,
  beanOptionAllowed,
  beanOptionRefusal,
  beanOptionText,
  beanTexts,
  canUseBeans,
  chooseBeans,
  NO_CHANGE,
  TOO_MANY_BEANS,
} from './ad_vorn_bean_rules';

const D = (v: number | string) => new Decimal(v);

describe('bean money', () => {
  // Only full steps of 5000 count, up to ten of them: 9999 is one step and gives 50, while 120000
  // would be 24 steps but is cut to 10 and gives 500. A negative count is raised to 0 first.
  test.each([
    [0, 0],
    [4999, 0],
    [5000, 50],
    [9999, 50],
    [15000, 150],
    [49999, 450],
    [50000, 500],
    [120000, 500],
    [-5000, 0],
  ])('%s beans are worth %s yuan', (beans, yuan) => {
    expect(beanMoney(beans).toNumber()).toBe(yuan);
  });

  test('the picker offers 0 to 50000 in steps of 5000, each row worth what it says', () => {
    expect(BEAN_OPTIONS).toEqual([0, 5000, 10000, 15000, 20000, 25000, 30000, 35000, 40000, 45000, 50000]);
    expect(beanOptionText(0)).toBe('不使用生意豆 抵扣￥0');
    expect(beanOptionText(15000)).toBe('使用15000生意豆 抵扣￥150.00');
    // The row text divides the count by 100, while beanMoney counts steps, so this keeps the two
    // in agreement. Row 0 is left out because its text has no decimals.
    expect(BEAN_OPTIONS.every((c) => c === 0 || beanOptionText(c).endsWith(`￥${beanMoney(c).toFixed(2)}`))).toBe(true);
  });
});

describe('who may spend beans', () => {
  // 4999 falls one bean short of a step, and an ordinary seller is refused however many beans
  // there are.
  test.each([
    ['gold', 5000, true],
    ['advanced', 23000, true],
    ['gold', 4999, false],
    ['ordinary', 60000, false],
  ] as [SellerLevel, number, boolean][])('%s with %s beans: %s', (level, available, usable) => {
    expect(canUseBeans(level, available)).toBe(usable);
  });

  // Codes 1 and 2 are told that beans are short; code 0 is told to upgrade.
  test.each([
    ['gold', 1, '生意豆数量不足！'],
    ['advanced', 2, '生意豆数量不足！'],
    ['ordinary', 0, '升级服务费即可抵扣！'],
  ] as [SellerLevel, number, string][])('a %s seller opens the picker as %s and is refused with %s', (level, code, refusal) => {
    expect(beanLevelCode(level)).toBe(code);
    expect(beanOptionRefusal(code)).toBe(refusal);
  });

  // A row stands for its index times 5000: with 23000 beans row 4 needs 20000 and is allowed, row
  // 5 needs 25000 and is not. Row 0 needs neither beans nor the right to use them.
  test.each([
    [0, false, 0, true],
    [1, false, 60000, false],
    [1, true, 4999, false],
    [4, true, 23000, true],
    [5, true, 23000, false],
  ])('row %s, usable %s, %s beans: allowed %s', (index, usable, available, allowed) => {
    expect(beanOptionAllowed(index, usable, available)).toBe(allowed);
  });
});

describe('applying a choice', () => {
  // After the name come usable, available, chosen, count, discount and amount, then the expected
  // choice, toast and report. In the second case 500 is more than 120, so the toast appears, yet
  // the 50000 beans stay chosen and are reported in full. In the third, 25000 is more than the
  // 23000 held, so the earlier 10000 and its 100 yuan are kept.
  test.each([
    ['a choice within the beans', true, 23000, 0, 20000, 12.5, 500, 20000, undefined, [200, 20000]],
    ['more than the change allows', true, 50000, 0, 50000, 0, 120, 50000, NO_CHANGE, [500, 50000]],
    ['more beans than held', true, 23000, 10000, 25000, 0, 500, 10000, TOO_MANY_BEANS, [100, 10000]],
    ['back to none', true, 23000, 20000, 0, 0, 500, 0, undefined, [0, 0]],
    ['beans not usable', false, 60000, 0, 5000, 0, 300, 0, undefined, [0, 0]],
  ] as const)('%s', (_, usable, available, chosen, count, discount, amount, after, toast, report) => {
    const c = chooseBeans(usable, available, chosen, count, D(discount), D(amount));
    expect([c.chosen, c.toast, c.report[0].toNumber(), c.report[1]]).toEqual([after, toast, ...report]);
  });
});

describe('the block', () => {
  const texts = (level: SellerLevel, discount: number, amount: number, available: number, chosen: number, showNote = true) =>
    beanTexts({ level, discount: D(discount), amount: D(amount), available, chosen, showNote });

  // 20000 beans are worth 200, and with the discount of 12.5 that makes 212.50, still below the
  // amount of 500.
  test('an advanced seller spending 20000 beans of 23000 on 500 with 12.5 off', () => {
    expect(texts('advanced', 12.5, 500, 23000, 20000)).toEqual({
      levelTip: ['高级特权9.5折，优惠', '￥12.50'],
      beanLine: ['已用20000生意豆抵用', '￥200.00'],
      savings: ['本次帮您共省了', '￥212.50', false],
      note: true,
    });
  });

  // The saving is worked out from the beans held, not the beans chosen: 60000 are worth 500 at
  // most, cut to the amount of 300.
  test('an ordinary seller with 60000 beans is shown what an upgrade would save', () => {
    expect(texts('ordinary', 0, 300, 60000, 0)).toEqual({
      beanLine: ['您剩余可用生意豆：60000'],
      savings: ['本次购买服务费可节省', '￥300.00', true],
      note: true,
    });
  });

  // The 500 yuan are cut to 120 in both lines.
  test('beans worth more than the amount save no more than the amount', () => {
    expect(texts('gold', 0, 120, 50000, 50000, false)).toMatchObject({
      beanLine: ['已用50000生意豆抵用', '￥120.00'],
      savings: ['本次帮您共省了', '￥120.00', false],
      note: false,
    });
  });

  test('a place without a readable price: no savings line, beans count at their worth, and no change to refuse', () => {
    expect(beanTexts({ level: 'gold', discount: D(0), amount: undefined, available: 50000, chosen: 10000, showNote: false })).toEqual({
      beanLine: ['已用10000生意豆抵用', '￥100.00'],
      note: false,
    });
    // With no amount to compare against, the no-change toast cannot arise and the count is simply
    // taken.
    expect(chooseBeans(true, 50000, 0, 10000, D(0), undefined)).toMatchObject({ chosen: 10000, toast: undefined });
  });

  // showNote is true by default here, but the note also needs a discount or at least 5000 beans.
  test('no discount and fewer than 5000 beans: no level tip, no savings, no note', () => {
    expect(texts('gold', 0, 300, 4999, 0)).toEqual({ beanLine: ['您剩余可用生意豆：4999'], note: false });
  });
});
