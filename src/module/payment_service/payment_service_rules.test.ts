/*
 * Checks the payment rules as pure functions, from the sum of a plan to the form that is sent.
 * Plans are built from JSON-shaped objects through the model's own decoder, so the cases cover
 * decoding and arithmetic together. Amounts are compared as decimal text, which exposes any binary
 * rounding error.
 */
import { Decimal } from 'decimal.js';

import { Baseinfo } from '../../model/baseinfo';
import { BaseselfMode } from '../../model/baseself_mode';
import { asObject } from '../../model/decode';
import { JsonReal, parseJson } from '../../model/json';
import { ServiceFeeInfo } from './model/service_fee_info';
import {
  balanceCovers,
  balanceFallsShort,
  goldRenewalFeeText,
  isGoldSeller,
  owesRenewalMargin,
  payButtonLabel,
  payForm,
  planSum,
  rightsAddress,
  upgradeTap,
} from './payment_service_rules';

const plan = (j: Record<string, unknown>) => ServiceFeeInfo.fromJson(j);
/**
 * The upgrade fees are left out entirely when not given, so a case can tell an absent fee from a
 * fee of zero.
 */
const fees = (margin: string, fee: string, upMargin?: string, upFee?: string) =>
  plan({
    renewalMargin: margin,
    renewalServiceFee: fee,
    ...(upMargin === undefined ? {} : { upgradeMargin: { fee: upMargin, tips: '' } }),
    ...(upFee === undefined ? {} : { upgradeServiceFee: { fee: upFee, tips: '' } }),
    waitAudit: 0,
  });
const base = (balance: unknown) => new Baseinfo({ balance, isServiceFee: 0, shopUser: '0' });
/**
 * Without an argument toFixed neither rounds nor uses exponents, and an undefined sum stays
 * undefined instead of becoming text.
 */
const text = (d: Decimal | undefined) => d?.toFixed();

describe('the sum of a level', () => {
  test.each([
    ['renewal adds margin and fee exactly', fees('0.1', '0.2'), 1, '0.3'],
    ['renewal without a margin', fees('0', '3980'), 1, '3980'],
    ['upgrade adds the two upgrade fees', fees('0', '3980', '5000.00', '1980.50'), 2, '6980.5'],
    ['upgrade without its fees has no sum', fees('0', '3980'), 2, undefined],
    ['a fee that is not a number gives no sum', fees('abc', '3980'), 1, undefined],
    ['hex is no amount', fees('0x10', '1'), 1, undefined],
  ])('%s', (_name, info, level, want) => {
    // 5000.00 plus 1980.50 gives "6980.5", as Decimal drops trailing zeros. Decimal itself would
    // read "0x10" as 16, so the hex case proves that moneyOf refuses it first.
    expect(text(planSum(info, level))).toBe(want);
  });

  test('no plan, no sum', () => {
    expect(planSum(undefined, 1)).toBeUndefined();
  });
});

describe('shown amounts', () => {
  test.each([
    [new Decimal(3980), '立即支付¥3980.00'],
    [new Decimal(0), '立即支付¥0.00'],
    [new Decimal('0.1').plus('0.2'), '立即支付¥0.30'],
    [new Decimal('1.005'), '立即支付¥1.01'],
    [undefined, '立即支付'],
  ])('pay button for %s', (sum, label) => {
    // 1.005 has to become 1.01; as a binary number it lies slightly below 1.005 and would round
    // down to 1.00.
    expect(payButtonLabel(sum)).toBe(label);
  });

  test.each([
    ['0', '3980', '3980.0元'],
    ['0.1', '0.2', '0.3元'],
    ['100.50', '3980', '4080.5元'],
    ['0', 'x', '--'],
  ])('gold renewal of margin %s and fee %s: %s', (margin, fee, want) => {
    // Unlike the button label this text is not padded to two decimals: 100.50 plus 3980 reads
    // 4080.5, and a whole 3980 gains a single ".0".
    expect(goldRenewalFeeText(fees(margin, fee))).toBe(want);
  });
});

describe('the balance against the sum', () => {
  // Adding the decimals gives exactly 0.3, so a balance of 0.3 counts as enough; with binary
  // numbers the sum would be slightly larger and the equal cases would fail.
  const sum = new Decimal('0.1').plus('0.2');
  test.each([
    ['text equal to the sum', '0.3', true],
    ['real literal equal to the sum', new JsonReal('0.30'), true],
    ['integer above', 1, true],
    ['one cent less', '0.29', false],
    ['not a number', 'abc', false],
    ['absent', undefined, false],
  ])('%s', (_name, balance, covers) => {
    expect(balanceCovers(balance, sum)).toBe(covers);
    // The recharge warning is the other side of the same comparison, once a balance is known.
    expect(balanceFallsShort(base(balance), sum)).toBe(!covers && balance !== 'abc' && balance !== undefined);
  });

  test('no sum is never covered; no base info never warns', () => {
    expect(balanceCovers('100', undefined)).toBe(false);
    expect(balanceFallsShort(undefined, new Decimal(5))).toBe(false);
  });
});

describe('the plan views', () => {
  test.each([
    ['0', false],
    ['0.00', false],
    ['0.01', true],
    ['x', false],
  ])('a renewal margin of %s shows its line: %s', (margin, shown) => {
    expect(owesRenewalMargin(fees(margin, '1'))).toBe(shown);
  });

  test.each([
    ['waiting for review', { waitAudit: 1, upgradeServiceFee: { fee: '10' } }, 'inert'],
    ['no review flag', { upgradeServiceFee: { fee: '10' } }, 'inert'],
    ['negative fee', { waitAudit: 0, upgradeServiceFee: { fee: '-1' } }, 'refused'],
    ['zero fee', { waitAudit: 0, upgradeServiceFee: { fee: '0' } }, 'choose'],
    ['no fee at all', { waitAudit: 0 }, 'inert'],
  ])('upgrade tap %s: %s', (_name, j, want) => {
    // Only a waitAudit of exactly 0 opens the way to the fee check, which is why a missing flag is
    // as inert as 1. A fee of 0 may still be chosen, since only amounts below zero are refused.
    expect(upgradeTap(plan(j))).toBe(want);
  });

  test('a gold seller needs both records and the gold flag', () => {
    // Parsed from JSON text, so the gold flag takes the same decoding route as a server reply.
    const gold = BaseselfMode.fromJson(asObject(parseJson('{"is_gold":true}')));
    const plain = BaseselfMode.fromJson(asObject(parseJson('{"is_gold":false}')));
    expect(isGoldSeller(gold, base('1'))).toBe(true);
    expect(isGoldSeller(gold, undefined)).toBe(false);
    expect(isGoldSeller(plain, base('1'))).toBe(false);
  });
});

describe('requests', () => {
  test.each([
    [1, false, 1666000000000, 'https://r/x?type=service&1666000000000'],
    [2, false, 1666000000000, 'https://r/x?type=gold&1666000000000'],
    [1, true, 1666000000000, 'https://r/x?type=gold&1666000000000'],
  ])('rights address at level %s, gold %s', (level, gold, now, want) => {
    // The third case shows that a gold seller gets the gold page even at the renewal level.
    expect(rightsAddress('https://r/x', level, gold, now)).toBe(want);
  });

  test.each([
    ['balance renewal on Android', 1, 1, false, ' 12 ', { payType: 'BALANCE', device: 'android', type: 'renewal', pwd: ' 12 ' }],
    ['Alipay upgrade on iOS: no password', 2, 2, true, undefined, { payType: 'ALIWAPPAY', device: 'ios', type: 'upgrade' }],
    ['Alipay never carries a password', 1, 2, false, 'secret', { payType: 'ALIWAPPAY', device: 'android', type: 'renewal' }],
  ])('%s', (_name, level, payType, ios, pwd, want) => {
    const form = payForm(level, payType, ios, pwd);
    expect(form).toEqual(want);
    // toEqual ignores keys whose value is undefined, so the key lists are compared too; a leftover
    // "pwd: undefined" in an Alipay form would fail here, as would a changed key order.
    expect(Object.keys(form)).toEqual(Object.keys(want));
  });
});
