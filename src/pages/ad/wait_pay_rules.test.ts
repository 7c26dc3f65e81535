/*
 * Checks the price text, the number to pay and the button label against each other for the same
 * order, since the three must agree.
 */
import { amountRowText, ceclAmount, payAmountOf, payButtonLabel } from './wait_pay_rules';

describe('amount to pay', () => {
  // The fee is compared as text: '0' and 'null' leave the price as sent, while '0.0' counts as a
  // fee and turns 300 into '300.0'. Plain floating-point addition of 0.1 and 0.2 would not give
  // exactly 0.3.
  test.each([
    ['no design fee: the price unchanged', '300', '0', '300', 300, '立即支付(300元)'],
    ['no design fee keeps the price text as sent', '300.50', '0', '300.50', 300.5, '立即支付(300.50元)'],
    ['a design fee is added and written as a real', '300', '50', '350.0', 350, '立即支付(350.0元)(含设计费50元)'],
    ['100 + 20', '100', '20', '120.0', 120, '立即支付(120.0元)(含设计费20元)'],
    ['decimals add exactly', '0.1', '0.2', '0.3', 0.3, '立即支付(0.3元)(含设计费0.2元)'],
    ['a fee of 0.0 is still a fee', '300', '0.0', '300.0', 300, '立即支付(300.0元)(含设计费0.0元)'],
    ['a missing fee counts as none', '300', 'null', '300', 300, '立即支付(300元)'],
    ['a sum below 0 pays 0', '10', '-20', '0.0', 0, '立即支付(0.0元)(含设计费-20元)'],
  ])('%s', (_name, amount, designAmount, text, pay, label) => {
    const order = { amount, designAmount };
    expect(ceclAmount(order)).toBe(text);
    expect(payAmountOf(order)).toBe(pay);
    expect(payButtonLabel(order)).toBe(label);
  });

  // '0x10' is refused although JavaScript's Number would read it as 16. The raw price text comes
  // back unchanged, even with a fee of 50.
  test.each([
    ['a missing price', 'null', '50'],
    ['a price that is no number', 'abc', '0'],
    ['a hex price', '0x10', '0'],
  ])('%s leaves nothing to pay, and no amount is shown', (_name, amount, designAmount) => {
    expect(ceclAmount({ amount, designAmount })).toBe(amount);
    expect(payAmountOf({ amount, designAmount })).toBeUndefined();
    expect(amountRowText({ amount, designAmount })).toBe('暂无价格');
    expect(payButtonLabel({ amount, designAmount })).toBe('立即支付');
  });
});
