import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/**
 * The extras travel as a JSON string under one key, not as an object: type 'blank' becomes the
 * text {"type":"blank"}.
 */
const android = (fields: Record<string, string>) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } });
/** Signed in, the IOU explanation already seen. */
const SEEN = { ...QUIET, 'kv:flag:sp_key_white_bar': 'false' };

/**
 * 'opened' acts as a tap on the notification, 'received' as its mere arrival. If the hook is
 * absent the call does nothing, and the failure shows later, in the wait for its effect.
 */
async function push(page: Page, which: 'opened' | 'received', type: string) {
  await page.evaluate(([w, m]) => window.__appHooks?.push[w as 'opened' | 'received'](m), [which, android({ type })] as const);
}

/** The ledger as a tapped "blank" notification opens it. */
async function openLedger(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await push(page, 'opened', 'blank');
  const ledger = page.getByTestId('MyIousPage');
  await ledger.getByTestId('ledger-row').first().waitFor({ timeout: 15000 });
  return ledger;
}

/**
 * Reads the rows present at that moment, top to bottom, without waiting; callers first wait for
 * something that shows the list is up to date.
 */
const amounts = (page: Page) => page.getByTestId('ledger-row-amount').allTextContents();

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId('ledger-row').first().hover();
  await page.mouse.wheel(0, 4000);
}

describe('IOU ledger', () => {
  const app = useApp('android');
  // A function, so that each call reads the requests recorded up to then; a stored array could
  // miss later ones.
  const debits = () => app.standin.requests('kwp/finance/debit').map((r) => r.query);
  // A first page that does not fill the screen may bring page 2 at any time: reloads are counted by page 1.
  const reloads = () => debits().filter((q) => q.page === '1');

  test('credit, quota and records; load-more appends page 2 and then there is no more', async () => {
    const page = await app.open({ storage: QUIET });
    const ledger = await openLedger(page);
    // The explanation opens by itself once.
    await page.getByText('蔻岚白条说明', { exact: true }).waitFor();
    await page.getByText('我知道了', { exact: true }).click();
    await page.getByText('蔻岚白条说明', { exact: true }).waitFor({ state: 'detached' });

    assert.equal(await ledger.getByTestId('ledger-balance').textContent(), '1234.56');
    assert.equal(await ledger.getByTestId('ledger-quota').textContent(), '授信额度：5000');
    await ledger.getByText('（可用额度）', { exact: true }).waitFor();
    // `first()` is needed because the filter bar can exist twice, in the list and as the pinned
    // copy.
    await ledger.getByText('全部', { exact: true }).first().waitFor();
    await ledger.getByText('近7天明细', { exact: true }).first().waitFor();
    // Page 2 may already be on its way when the first page does not fill the screen.
    assert.deepEqual((await amounts(page)).slice(0, 12), [
      ...['+12.50', '+12.34', '-3.00', '0.00', '-120.00', '+200.00'],
      ...['-45.67', '+88.80', '+300.00', '+10.50', '-10.00', '+30.50'],
    ]);
    await ledger.getByText('03-07  09:05', { exact: true }).waitFor();
    // An exact match: without filters the query carries no type or time keys at all.
    assert.deepEqual(debits()[0], { pageSize: '50', page: '1' });

    await scrollToEnd(page);
    // This amount belongs to page 2, so seeing it proves that the rows were appended.
    await ledger.getByText('+110.50', { exact: true }).waitFor({ timeout: 10000 });
    await ledger.getByText('----', { exact: true }).waitFor();
    // Scrolled past the in-list filter bar, its pinned copy stands over the list.
    await ledger.getByTestId('ledger-pinned').waitFor();
    await scrollToEnd(page);
    await ledger.getByText('没有更多了').waitFor({ timeout: 10000 });
    // Reaching the end a second time asks for no page 3.
    assert.deepEqual(debits(), [
      { pageSize: '50', page: '1' },
      { pageSize: '50', page: '2' },
    ]);
    assert.deepEqual(app.errors, []);
  });

  test('a failed load-more keeps the rows and asks for its page again', async () => {
    const page = await app.open({ storage: SEEN });
    const ledger = await openLedger(page);
    // Set after page 1 has loaded, so the single refusal falls on the request for page 2.
    app.standin.fault({ path: 'kwp/finance/debit', kind: 'refuse', msg: '系统繁忙', times: 1 });
    await scrollToEnd(page);
    await toast(page, '系统繁忙');
    assert.equal(await ledger.getByTestId('ErrorView').count(), 0);
    assert.equal(await ledger.getByText('+30.50', { exact: true }).count(), 1);
    // At the bottom a further turn downwards moves nothing. Scrolling away and back reaches the
    // end anew and triggers the second try; the pause lets the first movement settle.
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
    await page.mouse.wheel(0, 4000);
    await ledger.getByText('+110.50', { exact: true }).waitFor({ timeout: 10000 });
    // The failed page is asked for again as 2, not skipped to 3: the page number moves on after a
    // success alone.
    assert.deepEqual(debits().map((q) => q.page), ['1', '2', '2']);
    assert.deepEqual(app.errors, []);
  });

  test('the type and date filters send their values; a range needs both dates', async () => {
    const page = await app.open({ storage: SEEN });
    const ledger = await openLedger(page);
    await ledger.getByTestId('ledger-bar-type').click();
    await page.getByTestId('ChoiceListPanel').getByText('收白条', { exact: true }).click();
    await page.getByTestId('ChoiceListPanel').waitFor({ state: 'detached' });
    // The first reload counted is the opening of the ledger, the second comes from the filter.
    await waitFor(() => reloads().length === 2);
    assert.deepEqual(reloads()[1], { type: '1', pageSize: '50', page: '1' });
    await ledger.getByTestId('ledger-bar-type-checked').waitFor();
    // From the unfiltered list above, -3.00, 0.00, -120.00 and -45.67 have dropped out, which
    // brings +300.00 up from ninth place to fifth.
    assert.deepEqual((await amounts(page)).slice(0, 5), ['+12.50', '+12.34', '+200.00', '+88.80', '+300.00']);

    await ledger.getByTestId('ledger-bar-date').click();
    const panel = page.getByTestId('DataScreenWidget');
    // Confirming without dates must leave the panel open, as the loop below goes on using its
    // fields.
    await panel.getByTestId('DataScreenConfirm').click();
    await toast(page, '请选择查询日期！');
    for (const field of ['DataScreenStart', 'DataScreenEnd']) {
      await panel.getByTestId(field).click();
      const picker = page.getByTestId('CoTimeDatePicker');
      await picker.getByText('选择时间', { exact: true }).waitFor();
      // The picker is confirmed untouched, so it has to start on today's date.
      await picker.getByText('确定', { exact: true }).click();
      await picker.waitFor({ state: 'detached' });
    }
    // The Swedish locale writes dates as year-month-day. The zone must be the one the browser
    // context uses, whatever the machine's own: at 17:00 UTC it is already the next day in
    // Shanghai.
    const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
    assert.equal(await panel.getByTestId('DataScreenStart').inputValue(), today);
    await panel.getByTestId('DataScreenConfirm').click();
    await panel.waitFor({ state: 'detached' });
    await waitFor(() => reloads().length === 3);
    // The chosen type survives the date filter, and paging starts over at 1.
    assert.deepEqual(reloads()[2], { type: '1', pageSize: '50', page: '1', startTime: today, endTime: today });
    await ledger.getByText(`${today} - ${today}`, { exact: true }).first().waitFor();
    await ledger.getByText('暂无白条记录', { exact: true }).waitFor();
    await ledger.getByText('拿货/退货时，可用白条支付货款', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a record opens its detail with rounded amounts and its goods', async () => {
    const page = await app.open({ storage: SEEN });
    const ledger = await openLedger(page);
    await ledger.getByText('+12.50', { exact: true }).click();
    const detail = page.getByTestId('DesinfoForPage');
    await detail.getByText('交易成功', { exact: true }).waitFor();
    // The tapped row is passed on by its record id, and the detail is fetched once.
    assert.deepEqual(app.standin.requests('kwp/finance/one-debit').map((r) => r.fields), [{ id: '15' }]);
    for (const text of ['账单详情', '+12.50', '对方账号：', '杭州四季青-小雅服饰', '可用额度：', '1234.567', '支付时间：', '2021-03-07 09:05:00', '备\u3000\u3000注：', '月底结清']) {
      await detail.getByText(text, { exact: true }).waitFor();
    }
    // Pieces are counted, not lines: 2 of A01 and 1 of B07 make 3 taken, and 1 of A01 went back.
    assert.equal(await detail.getByTestId('detail-goods-header').textContent(), '商品明细  共拿货3件，退1件');
    // Layout puts line breaks and runs of spaces into the inner text; folding them into single
    // spaces lets the check cover content alone.
    assert.deepEqual(await detail.getByTestId('detail-take').allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, ' '))), [
      'A01 红色XL*2 59.90 【拿货】',
      'B07 黑色M*1 35.00 【拿货】',
    ]);
    assert.equal((await detail.getByTestId('detail-refund').innerText()).replace(/\s+/g, ' '), 'A01 红色XL*1 -29.95 【退货】');

    await page.keyboard.press('Escape');
    // The next detail page has the same test id, so the old one must be gone before another row is
    // tapped.
    await detail.waitFor({ state: 'detached' });
    await ledger.getByText('-3.00', { exact: true }).click();
    await page.getByTestId('DesinfoForPage').getByText('-3.00', { exact: true }).waitFor();
    // A record without a remark leaves out the whole line. The count does not wait, so it follows
    // the wait for the amount, which shows that the record has loaded.
    assert.equal(await page.getByTestId('DesinfoForPage').getByText('备\u3000\u3000注：').count(), 0);
    await page.keyboard.press('Escape');
    await page.getByTestId('DesinfoForPage').waitFor({ state: 'detached' });

    // A refused record leaves the page empty under its bar, after the server's message.
    app.standin.fault({ path: 'kwp/finance/one-debit', kind: 'refuse', msg: '账单已撤销' });
    // `exact` is essential: '0.00' is also part of -120.00, +200.00 and +300.00.
    await ledger.getByText('0.00', { exact: true }).click();
    await toast(page, '账单已撤销');
    assert.equal(await page.getByTestId('DesinfoForPage').getByText('交易成功').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('arriving goods income reloads the open ledger, and no longer once it is closed', async () => {
    const page = await app.open({ storage: SEEN });
    const ledger = await openLedger(page);
    await push(page, 'received', 'goods_income');
    await waitFor(() => reloads().length === 2, 10000);
    assert.deepEqual(reloads()[1], { pageSize: '50', page: '1' });

    await page.keyboard.press('Escape');
    await ledger.waitFor({ state: 'detached' });
    // Taken after the ledger has closed and compared with the total of all pages, so a load-more
    // would be noticed as well as a reload.
    const after = debits().length;
    await push(page, 'received', 'goods_income');
    // That nothing happens cannot be polled for, so the test gives a possible request a full
    // second to appear.
    await page.waitForTimeout(1000);
    assert.equal(debits().length, after);
    assert.deepEqual(app.errors, []);
  });

  test('with the IOU switch the scanner opens and closing it reloads page 1; without it, customer service', async () => {
    const page = await app.open({ storage: SEEN });
    let ledger = await openLedger(page);
    await ledger.getByTestId('ledger-scan').click();
    await page.getByTestId('ScanPage').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('ScanPage').waitFor({ state: 'detached' });
    await waitFor(() => reloads().length === 2, 10000);
    assert.deepEqual(reloads()[1], { pageSize: '50', page: '1' });
    await page.keyboard.press('Escape');
    await ledger.waitFor({ state: 'detached' });

    // The dashboard stores the switch from its welcome record.
    (app.standin.state.welcome['10001'] as { debitSwitch: unknown }).debitSwitch = 0;
    // The reload makes the app start again and fetch the changed record. The harness seeds storage
    // once per tab, so what the app has stored since then is not overwritten.
    await page.reload();
    // The reload dropped the open ledger, so it has to be opened by a notification again.
    ledger = await openLedger(page);
    await ledger.getByTestId('ledger-code').click();
    await page.getByText('立即联系', { exact: true }).waitFor();
    await page.getByText('我知道了', { exact: true }).click();
    await page.getByText('立即联系', { exact: true }).waitFor({ state: 'detached' });
    // The dialog is closed by now, so this also shows that dismissing it does not lead on to the
    // code page.
    assert.equal(await page.getByTestId('QRCodePage').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
