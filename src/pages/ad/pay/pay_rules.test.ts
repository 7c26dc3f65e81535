/*
 * Pins the payment rules: how amounts read, when a balance suffices, what each request carries,
 * which addresses may be opened and when an order still waits.
 */
import { parseJson } from '../../../model/json';
import { alipayRequest, balanceDecision, balanceRequest, isPaymentAddress, payAmountText, stillWaiting } from './pay_rules';

describe('amount text', () => {
  // Whole amounts gain '.0', and the sum of 0.1 and 0.2 is shown unrounded.
  test.each([
    [150, '150.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p reads %s', (n, text) => expect(payAmountText(n)).toBe(text));
});

describe('balance against amount', () => {
  // A balance equal to the amount is enough. Null and empty text are 'none' even for an amount of
  // 0, whereas a balance of 0 covers it. Going through parseJson tries the balance in the forms a
  // decoded reply gives it.
  test.each([
    [undefined, 100, 'none'],
    ['abc', 100, 'none'],
    [parseJson('100.00'), 100, 'password'],
    [parseJson('100'), 100, 'password'],
    [parseJson('"100.0"'), 100, 'password'],
    [parseJson('null'), 0, 'none'],
    [parseJson('""'), 0, 'none'],
    ['80.5', 100, 'short'],
    [parseJson('99.99'), 100, 'short'],
    [0, 0, 'password'],
    [-1, 0, 'short'],
    // Exact decimals: 0.1 + 0.2 as a real exceeds 0.3.
    ['0.3', 0.1 + 0.2, 'short'],
    ['1234.50', 1234.5, 'password'],
  ])('balance %p, amount %p: %s', (balance, amount, decision) => expect(balanceDecision(balance, amount)).toBe(decision));
});

describe('pay-type fields', () => {
  const order = { amount: 300, orderId: '880123' };
  // Carries an order id as well, so the design cases show that the design id decides.
  const design = { amount: 50, designId: 'd7', targetId: 't9', targetName: 'A-100', orderId: '880123' };
  // Missing beans are sent as '0', and the password keeps its spaces. A design fee paid by balance
  // has its own field names, payword and payType, where an order uses password and type.
  test.each([
    ['order by Alipay, no beans', () => alipayRequest(order), 'ad/pay', { id: '880123', type: '2', beanType: '0' }],
    ['order by Alipay with beans', () => alipayRequest({ ...order, beanNum: '5000' }), 'ad/pay', { id: '880123', type: '2', beanType: '5000' }],
    ['design by Alipay', () => alipayRequest(design), 'ad/entrust-design', { designId: 'd7', targetId: 't9', targetName: 'A-100', type: '2', beanType: '0' }],
    ['order by balance', () => balanceRequest({ ...order, beanNum: '10' }, ' 12 34 '), 'ad/pay', { id: '880123', type: '1', password: ' 12 34 ', beanType: '10' }],
    [
      'design by balance',
      () => balanceRequest(design, 'pw'),
      'ad/entrust-design',
      { designId: 'd7', targetId: 't9', payword: 'pw', beanType: '0', payType: '4', targetName: 'A-100' },
    ],
  ])('%s', (_name, build, path, form) => {
    const r = build();
    expect(r.path).toBe(path);
    // The keys stand in the order the server reads them.
    expect(Object.entries(r.form)).toEqual(Object.entries(form));
  });
});

describe('payment addresses that may be opened', () => {
  // Only https and the two Alipay schemes pass; a scheme with nothing after it, an inner space, or
  // an empty or null value is refused.
  test.each([
    ['https://openapi.alipay.com/gateway.do?x=1', true],
    ['alipays://platformapi/startapp?appId=20000067&url=http%3A%2F%2Fh', true],
    ['alipay://pay?x=1', true],
    ['http://openapi.alipay.com/gateway.do', false],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['https://', false],
    ['https://a.b/c d', false],
    ['', false],
    [null, false],
  ])('%p: %p', (address, ok) => expect(isPaymentAddress(address)).toBe(ok));
});

describe('whether the order still waits', () => {
  // Ids match whether they come as number or text. Another order's id, a missing id or null data
  // all mean this order no longer waits.
  test.each([
    [null, '880123', false],
    [{ orderId: 880123 }, '880123', true],
    [{ orderId: 880124 }, '880123', false],
    [{ orderId: '880123' }, '880123', true],
    [{}, '880123', false],
  ])('%j for %s: %p', (data, id, waits) => expect(stillWaiting(data, id)).toBe(waits));
});
