/*
 * Exercises the payment rules without rendering a screen. Amount edits go through a formatter
 * built from the seller's credit, which gives either the new text or the old one and reports a
 * refusal through a mock toast. Other cases turn the accepted text into a displayed sum and a
 * confirm decision, and read seller records from JSON and write them back.
 */
import { amountFormatter, amountShown, canConfirm, nextAmountText, paidAtText, remarkShown } from './payment_rules';
import { PaymentSupplierInfo } from './payment_supplier_info';

const OLD = '12';

function field(credit: string) {
  const toast = jest.fn<void, [string]>();
  const formatter = amountFormatter(credit, toast);
  // The default old text, "12", differs from each input tried against it, so getting "12" back can
  // only mean the edit was refused.
  return { next: (text: string, old = OLD) => nextAmountText(formatter, old, text), toast };
}

describe('the amount field with an available credit of 300', () => {
  test.each([
    ['300', '300'],
    ['299.99', '299.99'],
    ['300.00', '300.00'],
    ['5.', '5.'],
    ['.5', '.5'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['', ''],
    // Anything but digits and one point keeps the text it had, wherever it stands.
    ['12a', OLD],
    ['a12', OLD],
    ['1 2', OLD],
    ['-5', OLD],
    ['+5', OLD],
    ['1e2', OLD],
    ['１２', OLD],
    ['12,5', OLD],
    // The decimals, the points and the leading zeros.
    ['.', OLD],
    ['1.234', OLD],
    ['1.2.3', OLD],
    ['00', OLD],
    ['007', OLD],
  ])('%j gives %j without a message', (text, expected) => {
    // Shape errors are refused silently: nextAmountText returns the old text before the formatter
    // sees such input as "12a".
    const { next, toast } = field('300');
    expect(next(text)).toBe(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each(['300.01', '301', '3000'])('%j is refused with the credit in the message', (text) => {
    const { next, toast } = field('300');
    expect(next(text)).toBe(OLD);
    // Comparing the whole call list also proves that the message came exactly once.
    expect(toast.mock.calls).toEqual([['付白条金额不能超过可用额度300']]);
  });
});

describe('a credit that lets nothing through', () => {
  test.each([
    ['0', '付白条金额不能超过可用额度0'],
    ['-5', '付白条金额不能超过可用额度-5'],
    ['abc', '付白条金额不能超过可用额度abc'],
  ])('credit %j refuses 0.01 with %j, accepts 0', (credit, message) => {
    // Negative and unreadable credits both give a maximum of 0, while the message still quotes the
    // credit as received: "-5" refuses 0.01 but names -5.
    const { next, toast } = field(credit);
    expect(next('0.01', '')).toBe('');
    expect(toast.mock.calls).toEqual([[message]]);
    expect(next('0', '')).toBe('0');
  });

  test('a seller without "amount" has the credit "0"', () => {
    const seller = PaymentSupplierInfo.fromJson({ name: '广州新潮女装', userId: 20003 });
    const { next, toast } = field(seller.amount);
    expect(next('1', '')).toBe('');
    expect(toast.mock.calls).toEqual([['付白条金额不能超过可用额度0']]);
  });
});

describe('the amount as shown and whether it can be paid', () => {
  // Both functions read the text through amountOf, which pads a bare point: ".5" becomes "0.5" and
  // shows as 0.50. Zero is displayed like an empty field and cannot be paid.
  test.each([
    ['', '0.00', false],
    ['0', '0.00', false],
    ['0.00', '0.00', false],
    ['5.', '5.00', true],
    ['.5', '0.50', true],
    ['12.5', '12.50', true],
    ['0.01', '0.01', true],
    ['299.99', '299.99', true],
  ])('%j reads %s and can be confirmed: %s', (text, shown, payable) => {
    expect(amountShown(text)).toBe(shown);
    expect(canConfirm(text, true)).toBe(payable);
    expect(canConfirm(text, false)).toBe(false);
  });
});

test.each([
  ['', '无'],
  ['尾款', '尾款'],
])('remark %j is shown as %j', (remark, shown) => {
  expect(remarkShown(remark)).toBe(shown);
});

test('the payment time is local, with seconds', () => {
  // Date counts months from 0, so the 2 here is March.
  expect(paidAtText(new Date(2026, 2, 5, 9, 7, 3))).toBe('2026-03-05 09:07:03');
});

describe('PaymentSupplierInfo', () => {
  test('keeps every value as its text form and writes the six keys back in order', () => {
    const s = PaymentSupplierInfo.fromJson({ amount: 500, name: '杭州衣尚服饰', userId: 20002, mobile: '13800000002', outId: null, nickname: '老王' });
    expect(s.toJson()).toEqual({ amount: '500', name: '杭州衣尚服饰', userId: '20002', mobile: '13800000002', outId: '', nickname: '老王' });
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(s.toJson())).toEqual(['amount', 'name', 'userId', 'mobile', 'outId', 'nickname']);
  });

  test('absent keys give "0" for the credit and empty texts elsewhere', () => {
    expect(PaymentSupplierInfo.fromJson({}).toJson()).toEqual({ amount: '0', name: '', userId: '', mobile: '', outId: '', nickname: '' });
  });
});
