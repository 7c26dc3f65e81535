import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/** Waits until every loading box has gone, so taps reach the page again. */
async function settled(page: Page) {
  // The locator is resolved anew while waiting, so this passes once no box matches at all, and
  // immediately when there was none. first() keeps several simultaneous boxes from raising a
  // strict-mode error.
  await page.getByTestId('loading-box').first().waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Taps the dashboard entry whose whole text is `counter` and returns when the screen with test id
 * `screen` is attached and its loading boxes are gone. The first wait is longer because it covers
 * the start of the app.
 */
async function openFromDashboard(page: Page, counter: string, screen: string) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByText(counter, { exact: true }).first().click();
  await page.getByTestId(screen).waitFor();
  await settled(page);
}

/**
 * Reads the texts as they are at this moment, without waiting, and gives an empty array when
 * nothing matches. Callers therefore wait for a row or for the loading to end first. Spaces around
 * a text are kept.
 */
const texts = async (page: Page, scope: string, id: string) => page.getByTestId(scope).getByTestId(id).allTextContents();

describe('clients', () => {
  const app = useApp('android');

  test('the list: counters, tabs, focus filter, letter avatars; search finds a client by name', async () => {
    const page = await app.open({ storage: QUIET });
    await openFromDashboard(page, '昨日新增客户', 'MyclientPage');
    const screen = page.getByTestId('MyclientPage');
    for (const [value, caption] of [['3', '昨日新增'], ['12', '七日新增'], ['40', '30日新增'], ['22', '全部客户']]) {
      await screen.getByTestId('client-counters').getByText(caption, { exact: true }).waitFor();
      // The exact match matters here: a loose '3' would also hit the caption '30日新增'.
      assert.equal(await screen.getByTestId('client-counters').getByText(value, { exact: true }).count(), 1);
    }
    for (const tab of ['全部', '按发布下载量', '新客户']) await screen.getByRole('tab', { name: tab }).waitFor();
    await screen.getByText('张三', { exact: true }).waitFor();
    const letters = await screen.getByTestId('client-avatar').allTextContents();
    assert.deepEqual(letters.slice(0, 4), ['张', 'A', '李', '1']);
    // 张 is spelt "zhang": the colour of z.
    const colour = await screen.getByTestId('client-avatar').first().locator('div').first().evaluate((e) => getComputedStyle(e).backgroundColor);
    assert.equal(colour, 'rgb(236, 0, 109)');
    assert.equal((await texts(page, 'MyclientPage', 'client-action'))[0], '2026-12-01 09:30下载了货号A100商品');
    assert.equal((await texts(page, 'MyclientPage', 'client-counts'))[0], '下载 30 发布 0 ');

    await screen.getByTestId('client-focus').click();
    await settled(page);
    // The first request came with the opening of the screen, the second with the focus filter.
    // Counting rows before the second had been sent could read the unfiltered list.
    await waitFor(() => app.standin.requests('seller/customer-list').length === 2);
    assert.equal(await screen.getByTestId('client-row').count(), 3);
    assert.equal(await screen.getByTestId('client-star').count(), 3);
    await screen.getByRole('tab', { name: '按发布下载量' }).click();
    await settled(page);
    // A second tap on the tab already selected must send nothing. The list below therefore ends at
    // three requests, and a late fourth would turn up in the slice(3) comparison of the search
    // requests.
    await screen.getByRole('tab', { name: '按发布下载量' }).click();
    const asked = app.standin.requests('seller/customer-list').map((r) => r.fields);
    // The filters combine: the focus choice stays '1' when the tab changes the type from 'all' to
    // 'count', and each change starts again at page 1.
    assert.deepEqual(asked, [
      { page: '1', pageSize: '20', type: 'all', focus: '0' },
      { page: '1', pageSize: '20', type: 'all', focus: '1' },
      { page: '1', pageSize: '20', type: 'count', focus: '1' },
    ]);
    // Filtering and changing tabs reloaded the list but left this request at the single one made
    // on opening.
    assert.equal(app.standin.requests('seller/customer').length, 1);

    await screen.getByTestId('client-search').click();
    const search = page.getByTestId('ClientSearchPage');
    await search.getByText('朱十', { exact: true }).waitFor();
    await search.getByTestId('client-search-field').pressSequentially('王', { delay: 20 });
    // Three requests belong to the list screen, the fourth is the search page opening with an
    // empty keyword, and the fifth is the typed '王'.
    await waitFor(() => app.standin.requests('seller/customer-list').length === 5);
    await search.getByTestId('client-row').first().getByText('王五', { exact: true }).waitFor();
    assert.equal(await search.getByTestId('client-row').count(), 1);
    // Enter searches again even though the keyword is unchanged, which gives the sixth request.
    await search.getByTestId('client-search-field').press('Enter');
    await waitFor(() => app.standin.requests('seller/customer-list').length === 6);
    assert.deepEqual(
      app.standin.requests('seller/customer-list').slice(3).map((r) => r.fields),
      [
        { page: '1', pageSize: '10000', keyword: '' },
        { page: '1', pageSize: '10000', keyword: '王' },
        { page: '1', pageSize: '10000', keyword: '王' },
      ],
    );
    await search.getByText('王五', { exact: true }).click();
    await page.getByTestId('MyClientdes_infoPage').waitFor();
    await settled(page);
    // Tapping the search result has to open that client, so the detail request carries the user id
    // of 王五.
    assert.deepEqual(app.standin.requests('seller/customer-detail').map((r) => r.fields), [{ page: '1', pageSize: '20', type: 'all', user_id: 'u005' }]);
    assert.deepEqual(app.errors, []);
  });

  test('the detail: records with times and labels, the remark name and the focus are saved', async () => {
    const page = await app.open({ storage: QUIET });
    await openFromDashboard(page, '昨日新增客户', 'MyclientPage');
    await page.getByTestId('MyclientPage').getByText('张三', { exact: true }).click();
    const detail = page.getByTestId('MyClientdes_infoPage');
    await detail.getByTestId('record-row').first().waitFor();
    await settled(page);
    // The fourth time is a calendar date whose value is not fixed here, so it is compared with
    // itself to hold its place in the list. The next check tests its form.
    assert.deepEqual((await texts(page, 'MyClientdes_infoPage', 'record-time')).slice(0, 5), ['5分钟前', '1小时前', '1天前', (await detail.getByTestId('record-time').nth(3).textContent()) ?? '', '30分钟前']);
    assert.match((await texts(page, 'MyClientdes_infoPage', 'record-time'))[3], /^\d{4}-\d{1,2}-\d{1,2}$/);
    assert.deepEqual((await texts(page, 'MyClientdes_infoPage', 'record-label')).slice(0, 4), [' 下载了数据包 ', ' 已发布到微信 ', ' 收藏了该商品 ', ' 已发布到朋友圈 ']);
    assert.deepEqual(await texts(page, 'MyClientdes_infoPage', 'tab-badge'), ['5', '13', '5']);
    assert.equal(await detail.getByTestId('client-star').count(), 1);

    await detail.getByRole('tab', { name: '收藏' }).click();
    await settled(page);
    // The repeated tap on 收藏 must not load again; the request types compared at the end of the
    // test hold 'collection' once.
    await detail.getByRole('tab', { name: '收藏' }).click();
    assert.equal(await detail.getByTestId('record-row').count(), 5);

    await detail.getByText('备注', { exact: true }).click();
    const dialog = page.getByTestId('remark-dialog');
    // The field is still empty, so confirming is refused with a toast and the dialog stays open
    // for the next step. No request goes out either: the saved settings below start with the
    // filled-in name.
    await dialog.getByText('确定', { exact: true }).click();
    await toast(page, '输入备注名不能为空白');
    await dialog.getByPlaceholder('请输入12个字以内的备注').fill('大客户');
    await dialog.getByText('确定', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await toast(page, '设置成功');
    assert.equal(await detail.getByTestId('client-remark-line').textContent(), '（大客户）');
    // The dialog keeps what was typed last.
    await detail.getByText('备注', { exact: true }).click();
    assert.equal(await dialog.getByPlaceholder('请输入12个字以内的备注').inputValue(), '大客户');
    await dialog.getByText('取消', { exact: true }).click();

    // textContent returns the raw text, so the padding spaces count in this comparison, whereas
    // getByText evens out white space before matching.
    assert.equal(await detail.getByTestId('client-focus-button').textContent(), '  已设重点关注  ');
    await detail.getByTestId('client-focus-button').click();
    // One request saved the remark and the second is this tap. The client was already marked, so
    // the tap sends focus '0', and the star disappears with it.
    await waitFor(() => app.standin.requests('seller/customer-setting').length === 2);
    await detail.getByText(' 设为重点关注 ', { exact: true }).waitFor();
    await detail.getByTestId('client-star').waitFor({ state: 'detached' });
    assert.deepEqual(app.standin.requests('seller/customer-setting').map((r) => r.fields), [
      { user_id: 'u001', nickname: '大客户' },
      { user_id: 'u001', focus: '0' },
    ]);
    // Saving the remark and switching the focus changed the screen without fetching the detail
    // again.
    assert.deepEqual(
      app.standin.requests('seller/customer-detail').map((r) => r.fields.type),
      ['all', 'collection'],
    );
    assert.deepEqual(app.errors, []);
  });

  test('下载发布: statistics, both lists paged, and a failed load retried', async () => {
    const page = await app.open({ storage: QUIET });
    await openFromDashboard(page, '昨日下载发布', 'DownPublishPage');
    const screen = page.getByTestId('DownPublishPage');
    const d = new Date();
    // Month and day are not padded, so May 7 reads 2024-5-7. The date comes from the local clock
    // of the test process.
    assert.equal(await screen.getByTestId('bar-date').textContent(), `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    assert.equal(await screen.getByTestId('stat-all').textContent(), '全站（近7日）4600发布1200 下载3400');
    assert.equal(await screen.getByTestId('stat-current').textContent(), '本店（近30日）25发布4下载');
    await screen.getByText('默认保留最近一个月的记录', { exact: true }).waitFor();
    assert.deepEqual((await texts(page, 'DownPublishPage', 'record-label')).slice(0, 3), [' 已发布到微信 ', ' 已发布到淘宝 ', ' 收藏了该商品 ']);
    assert.deepEqual((await texts(page, 'DownPublishPage', 'record-time')).slice(0, 3), ['3分钟前', '2小时前', '1天前']);
    await screen.getByText('P300 ¥88.50', { exact: true }).waitFor();

    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
    // before scrolling.
    await screen.getByText('P300 ¥88.50', { exact: true }).hover();
    await page.mouse.wheel(0, 4000);
    await screen.getByText('P324 ¥88.50', { exact: true }).waitFor({ timeout: 10000 });
    await settled(page);
    // This scroll reaches the end of page 2 and shows the closing row. The request list below
    // stops at page 2, so reaching the end asks for no third page.
    await page.mouse.wheel(0, 4000);
    await screen.getByText('没有更多了', { exact: false }).waitFor({ timeout: 10000 });
    assert.deepEqual(app.standin.requests('seller/publish-logs').map((r) => r.fields), [
      { page: '1', pageSize: '20' },
      { page: '2', pageSize: '20' },
    ]);

    // The refusal has to be armed before the tab is tapped, because the tab's first load must run
    // into it. With times set to 1 it is used up by that load, and the retry gets through.
    app.standin.fault({ path: 'seller/download-logs', kind: 'refuse', msg: '稍后再试', times: 1 });
    await page.mouse.wheel(0, -8000);
    await screen.getByRole('tab', { name: '下载记录' }).click();
    await screen.getByTestId('ErrorView').waitFor();
    await settled(page);
    await screen.getByText('重新加载', { exact: true }).click();
    await screen.getByText('D300 ¥88.50', { exact: true }).waitFor();
    assert.equal(await screen.getByTestId('record-row').count(), 4);
    assert.deepEqual((await texts(page, 'DownPublishPage', 'record-label')), [' 下载了数据包 ', ' 下载了数据包 ', ' 下载了数据包 ', ' 下载了数据包 ']);
    // Both requests ask for page 1: the failed load did not move the page number on.
    assert.deepEqual(app.standin.requests('seller/download-logs').map((r) => r.fields), [
      { page: '1', pageSize: '20' },
      { page: '1', pageSize: '20' },
    ]);
    // Neither the tab change nor the retry fetched the statistics a second time.
    assert.equal(app.standin.requests('seller/pub-down-statistics').length, 1);
    assert.deepEqual(app.errors, []);
  });
});
