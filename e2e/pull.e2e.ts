/*
 * Checks the pull-to-refresh gesture by counting the requests that reach app.standin. Two tests
 * pull the dashboard, one far enough to refresh and one too short; the third pulls a message list
 * that has already loaded its second page. Each test opens its own page and waits for content
 * before it pulls, so that start-up requests are not taken for the refresh.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { QUIET, touchDrag, waitFor } from './flows';
import { useApp } from './harness';

const pull = (page: Page, area: Locator, travel = 260, whilePulled?: () => Promise<void>) => touchDrag(page, area, travel, whilePulled);

describe('pull to refresh', () => {
  const app = useApp('android');

  test('pulling the dashboard shows the refresh picture and asks for "welcome/index" a second later', async () => {
    const page = await app.open({ storage: QUIET });
    const home = page.getByTestId('HomePage');
    await home.waitFor({ timeout: 15000 });
    // The first request must be in before the pull, so that a count of 2 below stands for the
    // refresh.
    await waitFor(() => app.standin.requests('welcome/index').length === 1, 10000);
    const picture = home.getByTestId('RefreshHeader-picture');
    assert.equal(await picture.count(), 0);

    await pull(page, home.getByTestId('PullToRefresh'), 260, async () => {
      await picture.waitFor();
    });
    // The clock starts once the drag has been awaited. The bound is 900 ms, not 1000, which leaves
    // room for timing differences between the page and this process.
    const released = Date.now();
    await picture.waitFor();
    await waitFor(() => app.standin.requests('welcome/index').length === 2, 10000);
    assert.ok(Date.now() - released >= 900, 'the request waits for the second');
    await picture.waitFor({ state: 'detached' });
    await home.getByText('昨日新增客户').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a short pull refreshes nothing', async () => {
    const page = await app.open({ storage: QUIET });
    const home = page.getByTestId('HomePage');
    await home.getByText('昨日新增客户').waitFor({ timeout: 15000 });
    // A slow start may have asked twice already (the early reply went stale): only the pull counts here.
    const before = app.standin.requests('welcome/index').length;
    await pull(page, home.getByTestId('PullToRefresh'), 80);
    // A request that must not come cannot be awaited. 1.5 s is longer than the one-second delay
    // before a real refresh, so a wrong one would show in the count.
    await page.waitForTimeout(1500);
    assert.equal(app.standin.requests('welcome/index').length, before);
  });

  test('pulling a message list scrolled back to its top asks for its first page again', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByTestId('message-category').filter({ hasText: '货款到账' }).first().click();
    const list = page.getByTestId('MessagePage');
    await list.getByText('货款到账 第10笔', { exact: true }).waitFor();
    // Nothing loads under a list that is not loading.
    assert.equal(await list.getByText('加载中').count(), 0);
    await list.getByText('货款到账 第10笔', { exact: true }).hover();
    await page.mouse.wheel(0, 3000);
    await list.getByText('货款到账 第13笔', { exact: true }).waitFor({ timeout: 10000 });
    // Scrolling up by twice the distance scrolled down brings the list back to its very top, where
    // the pull has to begin.
    await page.mouse.wheel(0, -6000);
    await list.getByText('白条还款到账', { exact: true }).first().waitFor();

    await pull(page, list.getByTestId('PullToRefresh'));
    await list.getByTestId('RefreshHeader-picture').waitFor();
    // Three requests are page 1 on opening, page 2 from the wheel and page 1 from the pull. The
    // comparison below checks that order too.
    await waitFor(() => app.standin.requests('message/list').length === 3, 10000);
    assert.deepEqual(
      app.standin.requests('message/list').map((r) => r.query),
      [
        { type: 'goods_income', page: '1' },
        { type: 'goods_income', page: '2' },
        { type: 'goods_income', page: '1' },
      ],
    );
    await list.getByTestId('RefreshHeader-picture').waitFor({ state: 'detached' });
    await list.getByText('货款到账 第10笔', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});
