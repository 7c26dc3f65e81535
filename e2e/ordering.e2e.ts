/*
 * Plays the ordering flows from the marketplace to the recorded request: markup bids by an
 * advanced, a gold and an ordinary seller, a chase bid from the records, and the product picker of
 * a fixed-price place. `marketplace` opens the list and picks a menu entry, after which a row's
 * main button leads to the order page. The tests follow the price through level discount and beans
 * on screen, then compare it with the fields sent. The user logged in decides the level, the
 * discount and whether beans may be used.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PAST_GUIDE, passwordLogin, QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/** The day `n` days from today in Shanghai, as the stand-in fills "{day+n}". */
function day(n: number): string {
  // Adding eight hours lets the UTC date printed by `toISOString` stand for the Shanghai date. At
  // 17:00 UTC on 1 March the shifted time is 01:00 on 2 March, so `day(0)` gives 2 March and
  // `day(1)` gives 3 March.
  const d = new Date(Date.now() + 8 * 3600_000 + n * 24 * 3600_000);
  return d.toISOString().slice(0, 10);
}

async function marketplace(page: Page, menuIndex: number) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  // The hook skips the message entry, so no code is preselected by a message and the menu click
  // below decides which places are shown.
  await page.evaluate(() => window.__appHooks!.open('ADHomeList', undefined));
  await page.getByTestId('ADHomeList').waitFor();
  await page.getByTestId(`ad-menu-${menuIndex}`).click();
}

const row = (page: Page, i: number) => page.getByTestId(`place-row-${i}`);
const exact = { exact: true } as const;

describe('ordering', () => {
  const app = useApp('android');

  test('an advanced seller raises a markup bid with beans and a picked product', async () => {
    const page = await app.open({ storage: QUIET });
    await marketplace(page, 4);
    await row(page, 1).getByText('爆款推荐位B').waitFor();
    await row(page, 1).getByTestId('main-button').click();
    const order = page.getByTestId('ApsBidAdOrderPage');
    await order.waitFor();
    // The lowest markup 168 plus the first step 10; the floor is 218.
    await order.getByText('￥178.00', exact).waitFor();
    await order.getByTestId('level-badge').getByText('高级厂家', exact).waitFor();
    await order.getByTestId('step-1').click();
    await order.getByText('￥228.00', exact).waitFor();
    // Returning to the first step leaves the price at 228 and does not bring back the opening 178.
    await order.getByTestId('step-0').click();
    await order.getByText('￥228.00', exact).waitFor();
    // The advanced level pays 95 percent: 228 × 0.95 = 216.60.
    await order.getByTestId('level-line').getByText('享9.5折优惠，实际支付216.60元', exact).waitFor();
    await order.getByText('暂时抢到1个,还可以抢2个', exact).waitFor();
    await order.getByText('商品货号：KL-001', exact).waitFor();

    // Beans: 23000 held, 20000 chosen are worth 200 yuan.
    await order.getByText('您剩余可用生意豆：23000', exact).waitFor();
    await order.getByTestId('bean-choose').click();
    // Option 5 is refused because it needs more beans than the 23000 held. The dialog stays open,
    // so option 4 can be chosen next.
    await page.getByTestId('bean-option-5').click();
    await toast(page, '生意豆数量不足！');
    await page.getByTestId('bean-option-4').click();
    await page.getByTestId('bean-confirm').click();
    // The beans come off after the discount: 216.60 − 200 = 16.60.
    await order.getByText('去支付（¥16.60）', exact).waitFor();
    assert.equal(await order.getByTestId('bean-line').textContent(), '已用20000生意豆抵用￥200.00');
    // The savings add both reductions: 228 − 216.60 = 11.40 from the level and 200 from the beans,
    // together 211.40.
    assert.equal(await order.getByTestId('bean-savings').textContent(), '本次帮您共省了￥211.40');
    const points = app.standin.requests('points/my');
    assert.deepEqual(points.at(-1)!.decryptedFields, { userId: '10001', token: 'tok-supplier-10001' });

    // The picker: the bidding list of the place, the third product chosen.
    await order.getByTestId('product-card').click();
    const picker = page.getByTestId('ADSelectPicWidget');
    await picker.getByText('KL-003', exact).click();
    await picker.getByTestId('picker-confirm').click();
    await order.getByText('商品货号：KL-003', exact).waitFor();
    // A bid place asks `ad/bid-products` for the day after today, with the following day as end.
    // `props` is sent even without a preference, as an empty field.
    assert.deepEqual(app.standin.requests('ad/bid-products').at(-1)!.query, {
      adCode: 'quvo_aps',
      startDate: day(1),
      endDate: day(2),
      bid: '1',
      props: '',
    });

    await order.getByText('去支付（¥16.60）', exact).click();
    await toast(page, '加价成功');
    await order.waitFor({ state: 'detached' });
    await page.getByTestId('ADHomeList').waitFor();
    const bids = app.standin.requests('ad/promo-bid');
    assert.equal(bids.length, 1);
    // `payAmount` is the price after the discount but before the beans, which travel separately in
    // `beanNum`; the 16.60 on the button is not sent. `bidPrice` is the undiscounted 228. Amounts
    // have one decimal here and two on screen.
    assert.deepEqual(bids[0].fields, {
      targetName: 'KL-003',
      payAmount: '216.6',
      targetId: '9003',
      adCode: 'quvo_aps',
      anonymous: '1',
      saleDate: day(1),
      bidPrice: '228.0',
      beanNum: '20000',
      device: '1',
    });
    assert.deepEqual(app.errors, []);
  });

  test('a gold seller below 5000 beans bids on a gold place without beans', async () => {
    // The form login needs a start without a session, so the marks that keep the question and
    // notice 502 away are added by hand.
    const page = await app.open({ storage: { ...PAST_GUIDE, 'kv:flag:sp_key_question': 'false', 'kv:text:notice_id_key502': 'notice_id_key502' } });
    await passwordLogin(page, 'gold', '123456');
    await marketplace(page, 3);
    await row(page, 0).getByText('金牌专区首屏').waitFor();
    await row(page, 0).getByTestId('main-button').click();
    const order = page.getByTestId('ZBidAdOrderPage');
    await order.getByTestId('level-badge').getByText('金牌厂家', exact).waitFor();
    await order.getByText('￥530.00', exact).waitFor();
    await order.getByTestId('step-3').click();
    await order.getByText('￥730.00', exact).waitFor();
    // The gold level pays 92 percent: 730 × 0.92 = 671.60.
    await order.getByTestId('level-line').getByText('享9.2折优惠，实际支付671.60元', exact).waitFor();
    await order.getByText('您剩余可用生意豆：4999', exact).waitFor();
    await order.getByTestId('bean-choose').click();
    // With 4999 beans even option 1 is out of reach, one bean short of 5000. Confirming afterwards
    // applies none, so the price stays at 671.60 and `beanNum` goes out as 0.
    await page.getByTestId('bean-option-1').click();
    await toast(page, '生意豆数量不足！');
    await page.getByTestId('bean-confirm').click();
    await order.getByText('去支付（¥671.60）', exact).click();
    await toast(page, '加价成功');
    await order.waitFor({ state: 'detached' });
    // Index 0 is the right bid as long as the request log starts empty for this test, because the
    // previous test posts to the same path.
    assert.deepEqual(app.standin.requests('ad/promo-bid')[0].fields, {
      targetName: 'KL-001',
      payAmount: '671.6',
      targetId: '9001',
      adCode: 'quvo_gold',
      anonymous: '1',
      saleDate: day(1),
      bidPrice: '730.0',
      beanNum: '0',
      device: '1',
    });
    assert.deepEqual(app.errors, []);
  });

  test('an ordinary seller is offered the upgrade; the records lead to a chase bid', async () => {
    // No unpaid order to cover the places.
    app.standin.state.adWaitPay = {};
    const page = await app.open({ storage: { ...PAST_GUIDE, 'kv:flag:sp_key_question': 'false', 'kv:text:notice_id_key502': 'notice_id_key502' } });
    await passwordLogin(page, 'supplier2', '123456');
    await marketplace(page, 4);
    await row(page, 1).getByTestId('main-button').click();
    const order = page.getByTestId('ApsBidAdOrderPage');
    await order.getByTestId('level-badge').getByText('普通厂家', exact).waitFor();
    await order.getByText('升级实力厂家享受更多优惠', exact).waitFor();
    // The ordinary level gets no discount, so the full 178 is due, and the savings line names that
    // same amount as what the upgrade could save.
    await order.getByText('去支付（¥178.00）', exact).waitFor();
    await order.getByText('您剩余可用生意豆：60000', exact).waitFor();
    assert.equal(await order.getByTestId('bean-savings').textContent(), '本次购买服务费可节省￥178.00');
    await order.getByTestId('bean-choose').click();
    // This seller holds 60000 beans, so the refusal comes from the level and not from the balance,
    // as its different message shows.
    await page.getByTestId('bean-option-2').click();
    await toast(page, '升级服务费即可抵扣！');
    await page.getByTestId('bean-confirm').click();

    // "去追价" takes the order page's place.
    await order.getByTestId('go-chase').click();
    const records = page.getByTestId('AdBidRecordListWidget');
    await records.getByText('抢到的爆款推荐位B', exact).waitFor();
    // `detached` proves the replacement: an order page merely covered by the records would still
    // be in the DOM.
    await order.waitFor({ state: 'detached' });
    await records.getByText('暂时抢到 1个', exact).waitFor();
    await records.getByText('一口价锁定', exact).waitFor();
    assert.deepEqual(app.standin.requests('ad/get-panic-list')[0].query, { adCode: 'quvo_aps', start: day(1), adName: '爆款推荐位B' });
    await records.getByText('追价', exact).click();
    const chase = page.getByTestId('AdOverBidWidget');
    await chase.getByText('实际支付（¥100.00）', exact).waitFor();
    await chase.getByTestId('raise-1').click();
    // Two amounts move together: the new bid shown becomes 357.5, while the payment rises from 100
    // to 120.
    await chase.getByTestId('new-bid').getByText('新出价￥357.5（当前最高价 ￥260.0）', exact).waitFor();
    await chase.getByText('实际支付（¥120.00）', exact).click();
    await toast(page, '追价成功');
    await page.getByTestId('ADHomeList').waitFor();
    await waitFor(() => app.standin.requests('ad/over-bid').length === 1);
    // Both amount fields carry the 120 to be paid, not the 357.5 shown as the new bid.
    assert.deepEqual(app.standin.requests('ad/over-bid')[0].fields, { panicId: '501', payAmount: '120.0', bidPrice: '120.0' });
    assert.deepEqual(app.errors, []);
  });

  test('the picker of a fixed-price place lists the products page by page', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    // The fixed-price pages that open it are not built yet: the test hook opens it.
    await page.evaluate(() =>
      window.__appHooks!.open('ADSelectPicWidget', { adCode: 'quvo_e', subcode: 'quvo_e_01', startDate: '2026-03-01', endDate: '2026-03-02' }),
    );
    const picker = page.getByTestId('ADSelectPicWidget');
    await picker.getByText('KL-001', exact).waitFor();
    // A fixed-price place asks `ad/product`, unlike the bid flow above, which uses
    // `ad/bid-products`.
    await waitFor(() => app.standin.requests('ad/product').length >= 1);
    // Scrolling to the end asks for the next page, which is appended.
    for (let i = 0; i < 40 && (await picker.getByText('KL-060', exact).count()) === 0; i += 1) {
      // Bringing the last loaded row into view and wheeling on reaches the end of the list; the
      // pause gives the next page time to arrive. After 40 rounds the loop gives up, and the wait
      // below then reports the missing product.
      await picker.getByText(/^KL-0\d\d$/).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    await picker.getByText('KL-060', exact).waitFor();
    const sent = app.standin.requests('ad/product').map((r) => r.fields);
    // With 50 products a page, finding KL-060 takes the second request. The two differ in `page`
    // alone, so the filter values must survive the paging.
    assert.deepEqual(sent.slice(0, 2), [
      { subcode: 'quvo_e_01', type: '1', adCode: 'quvo_e', startDate: '2026-03-01', endDate: '2026-03-02', props: '', pageSize: '50', page: '1' },
      { subcode: 'quvo_e_01', type: '1', adCode: 'quvo_e', startDate: '2026-03-01', endDate: '2026-03-02', props: '', pageSize: '50', page: '2' },
    ]);
    // Choosing a product from the second page shows that appended rows can be picked like the
    // first ones.
    await picker.getByText('KL-060', exact).click();
    await picker.getByTestId('picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });
});
