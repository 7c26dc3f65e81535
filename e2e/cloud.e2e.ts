import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, waitFor } from './flows';
import { useApp } from './harness';

/**
 * Builds an opened-notification message the way the app receives it from JPush on Android: the
 * custom fields travel as one JSON string under a single key of `extras`, not as separate entries.
 */
const android = (fields: Record<string, string>) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } });

async function pushOpened(page: Page, fields: Record<string, string>) {
  // If the hooks are absent the optional chaining skips the call silently; the failure then shows
  // up in the caller's wait for the screen.
  await page.evaluate((m) => window.__appHooks?.push.opened(m), android(fields));
}

const screen = (page: Page) => page.getByTestId('YCManagementPage');
const goodsTab = (page: Page) => page.getByTestId('YCProductListPage');
const goodsRows = (page: Page) => goodsTab(page).getByTestId('goods-row');
/**
 * The goods tab has a tab bar of its own inside the screen, so more than one tab can be selected
 * at once. first() takes the one earliest in the document, which is the screen's own bar.
 */
const selectedTab = (page: Page) => screen(page).locator('[role="tab"][aria-selected="true"]').first();

/**
 * Escape acts as the back key. Waiting until the page is detached keeps the next step from finding
 * elements of the page being left.
 */
async function back(page: Page, testID: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

/** The way a manufacturer gets there without a push: the cloud-warehouse message of the message tab. */
async function openFromMessages(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('message-category').filter({ hasText: '云仓消息' }).first().click();
  await page.getByTestId('MessagePage').getByText('货号 K-2024 库存低于预警值', { exact: true }).click();
  await screen(page).waitFor();
}

describe('cloud warehouse', () => {
  const app = useApp('android');
  // The queries sent to one path, oldest first. It reads the log on each call, so it can be polled
  // inside waitFor.
  const asked = (path: string) => app.standin.requests(path).map((r) => r.query);

  test('a push opens the screen on the tab its action names', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    for (const [actionType, label] of [
      ['yc_apply_ok', '云仓商品'],
      ['yc_apply_no', '申请记录'],
      ['yc_stock_warning', '库存预警'],
    ]) {
      await pushOpened(page, { type: 'cloud_storage', actionType });
      await screen(page).waitFor();
      assert.equal((await selectedTab(page).textContent())?.trim(), label, actionType);
      // Leaving the screen each time means the next push has to open it afresh, so a tab left
      // selected by the previous round cannot satisfy the check.
      await back(page, 'YCManagementPage');
    }
    assert.deepEqual(app.errors, []);
  });

  test('the goods tab filters by state and pages on at the end of the list', async () => {
    const page = await app.open({ storage: QUIET });
    await openFromMessages(page);
    // Coming from this message the screen starts on the applications tab, so the goods tab has to
    // be chosen by hand.
    assert.equal((await selectedTab(page).textContent())?.trim(), '申请记录');
    await screen(page).getByRole('tab', { name: '云仓商品' }).click();
    await goodsRows(page).first().waitFor();
    // A full first page of 20 rows, matching the pageSize that is sent.
    assert.equal(await goodsRows(page).count(), 20);
    assert.deepEqual(asked('cloud-storage/cloud-list'), [{ page: '1', pageSize: '20' }]);
    // Opening the screen started the first page of the warnings tab too.
    assert.deepEqual(asked('cloud-storage/stock-warning'), [{ page: '1', pageSize: '50' }]);
    const first = goodsRows(page).first();
    assert.equal(await first.getByText('云仓现货&云仓款1号', { exact: true }).count(), 1);
    assert.equal(await first.getByText('蔻岚&YC-001', { exact: true }).count(), 1);
    assert.equal(await first.getByText('¥60.00-70.00', { exact: true }).count(), 1);
    assert.equal((await first.getByTestId('yc-shelf-tag').textContent())?.trim(), '上架');
    // Threshold 10: a stock of 9 is marked, one of 10 is not.
    const stockColour = (i: number) => goodsRows(page).nth(i).getByTestId('yc-cell-库存').locator('div[dir="auto"]').last().evaluate((e) => getComputedStyle(e).color);
    assert.deepEqual([await stockColour(0), await stockColour(1)], ['rgb(245, 0, 56)', 'rgb(51, 51, 51)']);

    await goodsTab(page).getByRole('tab', { name: '下架' }).click();
    // At least two, not exactly two: a filtered list can be short enough to show its end and ask
    // for further pages by itself.
    await waitFor(() => asked('cloud-storage/cloud-list').length >= 2);
    assert.deepEqual(asked('cloud-storage/cloud-list')[1], { page: '1', pageSize: '20', state: '0' });
    // Goods 2 is not among the 下架 goods. Until its row goes, the old list may still be displayed
    // and the tags would be read from it.
    await goodsTab(page).getByText('云仓现货&云仓款2号', { exact: true }).waitFor({ state: 'detached' });
    const tags = await goodsTab(page).getByTestId('yc-shelf-tag').allTextContents();
    assert.ok(tags.length > 0 && tags.every((t) => t.trim() === '下架'), tags.join());
    // Every request of this choice carried its state.
    assert.ok(asked('cloud-storage/cloud-list').slice(1).every((q) => q.state === '0'));

    // The number of requests made under the filter is not fixed, so the following checks count
    // from here.
    const before = asked('cloud-storage/cloud-list').length;
    await goodsTab(page).getByRole('tab', { name: '全部' }).click();
    await goodsTab(page).getByText('云仓现货&云仓款2号', { exact: true }).waitFor();
    // For 全部 the state field is left out altogether instead of being sent empty.
    assert.deepEqual(asked('cloud-storage/cloud-list')[before], { page: '1', pageSize: '20' });
    await goodsRows(page).first().hover();
    await page.mouse.wheel(0, 6000);
    // Goods 22 lies beyond the 20 rows of page 1, so its appearance shows that page 2 was
    // appended.
    await goodsTab(page).getByText('云仓现货&云仓款22号', { exact: true }).waitFor({ timeout: 10000 });
    await page.mouse.wheel(0, 6000);
    // Counted from `before`: page 1 for the choice of 全部, page 2 for the first scroll, page 3 for
    // the second.
    await waitFor(() => asked('cloud-storage/cloud-list').length === before + 3, 10000);
    assert.deepEqual(
      asked('cloud-storage/cloud-list').slice(before),
      ['1', '2', '3'].map((p) => ({ page: p, pageSize: '20' })),
    );
    // The empty page changes nothing: no end row, and the end staying on screen asks for nothing more.
    await page.mouse.wheel(0, 6000);
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // wrong one to be sent.
    await page.waitForTimeout(1500);
    assert.equal(asked('cloud-storage/cloud-list').length, before + 3);
    assert.equal(await goodsTab(page).getByText('没有更多了').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('a goods opens its detail by colour and size, and its card opens the description', async () => {
    const page = await app.open({ storage: QUIET });
    await openFromMessages(page);
    await screen(page).getByRole('tab', { name: '云仓商品' }).click();
    await goodsRows(page).first().click();
    const detail = page.getByTestId('YCshangpingOfDesPage');
    await detail.getByText('共2色3码', { exact: true }).waitFor();
    assert.deepEqual(asked('cloud-storage/cloud-info'), [{ productId: '5001' }]);
    assert.deepEqual(await detail.getByRole('tab').allTextContents(), ['黑色', '白色']);
    const sizes = async (i: number) => detail.getByTestId(`colour-page-${i}`).getByTestId('size-row').allInnerTexts();
    // innerText separates the cells with line breaks or tabs; splitting on white space and joining
    // with one space gives a stable 'S ¥60.00 3 99 7'.
    assert.deepEqual((await sizes(0)).map((t) => t.split(/\s+/).join(' ')), ['S ¥60.00 3 99 7', 'M ¥60.00 7 4 0', 'L ¥60.00 8 6 1']);
    // White L has no warehouse figures.
    assert.deepEqual((await sizes(1)).map((t) => t.split(/\s+/).join(' ')), ['S ¥60.00 9 8 0', 'M ¥60.00 10 10 1', 'L ¥60.00 0 0 0']);
    await detail.getByRole('tab', { name: '白色' }).click();
    await detail.getByRole('tab', { name: '白色', selected: true }).waitFor();

    await detail.getByTestId('goods-summary').click();
    const html = page.getByTestId('HtmlViewPage');
    await html.getByText('商品详情', { exact: true }).waitFor();
    // The description is rendered inside an iframe, which ordinary page locators do not look into.
    await html.frameLocator('iframe').getByText('面料：棉', { exact: true }).waitFor();
    assert.deepEqual(app.standin.requests('product/product-desc').map((r) => r.fields), [{ product_id: '5001' }]);
    await back(page, 'HtmlViewPage');
    await back(page, 'YCshangpingOfDesPage');
    // Back on the list, nothing reloaded.
    assert.deepEqual(asked('cloud-storage/cloud-list'), [{ page: '1', pageSize: '20' }]);
    assert.deepEqual(app.errors, []);
  });

  test('the warnings tab lists its goods, and a row opens the goods', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    await pushOpened(page, { type: 'cloud_storage', actionType: 'yc_stock_warning' });
    const tab = page.getByTestId('YCkucunYuJingPage');
    await tab.getByTestId('yujing-row').first().waitFor();
    assert.deepEqual(
      (await tab.getByTestId('yc-shelf-tag').allTextContents()).map((t) => t.trim()),
      ['上架', '已清退', '下架'],
    );
    // The caption and the figure are separate lines of the cell, hence the line break in each
    // expected text.
    assert.deepEqual(await tab.getByTestId('yc-cell-库存').allInnerTexts(), ['库存\n0', '库存\n3', '库存\n8']);
    // Index 1 is the second row, the 已清退 goods; the request for 5002 proves that the tapped row's
    // own id was used.
    await tab.getByTestId('yujing-row').nth(1).click();
    await page.getByTestId('YCshangpingOfDesPage').getByText('云仓现货&云仓款2号', { exact: true }).waitFor();
    assert.deepEqual(asked('cloud-storage/cloud-info'), [{ productId: '5002' }]);
    assert.deepEqual(app.errors, []);
  });
});
