import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { QUIET, toast } from './flows';
import { useApp } from './harness';

/** The day `n` days from today in Shanghai, as the stand-in fills "{day+n}". */
function day(n: number): string {
  // Adding 8 hours makes the UTC date printed by toISOString the date in Shanghai. At 17:00 UTC on
  // 1 March, n = 0 gives 01:00 on 2 March, so the result is the 2nd.
  const d = new Date(Date.now() + 8 * 3600_000 + n * 24 * 3600_000);
  return d.toISOString().slice(0, 10);
}

/**
 * Ends on the chosen menu entry without waiting for its content, so callers wait for their own
 * first row. Entries 0 and 1 hold picture places here, 4 a goods place and 7 the keywords.
 */
async function marketplace(page: Page, menuIndex: number) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.evaluate(() => window.__appHooks!.open('ADHomeList', undefined));
  await page.getByTestId('ADHomeList').waitFor();
  await page.getByTestId(`ad-menu-${menuIndex}`).click();
}

/**
 * Needs the order page to be open already. It returns once the order page shows the article
 * number, so a payment started afterwards carries the product.
 */
async function pickProduct(page: Page, order: Locator, article: string) {
  await order.getByTestId('product-card').click();
  const picker = page.getByTestId('ADSelectPicWidget');
  await picker.getByText(article, exact).click();
  await picker.getByTestId('picker-confirm').click();
  await order.getByText(`商品货号：${article}`, exact).waitFor();
}

/** The order page gave way to the pay page. */
async function paying(page: Page, order: Locator) {
  await page.getByTestId('PayPage').waitFor();
  // Checks that the order page is gone and not merely covered, so that back from the payment
  // cannot return to it and order twice.
  await order.waitFor({ state: 'detached' });
}

const row = (page: Page, i: number) => page.getByTestId(`place-row-${i}`);
const exact = { exact: true } as const;

describe('ordering at the fixed price', () => {
  const app = useApp('android');

  test('a picture place far from its start: platform design through the chooser, with a product', async () => {
    const page = await app.open({ storage: QUIET });
    await marketplace(page, 1);
    await row(page, 0).getByText('女装频道横幅').waitFor();
    await row(page, 0).getByTestId('main-button').click();
    const order = page.getByTestId('BannerAdOrderPage');
    await order.getByTestId('design-text').getByText('请选择设计方式', exact).waitFor();
    // Opening the order page asks for the place over its whole run. Day 3 to day 9 counts both
    // ends, which makes seven days.
    assert.deepEqual(app.standin.requests('ad/show').at(-1)!.fields, {
      adCode: 'quvo_banner',
      subcode: 'quvo_banner_01',
      startDate: day(3),
      endDate: day(9),
    });
    // The refusals come in a fixed order, design first and product second. With neither chosen,
    // only the design is asked for.
    await order.getByText('去支付（¥200.00）', exact).click();
    await toast(page, '请选择设计方式');

    await order.getByTestId('design-row').click();
    const sheet = page.getByTestId('AdDesignPop');
    await sheet.getByText('平台设计费用：¥20.00/张', exact).waitFor();
    await sheet.getByText('尺寸750*300 大小不超过50.0KB', exact).waitFor();
    // Confirmed without picking an option, since the sheet opens on platform design.
    await sheet.getByTestId('design-ok').click();
    await order.getByText('设计费：¥20.00', exact).waitFor();
    // 200.00 for the place plus 20.00 for the design gives 220.00, and the button has to follow.
    await order.getByText('订单合计：¥220.00', exact).waitFor();
    await order.getByText('去支付（¥220.00）', exact).click();
    await toast(page, '请选择推广商品');

    await pickProduct(page, order, 'KL-002');
    // Two quick clicks must create a single order; the count of recorded orders below proves it.
    await order.getByText('去支付（¥220.00）', exact).dblclick();
    await paying(page, order);
    const orders = app.standin.requests('ad/order');
    assert.equal(orders.length, 1);
    // The encrypted amount is swapped for its decrypted value so that the whole form can be
    // compared at once. It is 200.0, the price of the place alone: the 20.00 for the design shows
    // in the total but is not part of this field.
    assert.deepEqual({ ...orders[0].fields, aAmount: orders[0].decryptedFields.aAmount }, {
      isPiece: '0',
      beanNum: '0',
      aAmount: '200.0',
      adCode: 'quvo_banner',
      subcode: 'quvo_banner_01',
      startTime: day(3),
      endTime: day(9),
      isDesign: '2',
      device: '1',
      productId: '9002',
    });
    assert.deepEqual(app.errors, []);
  });

  test('a picture place starting within 48 hours is ordered with its own design and no product', async () => {
    const page = await app.open({ storage: QUIET });
    // This entry's place starts tomorrow, at most 24 hours away, which puts it inside the 48
    // hours. The place of the previous test starts on day 3 and lies outside them.
    await marketplace(page, 0);
    await row(page, 0).getByText('首页焦点图1号位').waitFor();
    await row(page, 0).getByTestId('main-button').click();
    const order = page.getByTestId('BannerAdOrderPage');
    // Own design is already set before the chooser is opened, so here the payment needs no choice
    // from the seller.
    await order.getByText('自主设计    尺寸690*240 大小不超过153.6KB', exact).waitFor();
    assert.equal(await order.getByTestId('product-card').count(), 0);
    // The chooser offers nothing but own design.
    await order.getByTestId('design-row').click();
    const sheet = page.getByTestId('AdDesignPop');
    await sheet.getByTestId('design-self').waitFor();
    assert.equal(await sheet.getByTestId('design-platform').count(), 0);
    await sheet.getByTestId('design-ok').click();
    await sheet.waitFor({ state: 'detached' });
    await order.getByText('去支付（¥300.00）', exact).click();
    await paying(page, order);
    const sent = app.standin.requests('ad/order')[0].fields;
    // Own design is sent as 1, where the platform design above was sent as 2.
    assert.equal(sent.isDesign, '1');
    assert.equal(sent.startTime, day(1));
    // The field must be missing altogether, not sent blank.
    assert.equal('productId' in sent, false);
    assert.deepEqual(app.errors, []);
  });

  test('a goods place is ordered with its product and the encrypted price', async () => {
    const page = await app.open({ storage: QUIET });
    await marketplace(page, 4);
    await row(page, 0).getByText('爆款推荐位A').waitFor();
    await row(page, 0).getByTestId('main-button').click();
    const order = page.getByTestId('GoodsAdOrderPage');
    await order.getByText('原价：180.0元/', { exact: false }).waitFor();
    // A goods place has no design step, so the product is the first thing refused, in words of its
    // own.
    await order.getByText('去支付（¥150.00）', exact).click();
    await toast(page, '请选择一个商品');
    await pickProduct(page, order, 'KL-001');
    await order.getByText('去支付（¥150.00）', exact).click();
    await paying(page, order);
    const [sent] = app.standin.requests('ad/order');
    assert.equal(sent.fields.adCode, 'quvo_aps');
    assert.equal(sent.fields.productId, '9001');
    assert.equal(sent.fields.isPiece, '0');
    // The price sent is the current 150.0, not the original 180.0 that the page also shows.
    assert.equal(sent.decryptedFields.aAmount, '150.0');
    assert.deepEqual(app.errors, []);
  });

  test('a keyword is ordered for the day picked in its list', async () => {
    const page = await app.open({ storage: QUIET });
    await marketplace(page, 7);
    const kw = page.getByTestId('KeyWordWidget');
    await kw.getByText('连衣裙', exact).waitFor();
    await page.getByTestId('keyword-order-0').click();
    const order = page.getByTestId('KeywordAdOrderPage');
    // A keyword is sold by the day, so start and end are the same date.
    await order.getByText(`${day(1)}至${day(1)}`, exact).waitFor();
    await order.getByText('30元/个', exact).waitFor();
    // The day is part of the code, without its dashes: 2026-03-05 gives quvo_keyword_lyq_20260305.
    // The code therefore has to change with the day picked.
    const adCode = `quvo_keyword_lyq_${day(1).replace(/-/g, '')}`;
    assert.deepEqual(app.standin.requests('ad/show').at(-1)!.fields, { adCode, startDate: day(1), endDate: day(1) });
    await pickProduct(page, order, 'KL-001');
    await order.getByText('去支付（¥30.00）', exact).click();
    await paying(page, order);
    const [sent] = app.standin.requests('ad/keyword-order');
    // The amount goes out as 30, with no decimals added, unlike the 200.0 of a picture place. A
    // keyword order also carries no subcode.
    assert.deepEqual({ ...sent.fields, aAmount: sent.decryptedFields.aAmount }, {
      adCode,
      startTime: day(1),
      endTime: day(1),
      productId: '9001',
      aAmount: '30',
      beanNum: '0',
    });
    assert.deepEqual(app.errors, []);
  });

  test('a keyword priced by a real is ordered and paid at exactly that price, down to the result page', async () => {
    const page = await app.open({ storage: QUIET });
    await marketplace(page, 7);
    await page.getByTestId('KeyWordWidget').getByText('卫衣', exact).waitFor();
    await page.getByTestId('keyword-order-1').click();
    const order = page.getByTestId('KeywordAdOrderPage');
    await order.getByText('25.50元/个', exact).waitFor();
    await order.getByText('订单合计：¥25.50', exact).waitFor();
    await pickProduct(page, order, 'KL-001');
    await order.getByText('去支付（¥25.50）', exact).click();
    await paying(page, order);
    const [sent] = app.standin.requests('ad/keyword-order');
    // The trailing zero must survive: a price turned into a number and back would arrive as 25.5.
    assert.equal(sent.decryptedFields.aAmount, '25.50');
    // The order the server now waits for is the keyword's price.
    const waiting = app.standin.state.adWaitPay['10001'] as { amount: string; orderId: number };
    assert.equal(waiting.amount, '25.50');

    const pay = page.getByTestId('PayPage');
    // The pay page shows the same amount as a number, so 25.50 on the order page becomes 25.5
    // here.
    await pay.getByTestId('pay-amount').getByText('¥25.5', exact).waitFor();
    await pay.getByTestId('pay-way-alipay').getByText('支付宝支付', exact).waitFor();
    await pay.getByText('立即支付(25.5元)', exact).click();
    const dialog = page.getByTestId('PayPasswordPop');
    await dialog.getByPlaceholder('请输入密码').fill('123456');
    await dialog.getByText('确认', exact).click();
    await page.getByTestId('PaySuccessPage').getByText('本次成功支付，共计¥25.5元', exact).waitFor();
    assert.deepEqual(
      app.standin.requests('ad/pay').map((r) => r.fields),
      [{ id: String(waiting.orderId), type: '1', password: '123456', beanType: '0' }],
    );
    // A successful payment clears the waiting order, so nothing is left to pay for this user.
    assert.equal(app.standin.state.adWaitPay['10001'], null);
    assert.deepEqual(app.errors, []);
  });

  test('"一口价" buys a picture place at its fixed price less the level discount', async () => {
    const page = await app.open({ storage: QUIET });
    await marketplace(page, 0);
    await row(page, 0).getByText('一口价', exact).waitFor();
    // The left half of the button opens the fixed-price page; the main button used in the tests
    // above opens the ordinary order.
    await row(page, 0).getByTestId('left-half').click();
    const order = page.getByTestId('AdPriceOrderPage');
    await order.getByText('￥450.0', exact).waitFor();
    await order.getByTestId('level-badge').getByText('高级厂家', exact).waitFor();
    await order.getByText('自主设计    尺寸690*240 大小不超过153.6KB', exact).waitFor();
    // 450.0 less 5 percent is 427.50, the reduction that goes with the level badge.
    await order.getByText('订单合计：¥427.50', exact).waitFor();
    await order.getByText('去支付（¥427.50）', exact).click();
    await paying(page, order);
    const [sent] = app.standin.requests('ad/order');
    assert.equal(sent.fields.reserve, '1');
    assert.equal(sent.fields.isDesign, '1');
    // The undiscounted 450.0 is sent although the page charges 427.50, so the discount is not
    // taken off in this field. The reserve field marks the purchase; the ordinary picture order
    // above has none.
    assert.equal(sent.decryptedFields.aAmount, '450.0');
    assert.deepEqual(app.errors, []);
  });
});
