/*
 * Walks through the snap-up screens: the overview, my snap-ups, the keyword places and the limited
 * offers. Most steps open a screen through the test hook, tap an entry and compare the query of
 * the latest request with what was tapped. Where closing a screen must reload the lists, the
 * number of requests is noted beforehand and has to grow. The tests end by checking that the app
 * raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { consoleLines, PAST_GUIDE, passwordLogin, QUIET, waitFor } from './flows';
import { useApp } from './harness';

/** The overview's entry (the "我的" tab) comes later: the test hook opens it. */
async function open(page: Page, name: string) {
  // The hook is called without a check that it exists, so the app has to be up first.
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.evaluate((n) => window.__appHooks!.open(n), name);
  await page.getByTestId(name).waitFor();
}

/**
 * Escape acts as the back key. Waiting until the screen has left the page, and not just from view,
 * keeps later locators from matching anything in it.
 */
async function back(page: Page, screen: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/** A countdown that has started shows something other than zeros. */
async function ticking(page: Page, testID: string) {
  // The function runs inside the browser and cannot see testID from here, so the id is passed in
  // as an argument. A missing element counts as empty text and keeps the wait going.
  await page.waitForFunction((id) => {
    const t = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    // The text needs a digit and something besides zeros, units and the label 限购. "00:00:00" and
    // "限购0时0分" still count as stopped, while "0时12分" counts as running because of the 1 and the 2.
    return /\d/.test(t) && !/^[0:\s时分秒限购]*$/.test(t);
  }, testID);
}

describe('snap-ups', () => {
  const app = useApp('android');

  test('the overview: title, news, the seller\'s snap-ups, the limited offer; its links lead on and it reloads on return', async () => {
    const page = await app.open({ storage: QUIET });
    const lines = consoleLines(page);
    await open(page, 'ADNewQiangShowListPage');
    await page.getByTestId('page-title').getByText('双十一大促推广位火热抢购中，提前锁定黄金位置！').first().waitFor();
    await page.getByTestId('snapups-head').getByText('18个今日抢，2个将抢购', { exact: false }).waitFor();
    const info = app.standin.requests('ad/list-info');
    // Rule C is asked for a seller who has snap-ups; the test of a seller without them expects B.
    assert.deepEqual(info.at(-1)!.query, { pieceV: '1', rule: 'C' });
    // The limited offer closes the page: scroll down to it.
    await page.mouse.move(200, 500);
    // isVisible answers at once, so the loop scrolls on until the offer is there, for at most 40
    // steps of 800, or 32000 pixels. The later scroll of -40000 is longer than that and gets back
    // to the top.
    for (let i = 0; i < 40 && !(await page.getByTestId('limited-offer').isVisible()); i += 1) await page.mouse.wheel(0, 800);
    await ticking(page, 'countdown');
    await waitFor(() => lines.includes('点击了：Promote-Home_supplier'));
    assert.ok(lines.some((l) => l.startsWith('totalTime-------')));
    assert.ok(!lines.some((l) => l.includes('10001')), 'the user id never reaches the console');

    // "查看全部" of the snap-ups: my snap-ups; coming back reloads the lists.
    await page.mouse.wheel(0, -40000);
    const loads = app.standin.requests('ad/bid-list').length;
    await page.getByTestId('snapups-head').click();
    await page.getByTestId('AdSnapUpListPage').getByText('今日抢（18个）', { exact: true }).waitFor();
    await page.getByText('将抢购（2个）', { exact: true }).waitFor();
    await back(page, 'AdSnapUpListPage');
    await waitFor(() => app.standin.requests('ad/bid-list').length >= loads + 2);

    // The limited-offer head opens the marketplace on its "限量特价" tab.
    await page.getByTestId('limited-head').click();
    await page.getByTestId('LimitedSaleListPage').waitFor();
    // The limited offers are a tab inside the marketplace, so the tab with index 1 has to be the
    // open one, and going back closes ADHomeList as a whole.
    await page.getByTestId('ad-tab-page-1').waitFor();
    await back(page, 'ADHomeList');
    assert.deepEqual(app.errors, []);
  });

  test('a seller without snap-ups sees the other plan, asked with rule B', async () => {
    const page = await app.open({ storage: { ...PAST_GUIDE, 'kv:flag:sp_key_question': 'false', 'kv:text:notice_id_key502': 'notice_id_key502' } });
    // The plan depends on the account, so this test signs in as gold instead of starting from a
    // stored login.
    await passwordLogin(page, 'gold', '123456');
    await open(page, 'ADNewQiangShowListPage');
    await page.getByTestId('place-card-0').waitFor();
    assert.equal(app.standin.requests('ad/list-info').at(-1)!.query.rule, 'B');
    // The place card and the list-info query have been seen by now, so the plan is settled and a
    // single look is enough.
    assert.equal(await page.getByTestId('snapups-head').count(), 0);
    await page.getByTestId('news-ticker').waitFor();
    // A place card opens the marketplace on its code.
    await page.getByTestId('place-card-0').click();
    await page.getByTestId('ADHomeList').waitFor();
    await page.getByTestId('place-row-0').waitFor();
    // The code in the query shows that the marketplace opened on the tapped place and not on its
    // default one.
    assert.equal(app.standin.requests('ad/list').at(-1)!.query.adCode, 'quvo_m');
    assert.deepEqual(app.errors, []);
  });

  test('my snap-ups: phases, countdowns and buttons; a closed order page reloads the lists', async () => {
    const page = await app.open({ storage: QUIET });
    await open(page, 'AdSnapUpListPage');
    // A locator is looked up again at each use, so it still finds the first card after the lists
    // reload.
    const first = page.getByTestId('snap-up-bid-0');
    await first.getByText('加价抢购', { exact: true }).waitFor();
    await ticking(page, 'snap-up-bid-0');
    // Noted just before leaving, so that the loads made while opening this screen do not pass for
    // the reload on return.
    const loads = app.standin.requests('ad/bid-list').length;
    await first.getByTestId('main-button').click();
    await page.getByTestId('ApsBidAdOrderPage').waitFor();
    await back(page, 'ApsBidAdOrderPage');
    await waitFor(() => app.standin.requests('ad/bid-list').length > loads);
    // An app place's card opens the app places on its code; closing them reloads the lists.
    const app_ = page.getByTestId(/^snap-up-bid-/).filter({ hasText: 'App精选次位' });
    // A tap on the card away from its button leads to the list of places; main-button, used above,
    // leads to an order.
    await app_.getByTestId('date-line').click();
    await page.getByTestId('APPADHomeList').getByText('App精选次位').first().waitFor();
    // The category request has to name the app places too, or the code would be looked up among
    // the wrong kind of places.
    assert.equal(app.standin.requests('ad/category').at(-1)!.query.ad, 'app');
    assert.equal(app.standin.requests('ad/list').at(-1)!.query.adCode, 'quvo_app_jx');
    const before = app.standin.requests('ad/bid-list').length;
    await back(page, 'APPADHomeList');
    await waitFor(() => app.standin.requests('ad/bid-list').length > before);
    await page.getByTestId('snap-up-purchased').click();
    await page.getByTestId('AdPurchasedListPage').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a keyword day loads its keywords; the order goes under that day', async () => {
    const page = await app.open({ storage: QUIET });
    await open(page, 'ADHomeList');
    await page.getByTestId('ad-menu-7').click();
    const kw = page.getByTestId('KeyWordWidget');
    await kw.getByText('连衣裙', { exact: true }).waitFor();
    assert.deepEqual(app.standin.requests('ad/list').at(-1)!.query, { adCode: 'quvo_keyword', dateType: '1' });
    // Taken from the label before the tap, since the order must carry the date the user saw. The
    // match has to succeed: a label without a date throws here.
    const day = (await page.getByTestId('keyword-day-2').innerText()).match(/\d{4}-\d\d-\d\d/)![0];
    await page.getByTestId('keyword-day-2').click();
    // The days are numbered from 0 in the test ids and from 1 in the query, so keyword-day-2 asks
    // for dateType 3. Without this wait the order button tapped next could still belong to the
    // first day.
    await waitFor(() => app.standin.requests('ad/list').at(-1)!.query.dateType === '3');
    await page.getByTestId('keyword-order-0').waitFor();
    await page.getByTestId('keyword-order-0').click();
    const order = page.getByTestId('KeywordAdOrderPage');
    // An order for one day is a range that starts and ends on it.
    await order.getByText(`${day}至${day}`, { exact: true }).waitFor();
    // The dates show from the row at once; the details request may still be on its way.
    await waitFor(() => app.standin.requests('ad/show').length > 0);
    const shown = app.standin.requests('ad/show').at(-1)!.fields;
    assert.deepEqual([shown.startDate, shown.endDate], [day, day]);
    assert.deepEqual(app.errors, []);
  });

  test('the limited offers list their pieces with labels and count down to midnight', async () => {
    const page = await app.open({ storage: QUIET });
    const lines = consoleLines(page);
    await open(page, 'ADHomeList');
    await page.getByTestId('ad-tab-1').click();
    await waitFor(() => lines.includes('点击了：Promote-Fragments_all'));
    await page.getByTestId('limited-row-0').waitFor();
    // allInnerTexts takes what is there without waiting, hence the wait for the first row above.
    const labels = await page.getByTestId(/^limited-label-/).allInnerTexts();
    // A piece with none left keeps its row and says 仅剩0个 instead of dropping out of the list.
    assert.ok(labels.includes('3.0折') && labels.includes('仅剩5个') && labels.includes('仅剩0个'), labels.join(','));
    await ticking(page, 'limited-countdown');
    await page.getByTestId('limited-order-0').click();
    // The kind of order page is left open: a test id ending in OrderPage will do.
    await page.getByTestId(/OrderPage$/).first().waitFor();
    assert.deepEqual(app.errors, []);
  });
});
