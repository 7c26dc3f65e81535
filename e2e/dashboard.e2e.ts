import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { passwordLogin, PAST_GUIDE, QUIET, SIGNED_IN, toast, waitFor } from './flows';
import { useApp } from './harness';

/**
 * Settles once the dashboard is visible. The 15 s limit leaves room for a cold start, a reload or
 * a login, since callers use it after all three.
 */
async function dashboard(page: Page) {
  await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
}

describe('dashboard', () => {
  const app = useApp('android');

  test('counters, balance and the pages behind every control', async () => {
    const page = await app.open({ storage: QUIET });
    await dashboard(page);
    await page.getByText('昨日新增客户').waitFor();
    // Exact matching keeps the 7 from also matching inside a longer text such as 17. The count
    // does not wait, so it relies on the label above having appeared first.
    assert.equal(await page.getByText('7', { exact: true }).count(), 1);
    assert.equal(await page.getByText('15', { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('home-balance').textContent(), '￥0');
    const controls: [string, string][] = [
      ['昨日新增客户', 'MyclientPage'],
      ['昨日下载发布', 'DownPublishPage'],
      ['我的余额', 'BalanceOfMinePage'],
      ['商品管理', 'GoodsManagerPage'],
      ['店铺公告', 'NoticeListPage'],
      ['免费刷排名', 'GoodsRankingPage'],
    ];
    // One control at a time: its page must be gone before the next label is clicked, or the click
    // would meet the page still lying over the dashboard. The first match is taken because a label
    // may occur more than once, which a strict locator would refuse.
    for (const [label, screen] of controls) {
      await page.getByText(label, { exact: true }).first().click();
      await page.getByTestId(screen).waitFor();
      // A loading box over the page takes the back key first.
      await page.getByTestId(screen).getByTestId('LoadingView').waitFor({ state: 'detached' });
      await page.getByTestId('loading-box').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    // A lower bound, so the test does not mind whether coming back from the six pages loads the
    // dashboard again.
    assert.ok(app.standin.requests('welcome/index').length >= 1);
    assert.deepEqual(app.errors, []);
  });

  for (const [user, balance] of [
    ['gold', '￥1234.5'],
    ['supplier2', '￥0.00'],
  ]) {
    test(`the balance of ${user} as the server wrote it`, async () => {
      // No login is stored, so the app starts at its login screen and the user comes from
      // passwordLogin. Notice 502 is marked as seen; without that it would open over the balance,
      // as the picture notice test below relies on.
      const page = await app.open({ storage: { ...PAST_GUIDE, 'kv:flag:sp_key_question': 'false', 'kv:text:notice_id_key502': 'notice_id_key502' } });
      await passwordLogin(page, user, '123456');
      await dashboard(page);
      // The balance text is compared as it stands: ￥0.00 here and ￥0 in the first test are both
      // expected, so a client that normalised decimals would fail one of them.
      await page.getByTestId('home-balance').getByText(balance, { exact: true }).waitFor();
    });
  }

  test('a refusal shows the error view without a toast; the retry loads again', async () => {
    // The fault is spent after one request, so the retry gets a normal answer. That makes two
    // requests in total: the refused one and the good one.
    app.standin.fault({ path: 'welcome/index', kind: 'refuse', msg: '系统繁忙', times: 1 });
    const page = await app.open({ storage: QUIET });
    await page.getByText('抱歉，出错了').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('toast').count(), 0);
    await page.getByText('重新加载').click();
    await dashboard(page);
    assert.equal(app.standin.requests('welcome/index').length, 2);
  });

  test('a redirect to another origin fails the load: the identity never follows it', async () => {
    // The two host names reach the same machine but count as different origins, so a followed
    // redirect would show up as a request to localhost.
    const elsewhere = new URL('api/test/echo', app.url.replace('127.0.0.1', 'localhost')).toString();
    // No times limit is given, because the retry further down has to meet the redirect as well.
    app.standin.fault({ path: 'welcome/index', kind: 'status', status: 307, reason: 'Temporary Redirect', location: elsewhere });
    const page = await app.open({ storage: QUIET });
    await page.getByText('抱歉，出错了').waitFor({ timeout: 15000 });
    const seen: string[] = [];
    // The listener is attached after the first failure, so the list holds just the traffic of the
    // retry.
    page.on('request', (r) => seen.push(r.url()));
    await page.getByText('重新加载').click();
    await waitFor(() => app.standin.requests('welcome/index').length === 2, 10000);
    await page.getByText('抱歉，出错了').waitFor();
    const asked = app.standin.requests('welcome/index');
    assert.deepEqual(asked.at(-1)!.identity, { userId: '10001', token: 'tok-supplier-10001' });
    // Shows that the listener did record the retry. Without it the next check would also pass on
    // an empty list.
    assert.ok(seen.some((u) => u.includes('/api/welcome/index')));
    assert.deepEqual(seen.filter((u) => new URL(u).hostname !== '127.0.0.1'), []);
    assert.deepEqual(app.errors, []);
  });

  test('the notice shows once per id, also after a reload; its button opens the target', async () => {
    // Notice 501 is left unmarked so that it opens, while the questionnaire flag keeps the
    // invitation from covering it.
    const page = await app.open({ storage: { ...SIGNED_IN, 'kv:flag:sp_key_question': 'false' } });
    await page.getByText('平台公告').waitFor({ timeout: 15000 });
    await page.getByText('春季新品上线，请及时上架。').waitFor();
    // Neither back nor a tap outside closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    // This click also proves the notice survived the back key and the tap, since the button would
    // be gone otherwise.
    await page.getByText('我知道了').click();
    await page.getByTestId('WebViewPage').waitFor();
    // The web view page is visible before its content has been requested, so the request is polled
    // for.
    await waitFor(() => app.standin.requests().some((r) => r.base === 'maker' && r.path === 'notice/501'), 10000);
    await page.reload();
    await dashboard(page);
    // Gives a second notice time to appear before it is counted as absent.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('平台公告').count(), 0);
    const popups = app.standin.requests('welcome/popup');
    assert.deepEqual(popups[0].query, { indexPage: 'home', edition: 'supplier_android' });
  });

  test('the picture notice has only its picture and a close icon', async () => {
    const page = await app.open({ storage: { ...PAST_GUIDE, 'kv:flag:sp_key_question': 'false' } });
    await passwordLogin(page, 'gold', '123456');
    await page.getByLabel('关闭').waitFor({ timeout: 15000 });
    // Means something only after the close icon is visible: before that, a heading could be
    // missing just because the notice had not opened yet.
    assert.equal(await page.getByText('温馨提示').count(), 0);
    await page.getByLabel('关闭').click();
    await page.getByLabel('关闭').waitFor({ state: 'detached' });
  });
});

describe('daily questionnaire', () => {
  const app = useApp('android');

  test('invites 3 s after the load, once a day; a complete answer is sent in question order', async () => {
    // Only the notice is marked as seen. The questionnaire flag is left out, unlike in QUIET, so
    // the invitation can come.
    const page = await app.open({ storage: { ...SIGNED_IN, 'kv:text:notice_id_key501': 'notice_id_key501' } });
    await dashboard(page);
    // The clock starts when the test sees the dashboard, which may be a little after the app began
    // its own 3 s wait. The check below therefore accepts 2.5 s.
    const loaded = Date.now();
    await page.getByText('立即参与').waitFor({ timeout: 10000 });
    assert.ok(Date.now() - loaded >= 2500, 'invitation too early');
    await page.getByText('立即参与').click();
    // Submitting with nothing chosen must stop at the toast, and the empty request log after it
    // proves that no answer left the app.
    await page.getByText('提交', { exact: true }).click();
    await toast(page, '请完成问卷选项！');
    assert.equal(app.standin.requests('welcome/answer').length, 0);

    const questions = app.standin.state.welcome['10001'].questions as { answers: { answerContent: string }[] }[];
    await page.getByText(questions[0].answers[1].answerContent, { exact: true }).click();
    await page.getByText(questions[1].answers[0].answerContent, { exact: true }).click();
    await page.getByText(questions[1].answers[2].answerContent, { exact: true }).click();
    await page.getByText('提交', { exact: true }).click();
    await toast(page, '提交成功，恭喜您获得300生意豆');
    const [sent] = app.standin.requests('welcome/answer');
    // The answers travel as JSON text in one form field. Parsing keeps the order of the keys, so
    // the check on Object.keys also pins the order in which the app writes them.
    const data = JSON.parse(sent.fields.data) as { answers: { qaId: string }[]; questionId: string }[];
    assert.equal(data.length, 2);
    assert.deepEqual(Object.keys(data[0]), ['answers', 'questionnaireId', 'questionId']);
    assert.equal(data[1].answers.length, 2);

    await page.reload();
    await dashboard(page);
    // Half a second longer than the 3 s delay of the invitation, so its absence means it was held
    // back and not merely late.
    await page.waitForTimeout(3500);
    assert.equal(await page.getByText('立即参与').count(), 0);
  });
});

describe('main screen', () => {
  const app = useApp('android');

  test('all tabs stay built; back: flag first, then the toast, then leave within 2 s', async () => {
    const page = await app.open({ storage: QUIET });
    await dashboard(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('MyselfOfPage').waitFor();
    // The count looks at the document and not at visibility, so a dashboard hidden behind the
    // other tab still counts as one.
    assert.equal(await page.getByTestId('HomePage').count(), 1, 'the dashboard stays built');
    await page.getByRole('tab', { name: '工作台' }).click();

    await page.keyboard.press('Escape');
    // A toast would have shown by now; the first back press must pass without one. The second
    // press brings it, and the third has to follow promptly, while the 2 s in which it leaves the
    // app are still running.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('toast').count(), 0);
    await page.keyboard.press('Escape');
    await toast(page, '再按一次退出应用');
    await page.keyboard.press('Escape');
    await page.getByText('应用已退出').waitFor();
  });
});
