/*
 * Takes one product list through scrolling, a search that finds nothing and a search that finds
 * rows, and pulls it down after each search. Both pulls must send a request for page 1 with the
 * keyword then in use, although the list they act on is not the one that was scrolled. The steps
 * share one page and build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, touchDrag, waitFor } from './flows';
import { useApp } from './harness';

/** A drag long enough to pass the trigger distance after the resistance. */
const PULL = 260;

async function openPriceList(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByText('商品管理', { exact: true }).first().click();
  await page.getByTestId('GoodsManagerPage').getByText('改价格', { exact: true }).click();
  await page.getByTestId('GoodsChangePage').getByText('KL2024-001', { exact: true }).waitFor();
}

describe('a list replaced after it was scrolled', () => {
  const app = useApp('android');
  // Reads the log anew at each call, so its length can be compared before and after a step.
  const asked = () => app.standin.requests('product/products').map((r) => r.fields);

  test('改价格 answers a pull on the empty result of a search, and again on the next search brought rows back', async () => {
    const page = await app.open({ storage: QUIET });
    await openPriceList(page);
    const list = page.getByTestId('GoodsChangePage');
    const first = list.getByText('KL2024-001', { exact: true });
    const top = (await first.boundingBox())!.y;
    await first.hover();
    // Down the list, short of its end: no next page is asked.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(1500);
    assert.ok((await first.count()) === 0 || (await first.boundingBox())!.y < top, 'the list left its top');
    assert.equal(asked().length, 1);

    const search = async (keyword: string) => {
      // Only requests sent after this point can satisfy the wait below; one left from an earlier
      // step does not count.
      const before = asked().length;
      await list.getByTestId('goods-search-input').fill(keyword);
      await list.getByText('搜索', { exact: true }).click();
      await waitFor(() => asked().slice(before).some((f) => f.keyword === keyword), 10000);
    };
    const pull = async (keyword: string) => {
      const before = asked().length;
      await touchDrag(page, list.getByTestId('PullToRefresh').first(), PULL);
      await waitFor(() => asked().length > before, 10000);
      // `before` is the index of the first request sent since the drag began. Comparing all its
      // fields shows that the pull keeps the keyword and starts again at page 1.
      assert.deepEqual(asked()[before], { channel: 'onsale', keyword, page: '1', pageSize: '20' });
      // Once the header has gone the refresh is over, and the next search does not run into it.
      await list.getByTestId('RefreshHeader-picture').waitFor({ state: 'detached' });
    };

    await search('ZZZ');
    await list.getByText('空空如也', { exact: true }).waitFor();
    await pull('ZZZ');
    await list.getByText('空空如也', { exact: true }).waitFor();

    await search('KL2024-01');
    await list.getByText('KL2024-010', { exact: true }).waitFor();
    await pull('KL2024-01');
    await list.getByText('KL2024-010', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});
