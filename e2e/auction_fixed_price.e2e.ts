import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { QUIET, toast } from './flows';
import { useApp } from './harness';

/** The day `n` days from today in Shanghai, as the stand-in fills "{day+n}". */
function day(n: number): string {
  // Shifting by 8 hours makes the UTC date that toISOString prints the Shanghai date: 17:00 UTC on
  // May 6 becomes 01:00 on May 7, so day(0) gives May 7.
  const d = new Date(Date.now() + 8 * 3600_000 + n * 24 * 3600_000);
  return d.toISOString().slice(0, 10);
}

/**
 * Whole-text matching keeps '一口价' from also hitting a longer text such as '一口价订购首页竞拍1号位'.
 */
const exact = { exact: true } as const;

describe('buying an auction place at its fixed price', () => {
  const app = useApp('android');

  test('from the auction row through the place\'s own products to the result page in the order page\'s place', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    await page.evaluate(() => window.__appHooks!.open('ADHomeList', undefined));
    await page.getByTestId('ad-menu-8').click();
    const row = page.getByTestId('place-row-0');
    await row.getByText('首页竞拍1号位').waitFor();
    await row.getByTestId('left-half').getByText('一口价', exact).click();

    const order = page.getByTestId('AdJPPriceOrderPage');
    await order.getByText('一口价订购首页竞拍1号位', exact).waitFor();
    await order.getByTestId('highest-bid').getByText('¥350.0', exact).waitFor();
    await order.getByText('距结束还剩', exact).waitFor();
    await order.getByText('￥800.0', exact).waitFor();
    // The product the server proposes for the auction is preset.
    await order.getByText('商品货号：KL-001', exact).waitFor();
    // Counted before the picker opens, so the comparison further down shows that choosing another
    // product did not ask for the bid products again.
    const bidLists = app.standin.requests('ad/bid-products').length;

    // The picker pages through the products of the place's subcode.
    await order.getByTestId('product-card').click();
    const picker = page.getByTestId('ADSelectPicWidget');
    await picker.getByText('KL-002', exact).click();
    await picker.getByTestId('picker-confirm').click();
    await order.getByText('商品货号：KL-002', exact).waitFor();
    assert.deepEqual(app.standin.requests('ad/product')[0].fields, {
      subcode: 'quvo_jp_01',
      type: '1',
      adCode: 'quvo_jp',
      startDate: day(1),
      endDate: day(1),
      props: '',
      pageSize: '50',
      page: '1',
    });
    assert.equal(app.standin.requests('ad/bid-products').length, bidLists);

    await order.getByText('订单合计：¥800.00', exact).waitFor();
    await order.getByText('去支付（¥800.00）', exact).click();
    await toast(page, '订购一口价成功,该推广位属于您了!');
    const result = page.getByTestId('PaySuccessPage');
    await result.getByText('订购结果', exact).waitFor();
    await result.getByText('本次成功支付，共计¥800.0元', exact).waitFor();
    assert.deepEqual(
      app.standin.requests('ad/bid').map((r) => r.fields),
      [{ adCode: 'quvo_jp', amount: '800.0', productId: '9002', beanNum: '0', order: '1', device: '1' }],
    );
    // The result took the order page's place: back leads to the place list.
    await page.keyboard.press('Escape');
    await result.waitFor({ state: 'detached' });
    await page.getByTestId('ADHomeList').waitFor();
    // count() does not wait, so it is read after the place list is showing and the result page has
    // gone.
    assert.equal(await order.count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
