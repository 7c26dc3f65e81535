/*
 * Checks the bare start of the web app: the first screen, the title, the page language and the
 * width on a desktop-sized window.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useApp } from './harness';

describe('web app start', () => {
  const app = useApp('android');

  test('opens without a page error and shows the first screen', async () => {
    const page = await app.open();
    await page.getByTestId('SplashScreen').waitFor({ timeout: 15000 });
    assert.equal(await page.title(), '蔻岚女装厂家版');
    // Browsers choose Chinese glyphs and voices by the page's language.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    assert.deepEqual(app.errors, []);
  });

  test('stays inside a phone-sized frame on a wide window', async () => {
    // With this flag stored as false the app goes straight to the login page, whose box is
    // measured.
    const page = await app.open({ storage: { 'kv:flag:sp_key_first_app': 'false' } });
    await page.setViewportSize({ width: 1200, height: 900 });
    const box = await page.getByTestId('LoginApp').boundingBox();
    // boundingBox gives null for an element that is not visible, which must fail too.
    assert.ok(box && box.width <= 390, `frame width ${box?.width}`);
  });
});
