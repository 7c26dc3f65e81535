import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { QUIET, toast, waitFor } from './flows';
import { useApp } from './harness';

/** The cloud warehouse as a seller reaches it: the message tab, the warehouse category, its message. */
async function openWarehouse(page: Page, tab: string): Promise<Locator> {
  // Opens the first message of the warehouse category and then taps the wanted tab. It returns the
  // screen without waiting for rows, so callers wait for the first row of their list themselves.
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('message-category').filter({ hasText: '云仓消息' }).first().click();
  await page.getByTestId('MessagePage').getByTestId('message-card').first().click();
  const screen = page.getByTestId('YCManagementPage');
  await screen.getByRole('tab', { name: tab }).click();
  return screen;
}

/**
 * Computed colour of the first text inside `l`; react-native-web renders a text as a div with
 * dir="auto". It is a single reading without retry, so the change must have taken effect before
 * the call.
 */
const colour = (l: Locator) => l.locator('div[dir="auto"]').first().evaluate((e) => getComputedStyle(e).color);

/**
 * Returns once the page has left the document, so that later locators cannot match what is still
 * closing.
 */
async function back(page: Page, screen: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

describe('cloud-warehouse records', () => {
  const app = useApp('android');
  // A short list asks for its next page as soon as its end shows: the first pages tell the filters.
  const queries = (path: string) =>
    app.standin
      .requests(path)
      .map((r) => r.query)
      .filter((q) => q.page === '1');

  test('applications: the sort toggles and the state filter are sent; a rejection shows its remark; a row opens the goods description', async () => {
    const page = await app.open({ storage: QUIET });
    const screen = await openWarehouse(page, '申请记录');
    const tab = screen.getByTestId('YCRecordforApplyPage');
    await tab.getByTestId('apply-row').first().waitFor();
    assert.equal(await tab.getByTestId('apply-row').count(), 5);

    await tab.getByText('最近申请', { exact: true }).click();
    // The opening of the tab made the first request, this sort makes the second. Waiting for it
    // also gives the toggle time to change before its colour is read.
    await waitFor(() => queries('cloud-storage/apply-list').length === 2);
    assert.equal(await colour(tab.getByTestId('apply-sort-apply')), 'rgb(255, 95, 0)');
    await tab.getByText('最近审核', { exact: true }).click();
    await waitFor(() => queries('cloud-storage/apply-list').length === 3);
    // Back to the plain text colour: choosing 最近审核 switches 最近申请 off, as one sort applies at a
    // time.
    assert.equal(await colour(tab.getByTestId('apply-sort-apply')), 'rgb(38, 38, 38)');

    await tab.getByTestId('apply-state').click();
    await page.getByTestId('ChoiceListPanel').getByText('审核不通过', { exact: true }).click();
    await page.getByTestId('ChoiceListPanel').waitFor({ state: 'detached' });
    await tab.getByTestId('apply-state').getByText('审核不通过', { exact: true }).waitFor();
    await waitFor(() => queries('cloud-storage/apply-list').length === 4);
    // The last entry keeps sort 'byAudit' next to the new state '2', so picking a state does not
    // reset the sort.
    assert.deepEqual(queries('cloud-storage/apply-list'), [
      { page: '1', pageSize: '20', state: '', sort: '' },
      { page: '1', pageSize: '20', state: '', sort: 'byApply' },
      { page: '1', pageSize: '20', state: '', sort: 'byAudit' },
      { page: '1', pageSize: '20', state: '2', sort: 'byAudit' },
    ]);
    // Five rows were listed before and two remain under the filter. Once a third row is gone the
    // remarks belong to the filtered list.
    await tab.getByTestId('apply-row').nth(2).waitFor({ state: 'detached' });
    assert.deepEqual(await tab.getByTestId('apply-remark').allTextContents(), ['图片不清晰', '空']);

    // A tap on the shade closes the panel and asks nothing.
    await tab.getByTestId('apply-state').click();
    // The position is measured from the top left corner of the shade, in place of the default
    // click at its centre.
    await page.getByTestId('ChoiceListDim').click({ position: { x: 200, y: 300 } });
    await page.getByTestId('ChoiceListPanel').waitFor({ state: 'detached' });
    assert.equal(queries('cloud-storage/apply-list').length, 4);

    // The filtered list is still in force, so the first row is a rejected application, and its
    // product 5002 must be the one described.
    await tab.getByTestId('apply-row').first().click();
    await page.getByTestId('HtmlViewPage').getByText('商品详情', { exact: true }).waitFor();
    assert.deepEqual(app.standin.requests('product/product-desc').map((r) => r.fields), [{ product_id: '5002' }]);
  });

  test('sales: type, settle state and date range are sent, the label follows the range, a backwards range is refused; a settled sale reads 已结算', async () => {
    const page = await app.open({ storage: QUIET });
    const screen = await openWarehouse(page, '销售明细');
    const tab = screen.getByTestId('YCXSofmingxiPage');
    // A function, not a stored list, because each wait and count needs the log as it stands then.
    const firstPages = () => queries('cloud-storage/sale-detail');
    await tab.getByTestId('sale-row').first().waitFor();

    await tab.getByTestId('sale-type').click();
    await page.getByTestId('ChoiceListPanel').getByText('销售', { exact: true }).click();
    await tab.getByTestId('sale-type-checked').waitFor();
    assert.equal(await colour(tab.getByTestId('sale-type')), 'rgb(255, 95, 0)');
    await tab.getByTestId('sale-settle').click();
    await page.getByTestId('ChoiceListPanel').getByText('已结算', { exact: true }).click();
    await tab.getByTestId('sale-settle').getByText('已结算', { exact: true }).waitFor();

    // Today is the 7th of May 2024: the date wheel opens on it.
    await page.clock.setFixedTime(new Date('2024-05-07T10:00:00+08:00'));
    const panel = page.getByTestId('CoTimeScreenWidget');
    const picker = page.getByTestId('CoTimeDatePicker');
    // Sets one end of the range: opens the date wheel of `field`, turns it by `days` rows and
    // confirms. With 0 the preset day is taken as it is. One day is 60 pixels of wheel travel, so
    // pick('CoTimeStart', 1) turns from 7 to 8 and the field reads 2024-5-8.
    const pick = async (field: string, days: number) => {
      await panel.getByTestId(field).click();
      if (days !== 0) {
        // The wheel event acts on what lies under the pointer, so it must rest on the day first.
        // The exact match keeps out days such as 17 and 27.
        await picker.getByText('7', { exact: true }).hover();
        await page.mouse.wheel(0, 60 * days);
        // The wheel needs time to come to rest on a row; confirming during the movement could take
        // another day.
        await page.waitForTimeout(800);
      }
      await picker.getByText('确定', { exact: true }).click();
      await picker.waitFor({ state: 'detached' });
    };
    await tab.getByTestId('sale-date').click();
    await pick('CoTimeEnd', 0);
    // A start one day after the end is refused and the panel stays.
    await pick('CoTimeStart', 1);
    assert.deepEqual([await panel.getByTestId('CoTimeStart').inputValue(), await panel.getByTestId('CoTimeEnd').inputValue()], ['2024-5-8', '2024-5-7']);
    await panel.getByText('确定', { exact: true }).click();
    await toast(page, '开始时间不能晚于结束时间');
    assert.equal(await panel.count(), 1);
    // Still the requests for opening, type and settle state: the refused range sent nothing.
    assert.equal(firstPages().length, 3);
    // The shade puts the panel away; opened again it starts from the range in force, none.
    await page.getByTestId('CoTimeDim').click();
    await panel.waitFor({ state: 'detached' });
    await tab.getByTestId('sale-date').click();
    // An empty field shows that the dates picked before the panel was put away were dropped. Had
    // they been kept, it would read 2024-5-7.
    assert.equal(await panel.getByTestId('CoTimeEnd').inputValue(), '');
    await pick('CoTimeEnd', 0);
    await panel.getByText('确定', { exact: true }).click();
    // With an end and no start the label reads 以前 for the open side, and the request carries
    // endTime without any start field.
    await tab.getByTestId('sale-date').getByText('以前~2024-5-7', { exact: true }).waitFor();
    await waitFor(() => firstPages().length === 4);

    await tab.getByTestId('sale-date').click();
    // 重置 takes effect at once, without 确定: the label returns to its neutral text and a request
    // without endTime follows.
    await panel.getByText('重置', { exact: true }).click();
    await tab.getByTestId('sale-date').getByText('业务日期', { exact: true }).waitFor();
    await waitFor(() => firstPages().length === 5);
    // Type and settle state stay at '1' through the date changes, so resetting the range leaves
    // the other filters alone.
    assert.deepEqual(firstPages(), [
      { page: '1', pageSize: '20', type: '', settleType: '' },
      { page: '1', pageSize: '20', type: '1', settleType: '' },
      { page: '1', pageSize: '20', type: '1', settleType: '1' },
      { page: '1', pageSize: '20', type: '1', settleType: '1', endTime: '2024-5-7' },
      { page: '1', pageSize: '20', type: '1', settleType: '1' },
    ]);

    // The filters in force are type 销售 and settle state 已结算, so the first row is a settled sale,
    // as the detail then confirms.
    await tab.getByTestId('sale-row').first().click();
    const detail = page.getByTestId('XiaoshouOfDesPage');
    await detail.getByText('销售明细详情', { exact: true }).waitFor();
    assert.equal(await detail.getByTestId('info-结算状态').getByTestId('info-value').textContent(), '已结算');
    assert.equal(await detail.getByTestId('info-总货款').getByTestId('info-value').textContent(), '¥120.00');
    await detail.getByTestId('detail-goods').click();
    await page.getByTestId('HtmlViewPage').waitFor();
    assert.deepEqual(app.standin.requests('product/product-desc').map((r) => r.fields), [{ product_id: '5001' }]);
    await back(page, 'HtmlViewPage');
    await back(page, 'XiaoshouOfDesPage');
    // Coming back does not reload the list.
    assert.equal(firstPages().length, 5);
  });

  test('stock movements: "全部业务" sends "0", a type is sent; a row shows its signed quantity and opens its detail', async () => {
    const page = await app.open({ storage: QUIET });
    const screen = await openWarehouse(page, '库存明细');
    const tab = screen.getByTestId('YCKucunOfListPage');
    await tab.getByTestId('stock-row').first().waitFor();
    // The sign is part of the text. The row reading +12件 is tagged 手动减库存, so sign and tag are
    // compared independently.
    assert.deepEqual(await tab.getByTestId('stock-quantity').allTextContents(), ['-2件', '+12件', '+30件', '-1件']);
    assert.deepEqual(await tab.getByTestId('record-tag').allTextContents(), ['销售出库', '手动减库存', '商品入仓', '销售出库']);
    assert.equal(await tab.getByTestId('stock-date').textContent(), '业务时间');

    await tab.getByTestId('stock-row').nth(1).click();
    const detail = page.getByTestId('KucunOfDesPage');
    await detail.getByText('库存明细详情', { exact: true }).waitFor();
    assert.equal(await detail.getByTestId('info-业务类型').getByTestId('info-value').textContent(), '手动减库存');
    // The row's title has the update time, the detail the creation time.
    assert.equal(await detail.getByTestId('info-业务日期').getByTestId('info-value').textContent(), '2024-5-5 08:00:00');
    await back(page, 'KucunOfDesPage');

    await tab.getByTestId('stock-type').click();
    await page.getByTestId('ChoiceListPanel').getByText('商品入仓', { exact: true }).click();
    // The opening request and the one for the chosen type make two; the helper leaves out any
    // further pages the short list asks for.
    await waitFor(() => queries('cloud-storage/stock-detail').length === 2);
    // One of the four movements listed above is 商品入仓, so the second row has to vanish once the
    // filter applies.
    await tab.getByTestId('stock-row').nth(1).waitFor({ state: 'detached' });
    assert.deepEqual(queries('cloud-storage/stock-detail'), [
      { page: '1', pageSize: '20', type: '0' },
      { page: '1', pageSize: '20', type: '3' },
    ]);
  });
});
