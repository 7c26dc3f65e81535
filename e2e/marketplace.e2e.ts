import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { consoleLines, PAST_GUIDE, passwordLogin, QUIET, waitFor } from './flows';
import { useApp } from './harness';

/**
 * The longer timeout covers the start of the app or the login that comes just before this wait.
 */
async function dashboard(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
}

/** The entry a manufacturer has today: the outbid message's "夺回推广". */
async function fromMessage(page: Page) {
  await dashboard(page);
  await page.getByRole('tab', { name: '消息' }).click();
  // `hasText` matches part of the text, so several categories could qualify; `first()` keeps the
  // click from failing on more than one match.
  await page.getByTestId('message-category').filter({ hasText: '推广消息' }).first().click();
  await page.getByTestId('MessagePage').getByText('夺回推广', { exact: true }).click();
  await page.getByTestId('ADHomeList').waitFor();
}

/** Screens whose entry (the "我的" tab) is not built yet open through the test hook. */
async function openPage(page: Page, name: string, params?: object) {
  // The callback runs in the browser and cannot see this function's variables, and `evaluate`
  // passes a single argument, so name and params travel together as a tuple.
  await page.evaluate(([n, p]) => window.__appHooks!.open(n as string, p as object | undefined), [name, params] as const);
  await page.getByTestId(name).waitFor();
}

const row = (page: Page, i: number) => page.getByTestId(`place-row-${i}`);
const menu = (page: Page, i: number) => page.getByTestId(`ad-menu-${i}`);

async function selected(page: Page, i: number) {
  // The choice can arrive after the menu is drawn, so this polls the attribute. A missing entry
  // gives `undefined`, which counts as not yet selected.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', `ad-menu-${i}`);
}

async function back(page: Page, screen: string) {
  // One Escape closes the top screen. Waiting for `detached` makes sure it has left the DOM before
  // the next step touches the screen below.
  await page.keyboard.press('Escape');
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

describe('marketplace', () => {
  const app = useApp('android');

  test('the entry preselects its code; rows show their states and open the page of their family', async () => {
    const page = await app.open({ storage: QUIET });
    // Collecting starts before the navigation, because the click line checked further down would
    // be lost if it were logged before the listener existed.
    const lines = consoleLines(page);
    await fromMessage(page);
    // The message named "quvo_aps": its entry is chosen and its places load.
    await selected(page, 4);
    await row(page, 1).getByText('爆款推荐位B').waitFor();
    // Deep equality also proves that no `props` key goes out while no preference is chosen. The
    // last request is taken, as an earlier list may have been asked for another code.
    assert.deepEqual(app.standin.requests('ad/list').at(-1)!.query, { adCode: 'quvo_aps' });
    await waitFor(() => lines.includes('点击了：Promote-List_quvo_aps'));
    // This family's labels carry no counts.
    await row(page, 0).getByText('立即订购', { exact: true }).waitFor();
    await row(page, 1).getByText('加价抢购', { exact: true }).waitFor();
    await row(page, 1).getByText('最高价￥ 260.0，最低价￥ 168.0', { exact: true }).waitFor();
    await row(page, 1).getByText('暂抢到1个', { exact: true }).waitFor();
    await page.getByTestId('ad-balance').getByText('可用余额：', { exact: false }).waitFor();
    await page.getByTestId('ad-tips').getByText('查看规则', { exact: true }).waitFor();

    // Two rows of the same code lead to different pages: the raise-price button of row 1 opens the
    // bid page, the plain order button of row 0 the goods page.
    await row(page, 1).getByTestId('main-button').click();
    await page.getByTestId('ApsBidAdOrderPage').getByText('爆款推荐位B').first().waitFor();
    await back(page, 'ApsBidAdOrderPage');
    await row(page, 0).getByTestId('main-button').click();
    await page.getByTestId('GoodsAdOrderPage').waitFor();
    await back(page, 'GoodsAdOrderPage');

    // A picture place: its fixed-price half and its order page.
    await menu(page, 0).click();
    await row(page, 0).getByText('首页焦点图1号位').waitFor();
    await waitFor(() => lines.includes('点击了：Promote-List_quvo_m'));
    await row(page, 0).getByText('一口价', { exact: true }).waitFor();
    // The exact match includes the count, in contrast to the bare label required for the previous
    // family.
    await row(page, 0).getByText('立即订购(1/3)', { exact: true }).waitFor();
    await row(page, 0).getByText('推广价格：￥300.0，本期已被锁定2个', { exact: true }).waitFor();
    await row(page, 2).getByTestId('cover').getByText('订购开放时间', { exact: false }).waitFor();
    await row(page, 0).getByTestId('main-button').click();
    await page.getByTestId('BannerAdOrderPage').waitFor();
    await back(page, 'BannerAdOrderPage');

    // An auction code: the countdown bar and the auction rows.
    await menu(page, 8).click();
    await row(page, 0).getByText('首页竞拍1号位').waitFor();
    await page.getByTestId('countdown-bar').getByText('出价倒计时', { exact: false }).waitFor();
    await row(page, 1).getByText('已出价', { exact: true }).waitFor();
    // A row may offer a right half or one main button. `or` accepts both, and `first()` is needed
    // because a row holding both would otherwise match twice.
    await row(page, 0).getByTestId('right-half').or(row(page, 0).getByTestId('main-button')).first().click();
    await page.getByTestId('HomeBidAdOrderPage').waitFor();
    await back(page, 'HomeBidAdOrderPage');

    // The rules link opens the place's rules page in the web container.
    await menu(page, 4).click();
    await page.getByTestId('ad-rule-link').click();
    await page.getByTestId('WebViewPage').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('level notices take the place of what the seller may not order', async () => {
    const page = await app.open({ storage: QUIET });
    await fromMessage(page);
    // The demo supplier is advanced, not gold.
    await menu(page, 3).click();
    await page.getByTestId('StrengthZWidget').getByText('联系客服入驻', { exact: true }).waitFor();
    // The same entry shows places to this seller but ServiceFWidget to the ordinary seller of the
    // next test, so the pair pins the dependence on the seller's level.
    await menu(page, 6).click();
    await row(page, 0).getByText('新品热推1号位').waitFor();
    await menu(page, 13).click();
    await page.getByTestId('DisableOrderWidget').getByText('调整中，暂停订购', { exact: true }).waitFor();
    await menu(page, 7).click();
    await page.getByTestId('KeyWordWidget').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('an ordinary seller with an unpaid order sees the block and its payment', async () => {
    // This test logs in through the form as another user, so it starts from PAST_GUIDE and adds
    // the question flag and the mark of notice 502 itself.
    const page = await app.open({ storage: { ...PAST_GUIDE, 'kv:flag:sp_key_question': 'false', 'kv:text:notice_id_key502': 'notice_id_key502' } });
    await passwordLogin(page, 'supplier2', '123456');
    await dashboard(page);
    await openPage(page, 'ADHomeList');
    const block = page.getByTestId('WaitPayWidget');
    await block.getByText('您当前有一笔推广订单5分钟内未完成支付', { exact: false }).waitFor();
    // The block writes the amount as 300 and the pay page as 300.0. Both matches are exact, so
    // changing either number format breaks this step.
    await block.getByText('立即支付(300元)', { exact: true }).click();
    await page.getByTestId('PayPage').getByText('立即支付(300.0元)', { exact: true }).waitFor();
    // Paid meanwhile: coming back and a reload show the panes again.
    app.standin.state.adWaitPay = {};
    await back(page, 'PayPage');
    // The hook is called directly because `openPage` would wait on a test id that now matches two
    // elements, which a strict locator rejects.
    await page.evaluate(() => window.__appHooks!.open('ADHomeList'));
    // The reopened marketplace lies over the first one, which stays on the stack.
    const top = page.getByTestId('ADHomeList').nth(1);
    await top.getByTestId('ad-menu-6').click();
    await top.getByTestId('ServiceFWidget').getByText('抱歉，您无法订购!', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a preference change reloads the menu and the places with its props and hides the tabs', async () => {
    const page = await app.open({ storage: QUIET });
    await fromMessage(page);
    await page.getByTestId('ad-tab-bar').waitFor();
    await page.getByTestId('preference-menu-label').getByText('全部范围', { exact: true }).waitFor();
    await page.getByTestId('preference-menu-button').click();
    await page.getByTestId('preference-item-1').click();
    await page.getByTestId('preference-menu-label').getByText('女装', { exact: true }).waitFor();
    // `hidden` is satisfied by an element that is invisible as well as by one that is gone, so the
    // tab bar may stay mounted.
    await page.getByTestId('ad-tab-bar').waitFor({ state: 'hidden' });
    // The first list may still be on its way: look only at the lists asked with the new props.
    const withProps = () => app.standin.requests('ad/list').filter((r) => r.query.props === 'nz');
    // The assertions below read the request log at once, without retrying, so a list with the new
    // props must have been recorded first.
    await waitFor(() => withProps().length > 0);
    assert.equal(app.standin.requests('ad/category').at(-1)!.query.props, 'nz');
    // A change empties the current code: the first entry is chosen.
    assert.deepEqual(withProps().at(-1)!.query, { adCode: 'quvo_m', props: 'nz' });
    // Entry 0 is the one that carries `quvo_m`; before the change entry 4 was selected, so this
    // shows that the menu follows the reset code.
    await selected(page, 0);
    await row(page, 0).getByText('女装', { exact: false }).first().waitFor();
    assert.deepEqual(app.errors, []);
  });
});
