/*
 * Drives the app's payments from the dashboard to their outcome: an ad order paid by balance or by
 * Alipay, a refused Alipay request, an auction bid, and a place that is ordered and then paid.
 * Besides the texts on screen, the tests compare the fields sent to `ad/pay`, `ad/bid` and
 * `ad/order`. Server data that a test needs is set before the app opens. Where a page should have
 * been replaced by the next one, going back and counting what is left shows it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { consoleLines, PAST_GUIDE, passwordLogin, QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

async function dashboard(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
}

async function openPage(page: Page, name: string, params?: object) {
  await page.evaluate(([n, p]) => window.__appHooks!.open(n as string, p as object | undefined), [name, params] as const);
  // Relies on each page opened this way carrying its own name as test id, so one string serves
  // both for opening and for waiting.
  await page.getByTestId(name).waitFor();
}

/**
 * The array is copied out of the browser, so the result is a snapshot; call it after the step that
 * launches something.
 */
function launched(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.__appHooks!.launched);
}

/** A tap on the dimmed screen beside the dialog. */
async function tapBeside(page: Page) {
  // A click aims at the centre of an element by default, where the dialog may be in the way, hence
  // the point near the corner. `last()` takes the barrier that comes latest in the document when
  // several are stacked.
  await page.getByLabel('barrier').last().click({ position: { x: 5, y: 5 } });
}

const QUESTION = '请确认是否已经完成支付？';

describe('ad payment', () => {
  const app = useApp('android');

  test('by balance: the password dialog stays on a tap beside it, refuses, then pays and the result takes the pay page\'s place', async () => {
    // Set before the app opens, so that the order is already waiting when `WaitPayWidget` looks
    // for it.
    app.standin.state.adWaitPay = { '10001': true };
    // Passwords no other text holds, so the console check below means something.
    app.standin.state.servicePayPasswords['10001'] = 'Pw-7q4z';
    const page = await app.open({ storage: QUIET });
    const lines = consoleLines(page);
    await dashboard(page);
    await openPage(page, 'ADHomeList');
    await page.getByTestId('WaitPayWidget').getByText('立即支付(300元)', { exact: true }).click();
    const pay = page.getByTestId('PayPage');
    await pay.getByText('选择支付方式', { exact: true }).waitFor();
    // The widget writes the sum as 300, the pay page with one decimal as 300.0; the exact matches
    // below depend on that difference.
    await pay.getByText('¥300.0', { exact: true }).waitFor();
    await pay.getByText('余额支付（可用余额¥1234.5）', { exact: true }).waitFor();
    await pay.getByText('支付宝支付', { exact: true }).waitFor();

    await pay.getByText('立即支付(300.0元)', { exact: true }).click();
    const dialog = page.getByTestId('PayPasswordPop');
    await dialog.getByText('输入支付密码', { exact: true }).waitFor();
    await dialog.getByText('栎付通平台设置的支付密码', { exact: true }).waitFor();
    // The dialog has to survive this tap, or the click on "确认" inside it would time out. As the
    // field is still empty, that click is answered by a message and sends nothing to `ad/pay`.
    await tapBeside(page);
    await dialog.getByText('确认', { exact: true }).click();
    await dialog.getByText('请输入支付密码', { exact: true }).waitFor();
    assert.equal(app.standin.requests('ad/pay').length, 0);

    await dialog.getByPlaceholder('请输入密码').fill('Wr-9x2k');
    await dialog.getByText('确认', { exact: true }).click();
    await dialog.getByText('支付密码错误', { exact: true }).waitFor();
    // The second attempt begins only when the loading cover of the first has gone, since it could
    // otherwise catch the click.
    await page.getByTestId('dialog-loading').waitFor({ state: 'detached' });

    // Taken just before the paying attempt, so that a reload caused by the payment can be told
    // from earlier loads.
    const listsBefore = app.standin.requests('ad/list').length;
    await dialog.getByPlaceholder('请输入密码').fill('Pw-7q4z');
    await dialog.getByText('确认', { exact: true }).click();
    const result = page.getByTestId('PaySuccessPage');
    await result.getByText('订购结果', { exact: true }).waitFor();
    await result.getByText('支付成功', { exact: true }).waitFor();
    await result.getByText('本次成功支付，共计¥300.0元', { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    // Two entries in this order, the refused attempt and the paid one. The confirmation with an
    // empty field left none.
    assert.deepEqual(
      app.standin.requests('ad/pay').map((r) => r.fields),
      [
        { id: '880123', type: '1', password: 'Wr-9x2k', beanType: '0' },
        { id: '880123', type: '1', password: 'Pw-7q4z', beanType: '0' },
      ],
    );
    // The place lists beneath heard the reload.
    await waitFor(() => app.standin.requests('ad/list').length > listsBefore);
    // Looks for both the wrong and the right password, since neither may be printed, whether the
    // attempt fails or succeeds.
    assert.equal(lines.filter((l) => l.includes('Pw-7q4z') || l.includes('Wr-9x2k')).length, 0);

    // The pay page is gone: back leads to the marketplace.
    await page.keyboard.press('Escape');
    await result.waitFor({ state: 'detached' });
    await page.getByTestId('ADHomeList').waitFor();
    assert.equal(await pay.count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('by Alipay: a short balance switches the way; "已完成支付" shows the result only once the payment page was paid', async () => {
    const page = await app.open({ storage: { ...PAST_GUIDE, 'kv:flag:sp_key_question': 'false', 'kv:text:notice_id_key502': 'notice_id_key502' } });
    // Signs in by hand instead of starting from `QUIET`, because this account's balance of ¥12.0
    // is too small for the 300 that is due.
    await passwordLogin(page, 'supplier2', '123456');
    await dashboard(page);
    await openPage(page, 'ADHomeList');
    await page.getByTestId('WaitPayWidget').getByText('立即支付(300元)', { exact: true }).click();
    const pay = page.getByTestId('PayPage');
    await pay.getByText('余额支付（可用余额¥12.0）', { exact: true }).waitFor();
    await pay.getByText('立即支付(300.0元)', { exact: true }).click();
    await toast(page, '余额不足，请使用支付宝支付');
    // The toast alone doesn't prove that the choice has moved. A click made before Alipay is
    // checked could try the balance once more.
    await page.waitForFunction(() => document.querySelector('[data-testid="pay-way-alipay"]')?.getAttribute('aria-checked') === 'true');

    await pay.getByText('立即支付(300.0元)', { exact: true }).click();
    const question = page.getByTestId('PayQuestion');
    await question.getByText(QUESTION, { exact: true }).waitFor();
    // Two clicks but one request: with 12.0 against 300.0 the app stopped the balance payment
    // itself. Type 2 is sent without the `password` field that type 1 carries.
    assert.deepEqual(app.standin.requests('ad/pay').map((r) => r.fields), [{ id: '880123', type: '2', beanType: '0' }]);
    const [address] = await launched(page);
    assert.match(address, /^alipays:\/\/platformapi\/startapp\?/);

    // Not paid yet: the server still has the order waiting.
    await question.getByText('已完成支付', { exact: true }).click();
    await question.getByText('尚未收到您的付款', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('PaySuccessPage').count(), 0);

    // The seller pays on the payment page the payment app showed.
    const payPage = new URL(address).searchParams.get('url')!;
    const token = new URL(payPage).searchParams.get('token')!;
    // Sent by the test process and not from the app's page, so the app can learn of the payment
    // only by asking the server.
    const paid = await fetch(payPage, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `token=${token}` });
    assert.match(await paid.text(), /支付成功/);

    await question.getByText('已完成支付', { exact: true }).click();
    const result = page.getByTestId('PaySuccessPage');
    await result.getByText('本次成功支付，共计¥300.0元', { exact: true }).waitFor();
    // A lower bound to cover the two taps on "已完成支付"; further requests on this path do not fail
    // the test.
    assert.ok(app.standin.requests('ad/wait-pay-order').length >= 2);
    // The result lies above the pay page.
    await result.getByText('继续订购', { exact: true }).click();
    await result.waitFor({ state: 'detached' });
    await pay.getByText('选择支付方式', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a refused payment address request is toasted and asks nothing', async () => {
    const page = await app.open({ storage: QUIET });
    await dashboard(page);
    // Opened directly, with an order id the server refuses. `beanNum` 5000 leaves the app as
    // `beanType`, as the request compared below shows.
    await openPage(page, 'PayPage', { amount: 80, orderId: '1', beanNum: '5000' });
    await page.getByTestId('pay-way-alipay').click();
    await page.getByText('立即支付(80.0元)', { exact: true }).click();
    await toast(page, '订单不存在或已支付');
    assert.deepEqual(app.standin.requests('ad/pay').map((r) => r.fields), [{ id: '1', type: '2', beanType: '5000' }]);
    assert.equal(await page.getByTestId('PayQuestion').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('an auction bid goes to "/ad/bid" and lands on the result page', async () => {
    const page = await app.open({ storage: QUIET });
    await dashboard(page);
    await openPage(page, 'ADHomeList');
    await page.getByTestId('ad-menu-8').click();
    const row = page.getByTestId('place-row-0');
    await row.getByText('首页竞拍1号位').waitFor();
    // Covers a row that draws either button or both: `or` matches the two of them and `first()`
    // takes the one that comes earlier in the document.
    await row.getByTestId('right-half').or(row.getByTestId('main-button')).first().click();
    const order = page.getByTestId('HomeBidAdOrderPage');
    await order.getByTestId('highest-bid').getByText('¥350.0', { exact: true }).waitFor();
    await order.getByTestId('my-offer').getByText('¥360.0', { exact: true }).waitFor();
    await order.getByText('距结束还剩', { exact: true }).waitFor();
    await order.getByText('商品货号：KL-001', { exact: true }).waitFor();
    // Steps of 10, 20, 50, 100 and 200: the offer starts at 360; the first plus adds 50.
    await order.getByTestId('step-1').click();
    // 360 + 50 = 410. The button writes it with two decimals, while the result page and the
    // `amount` field sent use one.
    await order.getByText('去支付（¥410.00）', { exact: true }).click();
    const result = page.getByTestId('PaySuccessPage');
    await result.getByText('本次成功支付，共计¥410.0元', { exact: true }).waitFor();
    assert.deepEqual(
      app.standin.requests('ad/bid').map((r) => r.fields),
      [{ adCode: 'quvo_jp', amount: '410.0', productId: '9001', beanNum: '0', device: '1' }],
    );
    // The result took the order page's place: back leads to the place list.
    await page.keyboard.press('Escape');
    await result.waitFor({ state: 'detached' });
    await page.getByTestId('ADHomeList').waitFor();
    assert.equal(await order.count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('a recommend place is ordered, reaches the pay page in its place and is paid there', async () => {
    const page = await app.open({ storage: QUIET });
    await dashboard(page);
    await openPage(page, 'ADHomeList');
    await page.getByTestId('ad-menu-11').click();
    const row = page.getByTestId('place-row-0');
    await row.getByText('猜你喜欢首位').waitFor();
    await row.getByTestId('main-button').click();
    const order = page.getByTestId('RecommendAdOrderPage');
    await order.getByTestId('unit-price').getByText('推广价格：80.0元/2天', { exact: false }).waitFor();
    await order.getByText('原价：90.0元/2天', { exact: true }).waitFor();
    await order.getByText('订单合计：¥80.00', { exact: true }).waitFor();
    await order.getByText('去支付（¥80.00）', { exact: true }).click();

    const pay = page.getByTestId('PayPage');
    await pay.getByText('选择支付方式', { exact: true }).waitFor();
    await pay.getByText('¥80.0', { exact: true }).waitFor();
    // Takes the first order request. Had none been sent, `sent` would be undefined and
    // `Object.keys` would throw.
    const [sent] = app.standin.requests('ad/order').map((r) => r.fields);
    // Names are compared by position, so a missing, extra or reordered field fails the test.
    // Selected values follow one by one, and of `startTime` only the form is checked, so the test
    // does not depend on the day it runs.
    assert.deepEqual(Object.keys(sent), ['adCode', 'beanNum', 'isPiece', 'subcode', 'startTime', 'endTime', 'device']);
    assert.equal(sent.adCode, 'quvo_e');
    assert.equal(sent.subcode, 'quvo_e_01');
    assert.equal(sent.beanNum, '0');
    assert.equal(sent.isPiece, '0');
    assert.match(sent.startTime, /^\d{4}-\d{2}-\d{2}$/);

    await pay.getByText('立即支付(80.0元)', { exact: true }).click();
    const dialog = page.getByTestId('PayPasswordPop');
    // This test sets no payment password of its own, so it relies on the one the server starts
    // with.
    await dialog.getByPlaceholder('请输入密码').fill('123456');
    await dialog.getByText('确认', { exact: true }).click();
    await page.getByTestId('PaySuccessPage').getByText('本次成功支付，共计¥80.0元', { exact: true }).waitFor();
    // The id is that of the order just placed: the pay page received it from the order step, as
    // the test never passes one in.
    assert.deepEqual(app.standin.requests('ad/pay').map((r) => r.fields), [{ id: '880200', type: '1', password: '123456', beanType: '0' }]);
    // Back from the result page leads past the order and pay pages to the place list.
    await page.keyboard.press('Escape');
    await page.getByTestId('ADHomeList').waitFor();
    assert.equal(await order.count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
