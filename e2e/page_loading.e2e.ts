/*
 * Checks how the app behaves around code and pages that arrive late or fail: the login page, the
 * main screen while its chunk is held back or refused, and a page that cannot draw. Each test gets
 * its page from the shared harness, then reloads it or opens another page through the app's hook.
 * Requests for the main screen chunk are steered by a route handler, which has to be registered
 * before the reload that sends them. Console lines are gathered where a test judges what was
 * logged.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { consoleLines, PAST_GUIDE, QUIET } from './flows';
import { useApp } from './harness';

/**
 * The star stands for whatever lies between the fixed prefix and `.js`, so the pattern still
 * matches when that part of the name changes.
 */
const MAIN_SCREEN_CHUNK = '**/_expo/static/js/web/main_screen_pages-*.js';

async function openPage(page: Page, name: string, params?: object) {
  // `evaluate` passes a single argument into the browser, where this function's variables are out
  // of reach, so name and params travel as one pair.
  await page.evaluate(([n, p]) => window.__appHooks!.open(n as string, p as object | undefined), [name, params] as const);
}

describe('pages that load on first use', () => {
  const app = useApp('android');

  test('the login page draws before the navigators; a page over it and back keeps what was typed', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    // Called before the reload, so that what the load itself prints can be looked through below.
    const lines = consoleLines(page);
    await page.reload();
    await page.getByTestId('LoginApp').waitFor({ timeout: 15000 });
    await page.getByPlaceholder('请输入用户名').fill('supplier');
    await page.getByText('忘记密码?').click();
    await page.getByTestId('ForgetPwdforLogin').waitFor({ timeout: 15000 });
    // `isVisible` answers at once and is also false for an element that is gone. That the login
    // page kept its state is shown later, by the input's value after Escape.
    assert.equal(await page.getByTestId('LoginApp').isVisible(), false);
    await page.keyboard.press('Escape');
    await page.getByTestId('ForgetPwdforLogin').waitFor({ state: 'detached' });
    assert.equal(await page.getByPlaceholder('请输入用户名').inputValue(), 'supplier');
    // Chunks arrive before their modules are asked for: the runtime reports no missing module.
    assert.deepEqual(
      lines.filter((l) => /unknown module|fatal/i.test(l)),
      [],
    );
  });

  test('the main screen shows the loading view while its code arrives, then the dashboard', async () => {
    const page = await app.open({ storage: QUIET });
    // A promise's executor runs at once, so `release` is set before any request can reach the
    // handler; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(MAIN_SCREEN_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    // The code is asked for while the page still loads, so its load event waits for the held chunk.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('LoadingView').waitFor({ timeout: 15000 });
    // Has to come before `release()`: afterwards the dashboard could appear at any moment.
    assert.equal(await page.getByTestId('HomePage').count(), 0);
    release();
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    await page.getByText('昨日新增客户').waitFor();
  });

  test('code that fails to load shows the error view; its retry loads it and the page works', async () => {
    const page = await app.open({ storage: QUIET });
    const lines = consoleLines(page);
    // The handler reads this flag at each request, so clearing it below lets the retry through
    // without replacing the route.
    let refuse = true;
    await page.route(MAIN_SCREEN_CHUNK, (route) => (refuse ? route.abort('connectionfailed') : route.continue()));
    await page.reload();
    await page.getByTestId('PageErrorView').waitFor({ timeout: 15000 });
    await page.getByText('抱歉，出错了').waitFor();
    assert.ok(lines.some((l) => l.startsWith('page code failed to load')), lines.join('\n'));
    // The first screen has nothing below it to go back to.
    assert.equal(await page.getByTestId('PageErrorView-back').count(), 0);

    refuse = false;
    await page.getByText('重新加载').click();
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByTestId('HomeMessagePage').waitFor();
  });

  test('a page that fails while drawing shows its error view and logs; back leaves a working app', async () => {
    const page = await app.open({ storage: PAST_GUIDE });
    const lines = consoleLines(page);
    await page.getByTestId('LoginApp').waitFor({ timeout: 15000 });
    // The HTML page cannot draw without its title and text.
    await openPage(page, 'HtmlViewPage');
    await page.getByTestId('PageErrorView').waitFor({ timeout: 15000 });
    assert.ok(
      lines.some((l) => l.startsWith('page failed while drawing')),
      lines.join('\n'),
    );
    // A page that fails to draw ends in the error view and a log line, and must not show up among
    // the errors the harness holds.
    assert.deepEqual(app.errors, []);

    await page.getByTestId('PageErrorView-back').click();
    await page.getByTestId('PageErrorView').waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入用户名').fill('supplier');
    assert.equal(await page.getByPlaceholder('请输入用户名').inputValue(), 'supplier');

    // The same page with its parameters draws.
    await openPage(page, 'HtmlViewPage', { title: '说明', html: '<p>正文</p>' });
    await page.getByText('说明').waitFor();
  });
});
