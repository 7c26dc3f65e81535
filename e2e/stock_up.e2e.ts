import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { stockUpOf } from '../standin/routes/stock_up';
import { consoleLines, QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/** The way a manufacturer gets there: the best-seller stock-up message of the message tab. */
async function openBestSellers(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('message-category').filter({ hasText: '尖货备货' }).first().click();
  await page.getByTestId('MessagePage').getByText('尖货订单待备货', { exact: true }).first().click();
  // Texts and attributes are read right after this call, some without waiting, so the list has to
  // be filled before it returns.
  await page.getByTestId('BeihuoManagePage').getByTestId('beihuo-row').first().waitFor({ timeout: 10000 });
}

const stockPage = (page: Page) => page.getByTestId('BeihuoManagePage');
/**
 * Matches rows by any part of their text. KW-3012 has two rows, which the tests tell apart by the
 * size XL or by the quantity 0.
 */
const row = (page: Page, text: string) => stockPage(page).getByTestId('beihuo-row').filter({ hasText: text });
const texts = (page: Page, testID: string) => stockPage(page).getByTestId(testID).allTextContents();

async function back(page: Page, screen: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

describe('stock-up', () => {
  const app = useApp('android');
  // Filters the log anew at each call, so a wait can watch the number of loads of one tab grow: 0
  // is the tab shown first, 1 is 按货号 and 2 is 按数量.
  const lists = (type: string) => app.standin.requests('kwp/order/store-list-new').filter((r) => r.query.type === type);

  test('days with their totals and countdowns; the page timer reloads the tab when a row runs out', async () => {
    const page = await app.open({ storage: QUIET });
    await openBestSellers(page);
    assert.deepEqual(lists('0')[0].query, { page: '1', pageSize: '100', bestType: '1', type: '0' });
    // The summary has to agree with the day headers below: 8 and 2 pieces make 10, and 898.50 and
    // 160.00 make 1058.50. The styles are 3 although the days list 4 rows, because KW-3012 appears
    // twice.
    assert.equal(await stockPage(page).getByTestId('beihuo-summary').textContent(), '您有 3 款共 10 件商品需要备货，预收货款 ¥1058.50 ');
    assert.equal(await stockPage(page).getByTestId('beihuo-stocked-link').textContent(), '已备货6件');
    assert.deepEqual(await texts(page, 'beihuo-day-header'), ['2026-12-26 共2个sku 8件商品 预计收款¥898.50', '2026-12-25 共2个sku 2件商品 预计收款¥160.00']);
    assert.equal(await row(page, 'KW-1066').getByText('[2件已停产|1件缺货中]', { exact: true }).count(), 1);
    assert.equal(await row(page, 'KW-2088').getByText('1时30分', { exact: true }).count(), 1);
    assert.equal(await row(page, 'XL').getByText('超时', { exact: true }).count(), 1);
    assert.equal(await row(page, 'KW-1066').getByText('¥99.5 x 4', { exact: true }).count(), 1);

    // KW-1066 now runs out three seconds after the next list is sent.
    const s = stockUpOf(app.standin.state);
    const kw1066 = s.days[0].rows[1];
    const armed = Date.now();
    // leftTime counts from the moment the data was seeded, so the time gone since then is added.
    // If that was 12000 ms ago, the row gets 15000 and the next list reports 3000 left.
    kw1066.leftTime = 3000 + (armed - s.seededAt);
    // Changing the tab fetches a fresh list, and only that brings the new time to the page.
    await stockPage(page).getByRole('tab', { name: '按货号' }).click();
    await stockPage(page).getByTestId('beihuo-row').first().filter({ hasText: 'KW-1066' }).waitFor();
    // Exactly one load so far, so the second one awaited below can only be the timer's.
    assert.equal(lists('1').length, 1);
    await waitFor(() => lists('1').length === 2, 8000);
    // Whole seconds ticked down from what the list said was left: never early.
    const waited = lists('1')[1].time - armed;
    assert.ok(waited >= 2900 && waited < 5000, `reloaded after ${waited} ms`);
    assert.deepEqual(lists('1')[1].query, { page: '1', pageSize: '100', bestType: '1', type: '1' });
    await row(page, 'KW-1066').getByText('超时', { exact: true }).waitFor();
    // The list is sorted by item number here: KW-1066, KW-2088, then the two rows of KW-3012.
    assert.deepEqual(await texts(page, 'beihuo-countdown'), ['超时', '1时30分', '超时', '2时0分']);
    // No row has time running out any more: the timer reloads nothing further.
    await page.waitForTimeout(2500);
    // A request that must not come cannot be waited for, so the test lets a fixed time pass and
    // counts again.
    assert.equal(lists('1').length, 2);

    await stockPage(page).getByRole('tab', { name: '按数量' }).click();
    await waitFor(() => lists('2').length === 1);
    await stockPage(page).getByTestId('beihuo-row').first().filter({ hasText: '备货处理 5' }).waitFor();
  });

  test('one item stocks the quantity chosen; selected rows stock in one batch', async () => {
    const page = await app.open({ storage: QUIET });
    const lines = consoleLines(page);
    await openBestSellers(page);
    const button = stockPage(page).getByTestId('beihuo-batch-button');
    assert.equal(await button.textContent(), '批量处理');
    assert.equal(await button.getAttribute('aria-disabled'), 'true');

    // This row has nothing left to stock, so the button answers with a toast and the panel stays
    // closed.
    await row(page, 'KW-3012').filter({ hasText: '备货处理 0' }).getByTestId('beihuo-stock-button').click();
    await toast(page, '暂无需要处理的备货商品！\n已处理的备货商品已告知买家和拿货员！');
    assert.equal(await page.getByTestId('stock-up-panel').count(), 0);

    await row(page, 'KW-2088').getByTestId('beihuo-stock-button').click();
    const panel = page.getByTestId('stock-up-panel');
    await panel.getByText('【KW-2088|M码|黑色】还需要备货5件', { exact: true }).waitFor();
    // The panel starts at the full 5 pieces still needed, so one step down gives 4.
    await panel.getByTestId('stepper-minus').click();
    assert.equal(await panel.getByTestId('stepper-quantity').textContent(), '4');
    await panel.getByTestId('stock-up-confirm').click();
    await panel.waitFor({ state: 'detached' });
    // One row can stand for several takes: both ids go out together with a single quantity.
    assert.deepEqual(app.standin.requests('kwp/order/stock-operate').map((r) => r.fields), [{ takeIds: '101,102', storeNum: '4' }]);
    // Of the 5 pieces 4 are now stocked, so the row asks for 1 more, and the stocked total goes
    // from 6 to 10.
    await row(page, 'KW-2088').getByText('备货处理 1', { exact: true }).waitFor();
    assert.equal(await stockPage(page).getByTestId('beihuo-stocked-link').textContent(), '已备货10件');

    // A tap on the item number selects the row, unlike its stock button, which opens the panel for
    // that row alone.
    await row(page, 'KW-1066').getByText('KW-1066', { exact: true }).click();
    await row(page, 'XL').getByText('KW-3012', { exact: true }).click();
    assert.equal(await button.textContent(), '批量处理(2)');
    await stockPage(page).getByText('已选2个商品', { exact: true }).waitFor();
    await button.click();
    // The rows the batch acts on go to the console, in order.
    await waitFor(() => lines.some((l) => /"merchantCode":"KW-1066".*"merchantCode":"KW-3012"/.test(l)));
    // The server is slow: a second tap on "确定" while the first is under way sends nothing more.
    app.standin.fault({ path: 'kwp/order/stock-operate-batch', kind: 'delay', ms: 800, times: 1 });
    // The same panel now serves the batch and offers a stock state instead of a quantity.
    await panel.getByText('有现货', { exact: true }).waitFor();
    await panel.getByTestId('stock-up-confirm').click();
    await panel.getByTestId('stock-up-confirm').click();
    await panel.waitFor({ state: 'detached' });
    // The ids of both rows travel in one request, in list order. No option was tapped, so state 1
    // is what the panel sends by default.
    assert.deepEqual(app.standin.requests('kwp/order/stock-operate-batch').map((r) => r.fields), [{ takeIds: '103,104,105', state: '1' }]);
    await row(page, 'KW-1066').waitFor({ state: 'detached' });
    // Both rows go with the same reload, so once KW-1066 has left, a look without waiting is
    // enough for the other.
    assert.equal(await row(page, 'XL').count(), 0);
    assert.equal(await button.textContent(), '批量处理');
    // Three loads in all: on opening, after the single item and after the batch. Each one starts
    // again at page 1.
    assert.deepEqual(
      lists('0').map((r) => r.query.page),
      ['1', '1', '1'],
    );
  });

  test('the stocked list and the outbound records, with a failed load retried and a day across two pages', async () => {
    const page = await app.open({ storage: QUIET });
    await openBestSellers(page);
    await stockPage(page).getByTestId('beihuo-stocked-link').click();
    const stocked = page.getByTestId('HaveBeihuoPage');
    await stocked.getByTestId('have-line').first().waitFor();
    assert.equal(await stocked.getByTestId('have-summary').textContent(), '已备货 6 件，预收货款¥ 630.00 ，请等待拿货员上门取货');
    assert.equal(await stocked.getByTestId('have-line').count(), 2);
    assert.equal(await stocked.getByTestId('have-line').first().getByText('已备货3件', { exact: true }).count(), 1);
    assert.deepEqual(app.standin.requests('kwp/order/supplier-store-list').map((r) => r.fields), [{ page: '1', pageSize: '100' }]);
    await back(page, 'HaveBeihuoPage');

    // Hits just the first load, so the retry button has a normal answer to fetch.
    app.standin.fault({ path: 'kwp/order/stock-out-list-new', kind: 'refuse', msg: '系统繁忙', times: 1 });
    await stockPage(page).getByRole('button', { name: '出库记录' }).click();
    const outbound = page.getByTestId('ChukuForlistPage');
    await toast(page, '系统繁忙');
    await outbound.getByTestId('ErrorView').waitFor();
    // A failed first load must not show a summary, which would have no figures behind it.
    assert.equal(await outbound.getByTestId('chuku-summary').count(), 0);
    await outbound.getByTestId('ErrorView-retry').click();
    await outbound.getByTestId('chuku-day-header').first().waitFor();
    assert.equal(await outbound.getByTestId('chuku-summary').textContent(), '已出库 130 件，总货款 15600.00 元');
    assert.equal(await outbound.getByTestId('chuku-day-header').first().textContent(), '2026-12-24共70件');

    // Wheel events go to whatever lies under the pointer, so it is placed on the list first.
    await outbound.getByTestId('chuku-record').first().hover();
    const asked = () => app.standin.requests('kwp/order/stock-out-list-new').map((r) => r.query);
    // The refused load and the retry are requests one and two, so the third is the next page.
    // Scrolling stops once it is asked for, or after 30 steps.
    for (let i = 0; i < 30 && asked().length < 3; i++) await page.mouse.wheel(0, 4000);
    await waitFor(() => asked().length === 3, 10000);
    assert.deepEqual(asked()[2], { page: '2', pageSize: '100', state: 'TAKED' });
    // The day begun on page 1 and continued on page 2 is one section.
    await outbound.getByText('共60件', { exact: true }).waitFor({ timeout: 10000 });
    // The summary's 130 pieces less the 70 of the first day leave 60 for this one. Two sections
    // would show the date twice and split that number.
    assert.equal(await outbound.getByText('2026-12-23', { exact: true }).count(), 1);
  });
});
