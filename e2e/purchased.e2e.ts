/*
 * Walks through the purchased-ads list and the detail of one order, comparing what the page shows
 * with the last or first request logged by app.standin. The list tests cover paging, the drawer's
 * filters, an error with a retry, and a filter given on opening. The detail test changes one order
 * step by step: it sets a product, has a cancellation refused, then has one accepted. Its steps
 * depend on each other, since request counts taken early are compared later.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/** The "我的" tab's entry comes later: the test hook opens the list. */
async function openList(page: Page, params?: object) {
  // The hook is used after the dashboard is up, and row 0 is awaited last. A drawn row means the
  // first "ad/my-ad" reply has arrived, so callers can read the request log at once.
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.evaluate((p) => window.__appHooks!.open('AdPurchasedListPage', p), params);
  await page.getByTestId('AdPurchasedListPage').waitFor();
  await page.getByTestId('purchased-row-0').waitFor();
}

/**
 * Waits for the element but not for a particular text, so call it when the data is already on the
 * page.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

describe('purchased ads', () => {
  const app = useApp('android');

  test('the list: counters, rows, load-more, and the drawer\'s filters', async () => {
    const page = await app.open({ storage: QUIET });
    await openList(page);
    // The whole field set is compared, so a filter sent without being chosen would fail here.
    assert.deepEqual(app.standin.requests('ad/my-ad').at(-1)!.fields, { page: '1', pageSize: '50' });
    assert.equal(app.standin.requests('ad/category').at(-1)!.query.all, '1');
    for (const i of [0, 1, 2]) assert.equal(await text(page, `counter-badge-${i}`), '1');
    const first = page.getByTestId('purchased-row-0');
    await first.getByText('女装首页焦点图', { exact: true }).waitFor();
    await first.getByText('待投放(一口价)', { exact: true }).waitFor();
    await first.getByText('展示时间：2026-12-28至2027-01-03', { exact: true }).waitFor();
    await first.getByText('支付时间：2026-12-20 10:12:30', { exact: true }).waitFor();

    // Load-more appends page 2 after the 50 rows of page 1.
    await page.mouse.move(200, 500);
    // Rows count from 0: page 1 fills 0 to 49, and row 59 is the tenth of page 2. The loop scrolls
    // until that row exists, at most 100 times with 100 ms between steps; the wait after it fails
    // the test if the row did not come.
    for (let i = 0; i < 100 && (await page.getByTestId('purchased-row-59').count()) === 0; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await page.getByTestId('purchased-row-59').waitFor();
    assert.deepEqual(app.standin.requests('ad/my-ad').at(-1)!.fields, { page: '2', pageSize: '50' });

    // Chips from "ad/preference" and "ad/category"; a blank tap keeps them; a picked date is sent without zeros.
    await page.getByTestId('purchased-search').click();
    // These two chips become classify "1" and type "quvo_gold" in the query checked after the
    // drawer closes.
    await page.getByTestId('purchased-drawer').getByText('女装', { exact: true }).click();
    await page.getByTestId('purchased-drawer').getByText('金牌专区', { exact: true }).click();
    await page.getByTestId('purchased-drawer').getByText('推广对象设置状态', { exact: true }).click();
    await page.getByTestId('purchased-start-date').click();
    // The picker is confirmed without turning it, and today's date is expected from that.
    await page.getByTestId('CoTimeDatePicker').getByText('确定', { exact: true }).click();
    const now = new Date();
    // getMonth counts from 0, hence the + 1. Nothing is padded: 5 March 2027 gives "2027-3-5". The
    // date comes from the local clock of the test process, so the page must be on the same day.
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    await page.getByTestId('purchased-start-date').getByText(today, { exact: true }).waitFor();
    // Cancelling the picker must keep the date chosen before; startDate in the query below proves
    // it.
    await page.getByTestId('purchased-start-date').click();
    await page.getByTestId('CoTimeDatePicker').getByText('取消', { exact: true }).click();
    // The same chip is tapped twice, chosen and then released, so the query below has no field for
    // it.
    await page.getByTestId('purchased-drawer').getByText('审核通过', { exact: true }).click();
    await page.getByTestId('purchased-drawer').getByText('审核通过', { exact: true }).click();
    await page.getByTestId('purchased-done').click();
    await page.getByTestId('purchased-drawer').waitFor({ state: 'detached' });
    // Until the drawer's query goes out, the last logged request is still the load-more. Waiting
    // for its type first keeps the full comparison from reading the old one.
    await waitFor(() => app.standin.requests('ad/my-ad').at(-1)!.fields.type === 'quvo_gold');
    assert.deepEqual(app.standin.requests('ad/my-ad').at(-1)!.fields, { classify: '1', type: 'quvo_gold', startDate: today, page: '1', pageSize: '50' });

    // An order number alone; "重置" drops the chips and the earlier date.
    await page.getByTestId('purchased-search').click();
    await page.getByTestId('purchased-reset').click();
    await page.getByPlaceholder('请输入订单号').fill('880003');
    await page.getByTestId('purchased-done').click();
    await waitFor(() => app.standin.requests('ad/my-ad').at(-1)!.fields.orderNo === '880003');
    // With classify, type and startDate gone from the fields, the reset is shown to clear the
    // query and not just the look of the chips.
    assert.deepEqual(app.standin.requests('ad/my-ad').at(-1)!.fields, { orderNo: '880003', page: '1', pageSize: '50' });
    // Row 0 must show the found order before row 1 is counted, or the rows of the former result
    // could still be there.
    await page.getByTestId('purchased-row-0').getByText('女装金牌专区', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('purchased-row-1').count(), 0);

    // A counter opens its sub-list.
    await page.getByTestId('counter-2').click();
    await page.getByTestId('AdPurchasedSelectedListPage').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a lost first page shows the error view, and its retry loads the list', async () => {
    // The fault is set before the app opens and holds for one request, so the first load fails and
    // the retry gets through.
    app.standin.fault({ path: 'ad/my-ad', kind: 'status', status: 503, times: 1 });
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    await page.evaluate(() => window.__appHooks!.open('AdPurchasedListPage', undefined));
    const list = page.getByTestId('AdPurchasedListPage');
    await list.getByText('抱歉，出错了', { exact: true }).waitFor();
    assert.equal(await list.getByText('空空如也', { exact: true }).count(), 0);
    // One request means the list did not try again by itself; what loads it is the tap on "重新加载".
    assert.equal(app.standin.requests('ad/my-ad').length, 1);
    await list.getByText('重新加载', { exact: true }).click();
    await page.getByTestId('purchased-row-0').getByText('女装首页焦点图', { exact: true }).waitFor();
    assert.equal(await list.getByText('抱歉，出错了', { exact: true }).count(), 0);
    assert.deepEqual(app.standin.requests('ad/my-ad').at(-1)!.fields, { page: '1', pageSize: '50' });
    for (const i of [0, 1, 2]) assert.equal(await text(page, `counter-badge-${i}`), '1');
    assert.deepEqual(app.errors, []);
  });

  test('opened with an ad code, the list is filtered to it and its chip is chosen', async () => {
    const page = await app.open({ storage: QUIET });
    await openList(page, { type: 'quvo_tofu' });
    // The first request is checked here, not the last: the code must be in the query from the
    // start, with no unfiltered load before it.
    assert.deepEqual(app.standin.requests('ad/my-ad')[0].fields, { type: 'quvo_tofu', page: '1', pageSize: '50' });
    await page.getByTestId('purchased-row-0').getByText('男装首页豆腐块', { exact: true }).waitFor();
    await page.getByTestId('purchased-search').click();
    await page.getByTestId('chip-type-2').getByText('首页豆腐块', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('chip-type-2').getAttribute('aria-selected'), 'true');
    // The first chip must be off as well, which shows that the given code replaced it and was not
    // added to it.
    assert.equal(await page.getByTestId('chip-type-0').getAttribute('aria-selected'), 'false');
    assert.deepEqual(app.errors, []);
  });

  test('the detail: the order, the product picker, a refused and an accepted cancellation, the bus reload', async () => {
    const page = await app.open({ storage: QUIET });
    await openList(page);
    await page.getByTestId('purchased-row-2').click();
    const detail = page.getByTestId('AdDetailPage');
    await detail.getByText('商品货号：NZ-021', { exact: true }).waitFor();
    // The order number alone is not enough to ask for a detail; the subcode of the row goes with
    // it.
    assert.deepEqual(app.standin.requests('ad/detail').at(-1)!.query, { orderId: '880003', subcode: 'quvo_gold_03' });
    for (const t of ['已购推广详情', '金牌专区', '投放中', '￥120.0', '订单号：880003', '有效', '展示时间：2026-12-26至2027-01-01', '支付时间：2026-12-19 15:30:00', '双面羊毛大衣']) {
      await detail.getByText(t, { exact: true }).waitFor();
    }
    // Matched as part of a longer text, so any wording that contains it would be found.
    assert.equal(await detail.getByText('含设计费', { exact: false }).count(), 0);

    // The picker opens for this order; closing it without a product sends nothing.
    const picker = page.getByTestId('ADSelectPicWidget');
    await page.getByTestId('detail-change').click();
    await picker.getByText('KL-001', { exact: true }).waitFor();
    // The picker asks with the ad code "quvo_gold", while the order's own subcode is
    // "quvo_gold_03".
    assert.equal(app.standin.requests('ad/product').at(-1)!.fields.adCode, 'quvo_gold');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    // Checked after the picker has gone, when closing it could already have sent something.
    assert.equal(app.standin.requests('ad/set').length, 0);

    // A chosen product is set on the order, and the detail shows it.
    await page.getByTestId('detail-change').click();
    await picker.getByText('KL-001', { exact: true }).click();
    await picker.getByTestId('picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await waitFor(() => app.standin.requests('ad/set').length === 1);
    assert.deepEqual(app.standin.requests('ad/set')[0].fields, { orderId: '880003', subcode: 'quvo_gold_03', productId: '9001' });
    await detail.getByText('商品货号：KL-001', { exact: true }).waitFor();

    // A refused cancellation is told and the detail reloaded.
    app.standin.fault({ path: 'ad/cancel-order', kind: 'refuse', msg: '退订失败，请稍后再试', times: 1 });
    // Both reload checks below count from here: loads + 1 after the refusal, loads + 2 after the
    // bus event. They test for equality, so a reload too many fails them as well.
    const loads = app.standin.requests('ad/detail').length;
    await page.getByTestId('detail-cancel').click();
    await page.getByText('推广费 120.0 将退回到您的账户余额', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await toast(page, '退订失败，请稍后再试');
    await waitFor(() => app.standin.requests('ad/detail').length === loads + 1);

    // The bus event reloads the detail while another page covers it.
    await page.evaluate(() => window.__appHooks!.open('AdSnapUpListPage'));
    await page.getByTestId('snap-up-bid-0').click();
    await page.getByTestId('ADHomeList').waitFor();
    await page.keyboard.press('Escape');
    // AdSnapUpListPage is still open at this point; it closes with the next Escape. The reload
    // therefore cannot come from returning to the detail.
    await waitFor(() => app.standin.requests('ad/detail').length === loads + 2);
    await page.keyboard.press('Escape');
    await page.getByTestId('AdSnapUpListPage').waitFor({ state: 'detached' });

    // Accepted: the page closes and the list reloads without the order.
    const lists = app.standin.requests('ad/my-ad').length;
    // The refusal was set for one request, so the same taps now go through.
    await page.getByTestId('detail-cancel').click();
    await page.getByText('确定', { exact: true }).click();
    await detail.waitFor({ state: 'detached' });
    assert.deepEqual(app.standin.requests('ad/cancel-order').at(-1)!.fields, { orderId: '880003' });
    // The list asks for page 1 again; a load-more of the short list may come beside it.
    await waitFor(() => app.standin.requests('ad/my-ad').slice(lists).some((r) => r.fields.page === '1'));
    // Row 2 held the cancelled order. Another ad in its place shows that the order has left the
    // list and the rows below have moved up.
    await page.getByTestId('purchased-row-2').getByText('男装首页豆腐块', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});
