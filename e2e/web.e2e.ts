import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame } from 'playwright-core';

import { decryptText } from '../standin/cipher';
import { openInContainer, PAST_GUIDE, toast, waitFor } from './flows';
import { useApp } from './harness';

/**
 * The answers sent to the page pile up in #log, so a match shows that one arrived at some point,
 * not that it came last.
 */
async function logOf(frame: Frame): Promise<string> {
  return (await frame.locator('#log').textContent()) ?? '';
}

describe('web container', () => {
  const app = useApp('android');

  test('the login page link opens the container without an app bar, through the jumper', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    await page.getByText('蔻岚用户协议').click();
    await page.getByTestId('WebViewPage').waitFor();
    assert.equal(await page.getByTestId('web-app-bar').count(), 0);
    await waitFor(() => app.standin.requests('site/jumper').length > 0);
    const [first] = app.standin.requests('site/jumper');
    // The first load encodes the redirect twice.
    assert.match(String(first.query.redirect), /^http%3A%2F%2F/);
    // The jumper has to pass the browser on to the help page with its helpId intact.
    await waitFor(() => app.standin.requests('welcome/help').length > 0);
    assert.equal(app.standin.requests('welcome/help')[0].query.helpId, '1000093');
  });

  test('a signed-in platform page gets the cookie; the channels answer as they should', async () => {
    const { page, frame } = await openInContainer(app, '{origin}/maker/bridge/index.html');
    const f = await frame();
    await f.locator('#log').waitFor();
    // The cookie: encrypted user id and token.
    await page.waitForTimeout(500);
    // Cut out the userInfo value first and decode it after: 'a=1; userInfo=X%7CY; b=2' becomes
    // X%7CY, then X|Y. Decoding first could bring in a semicolon that ends the value too early.
    const cookie = decodeURIComponent((await f.evaluate(() => document.cookie)).replace(/^.*userInfo=/, '').split(';')[0]);
    const [id, token] = cookie.split('|');
    assert.equal(decryptText(id), '10001');
    assert.equal(decryptText(token), 'tok-supplier-10001');

    await f.locator('#getUserInfo').click();
    await f.locator('#getDeviceId').click();
    await page.waitForTimeout(300);
    const log = await logOf(f);
    // The same user id as in the cookie, this time asked for over a channel. It comes back
    // encrypted, while the token is only required to be present.
    const info = /onUserInfo:userId=(.+)&token=(.+)/.exec(log);
    assert.ok(info, log);
    assert.equal(decryptText(info![1]), '10001');
    assert.match(log, /onDeviceId:web0000000000001/);

    await f.locator('#showToast').click();
    // Looked for in the page and not in the frame, since the app draws the toast.
    await toast(page, '页面提示');
    await f.locator('#copyTxt').click();
    await toast(page, '复制成功');

    await f.locator('#setTitle').click();
    await page.getByTestId('web-title').getByText('新标题').waitFor();
    await f.locator('#showButtonTxt').click();
    // The bar button now carries the text the page gave it, and tapping it calls back into the
    // page as rightButtonFn.
    await page.getByText('完成', { exact: true }).click();
    await page.waitForTimeout(200);
    assert.match(await logOf(f), /rightButtonFn:/);

    // Hide first, then show: the bar is visible at this point, so the other order would prove
    // nothing.
    await f.locator('#showHideTitle-false').click();
    await page.getByTestId('web-app-bar').waitFor({ state: 'detached' });
    await f.locator('#showHideTitle').click();
    await page.getByTestId('web-app-bar').waitFor();

    await f.locator('#closeDialog').click();
    await page.waitForTimeout(200);
    assert.match(await logOf(f), /rightButtonFn:/);

    // Back closes the picker and keeps the page under it (the key goes to the app, not the frame).
    await f.locator('#pickerDate').click();
    await page.getByText('选择时间').click();
    await page.keyboard.press('Escape');
    await page.getByText('选择时间').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('WebViewPage').count(), 1);
    await f.locator('#pickerDate').click();
    await page.getByText('选择时间').waitFor();
    // Taken just before confirming, as the reference for the time the picker returns.
    const before = Date.now();
    await page.getByText('确定', { exact: true }).click();
    await page.waitForTimeout(300);
    const picked = /pickerDateResult:(\d+)/.exec(await logOf(f));
    assert.ok(picked);
    // The picker is confirmed untouched, so its result in milliseconds must lie less than a minute
    // from now: 59,999 off passes, 60,000 fails.
    assert.ok(Math.abs(Number(picked![1]) - before) < 60_000, `picked ${picked![1]}`);

    // Comes last because it removes the container that every step above needs.
    await f.locator('#closeWindow').click();
    await page.getByTestId('WebViewPage').waitFor({ state: 'detached' });
  });

  test('copying nothing says so; links to Alipay and the phone leave the app', async () => {
    const { page, frame } = await openInContainer(app, '{origin}/maker/bridge/index.html');
    const f = await frame();
    await f.locator('#copyTxt-empty').click();
    await toast(page, '暂无内容');
    await f.locator('#tel').click();
    await f.locator('#alipay').click();
    await f.locator('#goPublish').click();
    await page.waitForTimeout(300);
    const launched = (await page.evaluate(() => (window as unknown as { __appHooks: { launched: string[] } }).__appHooks.launched)) as string[];
    // Compares the whole list in click order, which also shows that the empty copy launched
    // nothing.
    assert.deepEqual(launched, ['tel:4000000000', 'alipays://platformapi/startapp', 'alipays://platformapi/startapp?appId=1']);
  });

  test('back arrow on an outside page: a toast, then a second tap within 2 s closes', async () => {
    const { page, frame } = await openInContainer(app, '{origin}/maker/bridge/index.html');
    await frame();
    await page.getByLabel('返回').click();
    await toast(page, '再按一次关闭页面');
    // This tap has to follow within the 2 s, so add no slow step between the toast and here.
    await page.getByLabel('返回').click();
    await page.getByTestId('WebViewPage').waitFor({ state: 'detached' });
  });

  test('back arrow on an own page asks the page to close its dialog; system back closes at once', async () => {
    const { page, frame } = await openInContainer(app, '{origin}/api/kwp/financeindex');
    const f = await frame();
    await page.waitForTimeout(300);
    await page.getByLabel('返回').click();
    await page.waitForTimeout(300);
    // On this address the arrow only sends closeDialog to the page, and the container stays open
    // until the system back below.
    assert.match(await logOf(f), /closeDialog:/);
    assert.equal(await page.getByTestId('WebViewPage').count(), 1);
    await page.keyboard.press('Escape');
    await page.getByTestId('WebViewPage').waitFor({ state: 'detached' });
  });

  test('a second container opened by the page, closed again, leaves the first working', async () => {
    const { page, frame } = await openInContainer(app, '{origin}/maker/bridge/index.html');
    const f = await frame();
    await f.locator('#openWebView').click();
    // Each container has its own frame, so the second one is recognised by its address among the
    // frames.
    await waitFor(() => page.frames().some((x) => x.url().includes('second.html')), 10000);
    await page.keyboard.press('Escape');
    await waitFor(() => !page.frames().some((x) => x.url().includes('second.html')), 10000);
    // Setting the title again shows that closing the second container did not take the channels
    // away from the first.
    await f.locator('#setTitle').click();
    await page.getByTestId('web-title').getByText('新标题').waitFor();
  });

  test('screens the page opens, and the native side opening the scanner and the receiving code', async () => {
    const { page, frame } = await openInContainer(app, '{origin}/maker/bridge/index.html');
    const f = await frame();
    // Pairs of a button's id in the page and the test id of the screen it must open.
    for (const [button, screen] of [
      ['openModifyPayPwd', 'ChangePaypwdPage'],
      ['openBindAliAccount', 'NosetAliAccount'],
      ['paymentService', 'PaymentServicePage'],
      ['scannerBarCode', 'QrCaptureScanPage'],
      ['openAdList', 'ADHomeList'],
    ]) {
      await f.locator(`#${button}`).click();
      await page.getByTestId(screen).waitFor();
      await page.keyboard.press('Escape');
      // The next button sits in the page underneath, so each screen must be gone before the loop
      // goes on.
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    // Here the call starts on the native side instead of in the page; the page argument chooses
    // the screen, scan for the scanner and code for the receiving code.
    await page.evaluate(() => (window as unknown as { __appHooks: { channel: (n: string, m: string, a: unknown) => Promise<unknown> } }).__appHooks.channel('chuanshu', 'fangfa', { page: 'scan' }));
    await page.getByText('扫描蔻岚卖家白条二维码').waitFor();
    await page.keyboard.press('Escape');
    await page.evaluate(() => (window as unknown as { __appHooks: { channel: (n: string, m: string, a: unknown) => Promise<unknown> } }).__appHooks.channel('chuanshu', 'fangfa', { page: 'code' }));
    await page.getByText('收白条').waitFor();
  });
});

describe('pages outside the platform', () => {
  const app = useApp('android');

  test('get no identity: no channels reach them', async () => {
    const outside = app.standin.outsideUrl;
    assert.ok(outside, 'the stand-in runs an outside server');
    // Encoded so that the outside address, with its own colon and slashes, travels as one query
    // value.
    const { page, frame } = await openInContainer(app, `{origin}/maker/bridge/index.html?outside=${encodeURIComponent(outside!)}`);
    const f = await frame();
    await f.locator('#outside').click();
    let out: Frame | undefined;
    // The condition also stores the frame it finds, which is why out can be used once the wait
    // ends.
    await waitFor(() => (out = page.frames().find((x) => x.url().startsWith(outside!))) !== undefined, 10000);
    await out!.locator('#getUserInfo').click();
    // An answer would need a moment to arrive; checking at once would pass even if one were on its
    // way.
    await page.waitForTimeout(300);
    const log = (await out!.locator('#log').textContent()) ?? '';
    assert.doesNotMatch(log, /onUserInfo:/);
    // (Cookies ignore ports, so the browser itself shares 127.0.0.1's cookie with this page.)
  });
});
