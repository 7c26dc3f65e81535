/*
 * Covers four jobs of a seller's goods lists: display order, shop window, on or off the shelf, and
 * tail cargo. Each test acts on a row found by its article number, then checks the request that
 * `app.standin` recorded and the row's new state. Refusals and lost requests are injected with
 * one-time faults, after which the rows must stand as before. Requests are read by position in a
 * growing log, so the order of the steps within a test is part of what it checks. Reads of the
 * page that don't wait by themselves are wrapped in a polling helper.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { decryptText } from '../standin/cipher';
import { QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/**
 * Same order as the second part of what `signed` returns, so the two can be compared directly.
 */
const SELLER = ['10001', 'tok-supplier-10001'];

/**
 * Returns only when the first goods row is there, so the first list request has been sent and
 * answered by then. The tests rely on that when they read request 0 straight away.
 */
async function openTile(page: Page, tile: string, screen: string) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByText('商品管理', { exact: true }).first().click();
  await page.getByTestId('GoodsManagerPage').getByText(tile, { exact: true }).click();
  await page.getByTestId(screen).getByTestId('goods-row').first().waitFor();
}

/** The rows' texts top to bottom, as the seller sees them (the list may reuse its cells in any order). */
async function rowTexts(scope: Locator): Promise<string[]> {
  // Text and position are taken in one call inside the page, so a row can't move between the two
  // reads. Runs of spaces and line breaks become one space, which lets callers split a row's text
  // into words.
  const rows = await scope.getByTestId('goods-row').evaluateAll((els) =>
    els.map((e) => ({ top: e.getBoundingClientRect().top, text: (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim() })),
  );
  return rows.sort((a, b) => a.top - b.top).map((r) => r.text);
}

/** Waits for a condition that must ask the page. */
async function until(cond: () => Promise<boolean>, ms = 5000) {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * `hasText` matches a part of the row's text, so KL2024-001 also finds a row that reads
 * "蔻岚&KL2024-001". Full article numbers are needed: a shortened one could match several rows, and
 * a click would then fail.
 */
const row = (scope: Locator, article: string) => scope.getByTestId('goods-row').filter({ hasText: article });

/** The decrypted login of a request's fields, and the other fields. */
function signed(fields: Record<string, string>): [Record<string, string>, string[]] {
  // The remaining fields keep exactly the keys that were sent, so a field left out can be told
  // from one sent empty.
  const { userId, token, ...rest } = fields;
  return [rest, [decryptText(userId), decryptText(token)]];
}

describe('goods display order, shop window, shelf and tail cargo', () => {
  const app = useApp('android');

  test('a move goes to the server and, once accepted, moves the row; the ends hold it and a refusal changes nothing', async () => {
    const page = await app.open({ storage: QUIET });
    await openTile(page, '商品排序', 'GoodsSortPage');
    const list = page.getByTestId('GoodsSortPage');
    await list.getByText('商品管理', { exact: true }).waitFor();
    assert.deepEqual((await rowTexts(list)).slice(0, 3), [
      'KL2024-001 在本店当前排序：1 编辑 浏览:101 分销: 3',
      'KL2024-002 在本店当前排序：2 编辑 浏览:102 分销: 6',
      'KL2024-003 在本店当前排序：3 编辑 浏览:103 分销: 9',
    ]);
    // The exact comparison also shows that this screen's load carries neither login nor sort,
    // unlike the shop window's load in the next test.
    assert.deepEqual(app.standin.requests('product/products')[0].fields, { page: '1', channel: 'onsale', pageSize: '20' });

    // Waits until the sheet has gone, since the next tap on a row could otherwise land on it.
    const move = async (article: string, choice: string) => {
      await row(list, article).getByText('编辑', { exact: true }).click();
      await page.getByTestId('sort-sheet').getByText(choice, { exact: true }).click();
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
    };
    // The article number is the first word of a row's text, and three rows are enough to see each
    // move.
    const articles = async () => (await rowTexts(list)).slice(0, 3).map((t) => t.split(' ')[0]);

    // "置顶" on the third row: it stands first, the numbers stay with the places.
    await move('KL2024-003', '置顶');
    await toast(page, '排序成功');
    await waitFor(() => app.standin.requests('product/move-product').length === 1);
    assert.deepEqual(app.standin.requests('product/move-product')[0].fields, { productId: '3003', action: 'top' });
    await list.getByText('在本店当前排序：1', { exact: true }).waitFor();
    // The row moves only after the server's answer, so the order is polled. Goods 3 goes from
    // third to first and pushes the other two down: 1, 2, 3 becomes 3, 1, 2.
    await until(async () => (await articles()).join() === 'KL2024-003,KL2024-001,KL2024-002');
    // The numbers belong to the places, so they still read 1, 2, 3 from the top while the goods
    // beside them have changed.
    assert.deepEqual((await rowTexts(list)).slice(0, 3).map((t) => t.split(' ').slice(0, 2).join(' ')), [
      'KL2024-003 在本店当前排序：1',
      'KL2024-001 在本店当前排序：2',
      'KL2024-002 在本店当前排序：3',
    ]);

    // "上移" on the first row: the server is asked, the row stays first.
    await move('KL2024-003', '上移');
    await waitFor(() => app.standin.requests('product/move-product').length === 2);
    assert.deepEqual(app.standin.requests('product/move-product')[1].fields, { productId: '3003', action: 'up' });
    // No change is expected, so there is nothing to wait for; the pause gives a wrong move time to
    // show.
    await page.waitForTimeout(300);
    assert.deepEqual(await articles(), ['KL2024-003', 'KL2024-001', 'KL2024-002']);

    // "下移" on the first row: the second one comes up.
    await move('KL2024-003', '下移');
    // Starting from 3, 1, 2, moving goods 3 down one place swaps it with goods 1 and gives 1, 3,
    // 2.
    await until(async () => (await articles()).join() === 'KL2024-001,KL2024-003,KL2024-002');

    // A refusal and a lost request are told, and the rows keep their order.
    app.standin.fault({ path: 'product/move-product', kind: 'refuse', msg: '排序过于频繁', times: 1 });
    await move('KL2024-002', '置顶');
    await toast(page, '排序过于频繁');
    app.standin.fault({ path: 'product/move-product', kind: 'status', status: 500, times: 1 });
    await move('KL2024-002', '上移');
    await toast(page, '网络开小差啦！');
    assert.deepEqual(await articles(), ['KL2024-001', 'KL2024-003', 'KL2024-002']);

    // "取消" asks nothing; a reload shows the server's order with its numbers.
    const sent = app.standin.requests('product/move-product').length;
    await row(list, 'KL2024-001').getByText('编辑', { exact: true }).click();
    await page.getByTestId('sort-sheet').getByText('取消', { exact: true }).click();
    await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
    await list.getByText('搜索', { exact: true }).click();
    // Two loads are the opening one and this one, which holds only while the moves reorder the
    // rows without reloading the list.
    await waitFor(() => app.standin.requests('product/products').length === 2);
    await page.waitForTimeout(300);
    assert.equal(app.standin.requests('product/move-product').length, sent);
    // The reloaded list shows 1, 3, 2, the order left by the accepted moves. It proves that the
    // server kept them and that the failed ones left no trace.
    assert.deepEqual((await rowTexts(list)).slice(0, 3).map((t) => t.split(' ').slice(0, 2).join(' ')), [
      'KL2024-001 在本店当前排序：1',
      'KL2024-003 在本店当前排序：2',
      'KL2024-002 在本店当前排序：3',
    ]);
    assert.deepEqual(app.errors, []);
  });

  test('the shop-window and shelf switches send their change and show it after code 0; the filters choose the channel', async () => {
    const page = await app.open({ storage: QUIET });
    await openTile(page, '设橱窗', 'GoodsNewsReleasePage');
    const list = page.getByTestId('GoodsNewsReleasePage');
    const [first, login] = signed(app.standin.requests('product/products')[0].fields);
    assert.deepEqual(first, { channel: 'onsale', sort: 'create_time', page: '1', pageSize: '20' });
    assert.deepEqual(login, SELLER);
    assert.equal(await row(list, 'KL2024-003').getByText('橱窗位', { exact: true }).count(), 1);
    await row(list, 'KL2024-001').getByText('非橱窗', { exact: true }).waitFor();
    await row(list, 'KL2024-001').getByText('拿货价:￥51', { exact: true }).waitFor();

    // The row's label follows the answer and not the tap, so the toast comes first and then the
    // changed text.
    await flip(list, 'KL2024-001');
    await toast(page, '修改成功');
    await row(list, 'KL2024-001').getByText('橱窗位', { exact: true }).waitFor();
    const [change, who] = signed(app.standin.requests('product/update-product')[0].fields);
    assert.deepEqual(change, { showcase: '1', productId: '3001' });
    assert.deepEqual(who, SELLER);

    // Refused or lost: told, and the row keeps its state.
    app.standin.fault({ path: 'product/update-product', kind: 'refuse', msg: '橱窗位已满', times: 1 });
    await flip(list, 'KL2024-002');
    await toast(page, '橱窗位已满');
    app.standin.fault({ path: 'product/update-product', kind: 'status', status: 500, times: 1 });
    await flip(list, 'KL2024-002');
    await toast(page, '网络开小差啦！');
    // Label and switch are checked separately, because a switch could stay flipped after a refusal
    // while the text beside it is right.
    assert.equal(await row(list, 'KL2024-002').getByText('非橱窗', { exact: true }).count(), 1);
    assert.equal(await row(list, 'KL2024-002').getByRole('switch').isChecked(), false);

    // "橱窗位" lists the window; unchecking it lists the goods on sale again; sorting by count.
    await list.getByTestId('release-filter').click();
    await waitFor(() => app.standin.requests('product/products').length === 2);
    // Goods 2 isn't in the shop window, as its refused change showed, so its leaving means the
    // filtered list has arrived.
    await list.getByText('KL2024-002', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(app.standin.requests('product/products')[1].fields.channel, 'showcase');
    await list.getByText('按发布下载量', { exact: true }).click();
    await waitFor(() => app.standin.requests('product/products').length === 3);
    // Changing the sort keeps the chosen filter: the channel is still `showcase` and paging starts
    // again at 1.
    assert.deepEqual(signed(app.standin.requests('product/products')[2].fields)[0], { channel: 'showcase', sort: 'count', page: '1', pageSize: '20' });
    await list.getByTestId('release-filter').click();
    await waitFor(() => app.standin.requests('product/products').length === 4);
    assert.equal(app.standin.requests('product/products')[3].fields.channel, 'onsale');
    // The most published and downloaded goods on sale stands first.
    await until(async () => (await rowTexts(list))[0]?.startsWith('KL2024-025') === true);

    // The shelf: "全部" sends no channel, "已下架" lists the goods off the shelf.
    await page.keyboard.press('Escape');
    await page.getByTestId('GoodsManagerPage').getByText('上下架', { exact: true }).click();
    // The shelf uses the same page id as the shop window, so this locator would also match that
    // screen. The Escape before it must have closed the first one.
    const shelf = page.getByTestId('GoodsNewsReleasePage');
    await shelf.getByTestId('goods-row').first().waitFor();
    // Four loads came from the shop window, so index 4 is the shelf's first. Testing for the key
    // itself tells "not sent" from "sent empty".
    assert.equal('channel' in app.standin.requests('product/products')[4].fields, false);
    await shelf.getByTestId('shelf-filter').click();
    await page.getByTestId('shelf-menu').getByText('已下架', { exact: true }).click();
    await shelf.getByText('已下架 ▾', { exact: true }).waitFor();
    await waitFor(() => app.standin.requests('product/products').length === 6);
    assert.equal(app.standin.requests('product/products')[5].fields.channel, 'down');
    // Two rows are what the filter leaves. Polling for that number avoids tapping a row of the old
    // list while the new one is still loading.
    await until(async () => (await rowTexts(shelf)).length === 2);
    await flip(shelf, 'KL2024-026');
    await toast(page, '修改成功');
    await row(shelf, 'KL2024-026').getByText('上架中', { exact: true }).waitFor();
    assert.deepEqual(signed(app.standin.requests('product/update-product').at(-1)!.fields)[0], { state: '1', productId: '3026' });
    // A goods that no longer fits the filter stays until the next load.
    assert.equal(await row(shelf, 'KL2024-026').count(), 1);
    // The short list may have asked for its next page meanwhile.
    const shown = app.standin.requests('product/products').length;
    await shelf.getByTestId('shelf-filter').click();
    await page.getByTestId('shelf-menu').getByText('全部', { exact: true }).click();
    // Looks for a first page among the new requests. A late second page of the old filter could
    // come in before it, so neither the position nor the total would be a sure sign.
    const reload = () => app.standin.requests('product/products').slice(shown).find((r) => r.fields.page === '1');
    await waitFor(() => reload() !== undefined);
    assert.equal('channel' in reload()!.fields, false);
    assert.deepEqual(app.errors, []);
  });

  test('tail cargo: each tab lists its own goods; the form checks its fields, declares and the lists reload; a cancel goes at once', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    // Opens the tab page directly through the app's hook, without going through a tile.
    await page.evaluate(() => window.__appHooks!.open('TabTailCargoPage', undefined));
    const tabs = page.getByTestId('TabTailCargoPage');
    // The number at the end tells the two tabs' lists apart, and both can be in the page at once.
    // Searching within one of them keeps a tap from hitting the other tab's goods.
    const notTail = page.getByTestId('GoodsTailCargoPage-0');
    const tail = page.getByTestId('GoodsTailCargoPage-1');
    await notTail.getByTestId('goods-row').first().waitFor();
    await tabs.getByText('设尾货', { exact: true }).first().waitFor();
    assert.deepEqual(await tabs.getByRole('tab').allTextContents(), ['非尾货', '尾货']);
    const lists = () => app.standin.requests('product/products').map((r) => r.fields);
    await waitFor(() => lists().length === 2);
    // Both tabs load when the page opens and either may ask first, so the requests are sorted by
    // channel. `lists()` builds a new array on each call, so sorting it doesn't disturb the log.
    assert.deepEqual(
      lists().sort((a, b) => a.channel.localeCompare(b.channel)),
      [
        { channel: 'leftover', page: '1', pageSize: '20' },
        { channel: 'not_leftover', page: '1', pageSize: '20' },
      ],
    );
    assert.deepEqual((await rowTexts(notTail))[0], '蔻岚&KL2024-001 拿货价:￥51 21下载11发布 5分销 设尾货');

    // The first page holds 20 of the 25 goods that are not tail cargo; the next one the rest.
    await row(notTail, 'KL2024-001').hover();
    // Goods 26 is on the second page, so the list is scrolled until its row exists. After six
    // turns the loop gives up and the click below reports the missing row.
    for (let i = 0; i < 6 && (await row(notTail, 'KL2024-026').count()) === 0; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(1300);
    }
    await row(notTail, 'KL2024-026').getByText('设尾货', { exact: true }).click();

    const form = page.getByTestId('GoodsTailCargoChangePage');
    await form.getByText('货号：蔻岚&KL2024-026', { exact: true }).waitFor();
    const confirm = () => form.getByText('确认', { exact: true }).click();
    // Each entry is an action and the message that confirming must give after it. The entries
    // build on each other: the first does nothing and misses the colour, choosing one moves the
    // complaint on to the size, then to the quantity and the price. A quantity of 1.5 is refused
    // as not whole, 12 passes, and a price of -3 is refused as negative.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请选择颜色'],
      [() => form.getByRole('checkbox', { name: '蓝色' }).click(), '请选择尺码'],
      [() => form.getByRole('checkbox', { name: '均码' }).click(), '请填写尾货数量'],
      [() => form.getByTestId('tail-stock').fill('1.5'), '尾货数量须为正整数'],
      [() => form.getByTestId('tail-stock').fill('12'), '请填写尾货价格'],
      [() => form.getByTestId('tail-price').fill('-3'), '尾货价格须为不小于0的金额'],
    ];
    for (const [step, refusal] of steps) {
      await step();
      await confirm();
      await toast(page, refusal);
    }
    // Six refused confirmations sent nothing, so these checks run in the app before any request.
    assert.equal(app.standin.requests('product/add-leftover').length, 0);
    // Red is tapped after blue on purpose, so the declared colours can show which order is used.
    await form.getByRole('checkbox', { name: '红色' }).click();
    await form.getByTestId('tail-price').fill('9.9');
    // Taken just before confirming; the new requests are then found at `before` and the index
    // after it.
    const before = lists().length;
    await confirm();
    await toast(page, '设置成功');
    await form.waitFor({ state: 'detached' });
    const [declared, who] = signed(app.standin.requests('product/add-leftover')[0].fields);
    // Colours in the goods' own order, not the order of the taps.
    assert.deepEqual(declared, { productId: '3026', color: '红色,蓝色', size: '均码', stock: '12', price: '9.9', remark: '', type: 'add' });
    assert.deepEqual(who, SELLER);
    // Exactly one load follows at first, that of the tab on show. The other list waits until its
    // tab is opened.
    await waitFor(() => lists().length === before + 1);
    assert.deepEqual(lists()[before], { channel: 'not_leftover', page: '1', pageSize: '20' });

    // The other tab shows the new tail cargo when it opens; its "取消" hits its own goods.
    await tabs.getByRole('tab', { name: '尾货', exact: true }).click();
    await waitFor(() => lists().length === before + 2);
    assert.deepEqual(lists()[before + 1], { channel: 'leftover', page: '1', pageSize: '20' });
    await row(tail, 'KL2024-026').waitFor();
    // Goods 26 has joined the two that were tail cargo already, and goods 24 and 25 are used for
    // the cancels below.
    assert.deepEqual((await rowTexts(tail)).map((t) => t.split(' ')[0]), ['蔻岚&KL2024-024', '蔻岚&KL2024-025', '蔻岚&KL2024-026']);
    await row(tail, 'KL2024-024').getByText('取消', { exact: true }).click();
    await toast(page, '已取消尾货');
    const [cancelled, by] = signed(app.standin.requests('product/add-leftover')[1].fields);
    // A cancel needs no form and sends just the goods and the type besides the login.
    assert.deepEqual(cancelled, { productId: '3024', type: 'cancel' });
    assert.deepEqual(by, SELLER);
    await row(tail, 'KL2024-024').waitFor({ state: 'detached' });

    // A refused cancel is told and the row stays.
    app.standin.fault({ path: 'product/add-leftover', kind: 'refuse', msg: '尾货已售出', times: 1 });
    await row(tail, 'KL2024-025').getByText('取消', { exact: true }).click();
    await toast(page, '尾货已售出');
    assert.equal(await row(tail, 'KL2024-025').count(), 1);
    assert.deepEqual(app.errors, []);
  });
});

/**
 * Being a function declaration, it can be called from the tests above it. It resolves once the tap
 * is made, not when the server has answered, so callers wait for the toast before they look at the
 * row.
 */
function flip(scope: Locator, article: string) {
  return row(scope, article).getByRole('switch').click();
}
