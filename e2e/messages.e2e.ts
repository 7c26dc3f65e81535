import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, waitFor } from './flows';
import { useApp } from './harness';

// The supplier's notice and questionnaire would cover the tabs: mark them seen.
async function messageTab(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: '消息' }).click();
  // Waiting for a category, not just the page, means that the list has loaded before badges are
  // read.
  await page.getByTestId('HomeMessagePage').getByText('货款到账', { exact: true }).waitFor();
}

const category = (page: Page, title: string) => page.getByTestId('message-category').filter({ hasText: title }).first();

async function back(page: Page, screen: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

describe('messages', () => {
  const app = useApp('android');

  test('categories with badges and the dot; a category pages on with load-more; an action opens its screen', async () => {
    const page = await app.open({ storage: QUIET });
    await messageTab(page);
    await page.getByTestId('message-dot').waitFor();
    // `allTextContents` does not wait, so the dot is awaited first. The comparison fixes number,
    // order and the spaces around the digits.
    assert.deepEqual(await page.getByTestId('message-badge').allTextContents(), [' 1 ', ' 3 ', ' 2 ']);
    // A category without a title shows the platform's own name.
    assert.equal(await page.getByTestId('message-category').filter({ hasText: '尖货缺货提醒' }).getByText('蔻岚小秘书').count(), 1);

    await category(page, '货款到账').click();
    const list = page.getByTestId('MessagePage');
    await list.getByText('货款到账 第10笔', { exact: true }).waitFor();
    // With the 10th entry present, the missing 11th shows that the first page ends at ten; the
    // 13th can then only come from a further request.
    assert.equal(await list.getByText('货款到账 第11笔').count(), 0);
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the list
    // before it scrolls.
    await list.getByText('货款到账 第10笔', { exact: true }).hover();
    await page.mouse.wheel(0, 3000);
    await list.getByText('货款到账 第13笔', { exact: true }).waitFor({ timeout: 10000 });
    const asked = app.standin.requests('message/list').map((r) => r.query);
    // The first two requests are compared, which leaves room for a further one at the end of the
    // list.
    assert.deepEqual(asked.slice(0, 2), [
      { type: 'goods_income', page: '1' },
      { type: 'goods_income', page: '2' },
    ]);

    // Scrolling up further than down simply stops at the top, where the action link is looked for.
    await page.mouse.wheel(0, -6000);
    await list.getByText('查看白条', { exact: true }).click();
    await page.getByTestId('DesinfoForPage').waitFor();
    await back(page, 'DesinfoForPage');
    await back(page, 'MessagePage');
    // Coming back reloads the counts: the read category lost its badge, the others keep the dot.
    await waitFor(() => app.standin.requests('message/index').length === 2, 10000);
    await category(page, '货款到账').getByTestId('message-badge').waitFor({ state: 'detached' });
    await page.getByTestId('message-dot').waitFor();

    await category(page, '推广消息').click();
    await page.getByTestId('MessagePage').getByText('查看推广', { exact: true }).click();
    await page.getByTestId('AdPurchasedListPage').waitFor();
    await back(page, 'AdPurchasedListPage');
    await back(page, 'MessagePage');
    assert.deepEqual(app.errors, []);
  });

  test('official news shows its HTML in the dialog without running its script; reading all hides the dot', async () => {
    const page = await app.open({ storage: QUIET });
    await messageTab(page);
    // The counts are changed after the tab has loaded them, so the page learns of it on its next
    // reload. With `supplier` the one category left unread, reading it is enough to clear the dot.
    for (const c of app.standin.state.messageIndex['10001'] as { type: string; unread: unknown }[]) {
      if (c.type !== 'supplier') c.unread = 0;
    }
    await category(page, '平台春季招商会报名开启').click();
    const news = page.getByTestId('OfficialMessagePage');
    await news.getByText('官方动态', { exact: true }).waitFor();
    await news.getByText('春季招商会', { exact: true }).waitFor();
    assert.deepEqual(app.standin.requests('message/list')[0].query, { type: 'supplier', page: '1' });
    await news.getByText('查看更多').first().click();
    const dialog = page.getByTestId('OfficialWidget');
    await dialog.getByText('报名入口').waitFor();
    await dialog.getByText('四月', { exact: false }).first().waitFor();
    // `count()` answers at once, so it is asked after the dialog's content has appeared. The text,
    // the global variable and the page title are three separate traces a script that ran could
    // leave.
    assert.equal(await dialog.getByText('script ran').count(), 0);
    assert.equal(await page.evaluate(() => (window as unknown as { __officialScript?: boolean }).__officialScript), undefined);
    assert.notEqual(await page.title(), 'script ran');
    await dialog.getByText('收起').click();
    await dialog.waitFor({ state: 'detached' });

    // Closing the page triggers the reload of the counts, which the dot waits for.
    await back(page, 'OfficialMessagePage');
    await page.getByTestId('message-dot').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.getByTestId('message-badge').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
