import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { consoleLines, QUIET, waitFor } from './flows';
import { useApp } from './harness';

// The supplier's notice and questionnaire would cover the main screen: mark them seen.
const TITLE = '是否升级到9.1.0版本？';
/**
 * The /n is a slash and a letter, not a line break: the dialog and the Android description must
 * both carry it unchanged.
 */
const NOTES = '1.修复已知问题/n2.优化商品管理';

async function mainScreen(page: Page) {
  await page.getByTestId('BottomNavigationWidget').waitFor({ timeout: 15000 });
}

function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __appHooks: { launched: string[] } }).__appHooks.launched);
}

describe('update check on iOS', () => {
  const app = useApp('ios');

  test('a newer version opens the dialog with its note; 更新 opens the store and the close button closes it', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByText(TITLE).waitFor({ timeout: 15000 });
    await page.getByText(NOTES).waitFor();
    // Exactly one request: a check that ran twice at start would fail here.
    const sent = app.standin.requests('base/app-upgrade');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].method, 'POST');
    assert.equal(sent[0].fields.platform, 'ios');
    assert.equal(sent[0].fields.version, '1.0.0');
    await page.getByText('更新', { exact: true }).click();
    // The click returns before the launch is recorded, so wait for the entry before reading it.
    await page.waitForFunction(() => (window as unknown as { __appHooks: { launched: string[] } }).__appHooks.launched.length === 1);
    assert.match((await launched(page))[0], /\/maker\/store$/);
    // Opening the store leaves the dialog up; the close button is what removes it.
    await page.getByText(TITLE).waitFor();
    await page.getByTestId('update-close').click();
    await page.getByText(TITLE).waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });

  test('a forced update has no close, and neither back nor a tap outside closes it', async () => {
    // Set before the app opens, because the check runs during start.
    app.standin.state.upgrade = 'forced';
    const page = await app.open({ storage: QUIET });
    await page.getByText('是否升级到9.2.0版本？').waitFor({ timeout: 15000 });
    await page.getByText('重要安全更新，请立即升级').waitFor();
    assert.equal(await page.getByTestId('update-close').count(), 0);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    // Nothing signals that a dialog stayed open, so give a wrong close time to happen before
    // counting.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('是否升级到9.2.0版本？').count(), 1);
  });

  test('no update shows nothing', async () => {
    app.standin.state.upgrade = 'none';
    const page = await app.open({ storage: QUIET });
    await mainScreen(page);
    // Without waiting for the request, the checks below could pass just because no answer had come
    // yet.
    await waitFor(() => app.standin.requests('base/app-upgrade').length === 1, 10000);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('update-dialog').count(), 0);
    assert.equal(await page.getByText('更新', { exact: true }).count(), 0);
  });
});

describe('update check on Android', () => {
  const app = useApp('android');

  // Cuts the prefix off matching console lines and parses the rest: 'update offered:
  // {"isForce":true}' gives an object whose isForce is true.
  function offered(lines: string[]) {
    return lines.filter((l) => l.startsWith('update offered: ')).map((l) => JSON.parse(l.slice('update offered: '.length)));
  }

  test('the update service receives the description with its checksum and size; no dialog of our own', async () => {
    const page = await app.open({ storage: QUIET });
    const lines = consoleLines(page);
    await mainScreen(page);
    await waitFor(() => offered(lines).length === 1, 10000);
    assert.deepEqual(offered(lines)[0], {
      hasUpdate: true,
      isForce: false,
      versionCode: 910,
      versionName: '9.1.0',
      updateContent: NOTES,
      downloadUrl: 'https://downloads.example.invalid/kelan-supplier-9.1.0.apk',
      md5: '3f2a5c1e9b7d4a6f8e0c2b1a9d8f7e6c',
      size: 25600,
    });
    // The line ends in the isForce value: vfalse here, vtrue for a forced update.
    assert.ok(lines.includes('-------------vfalse'));
    assert.ok(lines.some((l) => l.startsWith('update service started')));
    assert.equal(app.standin.requests('base/app-upgrade')[0].fields.platform, 'android');
    assert.equal(await page.getByTestId('update-dialog').count(), 0);
  });

  test('a forced update is handed over as forced', async () => {
    app.standin.state.upgrade = 'forced';
    const page = await app.open({ storage: QUIET });
    const lines = consoleLines(page);
    await waitFor(() => offered(lines).length === 1, 15000);
    assert.equal(offered(lines)[0].isForce, true);
    assert.ok(lines.includes('-------------vtrue'));
  });
});
