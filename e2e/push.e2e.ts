/*
 * Feeds push messages to the app through the test hooks and checks which page opens or which
 * request follows. Tapped messages go in as "opened" and lead to a page; arriving ones go in as
 * "received" and may reload the dashboard. Each test first waits for the main screen, over which
 * the pages open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, waitFor } from './flows';
import { useApp } from './harness';

/**
 * The fields travel as a JSON string under one key of extras, not as an object.
 */
const android = (fields: Record<string, string>) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } });

async function mainScreen(page: Page) {
  await page.getByTestId('BottomNavigationWidget').waitFor({ timeout: 15000 });
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
}

async function hook(page: Page, which: 'opened' | 'received', message: unknown) {
  // evaluate passes a single argument into the page, so the two values go as a pair; "as const"
  // keeps it a tuple with a type for each place.
  await page.evaluate(([w, m]) => window.__appHooks?.push[w as 'opened' | 'received'](m), [which, message] as const);
}

describe('push notifications', () => {
  const app = useApp('android');

  test('a tapped cloud-warehouse warning opens the warning tab over the main screen', async () => {
    const page = await app.open({ storage: QUIET });
    await mainScreen(page);
    await hook(page, 'opened', android({ type: 'cloud_storage', actionType: 'yc_stock_warning' }));
    await page.getByTestId('YCManagementPage').getByText('库存预警').waitFor();
    // Back closes the page opened over the app, not the main screen's exit toast.
    await page.keyboard.press('Escape');
    await page.getByTestId('YCManagementPage').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });

  test('two "goods_income" taps leave one income list on top', async () => {
    const page = await app.open({ storage: QUIET });
    await mainScreen(page);
    await hook(page, 'opened', android({ type: 'goods_income' }));
    await page.getByTestId('MessagePage').waitFor();
    await hook(page, 'opened', android({ type: 'goods_income' }));
    // A second page would be an error and cannot be awaited, so it gets half a second to appear
    // before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('MessagePage').count(), 1);
    await page.keyboard.press('Escape');
    // One Escape is enough to get back, which shows that no second list lies underneath.
    await page.getByTestId('MessagePage').waitFor({ state: 'detached' });
    await page.getByTestId('BottomNavigationWidget').waitFor();
  });

  test('"yc_quit" opens nothing; a later "blank" opens the IOU ledger', async () => {
    const page = await app.open({ storage: QUIET });
    await mainScreen(page);
    await hook(page, 'opened', android({ type: 'cloud_storage', actionType: 'yc_quit' }));
    await hook(page, 'opened', android({ type: 'blank' }));
    // The "blank" message was sent last. Once its page is up, a page opened by "yc_quit" would
    // have had its chance to appear, so the count of 0 below means something.
    await page.getByTestId('MyIousPage').waitFor();
    assert.equal(await page.getByTestId('YCManagementPage').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('an arriving "goods_income" reloads the dashboard; other types do not', async () => {
    const page = await app.open({ storage: QUIET });
    await mainScreen(page);
    // The start-up request has to be in before the count is taken, or it would pass for the
    // reload.
    await waitFor(() => app.standin.requests('welcome/index').length >= 1, 10000);
    const before = app.standin.requests('welcome/index').length;
    // The type that must not reload goes first. Had it done so, the total below would be before +
    // 2.
    await hook(page, 'received', android({ type: 'blank' }));
    await hook(page, 'received', android({ type: 'goods_income' }));
    await waitFor(() => app.standin.requests('welcome/index').length > before, 10000);
    // Leaves time for a late extra request, as the wait above ends with the first one.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(app.standin.requests('welcome/index').length, before + 1);
    // An arriving message must not open its page; that takes a tap.
    assert.equal(await page.getByTestId('MessagePage').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
