/*
 * Plays balance payments whose reply is lost, so the app cannot know from the answer whether the
 * money was taken, and checks that it finds out by asking for the unpaid order. In both tests
 * `payByBalance` goes from the dashboard to the password dialog and confirms, while faults set on
 * the server decide which replies fail. The waiting order, the password and the `ad/pay` fault are
 * in place before the app opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, toast } from './flows';
import { useApp } from './harness';

const PASSWORD = 'Pw-7q4z';
const ORDER = { id: '880123', type: '1', password: PASSWORD, beanType: '0' };

/**
 * `beforeConfirm` runs right before the click that sends the payment, so a fault meant for one
 * request isn't used up by an earlier one on the same path. The dialog is returned because it may
 * still be open.
 */
async function payByBalance(page: Page, beforeConfirm = () => {}) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.evaluate(() => window.__appHooks!.open('PayPage', { amount: 300, orderId: '880123' }));
  const pay = page.getByTestId('PayPage');
  // Only the start of the text is matched, as the sum doesn't matter here. Its presence shows that
  // the balance line is drawn before the pay button is tapped.
  await pay.getByText(/^余额支付（可用余额/).waitFor();
  await pay.getByText(/^立即支付\(/).click();
  const dialog = page.getByTestId('PayPasswordPop');
  await dialog.getByPlaceholder('请输入密码').fill(PASSWORD);
  beforeConfirm();
  await dialog.getByText('确认', { exact: true }).click();
  return dialog;
}

describe('a balance payment whose reply is lost', () => {
  const app = useApp('android');

  test('is told, and the check finds the order paid: the result takes the pay page\'s place', async () => {
    app.standin.state.adWaitPay = { '10001': true };
    app.standin.state.servicePayPasswords['10001'] = PASSWORD;
    // The server takes the money; its answer never arrives.
    app.standin.fault({ path: 'ad/pay', kind: 'drop', times: 1 });
    const page = await app.open({ storage: QUIET });
    const dialog = await payByBalance(page);
    await toast(page, '网络开小差啦！');
    const result = page.getByTestId('PaySuccessPage');
    await result.getByText('支付成功', { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    // A single request: the check settled the doubt, and the app did not send the payment again.
    assert.deepEqual(app.standin.requests('ad/pay').map((r) => r.fields), [ORDER]);
    assert.ok(app.standin.requests('ad/wait-pay-order').length >= 1);
    await page.keyboard.press('Escape');
    await result.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('PayPage').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('with the check lost too, a second "确认" hears "订单不存在或已支付", checks again and shows the result', async () => {
    app.standin.state.adWaitPay = { '10001': true };
    app.standin.state.servicePayPasswords['10001'] = PASSWORD;
    // The fault is spent on the first payment, so the second confirmation does get the server's
    // answer.
    app.standin.fault({ path: 'ad/pay', kind: 'drop', times: 1 });
    const page = await app.open({ storage: QUIET });
    // The unpaid-order check that follows is lost as well.
    const dialog = await payByBalance(page, () => app.standin.fault({ path: 'ad/wait-pay-order', kind: 'status', status: 502, times: 1 }));
    await toast(page, '网络开小差啦！');
    // Waiting for the loading cover to go means that the failed check is over, so the missing
    // result page below is no matter of timing.
    await page.getByTestId('dialog-loading').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('PaySuccessPage').count(), 0);
    // The password is still in the field, which is why the second "确认" can follow without typing
    // it again.
    assert.equal(await dialog.getByPlaceholder('请输入密码').inputValue(), PASSWORD);

    await dialog.getByText('确认', { exact: true }).click();
    await page.getByTestId('PaySuccessPage').getByText('支付成功', { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    // Paid once: the second request was refused, never a second payment.
    assert.deepEqual(app.standin.requests('ad/pay').map((r) => r.fields), [ORDER, ORDER]);
    // The strict comparison tells null from undefined, so the entry must still exist with its
    // initial true replaced by null.
    assert.equal(app.standin.state.adWaitPay?.['10001'], null);
    assert.deepEqual(app.errors, []);
  });
});
