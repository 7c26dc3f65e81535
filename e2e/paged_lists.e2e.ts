/*
 * Exercises lists that fetch their rows page by page, and judges them mainly by the requests that
 * `app.standin` has recorded. A test opens the app, reaches a list by taps or by the open hook,
 * then turns the wheel or drags by touch and waits for the request log to grow. Fixed waits stand
 * where the point is that nothing more is asked. Server data and faults are set before the step
 * that depends on them: client rows are cut before the app opens, and a fault is placed just
 * before the pull it must hit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { purchased } from '../standin/routes/purchased';
import type { Json } from '../standin/json';
import { QUIET, toast, touchDrag, waitFor } from './flows';
import { useApp } from './harness';

/** A drag long enough to pass the trigger distance after the resistance, either way. */
const PULL = 260;

/**
 * Searches the named screen only, because a screen beneath it may have a `PullToRefresh` of its
 * own; `first()` takes the earliest in the document if the screen holds several.
 */
const pullArea = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('PullToRefresh').first();

/** Turns the mouse wheel over `over` until `done` holds, as a user scrolling a list would. */
async function wheelUntil(page: Page, over: Locator, done: () => boolean | Promise<boolean>, step = 800) {
  // Wheel events go to whatever lies under the mouse, so the pointer is put over the list before
  // the loop starts.
  await over.hover();
  // `done` is tried before each turn, so nothing scrolls when it already holds. The loop gives up
  // after 40 turns: at the default step that is 32,000 pixels, with 6 seconds of pauses in which
  // the list can scroll and send its request.
  for (let i = 0; i < 40 && !(await done()); i += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  // Asked again because the loop also ends when its turns run out; a result brought by the very
  // last turn still counts.
  assert.ok(await done(), 'the list reached what was scrolled for');
}

async function homeReady(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
}

async function openCategory(page: Page, title: string) {
  await homeReady(page);
  await page.getByRole('tab', { name: '消息' }).click();
  // `hasText` matches any part of a category's text, so more than one may fit and `first()`
  // decides.
  await page.getByTestId('message-category').filter({ hasText: title }).first().click();
}

async function openPurchased(page: Page) {
  await homeReady(page);
  await page.evaluate(() => window.__appHooks!.open('AdPurchasedListPage', undefined));
  // With row 0 drawn, page 1 has been asked for and answered, so callers can count that request as
  // already in the log.
  await page.getByTestId('purchased-row-0').waitFor();
}

describe('paged lists', () => {
  const app = useApp('android');
  // Gives the page numbers in the order they were sent, as strings. `key` says where a path
  // carries them: the message lists use the query, `seller/customer-list` and `ad/my-ad` use the
  // form fields.
  const pages = (path: string, key: 'query' | 'fields' = 'query') => app.standin.requests(path).map((r) => r[key].page);

  describe('a short message list asks for a next page only when pulled up at its end', () => {
    const lists = [
      { name: 'official news, 3 rows', category: '平台春季招商会报名开启', screen: 'OfficialMessagePage', row: '春季招商会', type: 'supplier' },
      { name: '推广消息, 2 rows', category: '推广消息', screen: 'MessagePage', row: '推广位被超出', type: 'ad' },
    ];
    for (const l of lists) {
      test(l.name, async () => {
        const page = await app.open({ storage: QUIET });
        await openCategory(page, l.category);
        const screen = page.getByTestId(l.screen);
        await screen.getByText(l.row, { exact: true }).first().waitFor();
        // Looks once a second for ten seconds, so a list that fetches page 2 merely because its
        // rows don't fill the screen fails here, and the message says after how many seconds.
        for (let second = 0; second < 10; second += 1) {
          await page.waitForTimeout(1000);
          assert.deepEqual(pages('message/list'), ['1'], `after ${second + 1} s`);
          assert.equal(await screen.getByText('加载中').count(), 0, `"加载中" after ${second + 1} s`);
        }

        // A negative distance drags upwards, as at the end of a list; the pulls that refresh a
        // list from its top use the positive one.
        await touchDrag(page, pullArea(page, l.screen), -PULL);
        await waitFor(() => app.standin.requests('message/list').length === 2, 10000);
        assert.deepEqual(app.standin.requests('message/list')[1].query, { type: l.type, page: '2' });
        // The empty page changes nothing, and asks for nothing more.
        await page.waitForTimeout(2000);
        assert.equal(app.standin.requests('message/list').length, 2);
        await screen.getByText(l.row, { exact: true }).first().waitFor();
        assert.deepEqual(app.errors, []);
      });
    }
  });

  test('a client list whose first page is short but taller than the screen asks for the next page at each arrival at its end', async () => {
    // Done before `app.open`, so the first reply already holds the shortened list. The checks
    // below confirm both halves of the case: 15 rows are drawn, and the last of them starts below
    // y = 844.
    const area = app.standin.state.clients['10001'];
    area.clients = (area.clients as Json[]).slice(0, 15);
    const page = await app.open({ storage: QUIET });
    await homeReady(page);
    await page.getByText('昨日新增客户', { exact: true }).first().click();
    const screen = page.getByTestId('MyclientPage');
    const rows = screen.getByTestId('client-row');
    await rows.first().waitFor();
    await page.getByTestId('loading-box').first().waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await rows.count(), 15);
    assert.ok((await rows.last().boundingBox())!.y > 844, 'the last row starts below the screen');
    assert.deepEqual(pages('seller/customer-list', 'fields'), ['1']);

    // Stops as soon as page 2 has been asked for, which leaves the list resting at its end.
    await wheelUntil(page, rows.first(), () => pages('seller/customer-list', 'fields').length > 1);
    await page.getByTestId('loading-box').first().waitFor({ state: 'detached', timeout: 10000 });
    // The end stays on screen: nothing more is asked until the user comes back to it.
    await page.waitForTimeout(2000);
    assert.deepEqual(pages('seller/customer-list', 'fields'), ['1', '2']);
    // Scrolling up takes the list away from its end, so that the next way down is a new arrival.
    // Resting at the end asks for nothing, as the wait above has just shown.
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(300);
    await wheelUntil(page, rows.first(), () => pages('seller/customer-list', 'fields').length > 2);
    assert.deepEqual(pages('seller/customer-list', 'fields'), ['1', '2', '3']);
    // Pages 2 and 3 left the row count at 15, so the third request shows that a page without new
    // rows does not stop the list from asking.
    assert.equal(await rows.count(), 15);
    assert.deepEqual(app.errors, []);
  });

  describe('purchased ads', () => {
    // A list scrolled away from its top, then replaced, still answers a pull.
    const replaced = [
      {
        name: 'the list after "完成" to an empty result',
        screen: 'AdPurchasedListPage',
        path: 'ad/my-ad',
        open: openPurchased,
        // A function of the page, because this table is built before any test has opened one.
        scrollOver: (page: Page) => page.getByTestId('purchased-row-0'),
        async replace(page: Page) {
          await page.getByTestId('purchased-search').click();
          await page.getByPlaceholder('请输入订单号').fill('1');
          await page.getByTestId('purchased-done').click();
          // The empty text shows that the search result has taken the place of the rows. A pull
          // made earlier could still land on the old list.
          await page.getByTestId('AdPurchasedListPage').getByText('空空如也', { exact: true }).waitFor();
        },
        asked: { orderNo: '1', page: '1', pageSize: '50' },
      },
      {
        name: 'a sub-list after a tab change',
        screen: 'AdPurchasedSelectedListPage',
        path: 'ad/alert-list',
        // Runs after the app has opened but changes the orders before the list page is first
        // shown. `filter` makes a new array of the same order objects, so setting `designState` on
        // them changes the orders that `purchased` returned.
        async open(page: Page) {
          // Twenty more orders wait for their design to be set, so that sub-list scrolls.
          for (const o of purchased(app.standin.state).orders.filter((x) => x.designState === 0).slice(0, 20)) o.designState = 1;
          await openPurchased(page);
          await page.getByTestId('counter-0').click();
          await page.getByTestId('selected-row-3').waitFor();
        },
        scrollOver: (page: Page) => page.getByTestId('selected-row-0'),
        async replace(page: Page) {
          await page.getByTestId('selected-tab-2').click();
          await waitFor(() => app.standin.requests('ad/alert-list').at(-1)!.query.type === '2');
          // Counts on type 2 having fewer than two rows: row 1 then disappears with the old list,
          // whereas row 0 exists in both lists and could not tell them apart.
          await page.getByTestId('selected-row-1').waitFor({ state: 'detached' });
          await page.getByTestId('selected-row-0').waitFor();
        },
        asked: { page: '1', type: '2' },
      },
    ];
    for (const c of replaced) {
      test(`a pull on ${c.name} sends its request`, async () => {
        const page = await app.open({ storage: QUIET });
        await c.open(page);
        const first = c.scrollOver(page);
        // `boundingBox` is measured from the viewport, so y shrinks as the list scrolls up. It
        // gives null for an element that is not drawn, which is why the check below asks for the
        // count first.
        const top = (await first.boundingBox())!.y;
        await first.hover();
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(300);
        // The first row is either scrolled up or no longer drawn.
        assert.ok((await first.count()) === 0 || (await first.boundingBox())!.y < top, 'the list left its top');
        await c.replace(page);

        // Counted after the replacement, whose own request must not pass for that of the pull. If
        // the log holds 2 requests here, index 2 is the first one sent afterwards.
        const before = app.standin.requests(c.path).length;
        await touchDrag(page, pullArea(page, c.screen), PULL);
        await waitFor(() => app.standin.requests(c.path).length > before, 10000);
        const sent = app.standin.requests(c.path)[before];
        // Page 1 together with the new order number or type shows that the pull reloads the list
        // now on screen, not the one it replaced.
        assert.deepEqual(c.path === 'ad/my-ad' ? sent.fields : sent.query, c.asked);
        assert.deepEqual(app.errors, []);
      });
    }

    // `told` is the toast to expect: a general text for the bad status, and the server's own `msg`
    // for the refusal.
    const failures = [
      { name: 'an HTTP 500', fault: { kind: 'status' as const, status: 500 }, told: '网络开小差啦！' },
      { name: 'a refusal', fault: { kind: 'refuse' as const, msg: '稍后再试' }, told: '稍后再试' },
    ];
    for (const f of failures) {
      test(`a pull that fails with ${f.name} keeps the rows and tells the failure`, async () => {
        const page = await app.open({ storage: QUIET });
        await openPurchased(page);
        // Set only once page 1 has loaded, so its single use falls on the request sent by the
        // pull.
        app.standin.fault({ path: 'ad/my-ad', times: 1, ...f.fault });
        await touchDrag(page, pullArea(page, 'AdPurchasedListPage'), PULL);
        await toast(page, f.told);
        // One request from opening the page and one from the pull: the failure leads to no further
        // attempt.
        assert.deepEqual(pages('ad/my-ad', 'fields'), ['1', '1']);
        const list = page.getByTestId('AdPurchasedListPage');
        // The rows are judged only after the refresh header has gone, when the failed refresh is
        // over.
        await list.getByTestId('RefreshHeader-picture').waitFor({ state: 'detached' });
        await page.getByTestId('purchased-row-0').getByText('女装首页焦点图', { exact: true }).waitFor();
        assert.equal(await list.getByText('抱歉，出错了', { exact: true }).count(), 0);
        assert.equal(await list.getByText('空空如也', { exact: true }).count(), 0);
        assert.deepEqual(app.errors, []);
      });
    }

    test('a list covered by a detail asks for no page', async () => {
      const page = await app.open({ storage: QUIET });
      await openPurchased(page);
      await page.getByTestId('purchased-row-2').click();
      await page.getByTestId('AdDetailPage').getByText('订单号：880003', { exact: true }).waitFor();
      // Leaves the covered list three seconds in which a stray request for page 2 would show up in
      // the log.
      await page.waitForTimeout(3000);
      assert.deepEqual(pages('ad/my-ad', 'fields'), ['1']);
      // Coming back reloads page 1, and nothing after it.
      await page.keyboard.press('Escape');
      await page.getByTestId('AdDetailPage').waitFor({ state: 'detached' });
      await waitFor(() => app.standin.requests('ad/my-ad').length === 2, 10000);
      await page.waitForTimeout(3000);
      assert.deepEqual(pages('ad/my-ad', 'fields'), ['1', '1']);
      assert.deepEqual(app.errors, []);
    });
  });

  test('the cloud warehouse goods ask for the next page at each load-more, and never report that there is no more', async () => {
    const page = await app.open({ storage: QUIET });
    await openCategory(page, '云仓消息');
    await page.getByTestId('MessagePage').getByText('货号 K-2024 库存低于预警值', { exact: true }).click();
    const screen = page.getByTestId('YCManagementPage');
    await screen.getByRole('tab', { name: '云仓商品' }).click();
    const tab = page.getByTestId('YCProductListPage');
    const rows = tab.getByTestId('goods-row');
    await rows.first().waitFor();
    const asked = () => pages('cloud-storage/cloud-list');
    assert.deepEqual(asked(), ['1']);

    await wheelUntil(page, rows.first(), () => asked().length > 1, 1500);
    await tab.getByText('云仓现货&云仓款22号', { exact: true }).waitFor({ timeout: 10000 });
    // Pages 3 and 4 hold no rows; each pull up at the end still asks for the next one.
    for (const next of ['3', '4']) {
      // The pause before the drag gives the previous load time to finish. The one after the
      // request gives the "没有更多了" text time to appear, without which its absence would prove
      // little.
      await page.waitForTimeout(1200);
      await touchDrag(page, pullArea(page, 'YCProductListPage'), -PULL);
      await waitFor(() => asked().at(-1) === next, 10000);
      await page.waitForTimeout(1200);
      assert.equal(await tab.getByText('没有更多了').count(), 0, `after page ${next}`);
    }
    // Comparing the whole sequence also rules out a page that was skipped or asked for twice.
    assert.deepEqual(asked(), ['1', '2', '3', '4']);
    await tab.getByText('云仓现货&云仓款22号', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});
