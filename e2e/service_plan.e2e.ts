/*
 * Pays for a service plan by balance and by Alipay, and checks the sums, the requests and what
 * happens after each answer. One test reaches the plans through a platform page in a web view; the
 * others open them by the test hook. State such as the balance or the popup is set on app.standin
 * before the app starts. Counts taken just before a step are compared after it, to tell a reload
 * from the loads of the start-up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LosslessNumber } from 'lossless-json';
import type { Page } from 'playwright-core';

import { consoleLines, QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

type App = ReturnType<typeof useApp>;

/** Signed in on the dashboard, with the base info of the start-up cached. */
async function signedIn(app: App): Promise<Page> {
  const page = await app.open({ storage: QUIET });
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await waitFor(() => app.standin.requests('account/index').length > 0, 10000);
  return page;
}

/** The way a platform page opens the plans: the bridge's "paymentService" channel. */
async function fromPlatformPage(app: App): Promise<Page> {
  // The popup has to be in place before the app starts, for its button is the way to the platform
  // page.
  app.standin.state.popups['10001'] = [
    { id: 901, page: ['home'], title: '服务费', content: '续费', button: '去续费', target_type: 'url', target: '{origin}/maker/bridge/index.html' },
  ];
  const page = await signedIn(app);
  await page.getByText('去续费', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('WebViewPage').waitFor();
  let bridge: ReturnType<Page['frames']>[number] | undefined;
  // The frame comes some time after the page around it, so the list of frames is read anew at each
  // try. The assignment inside the condition keeps the frame that was found.
  await waitFor(() => (bridge = page.frames().find((f) => f.url().includes('/maker/bridge/index.html'))) !== undefined, 10000);
  // A click before the channel exists in the frame would not reach the app. The null fills the
  // argument's place, as the options come third.
  await bridge!.waitForFunction(() => 'paymentService' in window, null, { timeout: 10000 });
  await bridge!.locator('#paymentService').click();
  await page.getByTestId('PaymentServicePage').waitFor();
  return page;
}

async function direct(app: App): Promise<Page> {
  const page = await signedIn(app);
  await page.evaluate(() => window.__appHooks!.open('PaymentServicePage'));
  await page.getByTestId('PaymentTypeView').waitFor({ timeout: 15000 });
  return page;
}

const plan = (page: Page) => page.getByTestId('PaymentServicePage');

async function agreeAndPay(page: Page, balance: boolean) {
  // Without this tap the way of paying first selected stays in force; the Alipay test relies on
  // that.
  if (balance) await plan(page).getByText('账户余额', { exact: true }).click();
  await plan(page).getByTestId('service-agree').click();
  // Matches the start of the label only, so it finds the button whatever the sum is.
  await plan(page).getByText(/^立即支付¥/).click();
}

describe('service plans', () => {
  const app = useApp('android');

  test('a platform page opens the plans: both levels with their fees and sums', async () => {
    const page = await fromPlatformPage(app);
    await plan(page).getByText('选择缴费类型', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(app.standin.requests('service-fee').at(-1)!.method, 'GET');
    await plan(page).getByText('成为/续费实力厂家', { exact: true }).waitFor();
    await plan(page).getByText('3980元', { exact: true }).waitFor();
    await plan(page).getByText('杭州栎付通信息科技有限公司', { exact: true }).waitFor();
    await plan(page).getByText('立即支付¥3980.00', { exact: true }).waitFor();
    // No margin is owed on the renewal, so its line is left out.
    assert.equal(await plan(page).getByText('补缴诚信金：').count(), 0);
    await plan(page).getByText('可用￥1234.5', { exact: true }).waitFor();

    await plan(page).getByText('申请升级金牌', { exact: true }).click();
    // The upgrade adds up two parts: 1980.50 of service fee and 5000.00, which makes 6980.50.
    await plan(page).getByText('立即支付¥6980.50', { exact: true }).waitFor();
    await plan(page).getByText('补缴服务费：', { exact: true }).waitFor();
    await plan(page).getByText('1980.50元', { exact: true }).waitFor();
    await plan(page).getByText('5000.00元', { exact: true }).waitFor();
    // The balance of 1234.5 does not cover 6980.50, so the shortage is shown before any attempt to
    // pay.
    await plan(page).getByText('余额不足，', { exact: true }).waitFor();
  });

  test('a balance below the sum is refused before any password', async () => {
    // The balance is left as it is here: 1234.5 against a sum of 3980.00.
    const page = await direct(app);
    await agreeAndPay(page, true);
    await toast(page, '余额不足请充值或选择其他方式支付');
    assert.equal(await page.getByTestId('PayServicePasswordPop').count(), 0);
    assert.equal(app.standin.requests('service-fee/pay').length, 0);
  });

  test('the balance road: the pay password, the payment, the event and the new base info', async () => {
    // LosslessNumber keeps the digits as written; a plain number would turn 5000.00 into 5000. It
    // is set before the app opens, so the page loads with it.
    app.standin.state.accountIndex['10001'].balance = new LosslessNumber('5000.00');
    const page = await direct(app);
    // Must listen before the password is typed, as the last assertion searches these lines for it.
    const lines = consoleLines(page);
    await plan(page).getByText('可用￥5000.0', { exact: true }).waitFor();
    await agreeAndPay(page, true);
    const dialog = page.getByTestId('PayServicePasswordPop');
    await dialog.getByText('输入支付密码', { exact: true }).waitFor();
    await dialog.getByPlaceholder('请输入密码').fill('123456');
    // Both counts are taken before the confirming tap, since the reloads can begin as soon as the
    // payment is accepted.
    const welcomeBefore = app.standin.requests('welcome/index').length;
    const baseBefore = app.standin.requests('account/index').length;
    await dialog.getByText('确认', { exact: true }).click();
    await toast(page, '支付成功');
    await page.getByTestId('PaymentServicePage').waitFor({ state: 'detached' });

    const pays = app.standin.requests('service-fee/pay');
    assert.equal(pays.length, 1);
    assert.deepEqual(pays[0].fields, { payType: 'BALANCE', device: 'android', type: 'renewal', pwd: '123456' });
    // 5000.00 less the 3980.00 of the renewal leaves 1020.00, so the sum was taken off once.
    assert.equal(String(app.standin.state.accountIndex['10001'].balance), '1020.00');
    // The base info is loaded again, and the dashboard reloads on the event.
    await waitFor(() => app.standin.requests('account/index').length > baseBefore, 10000);
    await waitFor(() => app.standin.requests('welcome/index').length > welcomeBefore, 10000);
    assert.ok(!lines.some((l) => l.includes('123456')), 'the pay password reached the console');
  });

  test('the Alipay road: one payment, the question, then the address outside', async () => {
    const page = await direct(app);
    await plan(page).getByTestId('service-agree').click();
    const button = plan(page).getByText('立即支付¥3980.00', { exact: true });
    // The double click stands for an impatient user: the second tap must not start another
    // payment, hence the count of 1 below.
    await button.dblclick();
    await page.getByText('请确认是否已经完成支付？', { exact: true }).waitFor();
    const pays = app.standin.requests('service-fee/pay');
    assert.equal(pays.length, 1);
    // No password field here; that belongs to the balance.
    assert.deepEqual(pays[0].fields, { payType: 'ALIWAPPAY', device: 'android', type: 'renewal' });
    // The question can be on screen before the address is handed over, so the list is awaited
    // separately.
    await page.waitForFunction(() => window.__appHooks!.launched.length > 0);
    const launched = await page.evaluate(() => [...window.__appHooks!.launched]);
    assert.deepEqual(launched, [app.standin.state.serviceAlipayAddress]);

    // "继续支付" brings a fresh page: loaded again, the agreement not ticked.
    const loads = app.standin.requests('service-fee').length;
    await page.getByText('继续支付', { exact: true }).click();
    await waitFor(() => app.standin.requests('service-fee').length > loads, 10000);
    await plan(page).getByText('立即支付¥3980.00', { exact: true }).click({ timeout: 15000 });
    await toast(page, '请认真阅读并同意《实力厂家协议》及《栎付通货款代收代付服务合作协议》');
    // Still the one payment from before: the tap without the agreement was stopped in the page.
    assert.equal(app.standin.requests('service-fee/pay').length, 1);

    await plan(page).getByTestId('service-agree').click();
    await plan(page).getByText('立即支付¥3980.00', { exact: true }).click();
    // Unlike "继续支付", this answer closes the plans.
    await page.getByText('已完成支付', { exact: true }).click();
    await page.getByTestId('PaymentServicePage').waitFor({ state: 'detached' });
    await page.getByTestId('HomePage').waitFor();
  });

  test('a wrong pay password is refused with the server\'s words; forgetting it leads to the reset', async () => {
    app.standin.state.accountIndex['10001'].balance = new LosslessNumber('5000.00');
    const page = await direct(app);
    await plan(page).getByText('可用￥5000.0', { exact: true }).waitFor();
    await agreeAndPay(page, true);
    const dialog = page.getByTestId('PayServicePasswordPop');
    await dialog.getByPlaceholder('请输入密码').fill('000000');
    await dialog.getByText('确认', { exact: true }).click();
    await toast(page, '支付密码错误');
    // A refusal closes the password dialog but leaves the plans open, so the user can try again.
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('PaymentServicePage').waitFor();

    // One tap is enough to bring the dialog back: the agreement and the choice of the balance have
    // survived the refusal.
    await plan(page).getByText(/^立即支付¥/).click();
    await dialog.getByText('忘记密码？', { exact: true }).click();
    await page.getByTestId('ChangePaypwdPage').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('ChangePaypwdPage').waitFor({ state: 'detached' });
    // The dialog stayed open beneath the reset page, so the user returns to the payment where it
    // was left.
    await dialog.getByText('输入支付密码', { exact: true }).waitFor();
  });
});
