/*
 * Checks that an expired login takes the app back to a bare login page and clears the identity it
 * had stored. Both tests start signed in and first wait for what has to disappear, since a check
 * for absence proves nothing about a thing that never showed. Only then do they arm an expiry on
 * the marketplace's request and open the marketplace to trigger it. The closing checks look at the
 * screen, localStorage, the cookies and, in the second test, the requests of the next page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openInContainer, SIGNED_IN, toast, waitFor } from './flows';
import { useApp } from './harness';

// As the app keeps it: the secret itself and its entry in the index of secret keys.
const IM_TOKEN = { 'secure:user_rong_token10001': 'im-token-10001', 'secure:kv_secure_keys': '["sp_key_user","user_rong_token10001"]' };
// The marketplace loads this first; an expired login there ends the session.
const EXPIRING = 'ad/wait-pay-order';

/**
 * Playwright clicks only an element that would itself receive the click, so a dialog left over the
 * checkbox makes this time out after 3 seconds instead of passing unnoticed.
 */
async function loginPageAlone(page: Page) {
  await page.getByTestId('LoginApp').waitFor({ timeout: 15000 });
  // Nothing lies over the login page: its controls take taps.
  await page.getByRole('checkbox').click({ timeout: 3000 });
}

/**
 * Gives null for a key that was removed and '' for one that was emptied; the checks below tell the
 * two apart.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('a login expiry ends the session', () => {
  const app = useApp('android');

  test('with the notice and the questionnaire open: both close, the login page is shown alone', async () => {
    const page = await app.open({ storage: { ...SIGNED_IN, ...IM_TOKEN } });
    await page.getByTestId('home-alert-dialog').waitFor({ timeout: 15000 });
    await page.getByTestId('questionnaire-invitation-dialog').waitFor({ timeout: 10000 });

    app.standin.fault({ path: EXPIRING, kind: 'expire', msg: '登录已过期，请重新登录' });
    await page.evaluate(() => window.__appHooks!.open('ADHomeList'));

    await toast(page, '登录已过期，请重新登录');
    await loginPageAlone(page);
    // count() does not wait, so these checks rely on loginPageAlone having seen the login page
    // first.
    for (const id of ['home-alert-dialog', 'questionnaire-invitation-dialog', 'ADHomeList', 'HomePage']) {
      assert.equal(await page.getByTestId(id).count(), 0, id);
    }
    assert.equal(await stored(page, 'secure:sp_key_user'), '');
    assert.equal(await stored(page, 'secure:user_rong_token10001'), null);
  });

  test('with a platform page open in the container: its identity cookie goes, the next page is anonymous', async () => {
    const { page, frame } = await openInContainer(app, '{origin}/maker/bridge/index.html', IM_TOKEN);
    const f = await frame();
    await f.waitForFunction(() => document.cookie.includes('userInfo='), null, { timeout: 10000 });

    app.standin.fault({ path: EXPIRING, kind: 'expire', msg: '登录已过期' });
    // The page opens the marketplace, whose first request meets the expired login.
    await f.locator('#openAdNewRefuel').click();

    await loginPageAlone(page);
    assert.equal(await page.getByTestId('WebViewPage').count(), 0);
    // The context lists the cookies of every origin, while document.cookie shows just those
    // readable by the app's own page.
    const cookies = await page.context().cookies();
    assert.deepEqual(cookies.filter((c) => c.name === 'userInfo'), []);
    assert.equal(await page.evaluate(() => document.cookie.includes('userInfo')), false);
    assert.equal(await stored(page, 'secure:user_rong_token10001'), null);

    // A page opened from the login page carries no identity.
    const before = app.standin.requests().length;
    await page.getByText('蔻岚用户协议').click();
    await page.getByTestId('WebViewPage').waitFor();
    await waitFor(() => app.standin.requests('welcome/help').length > 0, 10000);
    const after = app.standin.requests().slice(before);
    assert.ok(after.some((r) => r.path === 'site/jumper'));
    for (const r of after) {
      // A missing identity and an identity without a token both become null here.
      assert.equal(r.identity?.token ?? null, null, r.path);
      assert.doesNotMatch(r.headers.cookie ?? '', /userInfo/, r.path);
    }
  });
});
