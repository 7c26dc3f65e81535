/*
 * Checks how a seller supplies the design for a bought advertising place: the lists by state, an
 * own picture uploaded, the platform design paid for, and the design rules opened from the order's
 * chooser. Pages are entered through the app's test hook once the dashboard is up, then driven by
 * clicks. Request counts taken before a step are compared with those after it, to tell a reload
 * from none. Locators are scoped to one page or dialog, because the pages underneath can hold the
 * same texts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

const exact = { exact: true };

// A 1x1 PNG, enough for the upload.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Jumps straight to the list through window.__appHooks. The dashboard is awaited first because the
 * non-null assertion needs the hook to exist, and the first row is awaited so that callers find a
 * loaded list.
 */
async function openList(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.evaluate(() => window.__appHooks!.open('AdPurchasedListPage'));
  await page.getByTestId('purchased-row-0').waitFor();
}

/** The detail of the self-designed focus picture, opened from its sub-list. */
async function openFocusDetail(page: Page) {
  await openList(page);
  await page.getByTestId('counter-0').click();
  await page.getByTestId('selected-row-0').click();
  // The returned locator is bound to the detail page, so the texts callers look up cannot match
  // the lists it was opened from.
  const detail = page.getByTestId('AdDetailPage');
  await detail.getByTestId('detail-design').waitFor();
  return detail;
}

describe('design of a bought place', () => {
  const app = useApp('android');

  test('each counter opens its sub-list; the tabs switch the state; a row opens the detail', async () => {
    const page = await app.open({ storage: QUIET });
    await openList(page);
    await page.getByTestId('counter-2').click();
    const list = page.getByTestId('AdPurchasedSelectedListPage');
    await list.getByTestId('selected-title').getByText('平台设计待确认', exact).waitFor();
    await list.getByTestId('selected-row-0').getByText('男装首页豆腐块', exact).waitFor();
    await list.getByTestId('selected-row-0').getByText('展示时间：2026-12-30至2027-01-05', exact).waitFor();
    // The counters are numbered from 0 but the request's type from 1, so counter-2 asks for type
    // 3. The tabs below use the type itself.
    assert.deepEqual(app.standin.requests('ad/alert-list').at(-1)!.query, { page: '1', type: '3' });
    for (const t of ['1', '2', '3']) assert.equal(await list.getByTestId(`selected-badge-${t}`).innerText(), '1');

    for (const [tab, title, row] of [
      ['1', '自主设计待设置', '女装首页焦点图'],
      ['2', '自主设计未通过', '童装频道横幅'],
    ]) {
      // Title and row are both awaited before the request is read. By then the load for this tab
      // has been answered, so the newest recorded request belongs to it.
      await list.getByTestId(`selected-tab-${tab}`).click();
      await list.getByTestId('selected-title').getByText(title, exact).waitFor();
      await list.getByTestId('selected-row-0').getByText(row, exact).waitFor();
      assert.deepEqual(app.standin.requests('ad/alert-list').at(-1)!.query, { page: '1', type: tab });
    }
    assert.equal(await list.getByTestId('selected-row-1').count(), 0);

    // The row opens its detail; coming back reloads page 1 and reads the counts again.
    const lists = app.standin.requests('ad/alert-list').length;
    // Both totals are taken before the row is opened, so that the return can be measured as
    // exactly one more of each.
    const counts = app.standin.requests('ad/my-ad').length;
    await list.getByTestId('selected-row-0').click();
    await page.getByTestId('AdDetailPage').getByText('频道横幅', exact).waitFor();
    assert.deepEqual(app.standin.requests('ad/detail').at(-1)!.query, { orderId: '880002', subcode: 'quvo_banner_02' });
    await page.keyboard.press('Escape');
    await page.getByTestId('AdDetailPage').waitFor({ state: 'detached' });
    // Equality is deliberate: a return that caused no load, or that settled at more than one
    // extra, would run into the timeout.
    await waitFor(() => app.standin.requests('ad/alert-list').length === lists + 1 && app.standin.requests('ad/my-ad').length === counts + 1);
    // The reload keeps the tab that was open, type 2, and does not fall back to the type 3 the
    // list was entered with.
    assert.deepEqual(app.standin.requests('ad/alert-list').at(-1)!.query, { page: '1', type: '2' });
    assert.deepEqual(app.errors, []);
  });

  test('the design card and an upload from a picked file, with a refusal first', async () => {
    const page = await app.open({ storage: QUIET });
    const detail = await openFocusDetail(page);
    for (const t of ['banner信息（自主设计）', '查看范例图', '设计规范明细', '未设置', '此处banner图，需自己设计', '尺寸:750x360大小：不能超过300k', '退订', '上传图片', '委托平台设计 (￥50.0)']) {
      await detail.getByText(t, exact).waitFor();
    }

    // The sample picture opens in a dialog and closes from its icon.
    await detail.getByTestId('design-sample').click();
    await page.getByTestId('SamplePic').waitFor();
    await page.getByTestId('sample-close').click();
    await page.getByTestId('SamplePic').waitFor({ state: 'detached' });

    // The wait for the file chooser is created before the click that opens it and awaited after
    // it. Started later, it could miss the event and hang until its timeout.
    const pick = async () => {
      await detail.getByText('上传图片', exact).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picture-source').getByText('从本地上传', exact).click();
      await (await chooser).setFiles({ name: 'shop front.png', mimeType: 'image/png', buffer: PNG });
    };

    // Refuses one upload and is then spent, so the second pick below goes through with the same
    // file.
    app.standin.fault({ path: 'ad/upload', kind: 'refuse', msg: '图片尺寸不符', times: 1 });
    const loads = app.standin.requests('ad/detail').length;
    await pick();
    await toast(page, '图片尺寸不符');
    await page.getByTestId('upload-box').waitFor({ state: 'detached' });
    // A refused upload must not reload the detail, so the total has to equal the one taken before
    // the pick.
    assert.equal(app.standin.requests('ad/detail').length, loads);

    await pick();
    await toast(page, '上传成功，等待审核');
    const sent = app.standin.requests('ad/upload').at(-1)!;
    // The upload names the design and not the order. The same id 5501 is expected again when the
    // platform design of this place is paid.
    assert.deepEqual(sent.fields, { designId: '5501' });
    // The file name holds a space on purpose: it has to arrive unchanged, in the part called
    // imageFile.
    assert.deepEqual(sent.files.map((f) => [f.name, f.filename]), [['imageFile', 'shop front.png']]);
    // Reloaded: the picture waits for its review, and only a new upload is offered.
    await detail.getByText('重新上传', exact).waitFor();
    // These counts do not wait. They are valid because the re-upload button above appears only
    // with the reloaded state.
    assert.equal(await detail.getByText('未设置', exact).count(), 0);
    assert.equal(await detail.getByText('上传图片', exact).count(), 0);
    assert.equal(await detail.getByTestId('design-badge-fail').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('the platform design asks for a product and opens its payment', async () => {
    const page = await app.open({ storage: QUIET });
    const detail = await openFocusDetail(page);
    await detail.getByText('委托平台设计 (￥50.0)', exact).click();
    const picker = page.getByTestId('ADSelectPicWidget');
    // Accepts whichever article comes first, KL-000 to KL-099, so the test does not depend on the
    // order of the products.
    await picker.getByText(/^KL-0\d\d$/).first().waitFor();
    // Closed without a product: no payment.
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('PayPage').count(), 0);

    await detail.getByText('委托平台设计 (￥50.0)', exact).click();
    const first = picker.getByText(/^KL-0\d\d$/).first();
    // Tapping a product only marks it; the confirm button hands it back and leads on to the
    // payment.
    await first.click();
    await picker.getByTestId('picker-confirm').click();
    // The design fee is paid from the balance with the pay password.
    const pay = page.getByTestId('PayPage');
    await pay.getByText('选择支付方式', exact).waitFor();
    // Accepts 50, 50.0 or 50.00 as the amount, but no other value such as 50.5 or 150.
    await pay.getByText(/^立即支付\(50(\.0+)?元\)$/).click();
    const dialog = page.getByTestId('PayPasswordPop');
    await dialog.getByPlaceholder('请输入密码').fill('123456');
    await dialog.getByText('确认', exact).click();
    await page.getByTestId('PaySuccessPage').getByText('订购结果', exact).waitFor();
    const sent = app.standin.requests('ad/entrust-design').at(-1)!.fields;
    assert.equal(sent.designId, '5501');
    assert.equal(sent.payType, '4');
    assert.deepEqual(app.errors, []);
  });

  test('the chooser\'s design rules have a back arrow that returns to the sheet with its choice', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    // Goes through the order page of a place on sale, not one already bought, because the chooser
    // is opened from there.
    await page.evaluate(() => window.__appHooks!.open('ADHomeList', undefined));
    await page.getByTestId('ad-menu-1').click();
    await page.getByTestId('place-row-0').getByTestId('main-button').click();
    const order = page.getByTestId('BannerAdOrderPage');
    await order.getByTestId('design-row').click();
    const sheet = page.getByTestId('AdDesignPop');
    // Own design is marked but not yet confirmed when the rules page opens over the sheet. The end
    // of the test depends on that pending choice.
    await sheet.getByTestId('design-self').click();
    await sheet.getByText('设计规范明细', exact).click();

    const rules = page.getByTestId('WebViewPage');
    // The rules are shown inside an iframe, while the back arrow belongs to the app's bar outside
    // it. Hence the frame locator here and a plain one for the arrow.
    await rules.frameLocator('iframe').getByText('自主设计规范', exact).waitFor();
    const back = rules.getByTestId('web-app-bar').getByLabel('返回');
    // A page of the maker's host: the first tap only warns.
    await back.click();
    await toast(page, '再按一次关闭页面');
    await back.click();
    await rules.waitFor({ state: 'detached' });
    // The sheet opened on platform design: own design reported is the choice it kept.
    await sheet.getByTestId('design-ok').click();
    await order.getByText('自主设计    尺寸750*300 大小不超过50.0KB', exact).waitFor();
    assert.deepEqual(app.errors, []);
  });
});
