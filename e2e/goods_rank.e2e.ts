/*
 * Exercises the seller's ranking screen and shop announcements against `app.standin`, pairing the
 * text on the page with the requests recorded for it. Two tests cover ranking, one with the
 * refresh allowance and one for an account without the plan; the third follows announcements
 * through revoking, publishing and publishing again. Server state that a screen depends on is set
 * before the app is opened. Steps within a test build on each other, since request lists are read
 * by position and row orders result from the actions before them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { decryptText } from '../standin/cipher';
import { QUIET, toast, touchDrag, waitFor } from './flows';
import { useApp } from './harness';

/**
 * User id first, token second; the checks below read them by that index after decrypting a
 * request's fields.
 */
const LOGIN = ['10001', 'tok-supplier-10001'];

async function openFromDashboard(page: Page, tile: string, screen: string) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  // The base info the screens read is cached by the dashboard's load.
  await page.getByTestId('home-balance').waitFor();
  await page.getByText(tile, { exact: true }).first().click();
  await page.getByTestId(screen).waitFor();
}

/**
 * Builds the date as the ranking band prints it, in local time and without leading zeros.
 * `getMonth` counts from 0, so 5 March 2026 gives month 2 + 1 and the text 2026-3-5.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

describe('ranking refresh and shop announcements', () => {
  const app = useApp('android');

  test('the ranking shows the allowance, refreshes a goods, sorts, searches and pages', async () => {
    // The help text is stored under the same title that the help button later asks for, and it
    // must be in place before that request.
    app.standin.state.ordering.helpContents['刷排名'] = '<p>每天可免费刷新排名</p>';
    const page = await app.open({ storage: QUIET });
    await openFromDashboard(page, '免费刷排名', 'GoodsRankingPage');
    const screen = page.getByTestId('GoodsRankingPage');
    const band = screen.getByTestId('rank-band');
    await screen.getByText('KL2024-012', { exact: true }).waitFor();
    assert.equal(await band.textContent(), `${today()}今日可以刷新排名商品还剩3款`);
    const first = app.standin.requests('product/rank')[0].fields;
    // The login is decrypted in place and the whole object compared, so any extra field would
    // fail. The first load thus sends no `keyword` at all.
    assert.deepEqual({ ...first, userId: decryptText(first.userId), token: decryptText(first.token) }, { page: '1', sort: 'time', userId: LOGIN[0], token: LOGIN[1] });
    // This names whichever row is first at the time of use, not one fixed goods. After the sort
    // below it stands for KL2024-001.
    const top = screen.getByTestId('rank-row').first();
    // `textContent` joins neighbouring elements without a gap, which is why the article number
    // KL2024-012 runs straight into the 52.5.
    assert.equal(await top.textContent(), 'KL2024-01252.5浏览:112  分销: 12最后刷新:2026-12-12 10:12:00排名56刷排名');

    await top.getByText('刷排名', { exact: true }).click();
    await toast(page, '刷新成功');
    await top.getByText(' 今日已刷', { exact: true }).waitFor();
    // The numbers must agree with the row's earlier text: it stood at 56, rose by 8 and is now at
    // 48. The `$` also proves that the refresh button's label no longer ends the row.
    assert.match((await top.textContent()) ?? '', /提升了8位，当前 48 今日已刷$/);
    assert.equal(await band.textContent(), `${today()}今日可以刷新排名商品还剩2款`);
    const sent = app.standin.requests('product/update-rank').map((r) => r.fields);
    assert.deepEqual(
      sent.map((f) => ({ ...f, userId: decryptText(f.userId), token: decryptText(f.token) })),
      [{ userId: LOGIN[0], token: LOGIN[1], productId: '3112' }],
    );

    // Most published and downloaded first; then an article-number search from page 1.
    await screen.getByText('按发布下载量', { exact: true }).click();
    await waitFor(() => app.standin.requests('product/rank').length === 2);
    assert.equal(app.standin.requests('product/rank')[1].fields.sort, 'num');
    await top.getByText('KL2024-001', { exact: true }).waitFor();
    await screen.getByTestId('goods-search-input').fill('KL2024-01');
    await screen.getByText('搜索', { exact: true }).click();
    // KL2024-001 doesn't contain the searched KL2024-01, so its disappearance marks the arrival of
    // the filtered rows. Counting before that could still see the old list.
    await screen.getByText('KL2024-001', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await screen.getByTestId('rank-row').count(), 3);
    // The login is blanked on both sides to compare the other fields alone. The chosen sort is
    // kept through the search.
    assert.deepEqual(
      { ...app.standin.requests('product/rank')[2].fields, userId: '', token: '' },
      { page: '1', sort: 'num', keyword: 'KL2024-01', userId: '', token: '' },
    );

    // The clear icon empties the search without a load; the next load pages through all twelve.
    await screen.getByLabel('清除').click();
    // Something that must not happen can't be awaited, so the test gives a stray load a moment to
    // show up before counting.
    await page.waitForTimeout(300);
    assert.equal(app.standin.requests('product/rank').length, 3);
    await screen.getByText('上架时间', { exact: true }).click();
    await screen.getByText('KL2024-003', { exact: true }).waitFor();
    // After a search the field is sent empty, unlike the first load, which left it out.
    assert.deepEqual(app.standin.requests('product/rank')[3].fields.keyword, '');
    // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list
    // before the scrolling starts.
    await screen.getByText('KL2024-012', { exact: true }).hover();
    // Scrolls until the end mark appears, with a pause each time for the next page to load. The
    // limit of six turns keeps a list that never ends from hanging the test; the waits after the
    // loop then fail it.
    for (let i = 0; i < 6 && (await screen.getByText('  没有更多了  ').count()) === 0; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(1300);
    }
    await screen.getByText('KL2024-001', { exact: true }).waitFor();
    await screen.getByText('  没有更多了  ').waitFor();
    // Five loads in order: opening, sort by count, search, sort by time, and the second page
    // reached by scrolling. Each change of sort or search starts again from page 1.
    assert.deepEqual(
      app.standin.requests('product/rank').map((r) => r.fields.page),
      ['1', '1', '1', '1', '2'],
    );

    // Returns to the top after the paging, before the help button is used.
    await page.mouse.wheel(0, -20000);
    await screen.getByTestId('rank-help').click();
    await page.getByText('每天可免费刷新排名', { exact: true }).waitFor();
    assert.deepEqual(app.standin.requests('welcome/help-content').map((r) => r.fields.title), ['刷排名']);
    assert.deepEqual(app.errors, []);
  });

  test('a seller without the service plan sees the invitation; a refresh offers the marketer instead', async () => {
    // Set before the app opens, because the account's plan decides between the allowance and the
    // invitation in the band.
    app.standin.state.accountIndex['10001'].serviceType = 1;
    const page = await app.open({ storage: QUIET });
    await openFromDashboard(page, '免费刷排名', 'GoodsRankingPage');
    const screen = page.getByTestId('GoodsRankingPage');
    await screen.getByText('KL2024-012', { exact: true }).waitFor();
    assert.equal(await screen.getByTestId('rank-band').textContent(), `${today()}升级实力厂家可免费刷排名上首页`);
    await screen.getByTestId('rank-refresh').first().click();
    const dialog = page.getByTestId('two-button-dialog');
    await dialog.getByText('请升级实力厂家！', { exact: true }).waitFor();
    await dialog
      .getByText('抱歉，本服务为实力厂家专享特权，您暂时无法使用！升级实力厂家，解锁刷排名服务，还可获更多曝光特权哦！升级请联系您的市场专员：13900000009', { exact: true })
      .waitFor();
    await dialog.getByText('拨打电话', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The hook records what the page tried to launch, so the call can be checked without a real
    // dialler. The number is the one shown in the dialog.
    assert.deepEqual(await page.evaluate(() => window.__appHooks!.launched), ['tel:13900000009']);
    // The refusal happens in the app itself: the tap on refresh never became a request.
    assert.equal(app.standin.requests('product/update-rank').length, 0);
  });

  test('announcements page on; one is revoked, a new one is published, a lapsed one is published again', async () => {
    const page = await app.open({ storage: QUIET });
    await openFromDashboard(page, '店铺公告', 'NoticeListPage');
    const list = page.getByTestId('NoticeListPage');
    const rows = list.getByTestId('notice-row');
    await list.getByText('新款秋冬外套已上架，欢迎进店选购！', { exact: true }).waitFor();
    // Pairs each notice's validity with the action beside it by position, so the lapsed one reads
    // "已失效 重发". The two reads don't wait, so callers first wait for a row they expect.
    const validities = async () => {
      const texts = await list.getByTestId('notice-validity').allTextContents();
      const actions = await list.getByTestId('notice-action').allTextContents();
      return texts.map((t, i) => `${t} ${actions[i]}`);
    };
    assert.deepEqual(await validities(), ['7天有效 撤销', '30天有效 撤销', '长期有效 撤销', '已失效 重发', '15天有效 撤销']);
    // Text that looks like markup is shown as the seller wrote it.
    await list.getByText('<b>新品</b>到店，批发价另议', { exact: true }).waitFor();

    // The first page fits the screen: pulled up at its end, it asks for the next.
    await touchDrag(page, list.getByTestId('PullToRefresh'), -200);
    await list.getByText('店铺开张，全场九折。', { exact: true }).waitFor({ timeout: 10000 });
    assert.deepEqual(
      app.standin.requests('kwp/messages').slice(0, 2).map((r) => r.query),
      [{ page: '1' }, { page: '2' }],
    );
    // Counts first pages only, so a later page fetched by pulling up can't be mistaken for a
    // reload.
    const firstPages = () => app.standin.requests('kwp/messages').filter((r) => r.query.page === '1').length;

    await rows.nth(1).getByText('撤销', { exact: true }).click();
    await toast(page, '撤销成功！');
    assert.equal(app.standin.requests('kwp/message/delete/8006').length, 1);
    await list.getByText('<b>新品</b>到店，批发价另议', { exact: true }).waitFor({ state: 'detached' });
    // One first page from opening the screen and one from the reload after the revoke.
    assert.equal(firstPages(), 2);

    await list.getByTestId('notice-publish').click();
    const editor = page.getByTestId('ShopNotice');
    // Sending with nothing typed is turned down with a message, and the same editor stays open for
    // the text that follows.
    await editor.getByText('发送', { exact: true }).click();
    await toast(page, '请输入要发布的内容');
    await editor.getByTestId('notice-input').fill('元旦假期正常发货');
    await editor.getByText('15天有效', { exact: true }).click();
    await editor.getByText('发送', { exact: true }).click();
    await toast(page, '公告发布成功');
    await editor.waitFor({ state: 'detached' });
    await list.getByText('元旦假期正常发货', { exact: true }).waitFor();
    assert.deepEqual(await validities().then((v) => v[0]), '15天有效 撤销');
    const created = app.standin.requests('kwp/message/create').map((r) => r.fields);
    // The validity is sent as the bare number of days in a string, "15", not as the label the
    // seller tapped.
    assert.deepEqual(
      created.map((f) => ({ ...f, userId: decryptText(f.userId), token: decryptText(f.token) })),
      [{ app_main_key: 'quvo_app_tool', userId: LOGIN[0], token: LOGIN[1], content: '元旦假期正常发货', expire_long: '15' }],
    );

    // The lapsed one: its old text at seven days, published anew and the old one removed.
    await list.getByText('重发', { exact: true }).first().click();
    await editor.getByTestId('notice-input').waitFor();
    // The editor opens with the lapsed notice's text already filled in, so sending at once
    // publishes it unchanged.
    assert.equal(await editor.getByTestId('notice-input').inputValue(), '双十二满减活动已结束，感谢支持。');
    await editor.getByText('发送', { exact: true }).click();
    await toast(page, '公告发布成功');
    await editor.waitFor({ state: 'detached' });
    assert.equal(app.standin.requests('kwp/message/delete/8004').length, 1);
    assert.equal(app.standin.requests('kwp/message/create').at(-1)?.fields.expire_long, '7');
    // Looks at the server's own notices, beyond the request just checked, to see that the old one
    // is really gone.
    await waitFor(() => app.standin.state.goodsRank.notices['10001'].every((n) => n.id !== 8004));
    await list.getByText('双十二满减活动已结束，感谢支持。', { exact: true }).waitFor();
    // The newest notice comes first: the one just published again at seven days stands above the
    // 15-day one from the previous step.
    assert.deepEqual((await validities()).slice(0, 2), ['7天有效 撤销', '15天有效 撤销']);
    assert.deepEqual(app.errors, []);
  });
});
