import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { QUIET } from './flows';
import { useApp } from './harness';

/** "hh:mm:ss" of whole seconds, hours not wrapped. */
function digits(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

describe('the auction countdown tells the clock', () => {
  const app = useApp('android');

  test('after 40 s in which the timers were held it shows the true time left, and the box goes at the end', async () => {
    const page = await app.open({ storage: QUIET });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    // The page's clock starts at the true time and runs on until it is paused.
    await page.clock.install();
    await page.evaluate(() => window.__appHooks!.open('ADHomeList', undefined));
    const list = page.waitForResponse((r) => r.url().includes('/api/ad/list') && r.url().includes('quvo_jp'));
    await page.getByTestId('ad-menu-8').click();
    // The list names the end of its auctions (epoch seconds); each row passes it to its order page.
    const end = (await (await list).json()).endTime;
    assert.ok(Number.isInteger(end), `end of the auctions: ${end}`);

    const row = page.getByTestId('place-row-0');
    await row.getByText('首页竞拍1号位').waitFor();
    await row.getByTestId('right-half').or(row.getByTestId('main-button')).first().click();
    const order = page.getByTestId('HomeBidAdOrderPage');
    const box = order.getByTestId('auction-left');
    const countdown = box.getByTestId('auction-countdown');
    await countdown.waitFor();

    // Held on a whole second; then 40 s pass on the clock while no timer runs.
    const paused = Math.ceil(Date.now() / 1000) * 1000 + 2000;
    await page.clock.pauseAt(paused);
    await page.clock.setSystemTime(paused + 40_000);
    // The held tick comes within the next second and reads the clock.
    await page.clock.runFor(1000);
    assert.equal(await countdown.textContent(), digits(end - paused / 1000 - 41));
    await page.clock.runFor(2000);
    assert.equal(await countdown.textContent(), digits(end - paused / 1000 - 43));

    // Held past the end: the box goes at the next tick.
    await page.clock.setSystemTime(end * 1000 + 500);
    await page.clock.runFor(1000);
    await box.waitFor({ state: 'detached' });
    await order.getByText('当前最高竞价', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});
