import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { decryptText } from '../standin/cipher';
import { consoleLines, passwordLogin, QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/**
 * The path is built from this file's directory, so the tests can be started from elsewhere. A
 * missing picture fails at load time, before a test runs.
 */
const PICTURE = readFileSync(path.join(__dirname, '..', 'assets', 'ic_qchc.png'));
// As the web build keeps it: the secret and its entry in the index of secret keys.
const IM_TOKEN = { 'secure:user_rong_token10001': 'im-token-10001', 'secure:kv_secure_keys': '["sp_key_user","user_rong_token10001"]' };
/**
 * This reads the value at the moment of the call and does not wait; an absent key gives null.
 * Callers first wait for a visible sign that the write is done.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function openMyself(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('MyselfOfPage').waitFor();
}

describe('the 我的 tab', () => {
  const app = useApp('android');

  test('shows the profile and counters when chosen and reloads, with the box, when chosen again', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    // The counter can be read before the tab is chosen, so the tab is already mounted and shows
    // dashes until its first load. The leading space is part of the text.
    assert.equal(await page.getByTestId('myself-follows').textContent(), ' 粉丝 --');
    // `mark` is a length of the request log, and slicing from it leaves just the requests sent
    // later. Without it, those from the start of the app could satisfy the checks.
    const sentSince = (mark: number) => app.standin.requests().slice(mark).map((r) => `${r.method} ${r.path}`);
    let mark = app.standin.requests().length;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('myself-follows').getByText(' 粉丝 256', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('myself-scores').textContent(), ' 积分 1380');
    assert.equal(await page.getByTestId('myself-name').textContent(), '柯兰制衣');
    assert.ok(sentSince(mark).includes('GET account/index'));
    assert.ok(sentSince(mark).includes('GET welcome/index'));
    assert.equal(await page.getByTestId('dialog-loading').count(), 0, 'the first load shows no box');
    await page.getByText('V1.0.0', { exact: true }).waitFor();

    // The new value makes the second load recognisable: 256 could still be the old text, while 300
    // must come from the reload.
    app.standin.state.accountIndex['10001'].follows = '300';
    mark = app.standin.requests().length;
    await page.getByRole('tab', { name: '我的' }).click();
    // The loading box is short-lived, so it is looked for right after the click, before the wait
    // for the new counter.
    await page.getByText('正在加载中', { exact: true }).waitFor();
    await page.getByTestId('myself-follows').getByText(' 粉丝 300', { exact: true }).waitFor();
    await page.getByTestId('dialog-loading').waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(sentSince(mark).includes('GET account/index'));
    // The reload has to update the stored copy too, not just the screen.
    assert.equal(JSON.parse((await stored(page, 'kv:text:sp_key_base_info'))!).follows, '300');
  });

  test('the "my" notice shows once per id and its button opens the snap-up overview', async () => {
    // The popup is set before the page opens, so the first request for it already gets this entry.
    app.standin.state.popups['10001'] = [
      { id: 777, page: ['my'], title: '抢购开始', content: '新的抢购位已开放', button: '去看看', image: '', target_type: 'native', target: 'ad_order' },
    ];
    const page = await app.open({ storage: QUIET });
    await openMyself(page);
    await page.getByTestId('home-alert-dialog').getByText('新的抢购位已开放').waitFor();
    const popup = app.standin.requests('welcome/popup').at(-1)!;
    assert.deepEqual(popup.query, { indexPage: 'my', edition: 'supplier_android' });
    await page.getByText('去看看', { exact: true }).click();
    await page.getByTestId('ADNewQiangShowListPage').waitFor();
    // The mark is keyed by the notice's id: id 777 gives `notice_id_key777`, with the same string
    // as its value.
    assert.equal(await stored(page, 'kv:text:notice_id_key777'), 'notice_id_key777');

    await page.keyboard.press('Escape');
    await page.getByTestId('ADNewQiangShowListPage').waitFor({ state: 'detached' });
    // The count is taken before the tab is chosen again, so the wait below needs a new popup
    // request and cannot pass on the earlier one.
    const asked = app.standin.requests('welcome/popup').length;
    await page.getByRole('tab', { name: '我的' }).click();
    await waitFor(() => app.standin.requests('welcome/popup').length > asked);
    // Absence cannot be awaited. The request has been seen, and half a second gives a dialog time
    // to appear before the count is taken.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('home-alert-dialog').count(), 0);
  });

  test('the balance page shows the balance and opens its web pages through the container', async () => {
    const page = await app.open({ storage: QUIET });
    await openMyself(page);
    await page.getByTestId('row-我的余额').click();
    await page.getByTestId('BalanceOfMinePage').waitFor();
    await page.getByTestId('balance-amount').getByText('1234.5', { exact: true }).waitFor();
    await page.getByText('¥320.00', { exact: true }).waitFor();
    // The tab itself loads `account/index` with GET, so filtering by method is what ties the
    // request to the balance page.
    const posts = app.standin.requests('account/index').filter((r) => r.method === 'POST');
    assert.ok(posts.length > 0, 'the balance is posted for');

    await page.getByText('提现', { exact: true }).click();
    await page.getByTestId('WebViewPage').waitFor();
    await waitFor(() => app.standin.requests('kwp/financeputforward').length > 0, 10000);
    // The page is reached through `site/jumper`, which carries the destination in `redirect`; it
    // is decoded before its ending is compared.
    const jumper = app.standin.requests('site/jumper').at(-1)!;
    assert.match(decodeURIComponent(String(jumper.query.redirect)), /\/api\/kwp\/financeputforward$/);
  });

  test('clearing the cache toasts and the push switch keeps its value while the app runs', async () => {
    const page = await app.open({ storage: QUIET });
    await openMyself(page);
    await page.getByText('清除缓存', { exact: true }).click();
    await toast(page, '清除缓存成功');
    await page.getByTestId('row-清除缓存').getByText('0.00B', { exact: true }).waitFor();

    await page.getByText('消息推送设置', { exact: true }).click();
    await page.getByTestId('PushSettingPage').waitFor();
    await page.getByText('已开启', { exact: true }).waitFor();
    const sw = page.getByRole('switch');
    assert.equal(await sw.isChecked(), true);
    // The log length is compared after toggling, leaving and reopening, so a request sent at any
    // of these steps fails the test.
    const before = app.standin.requests().length;
    await sw.click();
    assert.equal(await sw.isChecked(), false);
    await page.keyboard.press('Escape');
    await page.getByTestId('PushSettingPage').waitFor({ state: 'detached' });
    // The page was detached in between, so the switch is built anew and its value must have been
    // kept outside the page.
    await page.getByText('消息推送设置', { exact: true }).click();
    assert.equal(await page.getByRole('switch').isChecked(), false);
    assert.equal(app.standin.requests().length, before, 'the switch sends nothing');
  });

  test('the avatar uploads from a file input, is saved and shows', async () => {
    const page = await app.open({ storage: QUIET });
    await openMyself(page);
    await page.getByTestId('myself-name').getByText('柯兰制衣').waitFor();
    // The promise is created before the click and awaited after it. Awaiting it here would block,
    // since the click opens the chooser; creating it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('myself-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await toast(page, '上传成功');
    await page.getByTestId('myself-avatar-local').waitFor();

    const upload = app.standin.requests('uploadCustomV2').at(-1)!;
    assert.equal(upload.base, 'upload');
    // These query values are sent encrypted, so they are decrypted one by one and compared in the
    // order of the key list.
    assert.deepEqual(
      ['platformId', 'path', 'userId'].map((k) => decryptText(String(upload.query[k]))),
      ['qim', 'user_avatar/qim', '10001'],
    );
    assert.deepEqual(upload.files.map((f) => [f.name, f.filename]), [['file', 'me.png']]);
    // The fallback to null accepts a request without an identity as well as an identity without a
    // token.
    assert.equal(upload.identity?.token ?? null, null, 'the image host gets no identity');
    const save = app.standin.requests('account/saveavatar');
    assert.equal(save.length, 1);
    // The saved address is built from the upload: the folder `user_avatar/qim` followed by the
    // file name `me.png`.
    assert.match(save[0].fields.avatar, /\/upload\/files\/user_avatar\/qim\/me\.png$/);
  });

  test('退出 returns to the login page alone and the next login starts clean', async () => {
    const page = await app.open({ storage: { ...QUIET, ...IM_TOKEN } });
    const lines = consoleLines(page);
    await openMyself(page);
    await page.getByTestId('myself-follows').getByText(' 粉丝 256', { exact: true }).waitFor();
    await page.getByTestId('myself-logout').click();
    await page.getByTestId('LoginApp').waitFor();
    assert.equal(await page.getByTestId('BottomNavigationWidget').count(), 0);
    // The key doubles as the assertion message, so a failure names the entry that outlived the
    // logout.
    for (const key of ['secure:sp_key_user', 'kv:text:sp_key_base_info', 'kv:text:sp_key_user_data']) {
      assert.ok([null, ''].includes(await stored(page, key)), key);
    }
    assert.equal(await stored(page, 'secure:user_rong_token10001'), null);
    assert.ok(lines.includes('IM disconnected'));
    // Logout has to clear selected keys; wiping the whole storage would also remove the marks of
    // notices already seen and fail here.
    assert.equal(await stored(page, 'kv:text:notice_id_key501'), 'notice_id_key501', 'notice marks stay');

    // Signing in again in the same page, without a reload, shows that the tab loads its data
    // afresh after a logout.
    await passwordLogin(page, 'supplier', '123456');
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: '我的' }).click();
    assert.equal(await page.getByTestId('myself-avatar-local').count(), 0);
    await page.getByTestId('myself-follows').getByText(' 粉丝 256', { exact: true }).waitFor();
  });
});
