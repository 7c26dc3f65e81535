/*
 * Covers the goods tools of the seller: the menu, the price list with its paging and search, and
 * the price editor. The tests follow one path, from the menu to the list to the editor and back,
 * and judge the loads by the recorded product requests. Positions in that log matter: each test
 * notes how many loads came before a step and looks only at the later ones. Faults are armed after
 * the first load, so that they hit the search, the next page or the update.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { decryptText } from '../standin/cipher';
import { QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

async function openMenu(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByText('商品管理', { exact: true }).first().click();
  await page.getByTestId('GoodsManagerPage').waitFor();
}

/**
 * Returns once the first article is visible, so exactly the opening load is behind it. The tests
 * below count on that when they skip the first request or arm a fault for the next one.
 */
async function openPriceList(page: Page) {
  await openMenu(page);
  await page.getByTestId('GoodsManagerPage').getByText('改价格', { exact: true }).click();
  await page.getByTestId('GoodsChangePage').getByText('KL2024-001', { exact: true }).waitFor();
}

/**
 * Counts the price fields from 0 in the order they are shown, so 1 is the second SKU.
 */
const skuInput = (page: Page, i: number) => page.getByTestId('ChangePricePage').getByTestId('sku-price').nth(i);

describe('goods', () => {
  const app = useApp('android');

  test('the menu shows its six tools; the list pages on until an empty page and reloads after a saved price', async () => {
    const page = await app.open({ storage: QUIET });
    await openMenu(page);
    const tiles = await page.getByTestId('goods-tile').allTextContents();
    assert.deepEqual(tiles, ['改价格', '商品排序', '改主图', '主图视频', '设橱窗', '上下架']);
    // The display order's bar reads "商品管理"; the other screens are titled after their tile.
    for (const [tile, screen, title = tile] of [
      ['商品排序', 'GoodsSortPage', '商品管理'],
      ['主图视频', 'GoodsChangeVideoListPage'],
      ['设橱窗', 'GoodsNewsReleasePage'],
      ['上下架', 'GoodsNewsReleasePage'],
    ]) {
      // The list must be closed again before the next tile is clicked, because it covers the menu.
      await page.getByTestId('GoodsManagerPage').getByText(tile, { exact: true }).click();
      await page.getByTestId(screen).getByText(title, { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }

    // The four lists above loaded goods of their own.
    await waitFor(() => app.standin.requests('product/products').length === 4);
    // Fixed only after all four loads were recorded. A load arriving later would otherwise shift
    // the slice taken below.
    const earlier = 4;
    await page.getByTestId('GoodsManagerPage').getByText('改价格', { exact: true }).click();
    const list = page.getByTestId('GoodsChangePage');
    await list.getByText('KL2024-001', { exact: true }).waitFor();
    await list.getByText('拿货价:￥52.5', { exact: true }).waitFor();
    assert.equal(await list.getByText('更改价格', { exact: true }).first().isVisible(), true);
    // Page 2 holds the last five goods; page 3 is empty and ends the list.
    await list.getByText('KL2024-001', { exact: true }).hover();
    // Wheel events go to whatever lies under the pointer, hence the hover before. The loop stops
    // at the end text or after six turns, and the 1.3 s pause lets a page load before the next
    // turn. With 20 goods to a page, the 25 goods need pages 1 and 2, then an empty page 3.
    for (let i = 0; i < 6 && (await list.getByText('  没有更多了  ').count()) === 0; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(1300);
    }
    await list.getByText('KL2024-025', { exact: true }).waitFor();
    await list.getByText('  没有更多了  ').waitFor();
    const asked = app.standin.requests('product/products').slice(earlier).map((r) => r.fields);
    assert.deepEqual(asked, [
      { page: '1', channel: 'onsale', pageSize: '20' },
      { page: '2', channel: 'onsale', pageSize: '20' },
      { page: '3', channel: 'onsale', pageSize: '20' },
    ]);
    // Scrolling on past the end must not ask for a page 4, so the total stays at the four earlier
    // loads plus three.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(1300);
    assert.equal(app.standin.requests('product/products').length, earlier + 3);

    // A search keyword goes with every later load.
    await page.mouse.wheel(0, -20000);
    await list.getByTestId('goods-search-input').fill('KL2024-00');
    await list.getByText('搜索', { exact: true }).click();
    await waitFor(() => app.standin.requests('product/products').length === earlier + 4);
    // KL2024-010 does not contain KL2024-00, so its disappearance shows that the filtered rows
    // have replaced the old ones.
    await list.getByText('KL2024-010', { exact: true }).waitFor({ state: 'detached' });
    // Marks the log just before the editor opens, so that the reload after saving can be told from
    // the loads before it.
    const beforeEditor = app.standin.requests('product/products').length;
    await list.getByText('KL2024-001', { exact: true }).click();

    const editor = page.getByTestId('ChangePricePage');
    await editor.getByText('KL2024-001', { exact: true }).waitFor();
    await editor.getByText('￥51.0- ￥55.0', { exact: true }).waitFor();
    const load = app.standin.requests('product/sku-info');
    assert.equal(load.length, 1);
    // The two identity values are encrypted in the query, so they are split off and compared after
    // decryption, and the rest is compared as plain text.
    const { userId, token, ...query } = load[0].query as Record<string, string>;
    assert.deepEqual(query, { price: '51', productId: '3001' });
    assert.deepEqual([decryptText(userId), decryptText(token)], ['10001', 'tok-supplier-10001']);
    assert.deepEqual(await editor.getByRole('tab').allTextContents(), ['黑色', '白色', '杏色']);

    // Refusals, with the texts of the screen.
    await skuInput(page, 1).fill('');
    // The SKU prices are checked before the lowest retail price. An empty SKU field is reported
    // first, and the empty retail field only once every SKU has a price.
    await editor.getByText('完成设置', { exact: true }).click();
    await toast(page, '商品价格不能小于0哦');
    // A price without its leading zero is accepted; it must come out as 0.5 in the range and in
    // the update.
    await skuInput(page, 1).fill('.5');
    await editor.getByTestId('retail-price').fill('');
    await editor.getByText('完成设置', { exact: true }).click();
    await toast(page, '最低价不能小于0哦');
    await editor.getByTestId('retail-price').fill('40');
    await editor.getByRole('button', { name: '设置价格' }).click();
    await toast(page, '至少选中一项哦');

    // Every selected SKU takes one price from the dialog.
    await editor.getByRole('checkbox', { name: '黑色/S' }).click();
    await editor.getByRole('checkbox', { name: '杏色/L' }).click();
    // A refused entry leaves the dialog open, so 60 can be typed over abc without selecting the
    // rows again.
    await editor.getByRole('button', { name: '设置价格' }).click();
    await page.getByTestId('edit-two-btn-input').fill('abc');
    await page.getByText('设置', { exact: true }).click();
    await toast(page, '价格只能输入数字哦');
    await page.getByTestId('edit-two-btn-input').fill('60');
    await page.getByText('设置', { exact: true }).click();
    await page.getByTestId('edit-two-button-dialog').waitFor({ state: 'detached' });
    // The range is worked out anew from the edited rows: 60, 0.5, 53.50 and 60 give 0.5 to 60.0.
    await editor.getByText('￥0.5- ￥60.0', { exact: true }).waitFor();

    await editor.getByText('完成设置', { exact: true }).click();
    await page.getByText('点击确认后将修改商品价格，是否确认？', { exact: true }).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await toast(page, '修改成功');
    await editor.waitFor({ state: 'detached' });
    const sent = app.standin.requests('product/sku-update');
    assert.equal(sent.length, 1);
    // The SKU prices are taken out as well, because they are JSON text and are checked character
    // by character below.
    const { userId: u, token: t, skuPrice, ...rest } = sent[0].fields;
    assert.deepEqual(rest, { productId: '3001', retailPrice: '40' });
    assert.deepEqual([decryptText(u), decryptText(t)], ['10001', 'tok-supplier-10001']);
    // The exact text pins the order of the SKUs and the form of each price: the two selected rows
    // carry 60, the typed .5 became 0.5, and the untouched 53.50 kept its zero.
    assert.equal(skuPrice, '{"黑色-S":"60","白色-S":"0.5","黑色-M":"53.50","杏色-L":"60"}');

    // Back on the list, page 1 again with the stored keyword, showing the new price.
    const reloads = () => app.standin.requests('product/products').slice(beforeEditor).filter((r) => r.fields.page === '1');
    // Only requests for page 1 count as a reload, so a further page loaded by the list would not
    // disturb the check.
    await waitFor(() => reloads().length === 1);
    assert.deepEqual(reloads()[0].fields, { page: '1', channel: 'onsale', pageSize: '20', keyword: 'KL2024-00' });
    // The list shows the lowest SKU price, which is now 0.5.
    await list.getByText('拿货价:￥0.5', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a search that failed and was retried shows its text and sends it; a cleared field searches without it', async () => {
    const page = await app.open({ storage: QUIET });
    await openPriceList(page);
    const list = page.getByTestId('GoodsChangePage');
    const field = list.getByTestId('goods-search-input');
    // Skips the opening load, which had no keyword, and reads the log afresh on each call.
    const keywords = () => app.standin.requests('product/products').slice(1).map((r) => r.fields.keyword);

    await field.fill('KL2024-01');
    // Armed after the list has loaded, so the single failure falls on the search and the retry
    // succeeds.
    app.standin.fault({ path: 'product/products', kind: 'status', status: 500, times: 1 });
    await list.getByText('搜索', { exact: true }).click();
    await list.getByText('重新加载', { exact: true }).click();
    // KL2024-015 contains the keyword and KL2024-001 does not, so the two checks together prove
    // that the retry was still filtered.
    await list.getByText('KL2024-015', { exact: true }).waitFor();
    assert.equal(await list.getByText('KL2024-001', { exact: true }).count(), 0);
    assert.equal(await field.inputValue(), 'KL2024-01');
    await list.getByText('搜索', { exact: true }).click();
    await waitFor(() => keywords().length === 3);
    // Three loads with one keyword: the failed search, its retry, and the search pressed again
    // with the text still in the field.
    assert.deepEqual(keywords(), ['KL2024-01', 'KL2024-01', 'KL2024-01']);

    await list.getByLabel('清除').click();
    assert.equal(await field.inputValue(), '');
    await list.getByText('搜索', { exact: true }).click();
    await list.getByText('KL2024-001', { exact: true }).waitFor();
    assert.deepEqual(keywords(), ['KL2024-01', 'KL2024-01', 'KL2024-01', '']);
    assert.deepEqual(app.errors, []);
  });

  test('a failed load-more keeps the rows and asks for its page again; a refused update keeps the editor', async () => {
    const page = await app.open({ storage: QUIET });
    await openPriceList(page);
    const list = page.getByTestId('GoodsChangePage');
    // The first page is already in, so this failure hits page 2.
    app.standin.fault({ path: 'product/products', kind: 'status', status: 500, times: 1 });
    await list.getByText('KL2024-001', { exact: true }).hover();
    await page.mouse.wheel(0, 4000);
    await list.getByText('加载失败，点击重试', { exact: true }).waitFor({ timeout: 10000 });
    // Row 20 is the last of page 1; it has to stay in place while the footer offers the retry.
    await list.getByText('KL2024-020', { exact: true }).waitFor();
    await list.getByText('加载失败，点击重试', { exact: true }).click();
    await list.getByText('KL2024-021', { exact: true }).waitFor();
    // Page 2 appears twice because the page number must not advance on a failure; otherwise rows
    // 21 to 25 would be skipped. The slice leaves out any later request for page 3.
    assert.deepEqual(
      app.standin.requests('product/products').map((r) => r.fields.page).slice(0, 3),
      ['1', '2', '2'],
    );

    await page.mouse.wheel(0, -20000);
    // Lets any load caused by the scrolling finish before the loads are counted.
    await page.waitForTimeout(1300);
    const loads = app.standin.requests('product/products').length;
    await list.getByText('KL2024-001', { exact: true }).click();
    const editor = page.getByTestId('ChangePricePage');
    await editor.getByText('￥51.0- ￥55.0', { exact: true }).waitFor();
    app.standin.fault({ path: 'product/sku-update', kind: 'refuse', code: 0, msg: '价格低于平台限价' });
    await editor.getByText('完成设置', { exact: true }).click();
    await page.getByText('确认', { exact: true }).click();
    await toast(page, '价格低于平台限价');
    // The refusal leaves the confirmation open over the editor. It has to be dismissed first, or
    // the back key would not reach the editor.
    await page.getByText('点击确认后将修改商品价格，是否确认？', { exact: true }).waitFor();
    await page.getByText('再看看', { exact: true }).click();
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    // A reload that must not happen cannot be waited for, so half a second is allowed for one to
    // show up in the log.
    await page.waitForTimeout(500);
    // Left without a change: the list does not load again.
    assert.deepEqual(app.standin.requests('product/products').slice(loads).filter((r) => r.fields.page === '1'), []);
    assert.deepEqual(app.errors, []);
  });
});
